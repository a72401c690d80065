/*
 * Creates the table of export jobs and an index that reads one user's jobs in id order.
 */
import type { Migration } from './index'

/** The user's export jobs, as the export records list and its detail read them. */
export const exportRecords: Migration = {
  version: 40,
  name: 'export records',
  up(db) {
    // finished_at and success_count are nullable, so a job can be stored before it has a result.
    // filter_json has no default, so an insert that omits the filter fails.
    db.exec(`
      CREATE TABLE export_records (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        created_at TEXT NOT NULL,
        finished_at TEXT,
        -- SUCCESS, FAILED, RUNNING, or anything else while the job waits in the queue
        status TEXT NOT NULL,
        keyword TEXT NOT NULL,
        region TEXT NOT NULL,
        publish_range TEXT NOT NULL,
        count INTEGER NOT NULL,
        success_count INTEGER,
        payment_method TEXT NOT NULL DEFAULT '',
        download_url TEXT NOT NULL DEFAULT '',
        -- JSON: the field codes and the filter the job was ordered with
        fields TEXT NOT NULL DEFAULT '[]',
        filter_json TEXT NOT NULL
      );
      CREATE INDEX export_records_by_user ON export_records(user_id, id);
    `)
  },
}
