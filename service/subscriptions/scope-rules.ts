// Rules the service keeps from a tenant's business scope: one per member, over the scope's words,
// first in the member's order; the app never writes them.

import type { Db } from '../db'
import { businessScopeOf } from '../tenants/store'
import { shanghaiTimestamp } from '../time'
import { refreshRuleMatches } from './match-store'
import type { RuleInput } from './rule-input'
import { ruleColumns, type RuleRow } from './rules'

export const scopeRuleName = '经营范围'

/**
 * An unknown tenant is a silent no-op. Otherwise each member's rule is created, rewritten or
 * removed to fit the current scope words.
 */
export function syncScopeRules(db: Db, tenantId: number, nowMs: number): void {
  const tenant = db.prepare<[number], { business_scope: string }>('SELECT business_scope FROM tenants WHERE id = ?').get(tenantId)
  if (!tenant) return
  const words = businessScopeOf(tenant)
  const members = db.prepare('SELECT user_id FROM tenant_members WHERE tenant_id = ?').pluck().all(tenantId) as number[]
  const fields: RuleInput = { name: scopeRuleName, keywords: words, excludes: [], regions: [], types: [], scope: '全部', enabled: true, source: 'scope' }
  for (const userId of members) {
    const existing = db.prepare<[number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE user_id = ? AND source = 'scope'`).get(userId)
    // A rule without words or other conditions matches any notice, so an empty scope removes the
    // rule instead of storing it without keywords.
    if (!words.length) {
      if (existing) {
        // Matches go first, while the rule they point at still exists.
        db.prepare('DELETE FROM subscription_matches WHERE rule_id = ?').run(existing.id)
        db.prepare('DELETE FROM subscription_rules WHERE id = ?').run(existing.id)
      }
      continue
    }
    if (existing) {
      // Only fields is rewritten, so the rule keeps its id and its place in the member's order.
      db.prepare('UPDATE subscription_rules SET fields = ? WHERE id = ?').run(JSON.stringify(fields), existing.id)
    } else {
      // One below the lowest position puts the rule first: positions 1 and 2 give 0, as does a
      // member without rules.
      const first = db.prepare('SELECT coalesce(min(position), 1) FROM subscription_rules WHERE user_id = ?').pluck().get(userId) as number
      db.prepare("INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) VALUES (?, ?, ?, 1, 'scope', ?, ?)").run(
        userId,
        scopeRuleName,
        JSON.stringify(fields),
        first - 1,
        shanghaiTimestamp(nowMs),
      )
    }
    // Read again because a new row has no object yet and existing still holds the old fields.
    const rule = db.prepare<[number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE user_id = ? AND source = 'scope'`).get(userId)!
    refreshRuleMatches(db, rule, nowMs)
  }
}
