/*
 * Checks the figures and labels of the company report and its records. Amounts are tested through
 * three formatters that share their units but differ in decimals and in what they show for
 * nothing. The tile cases then go through those formatters by way of a whole report.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyReport } from './records/company-records'
import { buildReportKpis, formatOverviewAmount, formatReportAmount, formatReportNoticeAmount, recordTime, reportSourceLabel } from './company-report'

describe('report amounts', () => {
  // The dash depends on the amount before rounding, so 0.4 reads 0万 while 0 reads —. In the same
  // way 9999.6 stays in 万 and prints as 10000万.
  it.each([
    [formatOverviewAmount, 0, '0万'],
    [formatOverviewAmount, undefined, '0万'],
    [formatOverviewAmount, 15000, '1.5亿'],
    [formatOverviewAmount, 12.5, '13万'],
    [formatOverviewAmount, 9999.6, '10000万'],
    [formatReportAmount, 0, '—'],
    [formatReportAmount, 2000, '2000万'],
    [formatReportAmount, 15000, '1.50亿'],
    [formatReportAmount, 0.4, '0万'],
    [formatReportAmount, 9999.6, '10000万'],
  ] as const)('%o of %s is %s', (format, amount, text) => {
    expect(format(amount)).toBe(text)
  })

  // A zero amount counts as missing and falls through to the budget, so 0 with a budget of 350
  // shows 350万.
  it.each([
    [{ amountWan: 25000 }, '2.5亿'],
    [{ amountWan: 12.5 }, '13万'],
    [{ amountWan: 0, budgetWan: 350 }, '350万'],
    [{}, ''],
    [{ amountWan: 0, budgetWan: 0 }, ''],
  ])('a notice of %j shows %j', (notice, text) => {
    expect(formatReportNoticeAmount(notice)).toBe(text)
  })
})

describe('buildReportKpis', () => {
  const tiles = (report: CompanyReport) => buildReportKpis(report).map((t) => `${t.label} ${t.value}`)
  // A win rate of 0 is a real figure and reads 0%, whereas a zero sum reads —. A report without a
  // company is not a buyer's, so it gets the supplier tiles.
  it.each([
    ['a buyer', { company: { id: 'C1', kind: 'buyer' }, metrics: { noticeCount: 12, budgetWan: 0, partnerCount: 3, lastDate: '2026-12-01' } }, ['采购公告 12', '预算合计 —', '代理机构 3', '最近活跃 2026-12-01']],
    ['a supplier with a zero win rate', { company: { id: 'C2', kind: 'supplier' }, metrics: { winCount: 4, totalAmountWan: 15000, winRate: 0 } }, ['中标公告 4', '中标金额 1.50亿', '中标率 0%', '最近活跃 —']],
    ['a supplier without a win rate', { company: { id: 'C2', kind: 'supplier' }, metrics: {} }, ['中标公告 0', '中标金额 —', '中标率 —', '最近活跃 —']],
    ['an empty report, as a supplier', {}, ['中标公告 0', '中标金额 —', '中标率 —', '最近活跃 —']],
  ] as [string, CompanyReport, string[]][])('%s', (_, report, expected) => {
    expect(tiles(report)).toEqual(expected)
  })
})

describe('report records', () => {
  // The T becomes a space and the text is cut to 16 characters, which drops the seconds.
  it.each([
    ['2026-11-25T10:30:00', '2026-11-25 10:30'],
    [undefined, '—'],
    ['', '—'],
  ])('the time of %s reads %s', (createdAt, text) => {
    expect(recordTime(createdAt)).toBe(text)
  })

  it.each([
    ['open', '查看报告'],
    ['copy', '复制链接'],
    ['print', '打印/PDF'],
    ['share', '查看报告'],
    [undefined, '查看报告'],
  ])('the source %s is labelled %s', (source, label) => {
    expect(reportSourceLabel(source)).toBe(label)
  })
})
