// The rows of the company comparison: each company's figures, and the table that lines them up.
import type { CompanyCompareEntry, NameCount } from './records/company-records'
import { roundHalfUp } from './half-up'
import { formatProfileAmount } from './profile-view'

export const maxComparedCompanies = 4

export interface CompareRow {
  label: string
  value: string
}

const number = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

/** "—" for a missing or zero amount, else the one-decimal 万/亿 text. */
export const formatCompareAmount = (amountWan: number | null | undefined): string => {
  const amount = number(amountWan)
  return amount ? formatProfileAmount(amount) : '—'
}

/** "name（count次）" of the list's first entry, "—" for an empty list. */
export function firstOf(list: readonly NameCount[] | null | undefined): string {
  const first = list?.[0]
  return first ? `${first.name ?? ''}（${first.count ?? 0}次）` : '—'
}

export function buildCompareRows(entry: CompanyCompareEntry): CompareRow[] {
  const metrics = entry.metrics ?? {}
  const rows: CompareRow[] = [
    { label: '累计公告', value: `${number(metrics.noticeCount) ?? number(entry.projectCount) ?? 0} 条` },
    { label: '累计金额', value: formatCompareAmount(number(metrics.totalAmountWan) ?? entry.totalAmountWan) },
  ]
  if (entry.kind === 'buyer') {
    rows.push(
      { label: '预算总额', value: formatCompareAmount(metrics.budgetWan) },
      { label: '代理机构', value: `${number(metrics.partnerCount) ?? 0} 个` },
      { label: '主要合作方', value: firstOf(metrics.topPartners) },
    )
  } else {
    rows.push(
      { label: '中标率', value: `${number(metrics.winRate) ?? 0}%` },
      { label: '平均下浮率', value: `${roundHalfUp(number(metrics.avgDiscount) ?? 0, 1)}%` },
      { label: '主要客户', value: firstOf(metrics.topBuyers ?? metrics.topPartners) },
      { label: '主要竞争对手', value: firstOf(metrics.competitors) },
    )
    const candidates = number(metrics.candidateCount) ?? 0
    if (candidates > 0) rows.push({ label: '候选项目', value: `${candidates} 条` })
  }
  const recent = (metrics.monthly ?? []).reduce((sum, month) => sum + (number(month.count) ?? 0), 0)
  rows.push({ label: '最近活跃', value: metrics.lastDate || entry.lastActiveDate || '—' }, { label: '近6月公告', value: `${recent} 条` })
  return rows
}

export interface CompareTableRow {
  label: string
  /** One value per company, in the order of the companies; "—" where a company has no such row. */
  values: string[]
}

/** The rows of every company lined up by label, labels in the order they first appear. */
export function buildCompareTable(entries: readonly CompanyCompareEntry[]): CompareTableRow[] {
  const byCompany = entries.map((entry) => new Map(buildCompareRows(entry).map((row) => [row.label, row.value])))
  const labels = [...new Set(byCompany.flatMap((rows) => [...rows.keys()]))]
  return labels.map((label) => ({ label, values: byCompany.map((rows) => rows.get(label) ?? '—') }))
}
