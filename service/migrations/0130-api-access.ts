/*
 * Creates the applications for gateway access and the personal API keys.
 */
import type { Migration } from './index'

/** API gateway applications and personal keys of the open notice API. */
export const apiAccess: Migration = {
  version: 130,
  name: 'api gateway applications and api keys',
  up(db) {
    // A presented key is hashed and found through the unique key_hash. Since the full value cannot
    // be read back, prefix is what remains to tell keys apart in a list. A NULL revoked_at marks a
    // key that has not been revoked.
    db.exec(`
      CREATE TABLE api_gateway_applications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company TEXT NOT NULL,
        industry TEXT NOT NULL,
        channel TEXT NOT NULL,
        email TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      -- a key is kept as its SHA-256 hash only; its full value leaves the service once, when made
      CREATE TABLE api_keys (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        prefix TEXT NOT NULL,
        key_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        last_used_at TEXT,
        revoked_at TEXT
      );
      CREATE INDEX api_keys_by_user ON api_keys(user_id, id);
    `)
  },
}
