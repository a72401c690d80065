// Runs a NoticeFilter. Every restriction but the listing window is a token of the search index, so
// the exact total is a count over posting lists, never over notice rows; the listing window is an id
// range, since ids follow publication days. Amount and contract-end ranges come as buckets: the
// buckets inside a range count from the index alone, only the notices of the one or two buckets a
// bound cuts are checked against their row.

import type { Statement } from 'better-sqlite3'
import type { Db } from '../db'
import { firstKeyOfDay, lastKeyOfDay } from './corpus/days'
import {
  amountRangeTokens,
  anyNoticeTag,
  attachmentTag,
  buyerIndustryTag,
  categoryTag,
  cityTag,
  contractWindowTokens,
  kindTag,
  moduleTag,
  purchaseTag,
  regionTag,
  serviceTag,
  subjectIndustryTag,
  typeTag,
  type RangeTokens,
} from './corpus/search-tags'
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

const quote = (token: string) => `"${token}"`
const anyOf = (tokens: string[]) => (tokens.length === 1 ? quote(tokens[0]!) : `(${tokens.map(quote).join(' OR ')})`)
const tags = (tokens: string[]) => `tags : ${anyOf(tokens)}`

const moduleTokens: Record<NonNullable<NoticeFilter['module']>, string> = {
  notice: kindTag('notice'),
  bid: moduleTag('tender'),
  win: moduleTag('win'),
  contract: kindTag('contract'),
  planned: kindTag('planned'),
  ahead: kindTag('ahead'),
}

const keywordColumns = { title: 'title', content: 'body', all: '{title body}' } as const

/** The restrictions that are plain tokens, as FTS5 expressions to be joined with AND. */
function tokenTerms(filter: NoticeFilter): string[] {
  const terms: string[] = []
  if (filter.module) terms.push(tags([moduleTokens[filter.module]]))
  if (filter.category) terms.push(tags([categoryTag(filter.category)]))
  if (filter.keyword) {
    const groups = filter.keyword.groups.map((phrases) => (phrases.length === 1 ? phrases[0]! : `(${phrases.join(' AND ')})`))
    terms.push(`${keywordColumns[filter.keyword.scope]} : ${groups.length === 1 ? groups[0] : `(${groups.join(' OR ')})`}`)
  }
  if (filter.enterprisePhrases.length) terms.push(`parties : (${filter.enterprisePhrases.join(' OR ')})`)
  if (filter.provinces.length || filter.cities.length) terms.push(tags([...filter.provinces.map(regionTag), ...filter.cities.map(cityTag)]))
  if (filter.types.length) terms.push(tags(filter.types.map(typeTag)))
  if (filter.purchaseTypes.length) terms.push(tags(filter.purchaseTypes.map(purchaseTag)))
  if (filter.serviceCategories.length) terms.push(tags(filter.serviceCategories.map(serviceTag)))
  if (filter.hasAttachment !== undefined) terms.push(tags([attachmentTag(filter.hasAttachment)]))
  if (filter.buyerIndustries.length) terms.push(tags(filter.buyerIndustries.map(buyerIndustryTag)))
  if (filter.subjectIndustries.length) terms.push(tags(filter.subjectIndustries.map(subjectIndustryTag)))
  return terms
}

interface RangeCondition extends RangeTokens {
  /** SQL over the notice row `n` that decides a notice of an edge bucket. */
  sql: string
  params: unknown[]
  isAmount: boolean
}

const shownAmount = 'coalesce(n.amount_wan, n.budget_wan)'

function rangeConditions(filter: NoticeFilter): RangeCondition[] {
  const ranges: RangeCondition[] = []
  if (filter.minAmountWan !== undefined || filter.maxAmountWan !== undefined) {
    ranges.push({
      ...amountRangeTokens(filter.minAmountWan, filter.maxAmountWan),
      sql: `${shownAmount} BETWEEN ? AND ?`,
      params: [filter.minAmountWan ?? -1e300, filter.maxAmountWan ?? 1e300],
      isAmount: true,
    })
  }
  if (filter.contractEndFrom || filter.contractEndTo) {
    ranges.push({
      ...contractWindowTokens(filter.contractEndFrom, filter.contractEndTo),
      sql: 'n.contract_end_date BETWEEN ? AND ?',
      params: [filter.contractEndFrom ?? '0000-00-00', filter.contractEndTo ?? '9999-99-99'],
      isAmount: false,
    })
  }
  return ranges
}

const and = (terms: string[]) => terms.map((term) => `(${term})`).join(' AND ')

