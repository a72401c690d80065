/*
 * Prepares the database for exports that run as background jobs: it adds a table holding at most
 * one finished file per export record, and stores the ordered query and its origin on the record
 * itself. Existing records are carried over in the same step.
 */
import type { Migration } from './index'

/** The files of finished export jobs; waiting records become queued jobs of the export runner. */
export const exportFiles: Migration = {
  version: 160,
  name: 'export files',
  up(db) {
    // SQLite adds a NOT NULL column to a filled table only with a non-null default, so '{}' stands
    // until the UPDATE copies filter_json over it.
    db.exec(`
      CREATE TABLE export_downloads (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        export_id INTEGER NOT NULL UNIQUE REFERENCES export_records(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        size_bytes INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        download_url TEXT NOT NULL
      );
      CREATE INDEX export_downloads_by_user ON export_downloads(user_id, id);
      CREATE INDEX export_records_by_status ON export_records(status, id);
      -- what the job runs: the query as ordered, and whether the wizard or the announcements page sent it
      ALTER TABLE export_records ADD COLUMN query_json TEXT NOT NULL DEFAULT '{}';
      ALTER TABLE export_records ADD COLUMN source TEXT NOT NULL DEFAULT 'announcement';
      UPDATE export_records SET query_json = filter_json;
      UPDATE export_records SET status = 'QUEUED' WHERE status NOT IN ('SUCCESS', 'FAILED', 'RUNNING');
    `)
  },
}
