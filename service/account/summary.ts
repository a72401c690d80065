import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { unreadMatchCounter } from '../routes/unread-counts'
import { readCurrentTenant } from '../tenants/store'

/** The counters of the account page. */
export const accountSummaryRoutes: RouteModule = (api, { db }) => {
  const views = db.prepare<[number], number>('SELECT COUNT(*) FROM notice_views WHERE user_id = ?').pluck()
  const favorites = db.prepare<[number], number>('SELECT COUNT(*) FROM notice_favorites WHERE user_id = ?').pluck()
  // each member holds a copy of the tenant's rules, so the user's own count is the tenant's
  const tenantRules = db.prepare<[number, number], number>("SELECT COUNT(*) FROM subscription_rules WHERE tenant_id = ? AND user_id = ? AND source <> 'scope'").pluck()
  const unreadMatches = unreadMatchCounter(db)

  api.get('/me/summary', async (request) => {
    const user = request.userId
    const tenant = readCurrentTenant(db, user)
    return ok({
      views: views.get(user) ?? 0,
      favorites: favorites.get(user) ?? 0,
      subscriptions: tenant ? (tenantRules.get(tenant.id, user) ?? 0) : 0,
      unreadMatches: unreadMatches(user),
    })
  })
}
