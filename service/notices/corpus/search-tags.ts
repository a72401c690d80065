// Filter values as tokens of the search index, so that a filter is an intersection of posting lists
// and an exact count never reads the notice rows. Ranges (amounts, contract ends) are cut into
// buckets: buckets inside a range are tokens alone, the one or two buckets a bound cuts are checked
// against the row.

import { buyerIndustryTree, subjectIndustryTree, type TaxonomyNode } from '../../../reference'
import type { DetailKind, NoticeCategory, PurchaseType, ServiceCategory } from './kinds'

/** Every notice carries it, for queries that only narrow the listing dates. */
export const anyNoticeTag = 'any'

export const kindTag = (kind: DetailKind) => `k${kind}`
export const categoryTag = (category: NoticeCategory) => `g${category}`
/** Tender and award notices of the notice kind, the collections of the bid and award lists. */
export const moduleTag = (category: NoticeCategory) => (category === 'tender' ? 'mbid' : 'mwin')
export const regionTag = (region: string) => `r${region}`
export const cityTag = (city: string) => `c${city}`
export const typeTag = (type: string) => `t${type}`
export const purchaseTag = (purchase: PurchaseType) => `p${purchase}`
export const attachmentTag = (hasAttachment: boolean) => (hasAttachment ? 'att1' : 'att0')
export const serviceTag = (service: ServiceCategory) => `s${service}`
export const buyerIndustryTag = (name: string) => `b${name}`
export const subjectIndustryTag = (name: string) => `j${name}`

/** Node names with the names of their ancestors, so that a chosen node stands for its subtree. */
function lineages(tree: readonly TaxonomyNode[]): Map<string, string[]> {
  const result = new Map<string, string[]>()
  const walk = (nodes: readonly TaxonomyNode[], above: string[]) => {
    for (const node of nodes) {
      const line = [...above, node.name]
      if (!result.has(node.name)) result.set(node.name, [...new Set(line)])
      walk(node.children, line)
    }
  }
  walk(tree, [])
  return result
}

export const buyerIndustryLineage = lineages(buyerIndustryTree)
export const subjectIndustryLineage = lineages(subjectIndustryTree)

// Amounts in 万元: decades, each cut at 1, 1.5, 2, 3, 5 and 8 of its unit.
const decadeStarts = [0, 1, 10, 100, 1_000, 10_000, 100_000]
const fineSteps = [1, 1.5, 2, 3, 5, 8]

interface Bucket {
  token: string
  low: number
  /** Exclusive. */
  high: number
}

interface Decade extends Bucket {
  fine: Bucket[]
}

const amountDecades: Decade[] = decadeStarts.map((low, index) => {
  const high = decadeStarts[index + 1] ?? Infinity
  const token = `ad${index}`
  let fine: Bucket[]
  if (index === 0) {
    fine = [0, 0.01, 0.1, 0.5].map((start, i, all) => ({ token: `af0${i}`, low: start, high: all[i + 1] ?? 1 }))
  } else if (high === Infinity) {
    fine = [{ token: `af${index}0`, low, high }]
  } else {
    fine = fineSteps.map((step, i) => ({ token: `af${index}${i}`, low: step * low, high: (fineSteps[i + 1] ?? 10) * low }))
  }
  return { token, low, high, fine }
})

const zeroAmountTag = 'az'

/** The bucket tokens of a notice's amount (none when it has none). */
export function amountTags(amount: number | null): string[] {
  if (amount === null) return []
  if (amount <= 0) return [zeroAmountTag]
  const decade = amountDecades.find((d) => amount < d.high)!
  const fine = decade.fine.find((b) => amount < b.high)!
  return [decade.token, fine.token]
}

export interface RangeTokens {
  /** Tokens of buckets wholly inside the range. */
  inside: string[]
  /** Tokens of buckets the range cuts: their notices need a look at the value itself. */
  edges: string[]
}

/** Buckets for an amount range with inclusive bounds. */
export function amountRangeTokens(min: number | undefined, max: number | undefined): RangeTokens {
  const low = min ?? -Infinity
  const high = max ?? Infinity
  const inside: string[] = []
  const edges: string[] = []
  if (low <= 0 && high >= 0) inside.push(zeroAmountTag)
  const covers = (bucket: Bucket) => low <= bucket.low && bucket.high <= high
  const touches = (bucket: Bucket) => bucket.low <= high && low < bucket.high
  for (const decade of amountDecades) {
    if (covers(decade)) inside.push(decade.token)
    else if (touches(decade)) {
      for (const bucket of decade.fine) {
        if (covers(bucket)) inside.push(bucket.token)
        else if (touches(bucket)) edges.push(bucket.token)
      }
    }
  }
  return { inside, edges }
}

// Contract end dates: years, cut into months where a window bound falls.
const firstContractYear = 1990
const lastContractYear = 2100

export function contractEndTags(endDate: string | null): string[] {
  if (!endDate) return []
  return [`ey${endDate.slice(0, 4)}`, `em${endDate.slice(0, 4)}${endDate.slice(5, 7)}`]
}

const pad = (value: number) => String(value).padStart(2, '0')
const lastDayOfMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** Buckets for a window of contract end dates, "YYYY-MM-DD", both days included. */
export function contractWindowTokens(from: string | undefined, to: string | undefined): RangeTokens {
  const start = from ?? `${firstContractYear}-01-01`
  const end = to ?? `${lastContractYear}-12-31`
  const inside: string[] = []
  const edges: string[] = []
  for (let year = Number(start.slice(0, 4)); year <= Number(end.slice(0, 4)); year++) {
    if (start <= `${year}-01-01` && `${year}-12-31` <= end) {
      inside.push(`ey${year}`)
      continue
    }
    for (let month = 1; month <= 12; month++) {
      const first = `${year}-${pad(month)}-01`
      const last = `${year}-${pad(month)}-${pad(lastDayOfMonth(year, month))}`
      if (last < start || first > end) continue
      ;(start <= first && last <= end ? inside : edges).push(`em${year}${pad(month)}`)
    }
  }
  return { inside, edges }
}

export interface TaggedNotice {
  detailType: DetailKind
  category: NoticeCategory
  type: string
  region: string
  city: string | null
  purchaseType: PurchaseType
  serviceCategory: ServiceCategory | null
  hasAttachment: boolean
  buyerIndustry: string | null
  subjectIndustry: string | null
  /** The amount lists show: the award amount, else the budget. */
  shownAmountWan: number | null
  contractEndDate: string | null
}

export function noticeTags(notice: TaggedNotice): string {
  const tags = [
    anyNoticeTag,
    kindTag(notice.detailType),
    categoryTag(notice.category),
    regionTag(notice.region),
    typeTag(notice.type),
    purchaseTag(notice.purchaseType),
    attachmentTag(notice.hasAttachment),
    ...amountTags(notice.shownAmountWan),
    ...contractEndTags(notice.contractEndDate),
  ]
  if (notice.detailType === 'notice') tags.push(moduleTag(notice.category))
  if (notice.city) tags.push(cityTag(notice.city))
  if (notice.serviceCategory) tags.push(serviceTag(notice.serviceCategory))
  for (const name of buyerIndustryLineage.get(notice.buyerIndustry ?? '') ?? []) tags.push(buyerIndustryTag(name))
  for (const name of subjectIndustryLineage.get(notice.subjectIndustry ?? '') ?? []) tags.push(subjectIndustryTag(name))
  return tags.join(' ')
}
