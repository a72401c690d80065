// The filter columns of every notice, held in memory as typed arrays in listing order. Counting the
// notices of a filter is then a loop over small integers (a few nanoseconds a notice), which keeps
// exact totals fast at a million notices; the search index is left with what only it can do, words.
// The arrays live in shared memory, so the reader threads use the request thread's copy.

import { regionTable } from '../../reference'
import type { Db } from '../db'
import { dayNumber, dayOfKey } from './corpus/days'
import { buyerIndustryLineage, subjectIndustryLineage } from './corpus/industries'
import { noticeTypes } from './corpus/kinds'

export const kindCodes = ['notice', 'contract', 'planned', 'ahead'] as const
export const categoryCodes = ['tender', 'win'] as const
export const purchaseCodes = ['engineering', 'goods', 'service', 'other'] as const
export const serviceCodes = [null, 'cost', 'agency', 'feasibility'] as const
export const regionCodes = regionTable.map((entry) => entry.name)
/** City codes count from 1; 0 is a notice without a city. */
export const cityCodes = [null, ...regionTable.flatMap((entry) => (entry.cities.length > 1 ? entry.cities.slice(1) : []))]
export const typeCodes = [...noticeTypes]
export const buyerIndustryCodes = [null, ...buyerIndustryLineage.keys()]
export const subjectIndustryCodes = [null, ...subjectIndustryLineage.keys()]
/** The code of a value that no table lists; no filter value selects it. */
const unknownCode = 255

const noContractEnd = -1

export interface NoticeFacets {
  /** The corpus version the columns were read at. */
  version: number
  size: number
  /** Listing keys (notice ids), ascending: position 0 is the newest notice. */
  keys: Float64Array
  /** The newest publication day; `dayStarts[newestDay - day]` is the first position of `day`. */
  newestDay: number
  dayStarts: Int32Array
  /** Kind code * 2 + category code. */
  kindCategory: Uint8Array
  region: Uint8Array
  city: Uint16Array
  type: Uint8Array
  purchase: Uint8Array
  service: Uint8Array
  attachment: Uint8Array
  buyerIndustry: Uint8Array
  subjectIndustry: Uint8Array
  /** The amount lists show (award amount, else budget) in 万元; NaN for none. */
  amount: Float64Array
  /** Contract end as a day number; -1 for none. */
  contractEnd: Int32Array
  /** Positions by amount, largest first; notices without one last, newest first among equals. */
  byAmountDesc: Int32Array
  /** Positions by amount, smallest first; notices without one last, newest first among equals. */
  byAmountAsc: Int32Array
}

const shared = <T>(make: (buffer: SharedArrayBuffer) => T, bytes: number) => make(new SharedArrayBuffer(Math.max(bytes, 8)))

function codeOf(table: readonly (string | null)[]) {
  const codes = new Map(table.map((value, index) => [value, index]))
  return (value: string | null) => codes.get(value) ?? unknownCode
}

type Row = [number, string, string, string, string | null, string, string, string | null, number, string | null, string | null, number | null, string | null]

