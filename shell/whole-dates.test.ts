/*
 * Checks how a text is cut around its dates and times, comparing each piece's text and `whole`
 * mark in order.
 */
import { describe, expect, it } from 'vitest'
import { piecesKeepingDates } from './whole-dates'

describe('piecesKeepingDates', () => {
  it.each([
    ['no date', '兑换成功', [['兑换成功', false]]],
    ['a date at the end', '会员权益 已开通，有效期至 2028-01-01', [['会员权益 已开通，有效期至 ', false], ['2028-01-01', true]]],
    ['a date and time between words', '于 2027-01-02 09:30 到期。', [['于 ', false], ['2027-01-02 09:30', true], [' 到期。', false]]],
    ['a time of day', '22:00 至 08:00', [['22:00', true], [' 至 ', false], ['08:00', true]]],
  ])('%s', (_, text, expected) => {
    // "22:00 至 08:00" also splits into an empty piece at each end; those are dropped after the
    // marks are set.
    expect(piecesKeepingDates(text).map((piece) => [piece.text, piece.whole])).toEqual(expected)
  })
})
