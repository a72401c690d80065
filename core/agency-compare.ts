// The agency comparison's rules: the names it compares, the seven figures of a card, its share query.
import type { AgencyCompareRow } from './records/agency-records'
import { formatAgencyAmount } from './agency-format'

export const maxComparedAgencies = 4
export const minComparedAgencies = 2

/** The names of a shared link: split at ",", trimmed, empty ones dropped, the first four kept. */
export function parseComparedNames(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .slice(0, maxComparedAgencies)
}

const joinedOrDash = (names: readonly string[] | null | undefined) => (names?.length ? names.join('、') : '—')

export function buildAgencyCompareRows(row: AgencyCompareRow): { label: string; value: string }[] {
  return [
    { label: '代理项目', value: String(row.projectCount ?? 0) },
    { label: '服务采购单位', value: String(row.buyerCount ?? 0) },
    { label: '累计预算', value: formatAgencyAmount(row.totalBudgetWan) },
    { label: '累计中标', value: formatAgencyAmount(row.totalAmountWan) },
    { label: '最近代理', value: row.lastActive || '—' },
    { label: '主要地区', value: joinedOrDash(row.regions) },
    { label: '公告类型', value: joinedOrDash(row.types) },
  ]
}

/** The names as one percent-encoded value. */
export const compareShareQuery = (names: readonly string[]) => `names=${encodeURIComponent(names.join(','))}`
