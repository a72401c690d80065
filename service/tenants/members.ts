import type { Db } from '../db'
import { syncScopeRules } from '../subscriptions/scope-rules'

/** A user leaves a company tenant: the membership and the rule made from its scope go. */
export function leaveSharedTenant(db: Db, tenantId: number, userId: number): void {
  db.prepare('DELETE FROM tenant_members WHERE tenant_id = ? AND user_id = ?').run(tenantId, userId)
  const rules = db.prepare("SELECT id FROM subscription_rules WHERE user_id = ? AND source = 'scope'").pluck().all(userId) as number[]
  for (const id of rules) {
    db.prepare('DELETE FROM subscription_matches WHERE rule_id = ?').run(id)
    db.prepare('DELETE FROM subscription_rules WHERE id = ?').run(id)
  }
}

/** A user joins a company tenant as a member and gets its scope rule. */
export function joinSharedTenant(db: Db, tenantId: number, userId: number, role: 'admin' | 'member', joinedAt: string, nowMs: number): void {
  db.prepare('INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)').run(tenantId, userId, role, joinedAt)
  syncScopeRules(db, tenantId, nowMs)
}