/** A filter made executable: the index expression, the id window and the row checks. */
interface Plan {
  /** Token terms besides the ranges; empty when only the window or ranges restrict. */
  terms: string[]
  ranges: RangeCondition[]
  /** Inclusive id window. */
  low: number
  high: number
  /** Nothing can match (an empty subscription set, a range without buckets). */
  empty: boolean
  savedBy: number
}

function planOf(request: SearchRequest): Plan {
  const { filter } = request
  const ranges = rangeConditions(filter)
  return {
    terms: tokenTerms(filter),
    ranges,
    low: filter.listedFrom === undefined ? 0 : firstKeyOfDay(filter.listedFrom),
    high: filter.listedTo === undefined ? Number.MAX_SAFE_INTEGER : lastKeyOfDay(filter.listedTo),
    // No subscription rules are stored yet, so a user's subscriptions select nothing.
    empty: filter.subscriptionOnly || (filter.savedOnly && request.userId === 0) || ranges.some((r) => !r.inside.length && !r.edges.length),
    savedBy: filter.savedOnly ? request.userId : 0,
  }
}

/** The index expression of notices in the union of each range's buckets (all that may match). */
function candidateExpression(plan: Plan): string | undefined {
  const terms = [...plan.terms, ...plan.ranges.map((r) => tags([...r.inside, ...r.edges]))]
  return terms.length ? and(terms) : undefined
}

const rowChecks = (ranges: RangeCondition[]) => ({
  sql: ranges.map((r) => ` AND ${r.sql}`).join(''),
  params: ranges.flatMap((r) => r.params),
})

class StatementCache {
  private readonly statements = new Map<string, Statement>()
  constructor(private readonly db: Db) {}
  get(sql: string): Statement {
    let statement = this.statements.get(sql)
    if (!statement) {
      statement = this.db.prepare(sql)
      this.statements.set(sql, statement)
    }
    return statement
  }
}

