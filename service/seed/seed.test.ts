/*
 * Checks that a database file is seeded once, that the notice seed writes the same rows with and
 * without threads, that test servers keep their data apart, and that seeded random numbers repeat.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { startServer } from '../test-server'
import { seedDatabase } from '.'
import { createRandom } from './random'

describe('seeding', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-db-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('seeds a database file once, with the configured demo password', async () => {
    // The nested folder does not exist yet, so starting the server has to create it.
    const dbPath = join(dir, 'nested', 'lanshu.db')
    const login = (server: Awaited<ReturnType<typeof startServer>>, password: string) =>
      server.call('POST', '/auth/login', { body: { account: 'demo', password } })

    const first = await startServer({ dbPath, demoPassword: 'first-secret', seedFromScratch: true })
    expect((await login(first, 'first-secret')).status).toBe(200)
    await first.close()
    // the first seed writes without the log; the file keeps it afterwards, for its readers
    const seeded = new Database(dbPath, { readonly: true })
    // Read through the bare driver and not openDatabase, so this is the mode stored in the file
    // itself.
    expect(seeded.pragma('journal_mode', { simple: true })).toBe('wal')
    seeded.close()

    // A second start must neither fail on the existing demo account nor reset its password.
    const second = await startServer({ dbPath, demoPassword: 'second-secret', seedFromScratch: true })
    try {
      // The accounts step is already marked in meta and is skipped, so the first password stays
      // valid and the new one is refused.
      expect((await login(second, 'first-secret')).status).toBe(200)
      expect((await login(second, 'second-secret')).status).toBe(401)
    } finally {
      await second.close()
    }
  })
})

describe('the notice seed on threads', () => {
  /** Every row of the corpus tables, and every entry of the search index, in one text. */
  function corpusDump(db: Db): string {
    // each table is read in the order of its key
    const tables = ['projects', 'notices', 'notice_texts', 'notice_parties', 'notice_attachments', 'notice_lexicon']
    const rows = tables.map((table) => JSON.stringify(db.prepare(`SELECT * FROM ${table}`).raw().all()))
    // The instance form of fts5vocab gives one row for each occurrence of a term. The table lives
    // in the temp schema, so the database being compared gains nothing.
    db.exec("CREATE VIRTUAL TABLE temp.search_entries USING fts5vocab(main, notice_search, 'instance')")
    rows.push(JSON.stringify(db.prepare('SELECT * FROM temp.search_entries ORDER BY term, doc, col, offset').raw().all()))
    // The schema is compared as well, so an index or trigger missing after one of the two ways of
    // seeding would show.
    rows.push(JSON.stringify(db.prepare("SELECT name, sql FROM sqlite_master WHERE tbl_name LIKE 'notice%' ORDER BY name").raw().all()))
    return rows.join('\n')
  }

  it('writes what the seed writes in place', () => {
    const seeded = (noticeThreads: number) => {
      const db = openDatabase(':memory:')
      // The clock is fixed because seeded dates are counted from it; between the two runs only the
      // number of threads differs.
      seedDatabase(db, { nowMs: Date.parse('2027-01-01T04:00:00Z'), demoPassword: 'demo123456', noticeCount: 700, noticeThreads })
      const dump = corpusDump(db)
      db.close()
      return dump
    }
    const inPlace = seeded(0)
    // Guards against two nearly empty dumps passing as equal.
    expect(inPlace.length).toBeGreaterThan(100_000)
    expect(seeded(3)).toBe(inPlace)
  }, 60_000)
})

describe('test servers', () => {
  it('start from one seeded template and keep their writes to themselves', async () => {
    const first = await startServer()
    const second = await startServer()
    try {
      const body = { username: 'only-first', email: 'first@example.com', password: 'first-pass' }
      expect((await first.call('POST', '/auth/register', { body })).status).toBe(200)
      // The same name and email register on the second server too, which shows that it does not
      // see the first one's new user.
      expect((await second.call('POST', '/auth/register', { body })).status).toBe(200)
      const login = { account: 'demo', password: 'demo123456' }
      expect((await second.call('POST', '/auth/login', { body: login })).status).toBe(200)
    } finally {
      // Both servers are closed even when an expectation above fails.
      await Promise.all([first.close(), second.close()])
    }
  })
})

describe('seed random numbers', () => {
  it('repeats the same sequence for the same seed name', () => {
    const draw = (seed: string) => {
      const random = createRandom(seed)
      return Array.from({ length: 5 }, () => random.next())
    }
    expect(draw('notices')).toEqual(draw('notices'))
    expect(draw('notices')).not.toEqual(draw('companies'))
  })

  it('keeps int within both bounds and reaches each of them', () => {
    const random = createRandom('bounds')
    // 500 draws over four values make a gap very unlikely, and the fixed seed gives the same
    // outcome on each run. The Set drops repeats, leaving 3 to 6 if both ends are reached and
    // nothing falls outside.
    const seen = new Set(Array.from({ length: 500 }, () => random.int(3, 6)))
    expect([...seen].sort()).toEqual([3, 4, 5, 6])
  })
})
