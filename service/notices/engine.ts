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
  purchaseCodes,
  regionCodes,
  serviceCodes,
  subjectIndustryCodes,
  typeCodes,
  type NoticeFacets,
} from './facets'
import type { NoticeFilter } from './filter'

export interface SearchRequest {
  filter: NoticeFilter
  offset: number
  limit: number
  /** 0 without a login. */
  userId: number
}

export interface SearchPage {
  total: number
  /** Notice ids of the page, in the requested order. */
  ids: number[]
}

const pairColumns = { title: 'title', content: 'body', all: '{title body}' } as const
const wordColumns = { title: 'title_words', content: 'body_words', all: '{title_words body_words}' } as const

/** The keyword and company names as one FTS5 expression, or undefined when there are none. */
function textExpression(filter: NoticeFilter, lexicon: Set<string>): string | undefined {
  const terms: string[] = []
  if (filter.keyword) {
    const { scope } = filter.keyword
    const wordTerm = (word: string) => {
      const runs = searchRuns(word)
      const whole = runs.length === 1 ? runs[0]!.join('') : undefined
      return whole && lexicon.has(whole) ? `${wordColumns[scope]} : "${whole}"` : `${pairColumns[scope]} : ${wordPhrase(word)}`
    }
    const groups = filter.keyword.groups.map((words) => words.map(wordTerm).join(' AND '))
    terms.push(groups.length === 1 ? groups[0]! : groups.map((group) => `(${group})`).join(' OR '))
  }
  if (filter.enterprisePhrases.length) terms.push(`parties : (${filter.enterprisePhrases.join(' OR ')})`)
  return terms.length ? terms.map((term) => `(${term})`).join(' AND ') : undefined
}

/** Which codes of a column a filter lets through; undefined lets every code through. */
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

type Test = (position: number) => boolean

/** The column restrictions of a filter as one test of a position. */
function columnTest(filter: NoticeFilter, facets: NoticeFacets): Test | undefined {
  const tests: Test[] = []
  if (filter.module || filter.category) {
    const [kind, category] = filter.module ? moduleKinds[filter.module] : [null, null]
    const table = new Uint8Array(256)
    kindCodes.forEach((k, kindCode) =>
      categoryCodes.forEach((c, categoryCode) => {
        if ((!kind || k === kind) && (!category || c === category) && (!filter.category || c === filter.category)) table[kindCode * 2 + categoryCode] = 1
      }),
    )
    tests.push((p) => table[facets.kindCategory[p]!] === 1)
  }
  if (filter.provinces.length || filter.cities.length) {
    const regions = allowed(regionCodes, (r) => filter.provinces.includes(r!))
    const cities = new Uint8Array(65_536)
    cityCodes.forEach((city, code) => {
      if (city && filter.cities.includes(city)) cities[code] = 1
    })
    tests.push((p) => regions[facets.region[p]!] === 1 || cities[facets.city[p]!] === 1)
  }
  const oneOf = (column: Uint8Array, table: readonly (string | null)[], values: readonly string[]) => {
    if (!values.length) return
    const codes = allowed(table, (value) => value !== null && values.includes(value))
    tests.push((p) => codes[column[p]!] === 1)
  }
  oneOf(facets.type, typeCodes, filter.types)
  oneOf(facets.purchase, purchaseCodes, filter.purchaseTypes)
  oneOf(facets.service, serviceCodes, filter.serviceCategories)
  if (filter.hasAttachment !== undefined) {
    const wanted = filter.hasAttachment ? 1 : 0
    tests.push((p) => facets.attachment[p] === wanted)
  }
  const underAny = (lineage: Map<string, string[]>, chosen: string[]) => (name: string | null) =>
    name !== null && (lineage.get(name) ?? []).some((ancestor) => chosen.includes(ancestor))
  if (filter.buyerIndustries.length) {
    const codes = allowed(buyerIndustryCodes, underAny(buyerIndustryLineage, filter.buyerIndustries))
    tests.push((p) => codes[facets.buyerIndustry[p]!] === 1)
  }
  if (filter.subjectIndustries.length) {
    const codes = allowed(subjectIndustryCodes, underAny(subjectIndustryLineage, filter.subjectIndustries))
    tests.push((p) => codes[facets.subjectIndustry[p]!] === 1)
  }
  if (filter.minAmountWan !== undefined || filter.maxAmountWan !== undefined) {
    const min = filter.minAmountWan ?? -Infinity
    const max = filter.maxAmountWan ?? Infinity
    // NaN (no amount) fails both comparisons.
    tests.push((p) => facets.amount[p]! >= min && facets.amount[p]! <= max)
  }
  if (filter.contractEndFrom || filter.contractEndTo) {
    const from = filter.contractEndFrom ? dayNumber(filter.contractEndFrom) : -Infinity
    const to = filter.contractEndTo ? dayNumber(filter.contractEndTo) : Infinity
    tests.push((p) => facets.contractEnd[p]! >= 0 && facets.contractEnd[p]! >= from && facets.contractEnd[p]! <= to)
  }
  return tests.length ? tests.reduce((both, next) => (p) => both(p) && next(p)) : undefined
}

