import type { Db } from '../db'
import { syncScopeRules } from '../subscriptions/scope-rules'
import { dropTenantRulesOf, mirrorSharedRules } from './shared-rules'

/** A user leaves a company tenant: the membership and their copies of its rules go; their own rules show again. */
export function leaveSharedTenant(db: Db, tenantId: number, userId: number): void {
  db.prepare('DELETE FROM tenant_members WHERE tenant_id = ? AND user_id = ?').run(tenantId, userId)
  dropTenantRulesOf(db, tenantId, userId)
}

/** A user joins a company tenant and gets its rules and its scope rule. */
export function joinSharedTenant(db: Db, tenantId: number, userId: number, role: 'admin' | 'member', joinedAt: string, nowMs: number): void {
  db.prepare('INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)').run(tenantId, userId, role, joinedAt)
  mirrorSharedRules(db, tenantId)
  syncScopeRules(db, tenantId, nowMs)
}
