import type { Migration } from './index'

/** Tokens that open one export file for whoever the owner hands its link to; only the hash is kept. */
export const exportShareTokens: Migration = {
  version: 191,
  name: 'export share tokens',
  up(db) {
    db.exec(`
      CREATE TABLE export_share_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        -- a token lasts as long as the file of its export
        export_id INTEGER NOT NULL REFERENCES export_records(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
    `)
  },
}
