// The filter state of the results page, one for all tabs, and what its query sets of it.
import { searchTabs, type SearchTab } from '../../core/tables'
import type { MoreFilterResult } from '../../widgets/more-filter/types'
import { emptyInfoTypeSelection, type InfoTypeSelection } from './info-types'

export type ResultSort = 'latest' | 'amount_desc' | 'amount_asc'
export type QuickAmountKey = '' | 'lt10' | '10to50' | '50to100' | 'gt100'
/**
 * Tabs of one family share a time label: publishTime for notice, contractExpiry for contract,
 * projectTime for project.
 */
export type TabFamily = 'notice' | 'contract' | 'project'

export const resultSortOptions: readonly { key: ResultSort; label: string }[] = [
  { key: 'latest', label: '最新发布' },
  { key: 'amount_desc', label: '金额从高到低' },
  { key: 'amount_asc', label: '金额从低到高' },
]

/**
 * Bounds are in 万, and a missing min or max means open on that side. readSearchQuery compares
 * these numbers exactly, so changing a bound also changes which page links select a chip.
 */
export const quickAmountOptions: readonly { key: QuickAmountKey; label: string; min?: number; max?: number }[] = [
  { key: '', label: '不限金额' },
  { key: 'lt10', label: '10万以下', min: 0.01, max: 10 },
  { key: '10to50', label: '10-50万', min: 10, max: 50 },
  { key: '50to100', label: '50-100万', min: 50, max: 100 },
  { key: 'gt100', label: '100万以上', min: 100 },
]

export const contractExpiryRanges: readonly string[] = ['三天内', '一周内', '一个月内', '三个月内', '半年内']

/**
 * The keys have to match the texts of contractExpiryRanges. A label without an entry, such as 不限,
 * gives undefined and thus no contract window in the query.
 */
export const contractExpiryDays: Readonly<Record<string, number>> = { 三天内: 3, 一周内: 7, 一个月内: 30, 三个月内: 90, 半年内: 180 }

/**
 * One state shared by the tabs: switching tabs keeps each family's own time label and the other
 * choices. The functions here change it in place.
 */
export interface SearchFilters {
  tab: SearchTab
  ai: boolean
  keyword: string
  regions: string[]
  /**
   * Display text for the chosen regions. It is stored separately, so code that changes regions has
   * to set it too.
   */
  regionLabel: string
  /** Service codes joined by ",". */
  serviceCategories: string
  publishTime: string
  contractExpiry: string
  projectTime: string
  sort: ResultSort
  quickAmount: QuickAmountKey
  projectScope: string
  infoTypes: InfoTypeSelection
  more: MoreFilterResult
}

/**
 * Returns new arrays on each call, so two filter states do not share their lists.
 */
export function emptyMoreFilters(): MoreFilterResult {
  return {
    keywords: [], objects: [], excludes: [], scope: '', purchase: '', attachment: '', amount: '',
    minAmount: '', maxAmount: '', buyerIndustries: [], subjectIndustries: [], enterprises: [],
  }
}

export function initialSearchFilters(): SearchFilters {
  return {
    tab: 'all', ai: false, keyword: '', regions: ['全国'], regionLabel: '全国', serviceCategories: '',
    publishTime: '三个月内', contractExpiry: '半年内', projectTime: '三个月内', sort: 'latest', quickAmount: '',
    projectScope: '全部', infoTypes: emptyInfoTypeSelection(), more: emptyMoreFilters(),
  }
}

/**
 * contract stands alone, planned and ahead form the project family, and any other tab counts as a
 * notice tab.
 */
export function tabFamily(tab: SearchTab): TabFamily {
  if (tab === 'contract') return 'contract'
  return tab === 'planned' || tab === 'ahead' ? 'project' : 'notice'
}

/** The time label in force on the tab's family. */
export function familyTimeLabel(filters: SearchFilters): string {
  const family = tabFamily(filters.tab)
  return family === 'contract' ? filters.contractExpiry : family === 'project' ? filters.projectTime : filters.publishTime
}

/**
 * Writes to the same field that familyTimeLabel reads for the current tab, so the labels of the
 * other two families are kept.
 */
