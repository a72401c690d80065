import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { readCurrentTenant } from './store'

export const tenantRoutes: RouteModule = (api, { db }) => {
  const members = db.prepare('SELECT count(*) FROM tenant_members WHERE tenant_id = ?').pluck()
  const rules = db.prepare(
    'SELECT count(*) FROM subscription_rules WHERE user_id IN (SELECT user_id FROM tenant_members WHERE tenant_id = ?)',
  ).pluck()

  api.get('/tenants/current', async (request) => {
    const tenant = readCurrentTenant(db, request.userId)
    if (!tenant) throw new ApiFailure(404, 40400, '您尚未加入租户')
    return ok({
      name: tenant.name,
      role: tenant.role,
      type: tenant.type,
      status: tenant.status,
      memberCount: members.get(tenant.id) as number,
      ruleCount: rules.get(tenant.id) as number,
      maxSubscriptions: tenant.max_subscriptions ?? 0,
      inviteCode: tenant.invite_code ?? '',
      inviteExpiresAt: tenant.invite_expires_at?.replace(' ', 'T') ?? '',
      creditCode: tenant.credit_code,
      contactName: tenant.contact_name,
      contactPhone: tenant.contact_phone,
    })
  })
}
