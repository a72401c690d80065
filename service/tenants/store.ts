import type { Db } from '../db'
import { ApiFailure } from '../envelope'
import { readMembership } from '../membership/membership'
import { shanghaiDateTime } from '../time'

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
  scope_text: string
  owner_user_id: number | null
  role: 'admin' | 'member'
}

const tenantColumns = `t.id, t.name, t.type, t.status, t.credit_code, t.contact_name, t.contact_phone, t.max_subscriptions,
  t.invite_code, t.invite_expires_at, t.business_scope, t.scope_text, t.owner_user_id, m.role`

/** Every user has a personal tenant of their own, made the first time it is asked for. */
export function ensurePersonalTenant(db: Db, userId: number, nowMs = Date.now()): number {
  const found = db.prepare<[number], { id: number }>('SELECT id FROM tenants WHERE owner_user_id = ?').get(userId)
  if (found) return found.id
  const user = db.prepare<[number], { username: string }>('SELECT username FROM users WHERE id = ?').get(userId)
  if (!user) throw new ApiFailure(401, 40101, '登录已过期，请重新登录')
  const created = shanghaiDateTime(nowMs)
  const id = Number(
    db.prepare("INSERT INTO tenants (name, type, status, owner_user_id, created_at) VALUES (?, 'personal', 'active', ?, ?)").run(user.username, userId, created)
      .lastInsertRowid,
  )
  db.prepare("INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, 'admin', ?)").run(id, userId, created)
  return id
}

/** The company tenant the user belongs to, if any. */
export function sharedTenantOf(db: Db, userId: number): TenantRow | undefined {
  return db
    .prepare<[number], TenantRow>(
      `SELECT ${tenantColumns} FROM tenant_members m JOIN tenants t ON t.id = m.tenant_id
       WHERE m.user_id = ? AND t.owner_user_id IS NULL ORDER BY m.joined_at, t.id LIMIT 1`,
    )
    .get(userId)
}

/** The user's current tenant: the company tenant while they belong to one, else their personal tenant. */
export function readCurrentTenant(db: Db, userId: number): TenantRow | undefined {
  const shared = sharedTenantOf(db, userId)
  if (shared) return shared
  const personal = ensurePersonalTenant(db, userId)
  return db
    .prepare<[number, number], TenantRow>(`SELECT ${tenantColumns} FROM tenant_members m JOIN tenants t ON t.id = m.tenant_id WHERE t.id = ? AND m.user_id = ?`)
    .get(personal, userId)
}

export const businessScopeOf = (tenant: Pick<TenantRow, 'business_scope'>) => JSON.parse(tenant.business_scope) as string[]

export const isCompany = (tenant: Pick<TenantRow, 'owner_user_id'>) => tenant.owner_user_id === null

const adminCount = (db: Db, tenantId: number) =>
  db.prepare("SELECT count(*) FROM tenant_members WHERE tenant_id = ? AND role = 'admin'").pluck().get(tenantId) as number
const memberCount = (db: Db, tenantId: number) => db.prepare('SELECT count(*) FROM tenant_members WHERE tenant_id = ?').pluck().get(tenantId) as number

/** The sole admin of a company tenant that still has members may not leave it without a successor. */
export function refuseSoleAdminLeaving(db: Db, userId: number): void {
  const shared = sharedTenantOf(db, userId)
  if (shared && shared.role === 'admin' && adminCount(db, shared.id) === 1 && memberCount(db, shared.id) > 1) {
    throw new ApiFailure(409, 40910, '请先转让管理员')
  }
}

/** The tenant's own limit when it sets one, else what its admin's membership allows (2 without one). */
export function tenantRuleLimit(db: Db, tenant: Pick<TenantRow, 'id' | 'max_subscriptions'>, nowMs: number): number {
  if (tenant.max_subscriptions && tenant.max_subscriptions > 0) return tenant.max_subscriptions
  const admin = db.prepare("SELECT user_id FROM tenant_members WHERE tenant_id = ? AND role = 'admin' ORDER BY joined_at LIMIT 1").pluck().get(tenant.id) as number | undefined
  return admin === undefined ? 2 : readMembership(db, admin, nowMs).maxSubscriptions || 2
}

/** SQL: the rule row under `alias` lies in its user's current tenant, the only one whose rules they see. */
export const inCurrentTenant = (alias: string) => `${alias}.tenant_id IS coalesce(
  (SELECT cm.tenant_id FROM tenant_members cm JOIN tenants ct ON ct.id = cm.tenant_id
   WHERE cm.user_id = ${alias}.user_id AND ct.owner_user_id IS NULL ORDER BY cm.joined_at, ct.id LIMIT 1),
  (SELECT id FROM tenants WHERE owner_user_id = ${alias}.user_id))`
