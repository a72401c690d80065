import type { Db } from '../db'

export interface TenantRow {
  id: number
  name: string
  type: string
  status: string
  credit_code: string
  contact_name: string
  contact_phone: string
  max_subscriptions: number | null
  invite_code: string | null
  invite_expires_at: string | null
  business_scope: string
  role: 'admin' | 'member'
}

/** The user's current tenant (the one joined first), with the user's role in it. */
export function readCurrentTenant(db: Db, userId: number): TenantRow | undefined {
  return db
    .prepare<[number], TenantRow>(
      `SELECT t.id, t.name, t.type, t.status, t.credit_code, t.contact_name, t.contact_phone, t.max_subscriptions,
              t.invite_code, t.invite_expires_at, t.business_scope, m.role
       FROM tenant_members m JOIN tenants t ON t.id = m.tenant_id
       WHERE m.user_id = ? ORDER BY m.joined_at, t.id LIMIT 1`,
    )
    .get(userId)
}

export const businessScopeOf = (tenant: Pick<TenantRow, 'business_scope'>) => JSON.parse(tenant.business_scope) as string[]
