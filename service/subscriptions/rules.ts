/*
 * Reads stored subscription rules with their match statistics and shapes them for replies. A row's
 * JSON is parsed by ruleRecord and joined with that rule's entry from readRuleStats. The
 * statistics cover a whole user in two grouped queries, so a list needs one read, not one per
 * rule.
 */
import type { Db } from '../db'
import { ApiFailure } from '../envelope'
import { inCurrentTenant } from '../tenants/store'
import type { RuleInput } from './rule-input'

/**
 * fields holds a RuleInput as JSON text. Name, enabled and source have columns too, and ruleRecord
 * replies with the columns.
 */
export interface RuleRow {
  id: number
  user_id: number
  name: string
  fields: string
  enabled: number
  source: 'cloud' | 'scope'
  position: number
  created_at: string
}

export interface RuleStats {
  matchCount: number
  lastMatchedAt?: string
  /** Hits per keyword. */
  wordHits: Map<string, number>
}

export const ruleColumns = 'id, user_id, name, fields, enabled, source, position, created_at'

export const ruleFields = (row: RuleRow): RuleInput => JSON.parse(row.fields) as RuleInput

/** Times travel with a "T" between date and time. */
export const replyTime = (time: string) => time.replace(' ', 'T')

/**
 * The owner and tenant conditions sit in the query, so someone else's rule fails with the same 404
 * as an unknown id.
 */
export function findRule(db: Db, userId: number, id: number): RuleRow {
  const row = db.prepare<[number, number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE id = ? AND user_id = ? AND ${inCurrentTenant('subscription_rules')}`).get(id, userId)
  if (!row) throw new ApiFailure(404, 40400, '订阅不存在')
  return row
}

/** Match figures of every rule of a user. */
export function readRuleStats(db: Db, userId: number): Map<number, RuleStats> {
  const stats = new Map<number, RuleStats>()
  // Creates the entry on first use, so both queries fill one object. A rule without matches stays
  // out of the map.
  const of = (ruleId: number) => {
    let entry = stats.get(ruleId)
    if (!entry) stats.set(ruleId, (entry = { matchCount: 0, wordHits: new Map() }))
    return entry
  }
  const counts = db
    .prepare<[number], { rule_id: number; matches: number; last: string }>(
      `SELECT rule_id, count(*) AS matches, max(matched_at) AS last FROM subscription_matches
       WHERE user_id = ? AND notice_id IS NOT NULL GROUP BY rule_id`,
    )
    .all(userId)
  for (const row of counts) Object.assign(of(row.rule_id), { matchCount: row.matches, lastMatchedAt: row.last || undefined })
  // json_each yields one row per hit word, so a match that hit two words adds one to each.
  const words = db
    .prepare<[number], { rule_id: number; word: string; hits: number }>(
      `SELECT m.rule_id, w.value AS word, count(*) AS hits FROM subscription_matches m, json_each(m.hit_words) w
       WHERE m.user_id = ? AND m.notice_id IS NOT NULL GROUP BY m.rule_id, w.value`,
    )
    .all(userId)
  for (const row of words) of(row.rule_id).wordHits.set(row.word, row.hits)
  return stats
}

/** The rule as replies carry it. */
export function ruleRecord(row: RuleRow, stats: RuleStats | undefined) {
  const fields = ruleFields(row)
  const keywords = fields.keywords ?? []
  const hits = stats?.wordHits ?? new Map<string, number>()
  // the keyword with the most hits; the rule's order decides between equals
  let topKeyword: string | undefined
  // Hits of 3, 5 and 5 pick the second word: the third is not greater. A word without hits is not
  // greater than 0, so topKeyword can stay undefined.
  for (const word of keywords) if ((hits.get(word) ?? 0) > (topKeyword === undefined ? 0 : hits.get(topKeyword)!)) topKeyword = word
  // Missing lists reply as [] and missing bounds as null, while an undefined industry drops out of
  // the JSON.
  const record: Record<string, unknown> = {
    id: String(row.id),
    name: row.name,
    keywords,
    targets: fields.targets ?? [],
    excludes: fields.excludes ?? [],
    regions: fields.regions ?? [],
    types: fields.types ?? [],
    serviceCategories: fields.serviceCategories ?? [],
    sourceNames: fields.sourceNames ?? [],
    scope: fields.scope ?? '',
    buyerIndustry: fields.buyerIndustry,
    subjectIndustry: fields.subjectIndustry,
    enterprises: fields.enterprises ?? [],
    amountMin: fields.amountMin ?? null,
    amountMax: fields.amountMax ?? null,
    enabled: row.enabled === 1,
    source: row.source,
    matchCount: stats?.matchCount ?? 0,
    createdAt: replyTime(row.created_at),
    lastMatchedAt: stats?.lastMatchedAt,
    topKeyword,
    topKeywordCount: topKeyword === undefined ? 0 : hits.get(topKeyword)!,
    unmatchedKeywordCount: keywords.filter((word) => !hits.has(word)).length,
  }
  return record
}
