/*
 * Adds storage for typed keywords, result clicks and subscription rules, tied to a user directly
 * or through a search log.
 */
import type { Migration } from './index'

/** What a user keeps of searching: typed searches, clicks on results, subscription rules. */
export const searchKeeping: Migration = {
  version: 20,
  name: 'search history, result clicks and subscription rules',
  // The index on search_logs fails unless that table exists, so version 10 has to run earlier.
  up(db) {
    // search_history holds one row per user and keyword, so a repeated search has to replace or
    // update that row. Clicks are deleted with their log; as deleting a user leaves the log with a
    // NULL user_id, its clicks stay too.
    db.exec(`
      -- Keywords the search page records; the user's logged searches count too, after the last clear.
      CREATE TABLE search_history (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        keyword TEXT NOT NULL,
        searched_at TEXT NOT NULL,
        PRIMARY KEY (user_id, keyword)
      ) WITHOUT ROWID;
      CREATE TABLE search_history_cleared (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        cleared_at TEXT NOT NULL
      );
      CREATE INDEX search_logs_by_user ON search_logs(user_id, created_at);

      CREATE TABLE search_log_clicks (
        id INTEGER PRIMARY KEY,
        search_log_id INTEGER NOT NULL REFERENCES search_logs(id) ON DELETE CASCADE,
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        clicked_at TEXT NOT NULL
      );
      CREATE INDEX search_log_clicks_by_log ON search_log_clicks(search_log_id);

      -- Every field of the rule as written goes into fields (JSON), so later edits can carry it.
      CREATE TABLE subscription_rules (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        fields TEXT NOT NULL,
        enabled INTEGER NOT NULL DEFAULT 1,
        source TEXT NOT NULL DEFAULT 'cloud',
        position INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX subscription_rules_by_user ON subscription_rules(user_id, position);
    `)
  },
}
