/*
 * Tests the two badge counts on a server whose database is a file in a temporary directory, so
 * that the tests can write rows straight into its tables. Two accounts, a seeded one and a freshly
 * registered one, show that counts stay apart per user. The tests share that database and run in
 * order: the zero counts must be checked before later tests insert rows.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { startServer, type TestServer } from '../test-server'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-unread-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let demo: { token: string; id: number }
let other: { token: string; id: number }

/**
 * Login and registration answer with the same token and user shape, so one helper serves both; it
 * needs the started server.
 */
async function login(body: object, path = '/auth/login') {
  const { data } = (await server.call('POST', path, { body })).body
  return { token: data.accessToken as string, id: data.user.id as number }
}

beforeAll(async () => {
  server = await startServer({ dbPath })
  demo = await login({ account: 'demo', password: 'demo123456' })
  other = await login({ username: 'other', email: 'other@example.com', password: 'other-pass' }, '/auth/register')
})
afterAll(async () => {
  // The server closes first, since its database file lies in the directory removed next.
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

function insertRows(sql: string, rows: unknown[][]) {
  // A second connection to the server's own file; the finally block closes it even when an insert
  // throws.
  const db = openDatabase(dbPath)
  try {
    const insert = db.prepare(sql)
    for (const row of rows) insert.run(...row)
  } finally {
    db.close()
  }
}

const count = async (path: string, token: string) => (await server.call('GET', path, { token })).body

describe('unread counts', () => {
  it('answers 0 while nothing is stored, and needs a login', async () => {
    expect(await count('/matches/unread-count', other.token)).toEqual({ code: 0, message: 'ok', data: { count: 0 } })
    // a new account has no messages; the demo account has its seeded ones
    expect(await count('/me/messages/unread-count', other.token)).toEqual({ code: 0, message: 'ok', data: { count: 0 } })
    expect((await server.call('GET', '/me/messages/unread-count')).status).toBe(401)
  })

  it("counts only the user's unread messages", async () => {
    // Reading the seeded number first keeps the test independent of how many messages the seed
    // holds. Of the two rows added for demo only one is unread, hence seeded + 1; the other
    // account started at 0 and gets 2.
    const seeded = (await count('/me/messages/unread-count', demo.token)).data.count as number
    insertRows('INSERT INTO messages (user_id, is_read) VALUES (?, ?)', [
      [demo.id, 0],
      [demo.id, 1],
      [other.id, 0],
      [other.id, 0],
    ])
    expect((await count('/me/messages/unread-count', demo.token)).data).toEqual({ count: seeded + 1 })
    expect((await count('/me/messages/unread-count', other.token)).data).toEqual({ count: 2 })
  })

  it('counts only matches of rules and notices that exist', async () => {
    // rows from before matches named their notice
    insertRows('INSERT INTO subscription_matches (user_id, rule_id, is_read) VALUES (?, ?, ?)', [[other.id, 1, 0]])
    // The count inner-joins rules and notices, so a match lacking either partner drops out. This
    // row names no notice and is not counted, although it is unread.
    expect((await count('/matches/unread-count', other.token)).data).toEqual({ count: 0 })
  })
})
