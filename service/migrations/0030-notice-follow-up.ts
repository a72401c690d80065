/*
 * Extends two existing tables and adds one for deadline reminders; SQLite gives rows already there
 * the column defaults, so an old favourite starts as 'following' with an empty note.
 */
import type { Migration } from './index'

/**
 * Follow-up of a favourite (stage, note, reminder date), deadline reminders per user and notice, and
 * the message fields the message centre reads.
 */
export const noticeFollowUp: Migration = {
  version: 30,
  name: 'notice follow-up and deadline reminders',
  // Needs notice_favorites from version 10 and a messages table, since ALTER TABLE fails on a
  // missing one.
  up(db) {
    // SQLite adds a NOT NULL column only with a non-null default, hence the '' values. UNIQUE
    // allows one reminder per user and notice, so changing it means updating or replacing the row.
    db.exec(`
      ALTER TABLE notice_favorites ADD COLUMN stage TEXT NOT NULL DEFAULT 'following';
      ALTER TABLE notice_favorites ADD COLUMN note TEXT NOT NULL DEFAULT '';
      -- YYYY-MM-DD, a day of the Shanghai calendar
      ALTER TABLE notice_favorites ADD COLUMN remind_at TEXT;

      CREATE TABLE notice_reminders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        enabled INTEGER NOT NULL,
        remind_days INTEGER NOT NULL CHECK (remind_days IN (1, 3, 7)),
        -- when the reminder message was written; NULL while pending
        sent_at TEXT,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, notice_id)
      );
      CREATE INDEX notice_reminders_pending ON notice_reminders(enabled, sent_at);

      ALTER TABLE messages ADD COLUMN type TEXT NOT NULL DEFAULT 'system';
      ALTER TABLE messages ADD COLUMN category TEXT;
      ALTER TABLE messages ADD COLUMN title TEXT NOT NULL DEFAULT '';
      ALTER TABLE messages ADD COLUMN content TEXT NOT NULL DEFAULT '';
      ALTER TABLE messages ADD COLUMN created_at TEXT NOT NULL DEFAULT '';
      ALTER TABLE messages ADD COLUMN ref_type TEXT;
      ALTER TABLE messages ADD COLUMN ref_id TEXT;
      CREATE INDEX messages_by_type ON messages(user_id, type, id);
    `)
  },
}
