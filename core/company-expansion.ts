// The business expansion search: its query from the page's filters, and its result cards.

import type { CompanyQuery, CompanySummary } from './records/company-records'
import { amountText, oneDecimal } from './amount-text'

export type ExpansionKind = 'buyer' | 'supplier'
export type SearchMode = 'business' | 'name'
export type ExpansionSort = 'active' | 'projects' | 'amount'

export interface AdvancedFilters {
  minProjects: number
  minAmountWan: number
  activeDays: number
  sort: ExpansionSort
}

export const defaultAdvancedFilters: Readonly<AdvancedFilters> = { minProjects: 0, minAmountWan: 0, activeDays: 0, sort: 'active' }

export const expansionFilterOptions = [
  { key: 'minProjects', title: '业绩量（累计公告）', chips: [['不限', 0], ['10+', 10], ['50+', 50], ['100+', 100]] },
  { key: 'minAmountWan', title: '累计金额', chips: [['不限', 0], ['100万+', 100], ['500万+', 500], ['1000万+', 1000]] },
  { key: 'activeDays', title: '最近活跃', chips: [['不限', 0], ['近7天', 7], ['近30天', 30], ['近90天', 90]] },
  { key: 'sort', title: '排序', chips: [['活跃优先', 'active'], ['业绩优先', 'projects'], ['金额优先', 'amount']] },
] as const satisfies readonly { key: keyof AdvancedFilters; title: string; chips: readonly (readonly [string, number | string])[] }[]

/** The number of applied filters that differ from their defaults. */
export const changedFilterCount = (filters: AdvancedFilters) =>
  (Object.keys(defaultAdvancedFilters) as (keyof AdvancedFilters)[]).filter((key) => filters[key] !== defaultAdvancedFilters[key]).length

export const advancedSelectText = (filters: AdvancedFilters) => {
  const changed = changedFilterCount(filters)
  return changed ? `已筛选 ${changed}` : '高级筛选'
}

export const expansionPeriodCodes: Readonly<Record<string, NonNullable<CompanyQuery['period']>>> = {
  近三天: '3d', 三天内: '3d',
  近一周: '7d', 一周内: '7d',
  近一个月: '1m', 一个月内: '1m',
  近三个月: '3m', 三个月内: '3m',
  近半年: '6m', 半年内: '6m',
  近一年: '1y', 一年内: '1y',
}

const timeDisplay: Readonly<Record<string, string>> = {
  三天内: '近三天', 一周内: '近一周', 一个月内: '近一个月', 三个月内: '近三个月', 半年内: '近半年', 一年内: '近一年',
}

export const defaultTimeLabel = '一年内'
export const timeSelectText = (label: string) => timeDisplay[label] ?? label
/** The label a confirmed time choice leaves: nothing or "不限" means the default year. */
export const confirmedTimeLabel = (label: string) => (!label || label === '不限' ? defaultTimeLabel : label)

const presetAmounts: Readonly<Record<string, [number | undefined, number]>> = {
  '20万以内': [undefined, 20],
  '20万-50万': [20, 50],
  '50万-100万': [50, 100],
  '100万-300万': [100, 300],
}

/** The bounds in 万元 an amount label stands for; a label of no amount sets none. */
export function parseExpansionAmount(label: string): { min?: number; max?: number } {
  const preset = presetAmounts[label]
  if (preset) return preset[0] === undefined ? { max: preset[1] } : { min: preset[0], max: preset[1] }
  const match = /^(\d+(?:\.\d+)?)(?:-(\d+(?:\.\d+)?))?万(以上)?$/.exec(label)
  if (!match) return {}
  const first = Number(match[1])
  if (match[3]) return { min: first }
  if (match[2] !== undefined) return { min: first, max: Number(match[2]) }
  return { min: first, max: first }
}

export const allRegionsName = '全国'

/** The one region that travels: the first chosen, none while "全国" is among them. */
export const travellingRegion = (selection: readonly string[]) => (selection.length && !selection.includes(allRegionsName) ? selection[0] : undefined)

export interface ExpansionFilters {
  kind: ExpansionKind
  keyword: string
  mode: SearchMode
  regions: readonly string[]
  timeLabel: string
  amountLabel: string
  advanced: AdvancedFilters
}

export const expansionPageSize = 20

export function buildExpansionQuery(filters: ExpansionFilters, page: number): CompanyQuery {
  const query: CompanyQuery = { kind: filters.kind, keyword: filters.keyword.trim(), page, pageSize: expansionPageSize }
  const region = travellingRegion(filters.regions)
  if (region) query.region = region
  const period = expansionPeriodCodes[filters.timeLabel]
  if (period) query.period = period
  const { min, max } = parseExpansionAmount(filters.amountLabel)
  if (min !== undefined) query.amountMinWan = min
  if (max !== undefined) query.amountMaxWan = max
  query.searchMode = filters.mode
  const { minProjects, minAmountWan, activeDays, sort } = filters.advanced
  if (minProjects > 0) query.minProjects = minProjects
  if (minAmountWan > 0) query.minAmountWan = minAmountWan
  if (activeDays > 0) query.activeDays = activeDays
  if (sort !== 'active') query.sort = sort
  return query
}

export interface ExpansionRow {
  id: string | number
  name: string
  region: string
  purchaseCount: number
  /** Absent when the company lists no contacts. */
  contactCount?: number
  amount: string
  partners: string
  dynamics: { date: string; text: string }[]
  followed: boolean
}

export const undisclosedAmount = '暂未披露'

/** 万元 as a card shows it: "1234.0万", from 10000 up "2.5亿". */
export function formatExpansionAmount(amountWan: number | null | undefined): string {
  if (!amountWan) return undisclosedAmount
  return amountText(amountWan, oneDecimal)
}

export function mapExpansionRow(company: CompanySummary): ExpansionRow {
  const contacts = company.contacts?.length ?? 0
  return {
    id: company.id,
    name: company.name ?? '',
    region: [company.region, company.city].filter(Boolean).join('·'),
    purchaseCount: company.projectCount ?? 0,
    ...(contacts ? { contactCount: contacts } : {}),
    amount: formatExpansionAmount(company.totalAmount),
    partners: `${company.partnerTotal ?? 0}个`,
    dynamics: (company.timeline ?? []).slice(0, 2).map((entry) => ({ date: entry.date ?? '', text: entry.project ?? '' })),
    followed: company.followed === true,
  }
}

/** The avatar's two lines from the first four characters of the name. */
export function avatarLines(name: string): [string, string] {
  const chars = [...name].slice(0, 4)
  if (chars.length <= 2) return [chars[0] ?? '', chars.slice(1).join('')]
  return [chars.slice(0, 2).join(''), chars.slice(2).join('')]
}

export function expansionSubtitle(row: ExpansionRow, kind: ExpansionKind): string {
  const parts = row.region ? [row.region] : []
  parts.push(`历史${kind === 'buyer' ? '采购' : '中标'}${row.purchaseCount}次`)
  parts.push(row.contactCount ? `联系人${row.contactCount}个` : '暂无联系人')
  return parts.join(' | ')
}

/**
 * What a confirmed region choice leaves: only one region travels, so only the first is kept and the
 * select shows the filter that is sent; none, or "全国" among them, means all regions.
 */
export const confirmedRegions = (chosen: readonly string[]): [string] =>
  chosen.length === 0 || chosen.includes(allRegionsName) ? [allRegionsName] : [chosen[0]!]