export function createNoticeEngine(db: Db) {
  const cache = new StatementCache(db)
  const count = (sql: string, ...params: unknown[]) => (cache.get(sql).get(...params) as { total: number }).total
  const ids = (sql: string, ...params: unknown[]) => (cache.get(sql).pluck().all(...params) as number[])

  function countOf(plan: Plan): number {
    if (plan.empty) return 0
    const window = [plan.low, plan.high]
    if (plan.savedBy) {
      const expression = candidateExpression(plan)
      const checks = rowChecks(plan.ranges)
      return count(
        `SELECT count(*) AS total FROM notice_favorites f JOIN notices n ON n.id = f.notice_id
         WHERE f.user_id = ? AND f.notice_id BETWEEN ? AND ?${checks.sql}
         ${expression ? 'AND EXISTS (SELECT 1 FROM notice_search s WHERE s.notice_search MATCH ? AND s.rowid = f.notice_id)' : ''}`,
        plan.savedBy, ...window, ...checks.params, ...(expression ? [expression] : []),
      )
    }
    if (!plan.terms.length && !plan.ranges.length) {
      if (plan.low === 0 && plan.high === Number.MAX_SAFE_INTEGER) return count('SELECT count(*) AS total FROM notices')
      return count('SELECT count(*) AS total FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?', tags([anyNoticeTag]), ...window)
    }
    if (!plan.ranges.length) {
      return count('SELECT count(*) AS total FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?', and(plan.terms), ...window)
    }
    // Notices inside every range count from the index; those in an edge bucket of any range are checked.
    let total = 0
    if (plan.ranges.every((r) => r.inside.length)) {
      const inside = and([...plan.terms, ...plan.ranges.map((r) => tags(r.inside))])
      total += count('SELECT count(*) AS total FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ?', inside, ...window)
    }
    const edgeRanges = plan.ranges.filter((r) => r.edges.length)
    if (edgeRanges.length) {
      const atEdge = and([candidateExpression(plan)!, tags(edgeRanges.flatMap((r) => r.edges))])
      const checks = rowChecks(plan.ranges)
      total += count(
        `SELECT count(*) AS total FROM notice_search s JOIN notices n ON n.id = s.rowid
         WHERE s.notice_search MATCH ? AND s.rowid BETWEEN ? AND ?${checks.sql}`,
        atEdge, ...window, ...checks.params,
      )
    }
    return total
  }

  function newestFirst(plan: Plan, offset: number, limit: number): number[] {
    const window = [plan.low, plan.high]
    const expression = candidateExpression(plan)
    const checks = rowChecks(plan.ranges)
    if (plan.savedBy) {
      return ids(
        `SELECT f.notice_id FROM notice_favorites f JOIN notices n ON n.id = f.notice_id
         WHERE f.user_id = ? AND f.notice_id BETWEEN ? AND ?${checks.sql}
         ${expression ? 'AND EXISTS (SELECT 1 FROM notice_search s WHERE s.notice_search MATCH ? AND s.rowid = f.notice_id)' : ''}
         ORDER BY f.notice_id DESC LIMIT ? OFFSET ?`,
        plan.savedBy, ...window, ...checks.params, ...(expression ? [expression] : []), limit, offset,
      )
    }
    if (!expression) {
      return ids('SELECT id FROM notices WHERE id BETWEEN ? AND ? ORDER BY id DESC LIMIT ? OFFSET ?', ...window, limit, offset)
    }
    if (!plan.ranges.length) {
      return ids(
        'SELECT rowid FROM notice_search WHERE notice_search MATCH ? AND rowid BETWEEN ? AND ? ORDER BY rowid DESC LIMIT ? OFFSET ?',
        expression, ...window, limit, offset,
      )
    }
    return ids(
      `SELECT s.rowid FROM notice_search s JOIN notices n ON n.id = s.rowid
       WHERE s.notice_search MATCH ? AND s.rowid BETWEEN ? AND ?${checks.sql}
       ORDER BY s.rowid DESC LIMIT ? OFFSET ?`,
      expression, ...window, ...checks.params, limit, offset,
    )
  }

  function byAmount(plan: Plan, descending: boolean, total: number, offset: number, limit: number): number[] {
    // The two amount indexes put notices without an amount last in either direction.
    const key = descending ? 'coalesce(n.amount_wan, n.budget_wan, -1)' : 'coalesce(n.amount_wan, n.budget_wan, 1e300)'
    const index = descending ? 'notices_by_amount_desc' : 'notices_by_amount_asc'
    const order = descending ? `${key} DESC, n.id DESC` : `${key} ASC, n.id DESC`
    const window = [plan.low, plan.high]
    // The amount bounds as a range of the index's own key, so the walk starts at the bound.
    const amount = plan.ranges.find((r) => r.isAmount)
    const checks = rowChecks(plan.ranges.filter((r) => !r.isAmount))
    if (amount) {
      const [min, max] = amount.params as [number, number]
      checks.sql = ` AND ${key} BETWEEN ? AND ?${checks.sql}`
      checks.params = [Math.max(min, 0), Math.min(max, 1e299), ...checks.params]
    }
    const expression = plan.terms.length || plan.savedBy ? candidateExpression(plan) : undefined
    const saved = plan.savedBy ? ' AND n.id IN (SELECT notice_id FROM notice_favorites WHERE user_id = ?)' : ''
    const savedParams = plan.savedBy ? [plan.savedBy] : []
    if (!expression) {
      return ids(
        `SELECT n.id FROM notices n INDEXED BY ${index} WHERE n.id BETWEEN ? AND ?${checks.sql}${saved} ORDER BY ${order} LIMIT ? OFFSET ?`,
        ...window, ...checks.params, ...savedParams, limit, offset,
      )
    }
    // Walking the amount order and asking the index about each notice wins while matches are
    // common; for rare matches, collecting them first does.
    const expectedSteps = ((offset + limit) * Math.max(1, totalNotices())) / Math.max(1, total)
    const membership =
      expectedSteps < total * 4
        ? 'EXISTS (SELECT 1 FROM notice_search s WHERE s.notice_search MATCH ? AND s.rowid = n.id)'
        : 'n.id IN (SELECT rowid FROM notice_search WHERE notice_search MATCH ?)'
    return ids(
      `SELECT n.id FROM notices n INDEXED BY ${index}
       WHERE n.id BETWEEN ? AND ?${checks.sql}${saved} AND ${membership}
       ORDER BY ${order} LIMIT ? OFFSET ?`,
      ...window, ...checks.params, ...savedParams, expression, limit, offset,
    )
  }

  let corpusSize: number | undefined
  const totalNotices = () => (corpusSize ??= count('SELECT count(*) AS total FROM notices'))

  return {
    search(request: SearchRequest): SearchPage {
      const plan = planOf(request)
      const total = countOf(plan)
      if (total === 0 || request.offset >= total) return { total, ids: [] }
      const { offset, limit } = request
      const page =
        request.filter.sort === 'latest' ? newestFirst(plan, offset, limit) : byAmount(plan, request.filter.sort === 'amount_desc', total, offset, limit)
      return { total, ids: page }
    },
  }
}

export type NoticeEngine = ReturnType<typeof createNoticeEngine>
