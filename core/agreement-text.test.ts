/*
 * Checks that an agreement's text is cut at its line breaks and before a numbered section that
 * follows "。"; "包含一、二两项权益。" stays whole because no full stop precedes its numeral.
 */
import { describe, expect, it } from 'vitest'
import { agreementParagraphs } from './agreement-text'

describe('agreementParagraphs', () => {
  it.each([
    ['an empty text', '', []],
    ['one sentence', '欢迎您开通会员服务。', ['欢迎您开通会员服务。']],
    ['sections run together', '前言。一、服务内容：甲。二、开通：乙。十一、其他：丙。', ['前言。', '一、服务内容：甲。', '二、开通：乙。', '十一、其他：丙。']],
    ['its own line breaks, blank lines dropped', '第一段\r\n\n  第二段  \n', ['第一段', '第二段']],
    ['a numeral inside a sentence', '包含一、二两项权益。', ['包含一、二两项权益。']],
  ])('splits %s', (_, content, expected) => {
    expect(agreementParagraphs(content)).toEqual(expected)
  })
})
