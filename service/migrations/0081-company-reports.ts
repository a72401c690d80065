/*
 * Creates the regional figures used beside company figures, a log of how users took out reports,
 * and the access tokens for printable reports.
 */
import type { Migration } from './index'

/** Regional notice figures, the users' report records and the short-lived report access tokens. */
export const companyReports: Migration = {
  version: 81,
  name: 'company reports',
  up(db) {
    // The empty region is a key value of its own, so nationwide figures are separate rows and
    // summing over all regions would count them again. A token is looked up by hashing the
    // presented value first, as the hash is the primary key. expires_at is a number here, unlike
    // the text times of the other tables.
    db.exec(`
      -- Per province and nationwide (region ''): notices by month, buyer, winner and industry.
      CREATE TABLE region_facts (
        region TEXT NOT NULL,
        facet TEXT NOT NULL,
        name TEXT NOT NULL,
        count INTEGER NOT NULL DEFAULT 0,
        amount REAL NOT NULL DEFAULT 0,
        PRIMARY KEY (region, facet, name)
      ) WITHOUT ROWID;

      CREATE TABLE report_records (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company_id INTEGER NOT NULL REFERENCES organisations(id),
        source TEXT NOT NULL CHECK (source IN ('open', 'copy', 'print')),
        created_at TEXT NOT NULL
      );
      CREATE INDEX report_records_by_user ON report_records(user_id, id);

      -- Only the hash of a token is kept; a token opens the printable report of one company for a while.
      CREATE TABLE report_access (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company_id INTEGER NOT NULL REFERENCES organisations(id),
        expires_at INTEGER NOT NULL
      );
    `)
  },
}
