// The stored matches of rules: recomputed over the last 90 days when a rule is created or changed,
// added when a notice is inserted.

import type { Db } from '../db'
import { dateOfDay, dayNumber, dayOfKey } from '../notices/corpus/days'
import { noticeInsertTime } from '../notices/insert-time'
import { shanghaiDate, shanghaiTimestamp } from '../time'
import { ruleConditions } from './conditions'
import { ruleMatcherOf, type RuleHit } from './matcher'
import { flushSubscriptionMessages, queueSubscriptionHit } from './notify'
import type { RuleInput } from './rule-input'
import { ruleColumns, ruleFields, type RuleRow } from './rules'

/** Days a new or changed rule looks back over, today included. */
export const matchWindowDays = 90

/** The notices of the window that a rule's fields hit, newest first. */
export function matchRecentNotices(db: Db, fields: RuleInput, nowMs: number): RuleHit[] {
  const today = dayNumber(shanghaiDate(0, nowMs))
  return ruleMatcherOf(db).matchWindow(ruleConditions(fields), today - matchWindowDays + 1, today)
}

/** Makes a rule's matches those of its current fields over the window; kept matches keep their read mark. */
export function refreshRuleMatches(db: Db, rule: RuleRow, nowMs: number): number {
  const hits = matchRecentNotices(db, ruleFields(rule), nowMs)
  const now = shanghaiTimestamp(nowMs)
  db.transaction(() => {
    db.prepare('DELETE FROM subscription_matches WHERE rule_id = ? AND (notice_id IS NULL OR notice_id NOT IN (SELECT value FROM json_each(?)))').run(
      rule.id,
      JSON.stringify(hits.map((hit) => hit.noticeId)),
    )
    const upsert = db.prepare(
      `INSERT INTO subscription_matches (user_id, rule_id, notice_id, word, hit_words, matched_at, is_read) VALUES (?, ?, ?, ?, ?, ?, 0)
       ON CONFLICT (rule_id, notice_id) DO UPDATE SET word = excluded.word, hit_words = excluded.hit_words`,
    )
    // Oldest first, so that a later match id means a newer notice. A notice of the past counts as
    // matched on its listing day.
    for (let i = hits.length - 1; i >= 0; i--) {
      const { noticeId, words } = hits[i]!
      const listed = `${dateOfDay(dayOfKey(noticeId))}T00:00:00`
      upsert.run(rule.user_id, rule.id, noticeId, words[0] ?? '', JSON.stringify(words), listed < now ? listed : now)
    }
  })()
  return hits.length
}

/** Notice listener: records the matches of every enabled rule on a new notice and queues their messages. */
export function recordNoticeMatches(db: Db, noticeId: number): void {
  const test = ruleMatcherOf(db).noticeOf(noticeId)
  if (!test) return
  const nowMs = noticeInsertTime(db)
  const now = shanghaiTimestamp(nowMs)
  const title = db.prepare('SELECT title FROM notices WHERE id = ?').pluck().get(noticeId) as string
  const rules = db.prepare<[], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE enabled = 1`).all()
  const insert = db.prepare(
    `INSERT OR IGNORE INTO subscription_matches (user_id, rule_id, notice_id, word, hit_words, matched_at, is_read) VALUES (?, ?, ?, ?, ?, ?, 0)`,
  )
  const users = new Set<number>()
  for (const rule of rules) {
    const words = test(ruleConditions(ruleFields(rule)))
    if (!words) continue
    if (insert.run(rule.user_id, rule.id, noticeId, words[0] ?? '', JSON.stringify(words), now).changes === 0) continue
    queueSubscriptionHit(db, { userId: rule.user_id, ruleId: rule.id, ruleName: rule.name, noticeTitle: title, matchedAt: now })
    users.add(rule.user_id)
  }
  for (const user of users) flushSubscriptionMessages(db, nowMs, user)
}
