// Runs a NoticeFilter: words through the search index, every other restriction over the in-memory
// filter columns. Totals are exact counts; pages come in listing order (newest first) or along the
// amount orders of the columns.

import type { Statement } from 'better-sqlite3'
import type { Db } from '../db'
import { dayNumber, keyWindow } from './corpus/days'
import { buyerIndustryLineage, subjectIndustryLineage } from './corpus/industries'
import { searchRuns, wordPhrase } from './corpus/search-text'
import {
  buyerIndustryCodes,
  categoryCodes,
  cityCodes,
  kindCodes,
  positionOf,
  positionOfKey,
  purchaseCodes,
  regionCodes,
  serviceCodes,
  subjectIndustryCodes,
  typeCodes,
  type NoticeFacets,
} from './facets'
import type { KeywordScope, NoticeFilter } from './filter'

export interface SearchRequest {
  filter: NoticeFilter
  offset: number
  limit: number
  /** 0 without a login. */
  userId: number
  /** Listing keys of one part of the window, for a search split across reader threads. */
  keys?: { from: number; to: number }
}

export interface SearchPage {
  total: number
  /** Notice ids of the page, in the requested order. */
  ids: number[]
}

const pairColumns = { title: 'title', content: 'body', all: '{title body}' } as const
const wordColumns = { title: 'title_words', content: 'body_words', all: '{title_words body_words}' } as const

/** The FTS5 term that finds one search word in the columns of a scope: a domain word whole, else its pairs. */
export function wordTerm(word: string, scope: KeywordScope, lexicon: Set<string>): string {
  const runs = searchRuns(word)
  const whole = runs.length === 1 ? runs[0]!.join('') : undefined
  return whole && lexicon.has(whole) ? `${wordColumns[scope]} : "${whole}"` : `${pairColumns[scope]} : ${wordPhrase(word)}`
}

/** The keyword and company names as one FTS5 expression, or undefined when there are none. */
function textExpression(filter: NoticeFilter, lexicon: Set<string>): string | undefined {
  const terms: string[] = []
  if (filter.keyword) {
    const { scope } = filter.keyword
    const groups = filter.keyword.groups.map((words) => words.map((word) => wordTerm(word, scope, lexicon)).join(' AND '))
    terms.push(groups.length === 1 ? groups[0]! : groups.map((group) => `(${group})`).join(' OR '))
  }
  if (filter.enterprisePhrases.length) terms.push(`parties : (${filter.enterprisePhrases.join(' OR ')})`)
  return terms.length ? terms.map((term) => `(${term})`).join(' AND ') : undefined
}

/** The exclude words as one FTS5 expression: a notice that any of them hits is dropped. */
function excludeExpression(filter: NoticeFilter, lexicon: Set<string>): string | undefined {
  if (!filter.exclude?.words.length) return undefined
  const { words, scope } = filter.exclude
  return words.map((word) => `(${wordTerm(word, scope, lexicon)})`).join(' OR ')
}

/** Which codes of a column a filter lets through, as a table indexed by code. */
function allowed(table: readonly (string | null)[], chosen: (value: string | null) => boolean): Uint8Array {
  const result = new Uint8Array(256)
  table.forEach((value, code) => {
    if (chosen(value)) result[code] = 1
  })
  return result
}

const moduleKinds: Record<NonNullable<NoticeFilter['module']>, [string, string | null]> = {
  notice: ['notice', null],
  bid: ['notice', 'tender'],
  win: ['notice', 'win'],
  contract: ['contract', null],
  planned: ['planned', null],
  ahead: ['ahead', null],
}

/**
 * One column restriction, in two forms: over a range of positions at a time (a tight loop per
 * column, for windows of up to a million notices) and at one position (for the few named by words).
 */
interface Check {
  narrow(mask: Uint8Array, from: number, to: number): void
  at(position: number): boolean
}

function codeCheck(column: Uint8Array | Uint16Array, codes: Uint8Array): Check {
  return {
    narrow(mask, from, to) {
      for (let p = from; p < to; p++) mask[p]! &= codes[column[p]!]!
    },
    at: (p) => codes[column[p]!] === 1,
  }
}

function numberCheck(column: Float64Array | Int32Array, min: number, max: number): Check {
  return {
    narrow(mask, from, to) {
      for (let p = from; p < to; p++) mask[p]! &= +(column[p]! >= min) & +(column[p]! <= max)
    },
    at: (p) => column[p]! >= min && column[p]! <= max,
  }
}

