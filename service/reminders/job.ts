// Writes the deadline reminder messages that are due: once per reminder, `remind_days` before the
// notice's bid deadline (Shanghai days), and never for a deadline that has passed.
import type { Db } from '../db'
import { writeMessage } from '../messages/write'
import { noticePublicId } from '../notices/corpus/ids'
import { shanghaiDate, shanghaiDateTime, type Clock } from '../time'

export const REMINDER_JOB_INTERVAL_MS = 60_000

interface DueReminder {
  id: number
  user_id: number
  notice_id: number
  remind_days: number
  title: string
  bid_deadline: string
}

export function createReminderJob(db: Db, clock: Clock): () => number {
  // the deadline is due once today + remind_days has reached it
  const due = db.prepare<[string, string], DueReminder>(`
    SELECT r.id, r.user_id, r.notice_id, r.remind_days, n.title, n.bid_deadline
    FROM notice_reminders r JOIN notices n ON n.id = r.notice_id
    WHERE r.enabled = 1 AND r.sent_at IS NULL AND n.bid_deadline IS NOT NULL
      AND n.bid_deadline >= ? AND date(?, '+' || r.remind_days || ' days') >= n.bid_deadline`)
  // the guard on sent_at makes a second writer of the same reminder write nothing
  const markSent = db.prepare<[string, number]>('UPDATE notice_reminders SET sent_at = ? WHERE id = ? AND sent_at IS NULL')

  return db.transaction(() => {
    const nowMs = clock()
    const today = shanghaiDate(0, nowMs)
    const sentAt = shanghaiDateTime(nowMs)
    let written = 0
    for (const reminder of due.all(today, today)) {
      if (markSent.run(sentAt, reminder.id).changes === 0) continue
      writeMessage(db, {
        userId: reminder.user_id,
        type: 'trade',
        category: 'reminder',
        title: '投标截止提醒',
        content: `您关注的「${reminder.title}」将于 ${reminder.bid_deadline} 截止投标，请及时准备投标文件。`,
        createdAt: sentAt,
        refType: 'deadline_reminder',
        refId: noticePublicId(reminder.notice_id),
      })
      written += 1
    }
    return written
  })
}
