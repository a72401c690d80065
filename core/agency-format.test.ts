/*
 * Checks amounts given in 万, with rows on both sides of the limits at 100 and 10,000, where the
 * precision or the unit changes.
 */
import { describe, expect, it } from 'vitest'
import { describeAgencyProjectAmount, formatAgencyAmount } from './agency-format'

describe('agency amounts', () => {
  it.each<[number | null | undefined, string]>([
    [0, '0.0万'],
    [undefined, '0.0万'],
    [null, '0.0万'],
    [56.25, '56.3万'],
    [1.45, '1.5万'],
    [99.94, '99.9万'],
    [99.96, '100.0万'],
    [100, '100万'],
    [150, '150万'],
    [150.5, '151万'],
    [9999.6, '10000万'],
    [10_000, '1.0亿'],
    [15_050, '1.5亿'],
    [25_000, '2.5亿'],
    [125_000, '12.5亿'],
  ])('formats %s as %s', (amount, text) => {
    // The unrounded amount decides the form: 99.96 keeps its decimal and reads 100.0万, and 9999.6
    // stays in 万 as 10000万.
    expect(formatAgencyAmount(amount)).toBe(text)
  })

  it.each<[object, string]>([
    [{ amountWan: 120, budgetWan: 300 }, '中标 120万'],
    [{ amountWan: 0, budgetWan: 300 }, '预算 300万'],
    [{ budgetWan: 56.25 }, '预算 56.3万'],
    [{ amountWan: 0, budgetWan: 0 }, ''],
    [{ amountWan: null, budgetWan: null }, ''],
    [{}, ''],
  ])('describes %o as "%s"', (notice, text) => {
    // A zero award does not count as one, so 0 with a budget of 300 reads as the budget.
    expect(describeAgencyProjectAmount(notice)).toBe(text)
  })
})
