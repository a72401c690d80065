import type { Migration } from './index'

/** The company reports each user has taken in a month, the count the monthly report allowance spends. */
export const reportTakes: Migration = {
  version: 190,
  name: 'report takes',
  up(db) {
    db.exec(`
      CREATE TABLE report_takes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company_id INTEGER NOT NULL REFERENCES organisations(id),
        -- YYYY-MM, Shanghai time
        month TEXT NOT NULL,
        PRIMARY KEY (user_id, month, company_id)
      ) WITHOUT ROWID;
      INSERT OR IGNORE INTO report_takes (user_id, company_id, month)
        SELECT user_id, company_id, substr(created_at, 1, 7) FROM report_records;
    `)
  },
}
