// The notice query of the results page, built step by step from the filter state.
import type { NoticeQuery, PeriodCode } from '../../core/records/notice-records'
import { timeRanges } from '../../widgets/time-picker-sheet/time-range'
import { chosenInfoTypes } from './info-types'
import { contractExpiryDays, familyTimeLabel, quickAmountOptions, tabFamily, type SearchFilters } from './search-filters'

export const RESULT_PAGE_SIZE = 10

export type MatchMode = '' | 'any'

/**
 * A label that no time range carries gives undefined, and the caller then sends no period at all.
 */
const periodOfLabel = (label: string): PeriodCode | undefined => timeRanges.find((range) => range.label === label)?.period

/** Year-month-day of the phone's calendar. */
export function localDate(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  // getMonth counts from 0, hence the + 1; 5 March 2025 becomes "2025-03-05".
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
}

/**
 * The blank check comes first because Number('') is 0, which would turn an empty box into a bound
 * of 0. Text such as "abc" gives NaN and so undefined.
 */
const amountOf = (text: string): number | undefined => {
  if (text.trim() === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

export function buildSearchQuery(filters: SearchFilters, page: number, matchMode: MatchMode, now: Date = new Date()): NoticeQuery {
  const family = tabFamily(filters.tab)
  const query: NoticeQuery = { module: filters.tab, page, pageSize: RESULT_PAGE_SIZE }
  // The project family gets no sort, and 'latest' is expressed by leaving the key out.
  if (family !== 'project' && filters.sort !== 'latest') query.sort = filters.sort
  const keyword = filters.keyword.trim()
  if (keyword !== '') query.keyword = keyword
  if (matchMode === 'any') query.match = 'any'
  if (filters.serviceCategories !== '') query.serviceCategory = filters.serviceCategories
  // 全国 anywhere in the list lifts the region condition, even beside others: 全国 with 浙江 sends no
  // regions.
  if (filters.regions.length > 0 && !filters.regions.includes('全国')) query.regions = filters.regions.join(',')
  if (family === 'contract') {
    // A choice without an entry in the table counts as 0 days and sets no expiry dates.
    const days = contractExpiryDays[filters.contractExpiry] ?? 0
    if (days > 0) {
      query.contractExpireFrom = localDate(now)
      // With 30 days and a now of 10 January the range ends on 9 February.
      query.contractExpireTo = localDate(new Date(now.getTime() + days * 24 * 3600 * 1000))
    }
  } else {
    const period = periodOfLabel(familyTimeLabel(filters))
    if (period) query.period = period
  }
  if (family === 'project' && filters.projectScope !== '全部') query.scope = filters.projectScope === '标题' ? 'title' : 'content'
  const types = chosenInfoTypes(filters.infoTypes)
  if (types.length > 0) query.types = types.join(',')
  const more = filters.more
  // This runs after the project scope above and replaces it: 标题 there with 内容搜索 here sends
  // 'content'.
  if (more.scope === '标题搜索') query.scope = 'title'
  else if (more.scope === '内容搜索') query.scope = 'content'
  if (more.purchase && more.purchase !== '不限') query.purchaseType = more.purchase
  // Three states: true, false, or no key when neither label is chosen.
  if (more.attachment === '有附件') query.hasAttachment = true
  else if (more.attachment === '无附件') query.hasAttachment = false
  // The option with the empty key is passed over, so an unset quickAmount falls through to the
  // typed amounts. A matching chip sets those aside entirely.
  const chip = quickAmountOptions.find((option) => option.key !== '' && option.key === filters.quickAmount)
  if (chip) {
    query.amountMinWan = chip.min
    if (chip.max !== undefined) query.amountMaxWan = chip.max
  } else {
    const min = amountOf(more.minAmount)
    const max = amountOf(more.maxAmount)
    // The test is against undefined, so a typed 0 is still sent as a bound.
    if (min !== undefined) query.amountMinWan = min
    if (max !== undefined) query.amountMaxWan = max
  }
  if (more.buyerIndustries.length > 0) query.buyerIndustries = more.buyerIndustries.join(',')
  if (more.subjectIndustries.length > 0) query.subjectIndustries = more.subjectIndustries.join(',')
  if (more.enterprises.length > 0) query.enterpriseNames = more.enterprises.join(',')
  return query
}

/** Pieces between runs of white space. */
export const keywordWords = (keyword: string): string[] => keyword.trim().split(/\s+/).filter((word) => word !== '')
