// Buyers to approach: whose notices of the last 90 days the user's enabled rules hit, by the same
// matcher that fills the rules' matches.

import type { Db } from '../db'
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

interface BuyerNotice {
  id: number
  buyer_name: string
  region: string
  city: string | null
  budget_wan: number | null
  listed_date: string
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
    .prepare<[string], BuyerNotice>(
      `SELECT n.id, o.name AS buyer_name, o.region, o.city, n.budget_wan, n.listed_date
       FROM notices n JOIN organisations o ON o.id = n.buyer_id
       WHERE n.id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify([...labelOf.keys()]))

  const buyers = new Map<string, { region: string; count: number; budget: number; last: string; labels: Map<string, number> }>()
  for (const notice of notices) {
    let buyer = buyers.get(notice.buyer_name)
    if (!buyer) buyers.set(notice.buyer_name, (buyer = { region: notice.region, count: 0, budget: 0, last: '', labels: new Map() }))
    buyer.count++
    buyer.budget += notice.budget_wan ?? 0
    if (notice.listed_date > buyer.last) buyer.last = notice.listed_date
    const label = labelOf.get(notice.id)!
    buyer.labels.set(label, (buyer.labels.get(label) ?? 0) + 1)
  }

  return [...buyers]
    .map(([buyerName, buyer]) => {
      // the label behind most of the buyer's notices; of equal ones the first in text order
      const [label, count] = [...buyer.labels].reduce((best, entry) => (entry[1] > best[1] || (entry[1] === best[1] && entry[0] < best[0]) ? entry : best))
      return {
        buyerName,
        region: buyer.region,
        reason: `订阅${label}命中其 ${count} 条近期公告`,
        noticeCount: buyer.count,
        budgetWan: Math.round(buyer.budget * 100) / 100,
        lastDate: buyer.last,
      }
    })
    .sort((a, b) => b.noticeCount - a.noticeCount || b.budgetWan - a.budgetWan || (a.lastDate < b.lastDate ? 1 : a.lastDate > b.lastDate ? -1 : 0) || (a.buyerName < b.buyerName ? -1 : 1))
    .slice(0, maxRecommendedCustomers)
}

/** Keeps that the user monitors the buyer; asking twice keeps one record. */
export function markCustomerMonitored(db: Db, userId: number, buyerName: string, at: string): void {
  db.prepare('INSERT OR IGNORE INTO recommended_customer_monitors (user_id, buyer_name, created_at) VALUES (?, ?, ?)').run(userId, buyerName, at)
}
