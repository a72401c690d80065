/*
 * Computes the summary figures of one user's subscription rules, limited to the tenant the user is
 * currently in. Rule rows and per-rule statistics are read separately and joined in memory by rule
 * id, a rule without statistics counting as zero. One pass over the rules finds the best rule and
 * adds up the keyword hits, while the seven-day figure comes from a query of its own.
 */
import type { Db } from '../db'
import { inCurrentTenant } from '../tenants/store'
import { shanghaiTimestamp } from '../time'
import { readRuleStats, ruleColumns, ruleFields, type RuleRow } from './rules'

const topKeywordsShown = 5

/** How the user's rules perform, over all of them. */
export function subscriptionSummary(db: Db, userId: number, nowMs: number) {
  const rules = db.prepare<[number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE user_id = ? AND ${inCurrentTenant('subscription_rules')} ORDER BY position, id`).all(userId)
  const stats = readRuleStats(db, userId)
  const weekAgo = shanghaiTimestamp(nowMs - 7 * 86_400_000)
  const recent = db
    .prepare(`SELECT count(*) FROM subscription_matches m JOIN subscription_rules r ON r.id = m.rule_id AND ${inCurrentTenant('r')}
      WHERE m.user_id = ? AND m.notice_id IS NOT NULL AND m.matched_at >= ?`)
    .pluck()
    .get(userId, weekAgo) as number
  let best: RuleRow | undefined
  let bestMatches = 0
  const wordHits = new Map<string, number>()
  const keywords = new Set<string>()
  for (const rule of rules) {
    const entry = stats.get(rule.id)
    const matches = entry?.matchCount ?? 0
    // The strict comparison keeps the earlier rule on a tie: counts 3, 5, 5 in position order pick
    // the second rule. When nothing matched, best stays undefined and its name is reported as
    // empty.
    if (matches > bestMatches) [best, bestMatches] = [rule, matches]
    for (const word of ruleFields(rule).keywords ?? []) {
      keywords.add(word)
      const hits = entry?.wordHits.get(word) ?? 0
      // Words without hits must stay out of the map, because unmatchedKeywords is the keyword set
      // minus the map's keys. A word with 2 hits in one rule and 3 in another ends at 5.
      if (hits) wordHits.set(word, (wordHits.get(word) ?? 0) + hits)
    }
  }
  return {
    totalRules: rules.length,
    enabledRules: rules.filter((rule) => rule.enabled === 1).length,
    matchedRules: rules.filter((rule) => (stats.get(rule.id)?.matchCount ?? 0) > 0).length,
    totalMatches: rules.reduce((sum, rule) => sum + (stats.get(rule.id)?.matchCount ?? 0), 0),
    matchesLast7Days: recent,
    bestRuleName: best?.name ?? '',
    bestRuleMatches: bestMatches,
    topKeywords: [...wordHits]
      .sort((a, b) => b[1] - a[1])
      .slice(0, topKeywordsShown)
      .map(([word, count]) => ({ word, count })),
    unmatchedKeywords: [...keywords].filter((word) => !wordHits.has(word)),
  }
}
