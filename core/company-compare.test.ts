/*
 * Checks the comparison from the rows of one company up to the table of several. Rows are
 * flattened to strings, so label, value and order are compared together. The table cases reuse
 * buildCompareRows for their expectation where a single company should come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyCompareEntry } from './records/company-records'
import { buildCompareRows, buildCompareTable } from './company-compare'

const rows = (entry: CompanyCompareEntry) => buildCompareRows(entry).map((row) => `${row.label} ${row.value}`)

describe('buildCompareRows', () => {
  // The noticeCount of 12 wins over the projectCount of 9. The month without a count adds 0, so 2
  // + 0 + 1 gives "3 条", and with neither lastDate nor lastActiveDate the activity reads "—".
  it('fills a buyer column from its metrics', () => {
    expect(
      rows({
        code: 'C1',
        kind: 'buyer',
        projectCount: 9,
        metrics: { noticeCount: 12, totalAmountWan: 15000, budgetWan: 850, partnerCount: 2, topPartners: [{ name: '甲代理', count: 3 }], monthly: [{ count: 2 }, {}, { count: 1 }] },
      }),
    ).toEqual(['累计公告 12 条', '累计金额 1.5亿', '预算总额 850.0万', '代理机构 2 个', '主要合作方 甲代理（3次）', '最近活跃 —', '近6月公告 3 条'])
  })

  // Without metrics the notice count comes from projectCount, 4. A total of 0 reads "—" just like
  // a missing one, while the missing rates are shown as 0.
  it('falls back to the column fields, and lists candidacies of a supplier only above 0', () => {
    const supplier: CompanyCompareEntry = { code: 'C2', kind: 'supplier', projectCount: 4, totalAmountWan: 0, lastActiveDate: '2026-12-01' }
    expect(rows(supplier)).toEqual(['累计公告 4 条', '累计金额 —', '中标率 0%', '平均下浮率 0.0%', '主要客户 —', '主要竞争对手 —', '最近活跃 2026-12-01', '近6月公告 0 条'])
    // With no topBuyers, topPartners supplies the main customer.
    const withCandidacies = rows({ ...supplier, metrics: { candidateCount: 3, avgDiscount: 12.25, topPartners: [{ name: '乙', count: 1 }] } })
    expect(withCandidacies).toContain('候选项目 3 条')
    expect(withCandidacies).toContain('平均下浮率 12.3%')
    expect(withCandidacies).toContain('主要客户 乙（1次）')
    // candidateCount is read in the supplier branch only, so a buyer's 5 adds no row.
    expect(rows({ code: 'C3', kind: 'buyer', metrics: { candidateCount: 5 } }).some((row) => row.startsWith('候选项目'))).toBe(false)
  })
})

describe('buildCompareTable', () => {
  const buyer: CompanyCompareEntry = { code: 'B', kind: 'buyer', projectCount: 2, metrics: { partnerCount: 1 } }
  const supplier: CompanyCompareEntry = { code: 'S', kind: 'supplier', projectCount: 5, metrics: { winRate: 40 } }
  const table = (entries: CompanyCompareEntry[]) => buildCompareTable(entries).map((row) => [row.label, ...row.values].join(' | '))

  it.each([
    ['no company', [], []],
    ['one company', [buyer], buildCompareRows(buyer).map((row) => `${row.label} | ${row.value}`)],
  ])('gives the rows of %s', (_, entries, expected) => {
    expect(table(entries)).toEqual(expected)
  })

  // "代理机构" is a buyer's row, so the supplier's column is filled with "—" by the table. "累计金额"
  // shows "—" twice for another reason: both companies have the row, but neither has an amount.
  it('lines a buyer and a supplier up by label, with "—" where one has no such row', () => {
    const rows = table([buyer, supplier])
    expect(rows.slice(0, 2)).toEqual(['累计公告 | 2 条 | 5 条', '累计金额 | — | —'])
    expect(rows).toContain('代理机构 | 1 个 | —')
    expect(rows).toContain('中标率 | — | 40%')
    // a row both have stays one row
    expect(rows.filter((row) => row.startsWith('近6月公告'))).toEqual(['近6月公告 | 0 条 | 0 条'])
  })
})
