/*
 * Runs tables of words and notice type names through the two pure functions of rule-words.
 */
import { describe, expect, it } from 'vitest'
import { classifyNoticeType, validateRuleWord } from './rule-words'

describe('rule words', () => {
  it.each([
    ['电力', '关键词', ''],
    ['a', '关键词', '关键词至少需要 2 个字符'],
    ['', '标的物', '标的物至少需要 2 个字符'],
    ['12', '关键词', '关键词不能是纯数字'],
    ['5G', '关键词', ''],
    ['𠀀𠀁', '关键词', ''],
  ])('validateRuleWord(%j, %s) refuses with %j', (word, label, refusal) => {
    // "𠀀𠀁" counts as two characters although its string length is four; "12" passes the length
    // check and is then refused for its digits.
    expect(validateRuleWord(word, label)).toBe(refusal)
  })


  it.each([
    ['采购意向公开', '招标预告'],
    ['采购需求公示', '招标预告'],
    ['年度采购计划', '招标预告'],
    ['中标结果公告', '招标结果'],
    ['中标候选人公示', '招标结果'],
    ['合同公告', '招标结果'],
    ['流标废标', '招标结果'],
    ['公开招标', '招标公告'],
    ['竞争性磋商', '招标公告'],
    // an advance mark wins over a result mark
    ['合同计划公告', '招标预告'],
  ])('classifyNoticeType(%s) is %s', (type, group) => {
    expect(classifyNoticeType(type)).toBe(group)
  })
})