/** Reads the filter columns of all notices, in one read transaction with the corpus version. */
function readFacets(db: Db): NoticeFacets {
  return db.transaction(() => {
    const version = db.prepare('SELECT version FROM notice_corpus_state WHERE id = 1').pluck().get() as number
    const size = db.prepare('SELECT count(*) FROM notices').pluck().get() as number
    const dayRange = db.prepare('SELECT min(id), max(id) FROM notices').raw().get() as [number | null, number | null]
    const newestDay = dayRange[0] === null ? 0 : dayOfKey(dayRange[0])
    const days = dayRange[1] === null ? 0 : newestDay - dayOfKey(dayRange[1]) + 1
    const facets: NoticeFacets = {
      version,
      size,
      keys: shared((b) => new Float64Array(b), size * 8),
      newestDay,
      dayStarts: shared((b) => new Int32Array(b), (days + 1) * 4),
      kindCategory: shared((b) => new Uint8Array(b), size),
      region: shared((b) => new Uint8Array(b), size),
      city: shared((b) => new Uint16Array(b), size * 2),
      type: shared((b) => new Uint8Array(b), size),
      purchase: shared((b) => new Uint8Array(b), size),
      service: shared((b) => new Uint8Array(b), size),
      attachment: shared((b) => new Uint8Array(b), size),
      buyerIndustry: shared((b) => new Uint8Array(b), size),
      subjectIndustry: shared((b) => new Uint8Array(b), size),
      amount: shared((b) => new Float64Array(b), size * 8),
      contractEnd: shared((b) => new Int32Array(b), size * 4),
      byAmountDesc: shared((b) => new Int32Array(b), size * 4),
      byAmountAsc: shared((b) => new Int32Array(b), size * 4),
    }
    const kind = codeOf(kindCodes)
    const category = codeOf(categoryCodes)
    const region = codeOf(regionCodes)
    const city = codeOf(cityCodes)
    const type = codeOf(typeCodes)
    const purchase = codeOf(purchaseCodes)
    const service = codeOf(serviceCodes)
    const buyerIndustry = codeOf(buyerIndustryCodes)
    const subjectIndustry = codeOf(subjectIndustryCodes)
    const rows = db
      .prepare(
        `SELECT id, detail_type, category, region, city, type, purchase_type, service_category, has_attachment,
                buyer_industry, subject_industry, coalesce(amount_wan, budget_wan), contract_end_date
         FROM notices ORDER BY id`,
      )
      .raw()
      .iterate() as IterableIterator<Row>
    let at = 0
    for (const row of rows) {
      if (at === size) break
      facets.keys[at] = row[0]
      facets.kindCategory[at] = kind(row[1]) * 2 + category(row[2])
      facets.region[at] = region(row[3])
      facets.city[at] = city(row[4])
      facets.type[at] = type(row[5])
      facets.purchase[at] = purchase(row[6])
      facets.service[at] = service(row[7])
      facets.attachment[at] = row[8]
      facets.buyerIndustry[at] = buyerIndustry(row[9])
      facets.subjectIndustry[at] = subjectIndustry(row[10])
      facets.amount[at] = row[11] ?? NaN
      facets.contractEnd[at] = row[12] ? dayNumber(row[12]) : noContractEnd
      at++
    }
    let day = 0
    for (let p = 0; p < size; p++) {
      const index = newestDay - dayOfKey(facets.keys[p]!)
      while (day <= index) facets.dayStarts[day++] = p
    }
    while (day <= days) facets.dayStarts[day++] = size
    sortByAmount(facets)
    return facets
  })()
}

/**
 * Both amount orders, through a sort of plain numbers (a comparator over a million positions costs
 * seconds): each position becomes rank of its amount * size + position, so equal amounts keep the
 * newest first.
 */
function sortByAmount({ amount, byAmountDesc, byAmountAsc, size }: NoticeFacets) {
  const known = amount.filter((value) => !Number.isNaN(value)).sort()
  const distinct = known.filter((value, i) => i === 0 || value !== known[i - 1])
  const rank = new Float64Array(size)
  for (let p = 0; p < size; p++) rank[p] = Number.isNaN(amount[p]!) ? -1 : positionOf(distinct, amount[p]!)
  const order = new Float64Array(size)
  const fill = (target: Int32Array, rankOf: (r: number) => number) => {
    for (let p = 0; p < size; p++) order[p] = rankOf(rank[p]!) * size + p
    order.sort()
    for (let i = 0; i < size; i++) target[i] = order[i]! % size
  }
  // Without an amount: rank past every amount, last in both orders.
  fill(byAmountDesc, (r) => (r < 0 ? distinct.length : distinct.length - 1 - r))
  fill(byAmountAsc, (r) => (r < 0 ? distinct.length : r))
}

/** The position of the first key at or after `key`. */
export function positionOf(keys: Float64Array, key: number, from = 0): number {
  let low = from
  let high = keys.length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (keys[middle]! < key) low = middle + 1
    else high = middle
  }
  return low
}

/** The position of a listing key, or -1 when the columns do not hold it. */
export function positionOfKey(facets: NoticeFacets, key: number): number {
  const index = facets.newestDay - dayOfKey(key)
  if (index < 0 || index + 1 >= facets.dayStarts.length) return -1
  const start = facets.dayStarts[index]!
  const end = facets.dayStarts[index + 1]!
  // Keys of a day are dense from its first one as seeded; a search in the day covers any gaps.
  const guess = start + key - facets.keys[start]!
  if (guess < end && facets.keys[guess] === key) return guess
  let low = start
  let high = end
  while (low < high) {
    const middle = (low + high) >>> 1
    if (facets.keys[middle]! < key) low = middle + 1
    else high = middle
  }
  return low < end && facets.keys[low] === key ? low : -1
}

/** Keeps the columns of the latest corpus version at hand, reading them again after a change. */
export function createFacetsHolder(db: Db) {
  const version = db.prepare('SELECT version FROM notice_corpus_state WHERE id = 1').pluck()
  let current: NoticeFacets | undefined
  return (): NoticeFacets => {
    if (!current || current.version !== version.get()) current = readFacets(db)
    return current
  }
}

const holders = new WeakMap<Db, () => NoticeFacets>()

/** One holder per connection, so every reader of a connection shares one copy of the columns. */
export function facetsOf(db: Db): () => NoticeFacets {
  let holder = holders.get(db)
  if (!holder) holders.set(db, (holder = createFacetsHolder(db)))
  return holder
}
