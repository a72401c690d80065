// Messages of subscription hits. A hit of an enabled rule is queued while the user's notifications are
// on; the queue is written out as the push frequency says (realtime: each hit, daily or weekly: one
// digest per rule and period once the period has ended), never inside the quiet hours, which hold it to their end.

import type { Db } from '../db'
import { writeMessage } from '../messages/write'
import { readNotificationSettings, type NotificationSettings } from '../notification-settings/store'
import { dayNumber, dateOfDay } from '../notices/corpus/days'
import { shanghaiTimestamp, type Clock } from '../time'

export interface QueuedHit {
  userId: number
  ruleId: number
  ruleName: string
  noticeTitle: string
  /** "YYYY-MM-DDTHH:MM:SS", Shanghai time. */
  matchedAt: string
}

interface QueueRow {
  id: number
  rule_id: number
  rule_name: string
  notice_title: string
  matched_at: string
}

const wantsMessages = (settings: NotificationSettings) => settings.notificationsEnabled && settings.frequency !== 'off'

/** Whether "HH:MM" lies in the quiet period; a period that ends before it starts runs over midnight. */
export function inQuietHours(time: string, { quietStart, quietEnd }: Pick<NotificationSettings, 'quietStart' | 'quietEnd'>): boolean {
  if (quietStart === quietEnd) return false
  return quietStart < quietEnd ? time >= quietStart && time < quietEnd : time >= quietStart || time < quietEnd
}

/** The day number of the Monday of a date's week. */
const weekOf = (date: string) => {
  const day = dayNumber(date)
  // 1970-01-01 was a Thursday
  return day - ((day + 3) % 7)
}

/** The period a hit belongs to, as a comparable key and a label for the digest. */
function periodOf(frequency: 'daily' | 'weekly', matchedAt: string): { key: number; label: string } {
  const date = matchedAt.slice(0, 10)
  if (frequency === 'daily') return { key: dayNumber(date), label: date }
  const monday = weekOf(date)
  return { key: monday, label: `${dateOfDay(monday)} 至 ${dateOfDay(monday + 6)}` }
}

export function queueSubscriptionHit(db: Db, hit: QueuedHit): void {
  if (!wantsMessages(readNotificationSettings(db, hit.userId))) return
  db.prepare('INSERT INTO subscription_message_queue (user_id, rule_id, rule_name, notice_title, matched_at) VALUES (?, ?, ?, ?, ?)').run(
    hit.userId,
    hit.ruleId,
    hit.ruleName,
    hit.noticeTitle,
    hit.matchedAt,
  )
}

/** Writes the queued messages that are due at `nowMs`, of one user or of all; returns how many. */
export function flushSubscriptionMessages(db: Db, nowMs: number, userId?: number): number {
  const users =
    userId === undefined
      ? (db.prepare('SELECT DISTINCT user_id FROM subscription_message_queue').pluck().all() as number[])
      : [userId]
  const queued = db.prepare<[number], QueueRow>('SELECT id, rule_id, rule_name, notice_title, matched_at FROM subscription_message_queue WHERE user_id = ? ORDER BY id')
  const remove = db.prepare<[string]>('DELETE FROM subscription_message_queue WHERE id IN (SELECT value FROM json_each(?))')
  const now = shanghaiTimestamp(nowMs)
  let written = 0
  return db.transaction(() => {
    for (const user of users) {
      const rows = queued.all(user)
      if (!rows.length) continue
      const settings = readNotificationSettings(db, user)
      const settle = (done: QueueRow[]) => remove.run(JSON.stringify(done.map((row) => row.id)))
      // switched off since: what waits is dropped, as hits after the switch would be
      if (!wantsMessages(settings)) {
        settle(rows)
        continue
      }
      if (inQuietHours(now.slice(11, 16), settings)) continue
      if (settings.frequency === 'realtime') {
        for (const row of rows) {
          writeMessage(db, {
            userId: user,
            type: 'trade',
            category: 'subscription',
            title: `订阅命中：${row.rule_name}`,
            content: `您的订阅「${row.rule_name}」命中新公告：${row.notice_title}`,
            createdAt: now,
            refType: 'subscription',
            refId: String(row.rule_id),
          })
        }
        written += rows.length
        settle(rows)
        continue
      }
      const frequency = settings.frequency as 'daily' | 'weekly'
      const current = periodOf(frequency, now).key
      // one digest per period and rule, so that each opens its rule's matches
      const digests = new Map<string, { label: string; rows: QueueRow[] }>()
      for (const row of rows) {
        const period = periodOf(frequency, row.matched_at)
        if (period.key >= current) continue
        const key = `${period.key}:${row.rule_id}`
        const entry = digests.get(key) ?? { label: period.label, rows: [] }
        entry.rows.push(row)
        digests.set(key, entry)
      }
      for (const { label, rows: hits } of digests.values()) {
        const latest = hits[hits.length - 1]!
        writeMessage(db, {
          userId: user,
          type: 'trade',
          category: 'subscription',
          title: frequency === 'daily' ? '每日订阅汇总' : '每周订阅汇总',
          content: `${label}，您的订阅「${latest.rule_name}」共命中 ${hits.length} 条新公告，最新：${latest.notice_title}`,
          createdAt: now,
          refType: 'subscription',
          refId: String(latest.rule_id),
        })
        written += 1
        settle(hits)
      }
    }
    return written
  })()
}

export const SUBSCRIPTION_MESSAGE_JOB_INTERVAL_MS = 60_000

/** The job that writes held messages once their quiet hours or period are over. */
export function createSubscriptionMessageJob(db: Db, clock: Clock): () => number {
  return () => flushSubscriptionMessages(db, clock())
}
