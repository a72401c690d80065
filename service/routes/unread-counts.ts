import type { RouteModule } from '../context'
import type { Db } from '../db'
import { ok } from '../envelope'
import { inCurrentTenant } from '../tenants/store'

const matchCountQuery = {
  querystring: {
    type: 'object',
    properties: { ruleId: { type: 'integer', minimum: 1 } },
  },
} as const

/** The user's unread matches, of one rule or of all: only matches of rules and notices that still exist, as the match lists show them. */
export function unreadMatchCounter(db: Db): (userId: number, ruleId?: number | null) => number {
  const unreadMatches = db.prepare<[number, number | null, number | null], { count: number }>(
    `SELECT COUNT(*) AS count FROM subscription_matches m
     JOIN subscription_rules r ON r.id = m.rule_id AND r.user_id = m.user_id AND ${inCurrentTenant('r')}
     JOIN notices n ON n.id = m.notice_id
     WHERE m.user_id = ? AND m.is_read = 0 AND (? IS NULL OR m.rule_id = ?)`,
  )
  return (userId, ruleId = null) => unreadMatches.get(userId, ruleId, ruleId)?.count ?? 0
}

/** The numbers on the tab bar's badges. */
export const unreadCountRoutes: RouteModule = (api, { db }) => {
  const unreadMatches = unreadMatchCounter(db)
  const unreadMessages = db.prepare<[number], { count: number }>(
    'SELECT COUNT(*) AS count FROM messages WHERE user_id = ? AND is_read = 0',
  )

  api.get<{ Querystring: { ruleId?: number } }>('/matches/unread-count', { config: { access: 'login' }, schema: matchCountQuery }, async (request) => {
    return ok({ count: unreadMatches(request.userId, request.query.ruleId) })
  })

  api.get('/me/messages/unread-count', { config: { access: 'login' } }, async (request) => ok({ count: unreadMessages.get(request.userId)?.count ?? 0 }))
}
