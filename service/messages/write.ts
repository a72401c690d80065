import type { Db } from '../db'

/** The message types, in the order the message centre lists them. */
export const messageTypes = ['system', 'trade', 'service', 'activity', 'comment'] as const
export type MessageType = (typeof messageTypes)[number]

/** The categories of trade messages that the message centre offers as chips. */
export const tradeCategories = ['subscription', 'alert', 'watch', 'reminder'] as const

export interface NewMessage {
  userId: number
  type: MessageType
  /** Trade messages: one of `tradeCategories`, or a writer's own. */
  category?: string
  title: string
  content: string
  /** Shanghai time, "YYYY-MM-DD HH:mm:ss" or with a "T" for the blank; the message centre shows the blank. */
  createdAt: string
  refType?: string
  refId?: string
}

const inserts = new WeakMap<Db, (message: NewMessage) => number>()

/** The one writer of the message table: every job and route that notifies a user goes through it. */
export function writeMessage(db: Db, message: NewMessage): number {
  let insert = inserts.get(db)
  if (!insert) {
    const statement = db.prepare(`
      INSERT INTO messages (user_id, is_read, type, category, title, content, created_at, ref_type, ref_id)
      VALUES (@userId, 0, @type, @category, @title, @content, @createdAt, @refType, @refId)`)
    insert = (row) =>
      Number(statement.run({ category: null, refType: null, refId: null, ...row }).lastInsertRowid)
    inserts.set(db, insert)
  }
  return insert(message)
}
