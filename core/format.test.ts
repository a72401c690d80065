/*
 * Compares amount, category, clock and badge texts with tables of inputs. Amounts are counted in
 * 万, so 10,000 is where a text changes to 亿. Only the clock cases use fake timers, and the real
 * ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatAmount, formatAmountShort, formatCurrentTime, formatEventAmount, formatServiceCategories, groupThousands, unreadBadgeText } from './format'

afterEach(() => vi.useRealTimers())

describe('formatters', () => {
  it.each([
    [0, '0 万元', '0万'],
    [850, '850 万元', '850万'],
    [1500, '1,500 万元', '1500万'],
    [1234.56, '1,234.56 万元', '1234.56万'],
    [9999.99, '9,999.99 万元', '9999.99万'],
    [10_000, '1.00 亿元', '1.0亿'],
    [15_000, '1.50 亿元', '1.5亿'],
    [1_234_567, '123.46 亿元', '123.5亿'],
    [undefined, '—', '未披露'],
    [null, '—', '未披露'],
    [Number.NaN, '—', '未披露'],
  ])('%s 万元 shows as %j and %j', (amount, full, short) => {
    expect(formatAmount(amount)).toBe(full)
    expect(formatAmountShort(amount)).toBe(short)
  })

  it.each([
    [1500, '1,500'],
    [999, '999'],
    [1234567.5, '1,234,567.5'],
    [-1500, '-1,500'],
  ])('groupThousands(%s) is %j', (value, text) => {
    expect(groupThousands(value)).toBe(text)
  })

  // Pieces are trimmed before blanks are dropped, and unknown codes pass through. `toString`
  // proves that a property inherited by the label object is not taken for a label.
  it.each([
    ['cost,agency', '造价咨询、招标代理'],
    [' feasibility , ,other,,cost ', '可研报告、other、造价咨询'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, ''],
  ])('formatServiceCategories(%j) is %j', (codes, text) => {
    expect(formatServiceCategories(codes)).toBe(text)
  })

  it.each([
    [new Date(2024, 4, 1, 5, 9), '05:09'],
    [new Date(2024, 4, 1, 23, 45), '23:45'],
  ])('the time at %s is %j', (now, text) => {
    // The date is built from local parts and read with local getters, so the expected text does
    // not depend on the machine's zone.
    vi.useFakeTimers({ now })
    expect(formatCurrentTime()).toBe(text)
  })
})

describe('event amounts and badges', () => {
  // The budget stands in only for null or undefined: an award of 0 gives no text although the
  // budget is 300, and 'abc' gives none although the budget is 10.
  it.each([
    [120, 300, '120.0万'],
    [undefined, 300, '300.0万'],
    [null, 45.25, '45.3万'],
    ['15000', undefined, '1.5亿'],
    [10_000, undefined, '1.0亿'],
    [0, 300, ''],
    [undefined, 0, ''],
    [undefined, undefined, ''],
    ['abc', 10, ''],
  ])('amount %j with budget %j shows %j', (amount, budget, text) => expect(formatEventAmount(amount, budget)).toBe(text))

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badge of %s reads %j', (count, text) => expect(unreadBadgeText(count)).toBe(text))
})
