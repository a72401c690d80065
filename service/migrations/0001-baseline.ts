import { schemaSql } from '../schema'
import type { Migration } from './index'

// The tables that existed before migrations; written so that a database created then passes through.
export const baseline: Migration = {
  version: 1,
  name: 'baseline',
  up(db) {
    db.exec(schemaSql)
  },
}
