/*
 * Checks the migration runner in two ways: end to end, by starting the server on a file in the old
 * layout and logging in with its old data, and alone, by running a short made-up list on in-memory
 * databases. The real list is also checked for its numbering. The made-up steps are shared by two
 * tests, which slice them to imitate an older and a newer build.
 */
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, describe, expect, it } from 'vitest'
import { hashPasswordSync } from '../auth/passwords'
import { openDatabase } from '../db'
import { startServer } from '../test-server'
import { migrate, migrations, type Migration } from '.'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-migrations-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Read from the list, so adding a migration needs no change to these tests.
 */
const newest = migrations.at(-1)!.version
const userVersion = (db: Database.Database) => db.pragma('user_version', { simple: true })

describe('schema migrations', () => {
  it('keeps the users, logins and reset requests of a database made before schema versions', async () => {
    const dbPath = join(dir, 'before-versions.db')
    // Built with the driver directly, so that only the fixture's SQL shapes the file before the
    // server sees it.
    const old = new Database(dbPath)
    old.exec(readFileSync(join(import.meta.dirname, 'fixtures', 'before-versions.sql'), 'utf8'))
    const { salt, hash } = hashPasswordSync('old-pass-1')
    old.prepare(`INSERT INTO users (id, username, email, password_salt, password_hash, created_at)
      VALUES (7, 'veteran', 'veteran@example.com', ?, ?, '2024-05-01 10:00:00')`).run(salt, hash)
    // The session rows hold SHA-256 hex digests while the client sends the plain token, so
    // 'old-access' can be presented below.
    const digest = (token: string) => createHash('sha256').update(token).digest('hex')
    // One day ahead in milliseconds, so neither token expires during the test.
    const far = Date.now() + 86_400_000
    old.prepare('INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at) VALUES (7, ?, ?, ?, ?)')
      .run(digest('old-access'), far, digest('old-refresh'), far)
    old.prepare(`INSERT INTO password_reset_requests (account, contact, note, created_at)
      VALUES ('veteran', '13800000000', '忘记密码', '2024-05-02 09:00:00')`).run()
    // Guards the fixture: a version other than 0 would make the runner skip steps and the test
    // would no longer cover an unversioned file.
    expect(userVersion(old)).toBe(0)
    old.close()

    const server = await startServer({ dbPath })
    try {
      expect((await server.call('GET', '/auth/me', { token: 'old-access' })).body.data).toMatchObject({ id: 7, username: 'veteran' })
      expect((await server.call('POST', '/auth/login', { body: { account: 'veteran', password: 'old-pass-1' } })).status).toBe(200)
      // the seed of the demo data runs on the upgraded file too
      expect((await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).status).toBe(200)
    } finally {
      await server.close()
    }
    // Opened only after the server has closed, to look at the file it left behind.
    const upgraded = openDatabase(dbPath)
    try {
      expect(userVersion(upgraded)).toBe(newest)
      // The row was inserted without a status, so PENDING shows that the upgrade filled the column
      // for an existing request.
      expect(upgraded.prepare('SELECT account, contact, note, status FROM password_reset_requests').all()).toEqual([
        { account: 'veteran', contact: '13800000000', note: '忘记密码', status: 'PENDING' },
      ])
    } finally {
      upgraded.close()
    }
  })

  it('numbers the migrations from 1 upwards, each once', () => {
    const versions = migrations.map((migration) => migration.version)
    expect(versions[0]).toBe(1)
    // Sorts a copy, since sort works in place and would otherwise change the array being compared.
    expect(versions).toEqual([...versions].sort((a, b) => a - b))
    expect(new Set(versions).size).toBe(versions.length)
  })

  const steps: Migration[] = [
    { version: 1, name: 'notes', up: (db) => db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)') },
    { version: 2, name: 'note-author', up: (db) => db.exec("ALTER TABLE notes ADD COLUMN author TEXT NOT NULL DEFAULT ''") },
    {
      version: 3,
      name: 'broken',
      // Creates a table before throwing, so that the rollback test has something which must
      // disappear again.
      up(db) {
        db.exec('CREATE TABLE tags (name TEXT)')
        throw new Error('half done')
      },
    },
  ]

  it('applies only the migrations above the stored version, and none again', () => {
    const db = new Database(':memory:')
    migrate(db, steps.slice(0, 1))
    db.prepare("INSERT INTO notes (text) VALUES ('kept')").run()
    migrate(db, steps.slice(0, 2))
    // The repeated call is the point: running step 1 or 2 twice would fail on the existing table
    // or column.
    migrate(db, steps.slice(0, 2))
    expect(userVersion(db)).toBe(2)
    expect(db.prepare('SELECT text, author FROM notes').all()).toEqual([{ text: 'kept', author: '' }])
  })

  it('rolls a failing migration back whole and keeps the version before it', () => {
    const db = new Database(':memory:')
    expect(() => migrate(db, steps)).toThrow('half done')
    // Steps 1 and 2 committed on their own, so the version stays at 2 and not 0 after step 3
    // throws.
    expect(userVersion(db)).toBe(2)
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'tags'").all()).toEqual([])
  })

  it('refuses a database written by a newer build', () => {
    const db = new Database(':memory:')
    db.pragma(`user_version = ${newest + 1}`)
    expect(() => migrate(db)).toThrow(`数据库结构版本为 ${newest + 1}`)
  })
})
