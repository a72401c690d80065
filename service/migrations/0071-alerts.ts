/*
 * Creates the alert rules of users and the hits found for them. A hit starts unreported and is
 * marked once a refresh has dealt with it, so the reported flag separates new hits from old ones.
 */
import type { Migration } from './index'

/** Custom alert rules and their hits: new notices they match, and deadlines coming near. */
export const alerts: Migration = {
  version: 71,
  name: 'custom alerts',
  up(db) {
    // The unique key lets one alert hold at most two hits for a notice, one of each type. A
    // deadline hit found at 3 days left therefore blocks another at 1 day left. Hits repeat the
    // user id so that a user's unreported ones are found by index without joining alerts. An
    // amount bound of 0 is a real bound, unlike NULL.
    db.exec(`
      CREATE TABLE alerts (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        -- JSON lists of texts
        keywords TEXT NOT NULL DEFAULT '[]',
        excludes TEXT NOT NULL DEFAULT '[]',
        regions TEXT NOT NULL DEFAULT '[]',
        -- 万元; NULL for no bound
        amount_min REAL,
        amount_max REAL,
        buyer_name TEXT NOT NULL DEFAULT '',
        -- 0: no deadline hits
        deadline_days INTEGER NOT NULL DEFAULT 0,
        enabled INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX alerts_by_user ON alerts(user_id);

      CREATE TABLE alert_hits (
        id INTEGER PRIMARY KEY,
        alert_id INTEGER NOT NULL REFERENCES alerts(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        notice_id INTEGER NOT NULL REFERENCES notices(id),
        alert_type TEXT NOT NULL CHECK (alert_type IN ('notice', 'deadline')),
        -- deadline hits: the days left to the bid deadline when the hit was found
        remind_days INTEGER,
        hit_at TEXT NOT NULL,
        -- 0 until a refresh has counted it and written its message
        reported INTEGER NOT NULL DEFAULT 0,
        UNIQUE (alert_id, notice_id, alert_type)
      );
      CREATE INDEX alert_hits_by_user ON alert_hits(user_id, reported);
    `)
  },
}
