import type { Db } from '../db'
import { baseline } from './0001-baseline'
import { noticeCorpus } from './0010-notices'

export interface Migration {
  version: number
  name: string
  up(db: Db): void
}

// Ascending versions; a shipped migration never changes, a change is a new one.
export const migrations: Migration[] = [baseline, noticeCorpus]

/** Applies every migration above the database's user_version, each in its own transaction. */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number
  for (const migration of migrations) {
    if (migration.version <= current) continue
    db.transaction(() => {
      migration.up(db)
      db.pragma(`user_version = ${migration.version}`)
    })()
  }
}
