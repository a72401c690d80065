/*
 * Extends users with a phone and a points balance, and creates tables for feedback, the points
 * ledger and daily check-ins. Existing users start with an empty phone and 0 points.
 */
import type { Migration } from './index'

/** The profile's phone, feedback to the operator, and points with their ledger and daily check-ins. */
export const accountBasics: Migration = {
  version: 101,
  name: 'phone, feedback, points and check-ins',
  up(db) {
    // The balance is held both in users and as balance_after in each ledger row. No constraint
    // here ties the two, so code that changes points has to write both. The key of checkins allows
    // one row per user and day, which makes a second check-in on the same day conflict.
    db.exec(`
      ALTER TABLE users ADD COLUMN phone TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN points_balance INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        app_version TEXT NOT NULL DEFAULT '',
        platform TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'pending',
        handler_note TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );
      CREATE INDEX feedback_user ON feedback(user_id, id);

      CREATE TABLE points_ledger (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        scene TEXT NOT NULL,
        change_amount INTEGER NOT NULL,
        balance_after INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX points_ledger_user ON points_ledger(user_id, id);

      CREATE TABLE checkins (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        streak INTEGER NOT NULL,
        points INTEGER NOT NULL,
        PRIMARY KEY (user_id, day)
      );
    `)
  },
}
