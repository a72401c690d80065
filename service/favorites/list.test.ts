/*
 * Runs the favourites list against a real server on a database file in a temporary directory. The
 * server takes its time from `nowMs`, which the first test moves forward to give each favourite
 * its own moment. Setup logs in with the demo account and picks three notices straight from the
 * database file. Follow-up changes go through their own routes, so the test covers writing them as
 * well as reading them in the list.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { noticePublicId } from '../notices/corpus/ids'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-favorite-list-'))
const dbPath = join(dir, 'service.db')
/**
 * 02:00 UTC is 10:00 in Shanghai, the zone of the stored times.
 */
let nowMs = Date.UTC(2027, 0, 1, 2, 0)
let server: TestServer
let token = ''
let noticeIds: string[] = []

beforeAll(async () => {
  server = await startServer({ dbPath, now: () => nowMs })
  const login = await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })
  token = login.body.data.accessToken as string
  // A second, read-only connection to the file the server has open. The raw keys are turned into
  // public ids because the routes take those.
  const side = new Database(dbPath, { readonly: true })
  noticeIds = (side.prepare('SELECT id FROM notices ORDER BY id LIMIT 3').pluck().all() as number[]).map(noticePublicId)
  side.close()
})
afterAll(async () => {
  // The server may be undefined if setup failed. It is closed before its directory is deleted.
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('GET /me/favorites', () => {
  it('lists favourites newest first with their follow-up, a page at a time', async () => {
    // Clears stars the demo account may already have. Adding an existing one would keep its old
    // time and spoil the order.
    for (const id of noticeIds) {
      await server.call('DELETE', `/notices/${id}/favorite`, { token })
    }
    for (const id of noticeIds) {
      // One minute apart, so the three are starred at 10:01, 10:02 and 10:03 and their order is
      // certain.
      nowMs += 60_000
      expect((await server.call('POST', `/notices/${id}/favorite`, { token })).body.code).toBe(0)
    }
    const [first, , last] = noticeIds as [string, string, string]
    await server.call('PUT', `/notices/${first}/favorite/stage`, { token, body: { stage: 'bidding' } })
    await server.call('PUT', `/notices/${first}/favorite/note`, { token, body: { note: '  已联系  ' } })
    await server.call('PUT', `/notices/${first}/favorite/reminder`, { token, body: { date: '2027-01-09' } })

    const page = (await server.call('GET', '/me/favorites?page=1&pageSize=2', { token })).body.data
    expect(page.total).toBeGreaterThanOrEqual(3)
    expect(page.hasMore).toBe(true)
    expect(page.items.map((item: { id: string }) => item.id)).toEqual([last, noticeIds[1]])
    // The untouched follow-up: the stage has its default, and the empty note is answered as null.
    expect(page.items[0]).toMatchObject({ saved: true, favoriteStage: 'following', favoriteNote: null, favoriteRemindAt: null })
    expect(page.items[0].favoritedAt).toMatch(/^2027-01-01 10:03/)

    // The first notice is the oldest of the three and lies beyond the page of two, so a large page
    // is fetched to find it.
    const all = (await server.call('GET', '/me/favorites?pageSize=100', { token })).body.data.items
    expect(all.find((item: { id: string }) => item.id === first)).toMatchObject({
      title: expect.any(String),
      favoriteStage: 'bidding',
      favoriteNote: '已联系',
      favoriteRemindAt: '2027-01-09',
    })
  })

  it('answers only the caller and refuses bad paging in Chinese', async () => {
    expect((await server.call('GET', '/me/favorites')).status).toBe(401)
    const refused = await server.call('GET', '/me/favorites?pageSize=500', { token })
    expect(refused.status).toBe(400)
    expect(refused.body.message).toBe('每页条数应为 1-100 的整数')
  })
})
