// The two ways of keeping a search: a saved filter on the device, a subscription rule on the service.
import type { SubscriptionRuleInput } from '../../core/records/subscription-records'
import type { SavedFilter } from '../../core/saved-filters'
import { serviceCategoryLabels, type ServiceCategory } from '../../core/tables'
import { chosenInfoTypes } from './info-types'
import { quickAmountOptions, type SearchFilters } from './search-filters'

/**
 * A bound that is absent leaves the range open on that side.
 */
export interface AmountBounds {
  min?: number
  max?: number
}

/**
 * Text that is not a number gives NaN here, which withBounds later drops.
 */
const numberOf = (text: string): number | undefined => (text.trim() === '' ? undefined : Number(text))

/**
 * The unit may follow either number: both "20-50万" and "20万-50万" read as 20 and 50.
 */
const CHIP_RANGE = /^(\d+(?:\.\d+)?)万?-(\d+(?:\.\d+)?)万?$/

/** The quick chip, else the custom bounds, else the more-filter amount chip read as numbers. */
export function resolveAmountRange(filters: SearchFilters): AmountBounds {
  // A chip wins over everything below; the option with the empty key does not count as one.
  const chip = quickAmountOptions.find((option) => option.key !== '' && option.key === filters.quickAmount)
  if (chip) return { min: chip.min, max: chip.max }
  const { minAmount, maxAmount, amount } = filters.more
  // One typed bound is enough to set the amount chip aside: "100" with an empty maximum gives a
  // minimum of 100 and no upper limit.
  if (minAmount.trim() !== '' || maxAmount.trim() !== '') return { min: numberOf(minAmount), max: numberOf(maxAmount) }
  // This label holds a single number, so the range pattern could not read it.
  if (amount === '20万以内') return { max: 20 }
  const range = CHIP_RANGE.exec(amount ?? '')
  // A missing amount is matched as empty text, fails the pattern and leaves both sides open.
  return range ? { min: Number(range[1]), max: Number(range[2]) } : {}
}

/**
 * Keys are left out, not set to undefined, when a bound is missing or not finite, so the record
 * has no empty amount fields.
 */
const withBounds = <T extends object>(record: T, bounds: AmountBounds): T & { amountMin?: number; amountMax?: number } => ({
  ...record,
  ...(bounds.min !== undefined && Number.isFinite(bounds.min) ? { amountMin: bounds.min } : {}),
  ...(bounds.max !== undefined && Number.isFinite(bounds.max) ? { amountMax: bounds.max } : {}),
})

/**
 * The given time serves as both id and creation time. The regions are copied, so later changes to
 * the filters do not reach the saved record.
 */
export function buildSavedFilter(filters: SearchFilters, now: number): SavedFilter {
  const name = filters.keyword.trim() || '全部'
  return withBounds(
    {
      id: now,
      createdAt: now,
      name,
      scope: '全文搜索',
      region: filters.regionLabel,
      regions: [...filters.regions],
      keyword: name,
      tab: filters.tab,
      serviceCategory: filters.serviceCategories,
    },
    resolveAmountRange(filters),
  )
}

/**
 * Splitting an empty string would give one empty code, not an empty list.
 */
const serviceCodes = (codes: string): string[] => (codes === '' ? [] : codes.split(','))

/**
 * Without a keyword the category labels make the name, then a fixed text. The own-key check keeps
 * a code such as "toString" from finding an inherited member; a code without a label stands for
 * itself.
 */
function subscriptionName(keyword: string, codes: string[]): string {
  if (keyword !== '') return keyword
  const labels = codes
    .map((code) => (Object.hasOwn(serviceCategoryLabels, code) ? serviceCategoryLabels[code as ServiceCategory] : code))
    .filter((label) => label !== '')
    .join('、')
  return labels !== '' ? `${labels}订阅` : '筛选订阅'
}

export function buildSubscriptionInput(filters: SearchFilters): SubscriptionRuleInput {
  const keyword = filters.keyword.trim()
  const more = filters.more
  const codes = serviceCodes(filters.serviceCategories)
  // The set drops repeats but keeps the first place of each word: 空调 with 电脑 and 空调 gives 空调, 电脑.
  const keywords = [...new Set([keyword, ...more.keywords].filter((word) => word !== ''))]
  const input: SubscriptionRuleInput = {
    name: subscriptionName(keyword, codes),
    keywords,
    excludes: [...more.excludes],
    regions: filters.regions.includes('全国') ? ['全国'] : [...filters.regions],
    types: chosenInfoTypes(filters.infoTypes),
    serviceCategories: codes,
    scope: more.scope === '标题搜索' ? '标题' : '全文',
    enabled: true,
    source: 'cloud',
  }
  // Several industries go as one text joined by 、, and the key is absent when none is chosen;
  // enterprises below is sent even when empty.
  if (more.buyerIndustries.length > 0) input.buyerIndustry = more.buyerIndustries.join('、')
  if (more.subjectIndustries.length > 0) input.subjectIndustry = more.subjectIndustries.join('、')
  input.enterprises = [...more.enterprises]
  // the last two keep their place at the end of the body
  const { enabled, source, ...fields } = input
  return { ...withBounds(fields, resolveAmountRange(filters)), enabled, source }
}
