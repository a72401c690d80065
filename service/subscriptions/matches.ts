/*
 * Serves a user's recorded matches page by page and marks them read singly or in bulk. Both list
 * routes end in one helper, which runs a page query and a count query built on the same FROM
 * clause, so rows and total obey the same filters. A rule id from the request is first resolved
 * among the user's own rules, and a bad one is refused instead of giving an empty page.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticePublicId } from '../notices/corpus/ids'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { findRule, type RuleRow } from './rules'
import { inCurrentTenant } from '../tenants/store'
import { ruleIdOf } from './routes'

/**
 * Shared by both list routes; under a rule's own path the id in the path decides and a `ruleId` in
 * the query has no effect.
 */
const listQuery = {
  type: 'object',
  properties: {
    ...pagingProperties,
    ruleId: { type: 'string', maxLength: 20 },
    unreadOnly: { type: 'boolean', errorMessage: 'unreadOnly 应为 true 或 false' },
  },
} as const

const ruleQuery = { type: 'object', properties: { ruleId: { type: 'string', maxLength: 20 } } } as const

/**
 * `is_read` and `saved` come as 0 or 1. `rule_name` is read from the rule itself, so a renamed
 * rule shows its new name on old matches too.
 */
interface MatchRow {
  id: number
  notice_id: number
  title: string
  type: string
  category: string
  detail_type: string
  region: string
  city: string | null
  word: string
  rule_name: string
  listed_date: string
  is_read: number
  saved: number
}

interface ListQuery {
  ruleId?: string
  unreadOnly?: boolean
  page?: number
  pageSize?: number
}

const matchRecord = (row: MatchRow) => ({
  id: String(row.id),
  noticeId: noticePublicId(row.notice_id),
  noticeTitle: row.title,
  noticeType: row.type,
  category: row.category,
  detailType: row.detail_type,
  region: row.region,
  city: row.city ?? '',
  word: row.word,
  ruleName: row.rule_name,
  date: row.listed_date,
  read: row.is_read === 1,
  saved: row.saved === 1,
})

// Matches of rules that still exist, on notices that exist; rows from before notices were recorded show nowhere.
const matchFrom = `FROM subscription_matches m
  JOIN subscription_rules r ON r.id = m.rule_id AND r.user_id = m.user_id AND ${inCurrentTenant('r')}
  JOIN notices n ON n.id = m.notice_id
  WHERE m.user_id = @userId AND (@ruleId IS NULL OR m.rule_id = @ruleId) AND (@unreadOnly = 0 OR m.is_read = 0)`

/** The user's matches and marking them read. */
export const matchRoutes: RouteModule = (api, { db }) => {
  // The favourite is tested with EXISTS, not joined, so it cannot multiply a match's row. The id
  // settles the order of matches with equal `matched_at`; without it they could swap places
  // between two pages.
  const page = db.prepare(`
    SELECT m.id, m.notice_id, n.title, n.type, n.category, n.detail_type, n.region, n.city, m.word, r.name AS rule_name,
           n.listed_date, m.is_read,
           EXISTS (SELECT 1 FROM notice_favorites f WHERE f.user_id = m.user_id AND f.notice_id = m.notice_id) AS saved
    ${matchFrom}
    ORDER BY m.matched_at DESC, m.id DESC LIMIT @limit OFFSET @offset`)
  const total = db.prepare(`SELECT count(*) ${matchFrom}`).pluck()

  // A null `ruleId` switches the rule filter off. The flag becomes 1 or 0 because better-sqlite3
  // refuses to bind booleans.
  function list(userId: number, ruleId: number | null, query: ListQuery) {
    const paging = readPaging(query)
    const params = { userId, ruleId, unreadOnly: query.unreadOnly ? 1 : 0 }
    const rows = page.all({ ...params, limit: paging.pageSize, offset: paging.offset }) as MatchRow[]
    return pagedList(rows.map(matchRecord), total.get(params) as number, paging)
  }

  /** A rule named in a query: none when absent, else the user's rule or a refusal. */
  const ruleOf = (userId: number, text: string | undefined): RuleRow | undefined =>
    text === undefined || text === '' ? undefined : findRule(db, userId, ruleIdOf(text))

  api.get<{ Querystring: ListQuery }>('/matches', { schema: { querystring: listQuery } }, async (request) =>
    ok(list(request.userId, ruleOf(request.userId, request.query.ruleId)?.id ?? null, request.query)),
  )

  api.post<{ Querystring: { ruleId?: string } }>('/matches/read-all', { schema: { querystring: ruleQuery } }, async (request) => {
    const ruleId = ruleOf(request.userId, request.query.ruleId)?.id ?? null
    // The rule id is bound twice, once for the null test and once for the comparison; null marks
    // the matches of all the user's rules.
    db.prepare('UPDATE subscription_matches SET is_read = 1 WHERE user_id = ? AND is_read = 0 AND (? IS NULL OR rule_id = ?)').run(request.userId, ruleId, ruleId)
    return ok(null)
  })

  api.post<{ Params: { id: string } }>('/matches/:id/read', async (request) => {
    // At most 15 digits keep the number exact; "abc" or "007" becomes 0 and ends in the 404 below.
    const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : 0
    // SQLite counts the rows the WHERE clause finds, so marking a match that is already read
    // succeeds again.
    const { changes } = db.prepare('UPDATE subscription_matches SET is_read = 1 WHERE id = ? AND user_id = ?').run(id, request.userId)
    if (changes === 0) throw new ApiFailure(404, 40400, '匹配记录不存在')
    return ok(null)
  })

  api.get<{ Params: { id: string }; Querystring: ListQuery }>('/subscriptions/:id/matches', { schema: { querystring: listQuery } }, async (request) => {
    const rule = findRule(db, request.userId, ruleIdOf(request.params.id))
    return ok(list(request.userId, rule.id, request.query))
  })
}
