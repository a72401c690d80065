/*
 * Runs the contact checks over tables of sample texts. The first table pairs two results, since a
 * phone number also counts as a contact handle while a chat account or e-mail address passes as a
 * contact only. The deadline table runs against a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { checkFutureDate, isContactHandle, isPhoneNumber } from './contact-formats'

describe('contact formats', () => {
  it.each([
    ['13800001111', true, true],
    ['+86 138 0000 1111', true, true],
    ['0531-8888 6666', true, true],
    ['(010)12345678', true, true],
    ['123456', false, false],
    ['1'.repeat(16), false, false],
    ['abc电话', false, false],
    ['abc', false, false],
    ['xx', false, false],
    ['wx_lanshu01', false, true],
    ['lanshu', false, true],
    ['sales@lanshu.cn', false, true],
    ['1wx_lanshu', false, false],
  ])('%s: phone %s, contact %s', (text, phone, contact) => {
    expect([isPhoneNumber(text), isContactHandle(text)]).toEqual([phone, contact])
  })

  // 2027-01-01 12:00 in Shanghai
  const now = Date.UTC(2027, 0, 1, 4)
  const messages = { format: 'format', past: 'past' }
  it.each([
    ['2027-01-01', null],
    ['2027-12-31', null],
    ['2026-12-31', 'past'],
    ['2027-02-30', 'format'],
    ['2027-1-5', 'format'],
    ['下周五', 'format'],
  ])('deadline %s refused with %s', (text, refusal) => {
    const check = () => checkFutureDate(text, now, messages)
    // A null refusal means the text is accepted and returned unchanged; otherwise the short
    // message tells which check threw.
    if (refusal) expect(check).toThrow(refusal)
    else expect(check()).toBe(text)
  })
})
