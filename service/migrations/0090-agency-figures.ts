/*
 * Creates the stored figures of tender agencies, split like the company figures into one totals
 * row per agency and one counter row per facet and name. The indexes on the totals follow the ways
 * the directory sorts and filters: by name, project count, last activity and region.
 */
import type { Migration } from './index'

/** Figures of the tender agencies that the notice corpus names, kept current by notice inserts. */
export const agencyFigures: Migration = {
  version: 90,
  name: 'agency figures',
  up(db) {
    // The name index is unique, so two organisations with the same name cannot both have a totals
    // row. In the facts, a buyer with organisation id 57 is stored under the name '57' and needs a
    // cast to join back. Migration 70 already creates notices_by_agency_key, and IF NOT EXISTS
    // keeps this statement from failing after it.
    db.exec(`
      -- One row per agency named by a notice; name, region and city copied for the directory's filters.
      CREATE TABLE agency_totals (
        agency_id INTEGER PRIMARY KEY REFERENCES organisations(id),
        name TEXT NOT NULL,
        region TEXT NOT NULL,
        city TEXT,
        project_count INTEGER NOT NULL DEFAULT 0,
        buyer_count INTEGER NOT NULL DEFAULT 0,
        total_budget_wan REAL NOT NULL DEFAULT 0,
        total_amount_wan REAL NOT NULL DEFAULT 0,
        last_active TEXT NOT NULL DEFAULT ''
      );
      CREATE UNIQUE INDEX agency_totals_by_name ON agency_totals(name);
      CREATE INDEX agency_totals_by_projects ON agency_totals(project_count DESC, name);
      CREATE INDEX agency_totals_by_activity ON agency_totals(last_active DESC, name);
      CREATE INDEX agency_totals_by_region ON agency_totals(region);

      -- An agency's notices per region, notice type and buyer (the buyer's organisation id as text).
      CREATE TABLE agency_facts (
        agency_id INTEGER NOT NULL REFERENCES organisations(id),
        facet TEXT NOT NULL CHECK (facet IN ('region', 'type', 'buyer')),
        name TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (agency_id, facet, name)
      ) WITHOUT ROWID;
      CREATE INDEX agency_facts_by_count ON agency_facts(agency_id, facet, count DESC, name);

      -- an agency's notices newest first; the watch list of messages reads the same
      CREATE INDEX IF NOT EXISTS notices_by_agency_key ON notices(agency_id, id);
    `)
  },
}