export function setFamilyTimeLabel(filters: SearchFilters, label: string): void {
  const family = tabFamily(filters.tab)
  if (family === 'contract') filters.contractExpiry = label
  else if (family === 'project') filters.projectTime = label
  else filters.publishTime = label
}

/** "全国", the one region, or the first followed by "等". */
export function regionSheetLabel(values: readonly string[]): string {
  if (values.length === 0) return '全国'
  return values.length === 1 ? values[0] : `${values[0]}等`
}

/**
 * 全国 is dropped from the choice, so it cannot stand beside a named region; if nothing remains, it
 * is put back as the sole entry. ['全国', '山东'] gives regions ['山东'] and the label 山东.
 */
export function confirmRegions(filters: SearchFilters, chosen: readonly string[]): void {
  const values = chosen.filter((value) => value !== '全国')
  filters.regions = values.length > 0 ? [...values] : ['全国']
  filters.regionLabel = regionSheetLabel(values)
}

/** Reads the decoded query of the page into a fresh filter state. */
export function readSearchQuery(query: Readonly<Record<string, string>>): SearchFilters {
  const filters = initialSearchFilters()
  // Only the exact text "1" turns AI mode on; "true" leaves it off.
  filters.ai = query.ai === '1'
  if (query.keyword !== undefined) filters.keyword = query.keyword
  if (query.serviceCategory !== undefined) filters.serviceCategories = query.serviceCategory
  // Splits at commas and drops empty pieces: " 山东,,河南 " gives ['山东', '河南']. With nothing left, the
  // default 全国 stays.
  const regions = (query.regions ?? '').split(',').map((piece) => piece.trim()).filter((piece) => piece !== '')
  if (regions.length > 0) {
    filters.regions = regions
    // A link's regions are named in full, 山东、河南, unlike the sheet, which shortens the same choice
    // to 山东等.
    filters.regionLabel = regions.join('、')
  }
  // Tests presence, not content: an empty amountMinWan counts as given, and Number('') makes it 0.
  const hasMin = query.amountMinWan !== undefined
  const hasMax = query.amountMaxWan !== undefined
  if (hasMin || hasMax) {
    const min = hasMin ? Number(query.amountMinWan) : undefined
    const max = hasMax ? Number(query.amountMaxWan) : undefined
    // A missing minimum is compared as 0. A maximum of 10 alone therefore does not match the chip
    // lt10, whose minimum is 0.01, and becomes a custom bound.
    const wantedMin = min ?? 0
    // Both ends have to agree: 10 and 50 select 10to50, and 100 without a maximum selects gt100,
    // whose max is undefined as well.
    const chip = quickAmountOptions.find((option) => option.key !== '' && option.min === wantedMin && option.max === max)
    if (chip) filters.quickAmount = chip.key
    else {
      // Custom bounds are kept as text, with an empty string for a side the link did not give.
      filters.more.minAmount = min === undefined ? '' : String(min)
      filters.more.maxAmount = max === undefined ? '' : String(max)
    }
  }
  // An unknown or missing tab falls back to "all", so the state holds a known key.
  filters.tab = searchTabs.find((tab) => tab.key === query.tab)?.key ?? 'all'
  return filters
}

/**
 * A choice counts as unset when it is empty, as in the initial state, or holds the sheet's neutral
 * option, which is 不限 or 全部 depending on the field.
 */
const isSet = (value: string, unset: string) => value !== '' && value !== unset

/** How many more-filter choices the bar counts; objects, scope and custom bounds are not counted. */
export function moreFilterCount(more: MoreFilterResult): number {
  return [
    more.keywords.length > 0,
    more.excludes.length > 0,
    more.buyerIndustries.length > 0,
    more.subjectIndustries.length > 0,
    more.enterprises.length > 0,
    isSet(more.amount, '不限'),
    isSet(more.attachment, '全部'),
    isSet(more.purchase, '不限'),
  ].filter(Boolean).length
}

/**
 * The number is left off at zero. Each kind of filter adds one however many entries it has, so
 * three keywords still read 更多筛选(1).
 */
export function moreFilterLabel(more: MoreFilterResult): string {
  const count = moreFilterCount(more)
  return count > 0 ? `更多筛选(${count})` : '更多筛选'
}
