// Stored alerts and hits: searching an alert's hits, a new notice against every enabled alert, and
// the refresh that reports what was found since the last one.
import type { Db } from '../db'
import { writeMessage } from '../messages/write'
import { noticePublicId } from '../notices/corpus/ids'
import { noticeInsertTime } from '../notices/insert-time'
import { shanghaiDate, shanghaiDateTime } from '../time'
import type { AlertFields } from './alert-input'
import { findAlertHits, hitsOfNotice, type FoundHit } from './matcher'

export interface AlertRow {
  id: number
  user_id: number
  name: string
  keywords: string
  excludes: string
  regions: string
  amount_min: number | null
  amount_max: number | null
  buyer_name: string
  deadline_days: number
  enabled: number
}

export function alertFields(row: AlertRow): AlertFields {
  return {
    name: row.name,
    keywords: JSON.parse(row.keywords) as string[],
    excludes: JSON.parse(row.excludes) as string[],
    regions: JSON.parse(row.regions) as string[],
    amountMin: row.amount_min,
    amountMax: row.amount_max,
    buyerName: row.buyer_name,
    deadlineDays: row.deadline_days,
    enabled: row.enabled === 1,
  }
}

function storeHits(db: Db, alert: AlertRow, hits: FoundHit[], hitAt: string): void {
  const insert = db.prepare<[number, number, number, string, number | null, string]>(
    `INSERT INTO alert_hits (alert_id, user_id, notice_id, alert_type, remind_days, hit_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  )
  for (const hit of hits) insert.run(alert.id, alert.user_id, hit.noticeId, hit.type, hit.remindDays, hitAt)
}

/** A notice just inserted, against every enabled alert; runs inside the insert's transaction. */
export function recordAlertHits(db: Db, noticeId: number): void {
  const nowMs = noticeInsertTime(db)
  const today = shanghaiDate(0, nowMs)
  for (const alert of db.prepare<[], AlertRow>('SELECT * FROM alerts WHERE enabled = 1').all()) {
    storeHits(db, alert, hitsOfNotice(db, alertFields(alert), noticeId, today), shanghaiDateTime(nowMs))
  }
}

interface NewHit {
  id: number
  alert_id: number
  notice_id: number
  alert_type: string
  name: string
  title: string
  bid_deadline: string | null
  /** 1 when an earlier refresh already told the user of this notice for this alert */
  told: number
}

const dayMs = 86_400_000

/** The days to a deadline in the words the app uses for them. */
export function daysLeftText(deadline: string, today: string): string {
  const days = Math.round((Date.parse(deadline.slice(0, 10)) - Date.parse(today)) / dayMs)
  if (days <= 0) return '今天截止'
  if (days === 1) return '明天截止'
  return `还剩 ${days} 天`
}

/**
 * Searches the window of every enabled alert of the user, then reports every hit not reported yet
 * (these and those that inserts found) as one message each; gives how many there were.
 */
export function refreshAlerts(db: Db, userId: number, nowMs: number): number {
  const today = shanghaiDate(0, nowMs)
  const now = shanghaiDateTime(nowMs)
  return db.transaction(() => {
    for (const alert of db.prepare<[number], AlertRow>('SELECT * FROM alerts WHERE user_id = ? AND enabled = 1').all(userId)) {
      storeHits(db, alert, findAlertHits(db, alertFields(alert), today), now)
    }
    const fresh = db
      .prepare<[number], NewHit>(
        `SELECT h.id, h.alert_id, h.notice_id, h.alert_type, a.name, n.title, n.bid_deadline,
           EXISTS (SELECT 1 FROM alert_hits e WHERE e.alert_id = h.alert_id AND e.notice_id = h.notice_id AND e.reported = 1) AS told
         FROM alert_hits h JOIN alerts a ON a.id = h.alert_id JOIN notices n ON n.id = h.notice_id
         WHERE h.user_id = ? AND h.reported = 0 ORDER BY h.id`,
      )
      .all(userId)
    const markReported = db.prepare<[number]>('UPDATE alert_hits SET reported = 1 WHERE id = ?')
    // one message per notice and alert, ever: a notice both new and near its deadline is told once
    const told = new Set(fresh.filter((hit) => hit.told).map((hit) => `${hit.alert_id}:${hit.notice_id}`))
    const deadlinePairs = new Set(fresh.filter((hit) => hit.alert_type === 'deadline').map((hit) => `${hit.alert_id}:${hit.notice_id}`))
    for (const hit of fresh) {
      markReported.run(hit.id)
      const pair = `${hit.alert_id}:${hit.notice_id}`
      const deadline = hit.alert_type === 'deadline'
      if (told.has(pair) || (!deadline && deadlinePairs.has(pair))) continue
      told.add(pair)
      writeMessage(db, {
        userId,
        type: 'trade',
        category: 'alert',
        title: deadline ? `截止提醒：${hit.name}` : `预警命中：${hit.name}`,
        content: deadline
          ? `「${hit.title}」将于 ${hit.bid_deadline} 截止投标，${daysLeftText(hit.bid_deadline!, today)}。`
          : `新公告「${hit.title}」符合预警「${hit.name}」的条件。`,
        createdAt: now,
        refType: 'notice',
        refId: noticePublicId(hit.notice_id),
      })
    }
    return fresh.length
  })()
}
