import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { inCurrentTenant } from '../tenants/store'

const matchCountQuery = {
  querystring: {
    type: 'object',
    properties: { ruleId: { type: 'integer', minimum: 1 } },
  },
} as const

/** The numbers on the tab bar's badges. */
export const unreadCountRoutes: RouteModule = (api, { db }) => {
  // matches of rules that still exist, on notices that exist: the ones the match lists show
  const unreadMatches = db.prepare<[number, number | null, number | null], { count: number }>(
    `SELECT COUNT(*) AS count FROM subscription_matches m
     JOIN subscription_rules r ON r.id = m.rule_id AND r.user_id = m.user_id AND ${inCurrentTenant('r')}
     JOIN notices n ON n.id = m.notice_id
     WHERE m.user_id = ? AND m.is_read = 0 AND (? IS NULL OR m.rule_id = ?)`,
  )
  const unreadMessages = db.prepare<[number], { count: number }>(
    'SELECT COUNT(*) AS count FROM messages WHERE user_id = ? AND is_read = 0',
  )

  api.get<{ Querystring: { ruleId?: number } }>('/matches/unread-count', { config: { access: 'login' }, schema: matchCountQuery }, async (request) => {
    const ruleId = request.query.ruleId ?? null
    return ok({ count: unreadMatches.get(request.userId, ruleId, ruleId)?.count ?? 0 })
  })

  api.get('/me/messages/unread-count', { config: { access: 'login' } }, async (request) => ok({ count: unreadMessages.get(request.userId)?.count ?? 0 }))
}