export function createNoticeEngine(db: Db, currentFacets: () => NoticeFacets) {
  const statements = new Map<string, Statement>()
  const prepared = (sql: string) => {
    let statement = statements.get(sql)
    if (!statement) statements.set(sql, (statement = db.prepare(sql).pluck()))
    return statement
  }
  const favourites = prepared('SELECT notice_id FROM notice_favorites WHERE user_id = ? ORDER BY notice_id')
  const lexicon = new Set(db.prepare('SELECT word FROM notice_lexicon').pluck().all() as string[])

  /** Keys of the notices whose words match, as one list built inside SQLite. */
  function textMatches(expression: string, low: number, high: number, among?: number[]): number[] {
    const list = among
      ? (prepared(
          'SELECT group_concat(rowid) FROM notice_search WHERE notice_search MATCH ? AND rowid IN (SELECT value FROM json_each(?))',
        ).get(expression, JSON.stringify(among)) as string | null)
      : (prepared('SELECT group_concat(rowid) FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?').get(
          expression,
          low,
          high,
        ) as string | null)
    return list ? list.split(',').map(Number) : []
  }

  /** Positions of the given ascending keys, those the columns do not hold (yet) left out. */
  function positionsOf(facets: NoticeFacets, keys: number[]): Int32Array {
    const positions = new Int32Array(keys.length)
    let count = 0
    let from = 0
    for (const key of keys) {
      from = positionOf(facets.keys, key, from)
      if (facets.keys[from] === key) positions[count++] = from
    }
    return positions.subarray(0, count)
  }

  function search(request: SearchRequest): SearchPage {
    const { filter, offset, limit } = request
    // No subscription rules are stored yet, so a user's subscriptions select nothing.
    if (filter.subscriptionOnly || (filter.savedOnly && !request.userId)) return { total: 0, ids: [] }
    const facets = currentFacets()
    const [low, high] = keyWindow(filter.listedFrom ?? -Infinity, filter.listedTo ?? Infinity)
    const first = positionOf(facets.keys, low)
    const end = positionOf(facets.keys, high + 1)
    const test = columnTest(filter, facets)
    const expression = textExpression(filter, lexicon)

    const sqlWindow = [Math.max(low, -1), Math.min(high, Number.MAX_SAFE_INTEGER)]
    if (expression && !test && !filter.savedOnly && filter.sort === 'latest') {
      // Words alone: the index counts and pages by itself, newest (smallest id) first.
      const total = prepared('SELECT count(*) FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?').get(expression, ...sqlWindow) as number
      const ids = prepared(
        'SELECT rowid FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ? ORDER BY rowid LIMIT ? OFFSET ?',
      ).all(expression, ...sqlWindow, limit, offset) as number[]
      return { total, ids }
    }

    // The candidates: every position of the window, or those named by favourites or words.
    let candidates: Int32Array | undefined
    if (filter.savedOnly) {
      const saved = (favourites.all(request.userId) as number[]).filter((key) => key >= low && key <= high)
      candidates = positionsOf(facets, expression ? textMatches(expression, low, high, saved) : saved)
    } else if (expression) {
      candidates = positionsOf(facets, textMatches(expression, sqlWindow[0]!, sqlWindow[1]!))
    }

    const page: number[] = []
    let total = 0
    const take = (position: number) => {
      if (total >= offset && total < offset + limit) page.push(facets.keys[position]!)
      total++
    }
    if (filter.sort === 'latest') {
      if (candidates) for (const p of candidates) (!test || test(p)) && take(p)
      else if (!test) {
        total = end - first
        for (let p = first + offset; p < Math.min(end, first + offset + limit); p++) page.push(facets.keys[p]!)
      } else for (let p = first; p < end; p++) test(p) && take(p)
      return { total, ids: page }
    }

    // Amount order: walk the column order, keeping the positions that pass.
    let passes: Test
    if (candidates) {
      const chosen = new Uint8Array(facets.size)
      for (const p of candidates) if (!test || test(p)) chosen[p] = 1
      passes = (p) => chosen[p] === 1
    } else {
      passes = test ? (p) => p >= first && p < end && test(p) : (p) => p >= first && p < end
    }
    for (const p of filter.sort === 'amount_desc' ? facets.byAmountDesc : facets.byAmountAsc) passes(p) && take(p)
    return { total, ids: page }
  }

  return { search }
}

export type NoticeEngine = ReturnType<typeof createNoticeEngine>