/** The column restrictions of a filter. */
function columnChecks(filter: NoticeFilter, facets: NoticeFacets): Check[] {
  const checks: Check[] = []
  if (filter.module || filter.category) {
    const [kind, category] = filter.module ? moduleKinds[filter.module] : [null, null]
    const codes = new Uint8Array(256)
    kindCodes.forEach((k, kindCode) =>
      categoryCodes.forEach((c, categoryCode) => {
        if ((!kind || k === kind) && (!category || c === category) && (!filter.category || c === filter.category)) codes[kindCode * 2 + categoryCode] = 1
      }),
    )
    checks.push(codeCheck(facets.kindCategory, codes))
  }
  if (filter.provinces.length || filter.cities.length) {
    const regions = allowed(regionCodes, (r) => filter.provinces.includes(r!))
    const cities = new Uint8Array(65_536)
    cityCodes.forEach((city, code) => {
      if (city && filter.cities.includes(city)) cities[code] = 1
    })
    const { region, city } = facets
    checks.push({
      narrow(mask, from, to) {
        for (let p = from; p < to; p++) mask[p]! &= regions[region[p]!]! | cities[city[p]!]!
      },
      at: (p) => regions[region[p]!] === 1 || cities[city[p]!] === 1,
    })
  }
  const oneOf = (column: Uint8Array, table: readonly (string | null)[], values: readonly string[]) => {
    if (values.length) checks.push(codeCheck(column, allowed(table, (value) => value !== null && values.includes(value))))
  }
  oneOf(facets.type, typeCodes, filter.types)
  oneOf(facets.purchase, purchaseCodes, filter.purchaseTypes)
  oneOf(facets.service, serviceCodes, filter.serviceCategories)
  if (filter.hasAttachment !== undefined) checks.push(codeCheck(facets.attachment, Uint8Array.of(filter.hasAttachment ? 0 : 1, filter.hasAttachment ? 1 : 0)))
  const underAny = (lineage: Map<string, string[]>, chosen: string[]) => (name: string | null) =>
    name !== null && (lineage.get(name) ?? []).some((ancestor) => chosen.includes(ancestor))
  if (filter.buyerIndustries.length) checks.push(codeCheck(facets.buyerIndustry, allowed(buyerIndustryCodes, underAny(buyerIndustryLineage, filter.buyerIndustries))))
  if (filter.subjectIndustries.length) checks.push(codeCheck(facets.subjectIndustry, allowed(subjectIndustryCodes, underAny(subjectIndustryLineage, filter.subjectIndustries))))
  // NaN (no amount) and -1 (no contract end) fail these comparisons.
  if (filter.minAmountWan !== undefined || filter.maxAmountWan !== undefined) {
    checks.push(numberCheck(facets.amount, filter.minAmountWan ?? -Infinity, filter.maxAmountWan ?? Infinity))
  }
  if (filter.contractEndFrom || filter.contractEndTo) {
    checks.push(numberCheck(facets.contractEnd, filter.contractEndFrom ? dayNumber(filter.contractEndFrom) : 0, filter.contractEndTo ? dayNumber(filter.contractEndTo) : Infinity))
  }
  return checks
}

/** Where a walk along an amount order can start: past the amounts beyond the filter's bound. */
function startOfAmountWalk(facets: NoticeFacets, order: Int32Array, filter: NoticeFilter): number {
  const descending = order === facets.byAmountDesc
  const bound = descending ? filter.maxAmountWan : filter.minAmountWan
  if (bound === undefined) return 0
  // Known amounts come first in either order and are monotone there.
  const beyond = (amount: number) => (descending ? amount > bound : amount < bound)
  let low = 0
  let high = order.length
  while (low < high) {
    const middle = (low + high) >>> 1
    const amount = facets.amount[order[middle]!]!
    if (!Number.isNaN(amount) && beyond(amount)) low = middle + 1
    else high = middle
  }
  return low
}

