import type { Migration } from './index'

/** Files users upload (avatars, payment vouchers): who sent them, for what, and of which type. */
export const uploads: Migration = {
  version: 100,
  name: 'uploaded files',
  up(db) {
    db.exec(`
      CREATE TABLE uploads (
        name TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        purpose TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX uploads_user ON uploads(user_id, purpose);
    `)
  },
}
