/*
 * Checks quoteBid through one table of budget and rate texts, comparing whole results so that a
 * refusal must match in its message too. The budget is judged before the rate.
 */
import { describe, expect, it } from 'vitest'
import { quoteBid } from './bid-calculator'

const budgetMissing = { ok: false, message: '请输入项目预算' }
const rateOutside = { ok: false, message: '下浮率需在 0 - 100 之间' }
const quote = (text: string) => ({ ok: true, text })

describe('the bid calculator', () => {
  // Rounding is the delicate part: 2.01 at 50 is 1.005, which must give 1.01, and 1.005 × 100 in
  // floating point falls just below 100.5.
  it.each([
    ['100', '12.5', quote('87.5 万元')],
    ['1000', '', quote('1,000 万元')],
    ['500', '100', quote('0 万元')],
    ['500', '0', quote('500 万元')],
    ['', '10', budgetMissing],
    ['0', '10', budgetMissing],
    ['-5', '10', budgetMissing],
    ['abc', '10', budgetMissing],
    ['100', '101', rateOutside],
    ['100', '-1', rateOutside],
    ['100', '百分之十', rateOutside],
    ['1.005', '0', quote('1.01 万元')],
    ['2.01', '50', quote('1.01 万元')],
    ['10.075', '0', quote('10.08 万元')],
    ['1234567.891', '0', quote('1,234,567.89 万元')],
    ['0.004', '0', quote('0 万元')],
    ['1e3', '2.5', quote('975 万元')],
    [' 88 ', ' 50 ', quote('44 万元')],
  ])('budget %s and rate %s give %o', (budget, rate, result) => {
    expect(quoteBid(budget, rate)).toEqual(result)
  })
})
