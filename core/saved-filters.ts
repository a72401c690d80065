// Search filters kept on the device: the results page saves them, the hub and the saved-filters page
// list them and open them as a search again. The service never sees them.
import type { SearchTab } from './tables'
import { formatServiceCategories } from './format'
import { readStorage, writeStorage } from './storage'

export interface SavedFilter {
  /** The moment of saving in ms, which also identifies the filter. */
  id: number
  createdAt: number
  /** The trimmed keyword, or "全部" without one. */
  name: string
  scope: string
  /** The region label the results page showed. */
  region: string
  regions: string[]
  keyword: string
  tab: SearchTab | string
  /** Service codes joined by ",", empty for none. */
  serviceCategory: string
  /** In 万元; absent when that side is open. */
  amountMin?: number
  amountMax?: number
}

const FILTERS_KEY = 'saved_filters'
const CLEANUP_KEY = 'saved_filters_mock_cleared'

/** The sample filter that early builds stored for every user, removed once. */
export function isDemoSavedFilter(filter: Partial<SavedFilter>): boolean {
  return filter.name === '电子' && filter.scope === '全文搜索' && filter.region === '全国' && filter.keyword === '电子'
}

/** The saved filters, newest first; anything but a list reads as none. */
export function loadSavedFilters(): SavedFilter[] {
  const stored = readStorage<unknown>(FILTERS_KEY, [])
  let filters = Array.isArray(stored) ? (stored as SavedFilter[]) : []
  if (readStorage<unknown>(CLEANUP_KEY, 0) !== 1) {
    const kept = filters.filter((filter) => !isDemoSavedFilter(filter ?? {}))
    if (kept.length < filters.length) writeStorage(FILTERS_KEY, kept)
    filters = kept
    writeStorage(CLEANUP_KEY, 1)
  }
  return filters
}

/** Writes the whole list; gives whether the store took it, so that a caller never reports a lost save. */
export function storeSavedFilters(filters: readonly SavedFilter[]): boolean {
  return writeStorage(FILTERS_KEY, filters)
}

const hasAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** One line for the hub: scope, region, keyword, then services and amounts when set. */
export function summarizeSavedFilter(filter: SavedFilter): string {
  let line = `搜索范围：${filter.scope}；地区：${filter.region}；关键词：${filter.keyword}`
  const services = formatServiceCategories(filter.serviceCategory)
  if (services !== '') line += `；专业服务：${services}`
  if (hasAmount(filter.amountMin) || hasAmount(filter.amountMax)) {
    line += `；金额：${hasAmount(filter.amountMin) ? filter.amountMin : 0}-${hasAmount(filter.amountMax) ? filter.amountMax : '不限'}万`
  }
  return line
}

/** The amount text of a card: "100 万以上" or "0.01-10 万". */
export function formatSavedFilterAmount(filter: SavedFilter): string {
  const min = hasAmount(filter.amountMin) ? filter.amountMin : 0
  return hasAmount(filter.amountMax) ? `${min}-${filter.amountMax} 万` : `${min} 万以上`
}

/** The query ("?tab=…&keyword=…") that opens the results page for a filter; "" when nothing applies. */
export function buildFilterQuery(filter: SavedFilter): string {
  const parts: string[] = []
  const add = (key: string, value: string) => parts.push(`${key}=${encodeURIComponent(value)}`)
  if (filter.tab) add('tab', filter.tab)
  if (filter.keyword && filter.keyword !== '全部') add('keyword', filter.keyword)
  if (Array.isArray(filter.regions) && filter.regions.length > 0) add('regions', filter.regions.join(','))
  else if (filter.region && filter.region !== '全国') add('regions', filter.region)
  if (filter.serviceCategory) add('serviceCategory', filter.serviceCategory)
  if (hasAmount(filter.amountMin)) parts.push(`amountMinWan=${filter.amountMin}`)
  if (hasAmount(filter.amountMax)) parts.push(`amountMaxWan=${filter.amountMax}`)
  return parts.length > 0 ? `?${parts.join('&')}` : ''
}

/** Puts a new filter in front of the stored ones; gives whether it was stored. */
export function saveFilterFirst(filter: SavedFilter): boolean {
  return storeSavedFilters([filter, ...loadSavedFilters()])
}

/** Drops the filters with the given ids; gives whether the rest was stored. */
export function deleteSavedFilters(ids: ReadonlySet<number>): boolean {
  return storeSavedFilters(loadSavedFilters().filter((filter) => !ids.has(filter.id)))
}
