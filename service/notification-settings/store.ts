/*
 * Keeps one row of notification settings per user and turns it into the object the routes work
 * with. Reading falls back to the defaults without storing them, so a row first appears when the
 * user saves. Writing replaces the whole row, which means a caller with a partial change has to
 * read and merge first.
 */
import type { Db } from '../db'

export type PushFrequency = 'realtime' | 'daily' | 'weekly' | 'off'
/**
 * The same values as the type, available at run time for the request schema. The compiler rejects
 * an unknown entry here but doesn't notice a missing one, so a new frequency goes in both places.
 */
export const pushFrequencies: readonly PushFrequency[] = ['realtime', 'daily', 'weekly', 'off']

export interface NotificationSettings {
  notificationsEnabled: boolean
  frequency: PushFrequency
  /** "HH:MM" */
  quietStart: string
  quietEnd: string
}

export const defaultNotificationSettings: NotificationSettings = {
  notificationsEnabled: true,
  frequency: 'realtime',
  quietStart: '22:00',
  quietEnd: '08:00',
}

/**
 * The row as SQLite returns it: the switch is stored as 1 or 0, since SQLite has no boolean type.
 */
interface Row {
  notifications_enabled: number
  frequency: PushFrequency
  quiet_start: string
  quiet_end: string
}

/**
 * A prepared statement belongs to its connection, so each Db gets its own. The weak keys let an
 * unused connection be collected together with its statement.
 */
const reads = new WeakMap<Db, (userId: number) => Row | undefined>()

/** The user's settings; a user who never saved any has the defaults. */
export function readNotificationSettings(db: Db, userId: number): NotificationSettings {
  let read = reads.get(db)
  if (!read) {
    const statement = db.prepare<[number], Row>('SELECT notifications_enabled, frequency, quiet_start, quiet_end FROM notification_settings WHERE user_id = ?')
    read = (id) => statement.get(id)
    reads.set(db, read)
  }
  const row = read(userId)
  // A copy, so that a caller changing the result can't alter the shared defaults.
  if (!row) return { ...defaultNotificationSettings }
  return { notificationsEnabled: row.notifications_enabled === 1, frequency: row.frequency, quietStart: row.quiet_start, quietEnd: row.quiet_end }
}

export function writeNotificationSettings(db: Db, userId: number, settings: NotificationSettings): void {
  db.prepare(
    `INSERT INTO notification_settings (user_id, notifications_enabled, frequency, quiet_start, quiet_end) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET notifications_enabled = excluded.notifications_enabled, frequency = excluded.frequency,
       quiet_start = excluded.quiet_start, quiet_end = excluded.quiet_end`,
  ).run(userId, settings.notificationsEnabled ? 1 : 0, settings.frequency, settings.quietStart, settings.quietEnd)
}
