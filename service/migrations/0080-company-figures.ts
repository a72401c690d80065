/*
 * Creates two levels of stored figures for companies, plus the table of companies that users
 * follow. Totals hold one row per company for lists, while facts hold one row per company, facet
 * and name for breakdowns. Neither is filled here, so both start empty.
 */
import type { Migration } from './index'

/** Company figures that follow the notice corpus, and the companies users follow. */
export const companyFigures: Migration = {
  version: 80,
  name: 'company figures and follows',
  up(db) {
    // An insert into company_totals must supply kind and region, which have no default, while
    // counts start at 0 and can be added to. An empty last_active sorts last in the newest-first
    // index. company_facts is stored in the order of its primary key, so the rows of one company
    // and facet lie together and a new figure for the same name must update its row. A follow
    // belongs to one group, since user and company together are unique.
    db.exec(`
      -- One row per buyer or supplier named by a notice: the figures lists sort and filter on.
      CREATE TABLE company_totals (
        company_id INTEGER PRIMARY KEY REFERENCES organisations(id),
        -- copied from the organisation, so that lists filter without reading its long texts
        kind TEXT NOT NULL,
        region TEXT NOT NULL,
        city TEXT,
        has_contact INTEGER NOT NULL DEFAULT 0,
        -- a buyer's notices, a supplier's wins
        project_count INTEGER NOT NULL DEFAULT 0,
        -- a buyer's tender budgets, a supplier's award amounts, in 万元
        total_amount REAL NOT NULL DEFAULT 0,
        last_active TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX company_totals_by_activity ON company_totals(last_active DESC, company_id);

      -- Counts and amounts per company and facet (month, partner, agency, industry, region, ...).
      CREATE TABLE company_facts (
        company_id INTEGER NOT NULL REFERENCES organisations(id),
        facet TEXT NOT NULL,
        name TEXT NOT NULL,
        count INTEGER NOT NULL DEFAULT 0,
        amount REAL NOT NULL DEFAULT 0,
        last_date TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (company_id, facet, name)
      ) WITHOUT ROWID;

      -- A buyer's notices newest first, for its recent projects.
      CREATE INDEX notices_by_buyer ON notices(buyer_id, id);

      CREATE TABLE company_follows (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        company_id INTEGER NOT NULL REFERENCES organisations(id),
        follow_group TEXT NOT NULL,
        -- JSON list of texts, in the order the user added them
        locked_words TEXT NOT NULL DEFAULT '[]',
        created_at TEXT NOT NULL,
        UNIQUE (user_id, company_id)
      );
    `)
  },
}
