// The stored AI chat of each user: only the latest entries are kept.
import type { Db } from '../db'
import { shanghaiDate, shanghaiDateTime } from '../time'

/**
 * Counts entries, not exchanges: 30 entries are 15 questions with their answers.
 */
export const KEPT_MESSAGES = 30

export type AiRole = 'user' | 'ai'

export interface AiMessageRecord {
  id: number
  role: AiRole
  text: string
  time: string
}

/** "09:30" today, "12-31 09:30" on another day. */
export function messageTime(createdAt: string, nowMs: number): string {
  const [date, time] = createdAt.split(' ')
  const minutes = (time ?? '').slice(0, 5)
  // Cutting five characters drops the year: "2026-05-17 23:05:00" becomes "05-17 23:05" on any
  // other day.
  return date === shanghaiDate(0, nowMs) ? minutes : `${date!.slice(5)} ${minutes}`
}

export function createMessageStore(db: Db) {
  const insert = db.prepare('INSERT INTO ai_messages (user_id, role, text, created_at) VALUES (?, ?, ?, ?)')
  // The user id is bound twice: the outer one limits the delete to this user, the inner one picks
  // that user's newest entries to keep.
  const prune = db.prepare(
    'DELETE FROM ai_messages WHERE user_id = ? AND id NOT IN (SELECT id FROM ai_messages WHERE user_id = ? ORDER BY id DESC LIMIT ?)',
  )
  // The inner query takes the newest entries, and the outer one puts them back into reading order.
  const latest = db.prepare<[number, number], { id: number; role: AiRole; text: string; createdAt: string }>(
    `SELECT id, role, text, created_at AS createdAt FROM
       (SELECT * FROM ai_messages WHERE user_id = ? ORDER BY id DESC LIMIT ?)
     ORDER BY id`,
  )
  const removeAll = db.prepare('DELETE FROM ai_messages WHERE user_id = ?')

  /** A question and its answer, stored together. */
  const addExchange = db.transaction((userId: number, question: string, answer: string, nowMs: number) => {
    const at = shanghaiDateTime(nowMs)
    // Both entries carry the same time, so only the order of insertion places the question before
    // its answer.
    insert.run(userId, 'user', question, at)
    insert.run(userId, 'ai', answer, at)
    // Pruning inside the same transaction means the list is never left over its limit.
    prune.run(userId, userId, KEPT_MESSAGES)
  })

  return {
    addExchange,
    /** The kept entries, oldest first. */
    list: (userId: number, nowMs: number): AiMessageRecord[] =>
      latest.all(userId, KEPT_MESSAGES).map(({ createdAt, ...message }) => ({ ...message, time: messageTime(createdAt, nowMs) })),
    clear: (userId: number) => void removeAll.run(userId),
  }
}
