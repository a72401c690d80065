/*
 * Pins the wizard's rules without rendering a screen: the year chips, the two refusal checks, the
 * switch between chip and custom dates, and the field totals. The state cases start from
 * initialExportFilter and change only what they test, so a new default there can shift their
 * results.
 */
import { describe, expect, it } from 'vitest'
import { countRefusal, exportYearChips, fieldSum, industryText, initialExportFilter, orderRefusal, withCustomDate, withYearChip } from './export-wizard'

describe('export wizard rules', () => {
  it('makes nine year chips from this year down', () => {
    expect(exportYearChips('2027-01-01')).toEqual(['2027年至今', '2026年至今', '2025年至今', '2024年至今', '2023年至今', '2022年至今', '2021年至今', '2020年至今', '2019年至今'])
  })

  // A chip does not excuse a lone custom date: the pair must be both set or both empty in every
  // case.
  it.each([
    ['no window', {}, '请选择时间段'],
    ['a start date only', { customStart: '2026-01-01' }, '请选择完整的时间段'],
    ['an end date only', { customEnd: '2026-01-01' }, '请选择完整的时间段'],
    ['a year chip with one date', { yearChip: '2025年至今', customStart: '2026-01-01' }, '请选择完整的时间段'],
    ['a year chip', { yearChip: '2025年至今' }, undefined],
    ['both dates', { customStart: '2026-01-01', customEnd: '2026-02-01' }, undefined],
  ])('counts with %s: %s', (_, change, refusal) => {
    expect(countRefusal({ ...initialExportFilter(), ...change })).toBe(refusal)
  })

  // An order that breaks several rules gets the first message: '0' with no groups names the count,
  // not the fields. 'abc' becomes NaN, which fails the greater-than-zero test.
  it.each([
    ['0', 10, ['basic'], '请输入导出数量'],
    ['', 10, ['basic'], '请输入导出数量'],
    ['abc', 10, ['basic'], '请输入导出数量'],
    ['-3', 10, ['basic'], '请输入导出数量'],
    ['11', 10, ['basic'], '导出数量不能超过最多可导出条数'],
    ['5', 10, [], '请至少选择一个导出字段'],
    ['0', 0, [], '请输入导出数量'],
    ['10', 10, ['basic'], undefined],
  ] as const)('orders %j of %i with %j: %s', (text, max, groups, refusal) => {
    expect(orderRefusal(text, max, groups)).toBe(refusal)
  })

  it('lets a year chip and custom dates exclude each other', () => {
    const dated = withCustomDate(withCustomDate(initialExportFilter(), 'start', '2026-01-01'), 'end', '2026-02-01')
    const chosen = withYearChip(dated, '2025年至今')
    expect([chosen.yearChip, chosen.customStart, chosen.customEnd]).toEqual(['2025年至今', '', ''])
    // The chip had already cleared both dates, so the earlier end date does not come back with the
    // new start.
    const redated = withCustomDate(chosen, 'start', '2026-03-01')
    expect([redated.yearChip, redated.customStart, redated.customEnd]).toEqual(['', '2026-03-01', ''])
  })

  it('sums fields and names industry choices', () => {
    // 'win' and 'basic' give 5 + 7 = 12, whatever order they are passed in.
    expect([fieldSum(['basic', 'bid', 'win', 'candidate', 'bidders', 'experts', 'contract', 'acceptance']), fieldSum(['win', 'basic']), fieldSum([])]).toEqual([44, 12, 0])
    expect([industryText(1), industryText(3), industryText(0)]).toEqual(['已选1个', '已选3个', '全部'])
  })
})
