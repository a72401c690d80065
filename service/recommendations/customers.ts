// Buyers to approach: whose notices of the last 90 days the user's enabled rules hit, by the same
// matcher that fills the rules' matches.

import type { Db } from '../db'
import { dateOfDay, dayOfKey } from '../notices/corpus/days'
import { matchRecentNotices } from '../subscriptions/match-store'
import { ruleColumns, ruleFields, type RuleRow } from '../subscriptions/rules'

export const maxRecommendedCustomers = 20

export interface RecommendedCustomer {
  buyerName: string
  region: string
  reason: string
  noticeCount: number
  budgetWan: number
  lastDate: string
}

/** What brought a notice in: a rule's keyword, or the rule's name for a rule without keywords. */
const hitLabel = (rule: RuleRow, words: string[]) => (words[0] ? `「${words[0]}」` : `「${rule.name}」`)

export function recommendedCustomers(db: Db, userId: number, nowMs: number): RecommendedCustomer[] {
  const rules = db.prepare<[number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE user_id = ? AND enabled = 1 ORDER BY position, id`).all(userId)
  // each notice counts once, for the first rule (in the user's order) that hits it
  const labelOf = new Map<number, string>()
  for (const rule of rules) {
    for (const hit of matchRecentNotices(db, ruleFields(rule), nowMs)) {
      if (!labelOf.has(hit.noticeId)) labelOf.set(hit.noticeId, hitLabel(rule, hit.words))
    }
  }
  if (!labelOf.size) return []
  const notices = db
    .prepare<[string], { id: number; buyer_id: number; budget_wan: number | null }>(
      'SELECT id, buyer_id, budget_wan FROM notices WHERE id IN (SELECT value FROM json_each(?)) AND buyer_id IS NOT NULL',
    )
    .all(JSON.stringify([...labelOf.keys()]))

  const buyers = new Map<number, { count: number; budget: number; lastDay: number; labels: Map<string, number> }>()
  for (const notice of notices) {
    let buyer = buyers.get(notice.buyer_id)
    if (!buyer) buyers.set(notice.buyer_id, (buyer = { count: 0, budget: 0, lastDay: -Infinity, labels: new Map() }))
    buyer.count++
    buyer.budget += notice.budget_wan ?? 0
    // the listing day is part of the id
    buyer.lastDay = Math.max(buyer.lastDay, dayOfKey(notice.id))
    const label = labelOf.get(notice.id)!
    buyer.labels.set(label, (buyer.labels.get(label) ?? 0) + 1)
  }

  const best = [...buyers]
    .sort(([aId, a], [bId, b]) => b.count - a.count || b.budget - a.budget || b.lastDay - a.lastDay || aId - bId)
    .slice(0, maxRecommendedCustomers)
  const organisation = db.prepare<[number], { name: string; region: string }>('SELECT name, region FROM organisations WHERE id = ?')
  return best.map(([id, buyer]) => {
    const { name, region } = organisation.get(id)!
    // the label behind most of the buyer's notices; of equal ones the first in text order
    const [label, count] = [...buyer.labels].reduce((top, entry) => (entry[1] > top[1] || (entry[1] === top[1] && entry[0] < top[0]) ? entry : top))
    return {
      buyerName: name,
      region,
      reason: `订阅${label}命中其 ${count} 条近期公告`,
      noticeCount: buyer.count,
      budgetWan: Math.round(buyer.budget * 100) / 100,
      lastDate: dateOfDay(buyer.lastDay),
    }
  })
}

/** Keeps that the user monitors the buyer; asking twice keeps one record. */
export function markCustomerMonitored(db: Db, userId: number, buyerName: string, at: string): void {
  db.prepare('INSERT OR IGNORE INTO recommended_customer_monitors (user_id, buyer_name, created_at) VALUES (?, ?, ?)').run(userId, buyerName, at)
}
