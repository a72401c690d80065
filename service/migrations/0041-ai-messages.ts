import type { Migration } from './index'

/** The AI chat of each user: questions and the help answers, the latest kept. */
export const aiMessages: Migration = {
  version: 41,
  name: 'ai messages',
  up(db) {
    db.exec(`
      CREATE TABLE ai_messages (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL CHECK (role IN ('user', 'ai')),
        text TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX ai_messages_by_user ON ai_messages(user_id, id);
    `)
  },
}
