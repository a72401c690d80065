import type { Migration } from './index'

/** The regional figures by count, so the overview reads its top ten off an index instead of sorting them all. */
export const regionFactRanking: Migration = {
  version: 230,
  name: 'region fact ranking',
  up(db) {
    db.exec('CREATE INDEX region_facts_by_count ON region_facts (region, facet, count DESC, CAST(name AS INTEGER))')
  },
}