export function createNoticeEngine(db: Db, currentFacets: () => NoticeFacets) {
  const statements = new Map<string, Statement>()
  const prepared = (sql: string) => {
    let statement = statements.get(sql)
    if (!statement) statements.set(sql, (statement = db.prepare(sql).pluck()))
    return statement
  }
  const favourites = prepared('SELECT notice_id FROM notice_favorites WHERE user_id = ? ORDER BY notice_id')
  const subscribed = prepared(
    `SELECT DISTINCT m.notice_id FROM subscription_matches m JOIN subscription_rules r ON r.id = m.rule_id AND r.user_id = m.user_id
     WHERE m.user_id = ? AND m.notice_id IS NOT NULL ORDER BY m.notice_id`,
  )
  const lexicon = new Set(db.prepare('SELECT word FROM notice_lexicon').pluck().all() as string[])

  /** Keys of the notices whose words match, as one list built inside SQLite. */
  function textMatches(expression: string, low: bigint, high: bigint, among?: number[]): number[] {
    const list = among
      ? prepared(
          'SELECT json_group_array(rowid) FROM notice_search WHERE notice_search MATCH ? AND rowid IN (SELECT value FROM json_each(?))',
        ).get(expression, JSON.stringify(among))
      : prepared('SELECT json_group_array(rowid) FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?').get(expression, low, high)
    return JSON.parse(list as string) as number[]
  }

  /** Positions of the given keys that pass every check, ascending (newest first). */
  function passingPositions(facets: NoticeFacets, keys: number[], checks: Check[]): Int32Array {
    const positions = new Int32Array(keys.length)
    let count = 0
    for (const key of keys) {
      const p = positionOfKey(facets, key)
      // A notice added after the columns were read waits for the next reading.
      if (p >= 0 && checks.every((check) => check.at(p))) positions[count++] = p
    }
    return positions.subarray(0, count).sort()
  }

  let mask = new Uint8Array(0)

  function search(request: SearchRequest): SearchPage {
    const { filter, offset, limit } = request
    if ((filter.subscriptionOnly || filter.savedOnly) && !request.userId) return { total: 0, ids: [] }
    const facets = currentFacets()
    const [windowLow, windowHigh] = keyWindow(filter.listedFrom ?? -Infinity, filter.listedTo ?? Infinity)
    const low = Math.max(windowLow, request.keys?.from ?? -Infinity)
    const high = Math.min(windowHigh, request.keys?.to ?? Infinity)
    // As integers: FTS5 narrows its posting lists by a rowid bound only when the bound is an integer,
    // and a JavaScript number would be bound as a real.
    const sqlWindow = [BigInt(Math.max(low, -1)), BigInt(Math.min(high, Number.MAX_SAFE_INTEGER))] as const
    const first = positionOf(facets.keys, low)
    const end = positionOf(facets.keys, high + 1)
    const checks = columnChecks(filter, facets)
    const wanted = textExpression(filter, lexicon)
    const unwanted = excludeExpression(filter, lexicon)
    // With words to look for, FTS5 drops the excluded itself; without, they are cleared from the marks.
    const expression = wanted && unwanted ? `(${wanted}) NOT (${unwanted})` : wanted
    const excludedAfter = wanted ? undefined : unwanted
    const keysOf = (positions: ArrayLike<number>) => Array.from(positions, (p) => facets.keys[p]!)

    if (expression && !checks.length && !filter.savedOnly && !filter.subscriptionOnly && filter.sort === 'latest') {
      // Words alone: the index counts and pages by itself, newest (smallest id) first.
      const total = prepared('SELECT count(*) FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?').get(expression, ...sqlWindow) as number
      const ids = prepared(
        'SELECT rowid FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ? ORDER BY rowid LIMIT ? OFFSET ?',
      ).all(expression, ...sqlWindow, limit, offset) as number[]
      return { total, ids }
    }

    if (mask.length < facets.size) mask = new Uint8Array(facets.size)
    // The notices that pass, as marks over positions: the window narrowed column by column, or the
    // few that favourites, the user's subscription matches or words name.
    let total = 0
    if (filter.savedOnly || filter.subscriptionOnly || expression) {
      const inWindow = (key: number) => key >= low && key <= high
      let keys = filter.savedOnly ? (favourites.all(request.userId) as number[]).filter(inWindow) : undefined
      if (filter.subscriptionOnly) {
        const matched = (subscribed.all(request.userId) as number[]).filter(inWindow)
        const saved = keys && new Set(keys)
        keys = saved ? matched.filter((key) => saved.has(key)) : matched
      }
      if (expression) keys = textMatches(expression, ...sqlWindow, keys)
      if (excludedAfter) {
        const excluded = new Set(textMatches(excludedAfter, ...sqlWindow, keys))
        keys = keys!.filter((key) => !excluded.has(key))
      }
      const named = passingPositions(facets, keys!, checks)
      total = named.length
      if (filter.sort === 'latest') return { total, ids: keysOf(named.subarray(offset, offset + limit)) }
      mask.fill(0)
      for (const p of named) mask[p] = 1
    } else {
      mask.fill(0)
      mask.fill(1, first, end)
      for (const check of checks) check.narrow(mask, first, end)
      if (excludedAfter) {
        for (const key of textMatches(excludedAfter, ...sqlWindow)) {
          const p = positionOfKey(facets, key)
          if (p >= 0) mask[p] = 0
        }
      }
      if (checks.length || excludedAfter) for (let p = first; p < end; p++) total += mask[p]!
      else total = Math.max(0, end - first)
      if (filter.sort === 'latest') {
        const page: number[] = []
        let seen = 0
        for (let p = first; p < end && page.length < limit; p++) {
          if (mask[p] && seen++ >= offset) page.push(facets.keys[p]!)
        }
        return { total, ids: page }
      }
    }

    // Amount order: walk the column order from the upper bound, keeping marked positions.
    const order = filter.sort === 'amount_desc' ? facets.byAmountDesc : facets.byAmountAsc
    const page: number[] = []
    let seen = 0
    for (let i = startOfAmountWalk(facets, order, filter); i < order.length && page.length < limit && seen < total; i++) {
      const p = order[i]!
      if (mask[p] && seen++ >= offset) page.push(facets.keys[p]!)
    }
    return { total, ids: page }
  }

  return { search }
}

