/*
 * Adds one row per user and buyer name; the composite primary key refuses duplicates and also
 * serves as the index for finding one user's buyers.
 */
import type { Migration } from './index'

/** The recommended buyers a user has put under monitoring. */
export const recommendedCustomerMonitors: Migration = {
  version: 180,
  name: 'recommended customer monitors',
  up(db) {
    db.exec(`
      CREATE TABLE recommended_customer_monitors (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        buyer_name TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, buyer_name)
      ) WITHOUT ROWID;
    `)
  },
}
