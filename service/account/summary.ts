import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { unreadMatchCounter } from '../routes/unread-counts'
import { readCurrentTenant } from '../tenants/store'

/** The counters of the account page. */
export const accountSummaryRoutes: RouteModule = (api, { db }) => {
  const views = db.prepare<[number], number>('SELECT COUNT(*) FROM notice_views WHERE user_id = ?').pluck()
  const favorites = db.prepare<[number], number>('SELECT COUNT(*) FROM notice_favorites WHERE user_id = ?').pluck()
  const ownRules = db.prepare<[number], number>('SELECT COUNT(*) FROM subscription_rules WHERE user_id = ?').pluck()
  const tenantRules = db.prepare<[number], number>(
    'SELECT COUNT(*) FROM subscription_rules WHERE user_id IN (SELECT user_id FROM tenant_members WHERE tenant_id = ?)',
  ).pluck()
  const unreadMatches = unreadMatchCounter(db)

  api.get('/me/summary', async (request) => {
    const user = request.userId
    const tenant = readCurrentTenant(db, user)
    return ok({
      views: views.get(user) ?? 0,
      favorites: favorites.get(user) ?? 0,
      // the rules of everyone in the tenant; a user outside any tenant has only their own
      subscriptions: (tenant ? tenantRules.get(tenant.id) : ownRules.get(user)) ?? 0,
      unreadMatches: unreadMatches(user),
    })
  })
}
