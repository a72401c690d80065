/*
 * Drives the search, history, favourite, click and notice list routes over HTTP against one server
 * on a temporary database file. Two accounts, the demo one and a newly registered one, are shared
 * by the tests to show that one user's data stays out of the other's. Rows with a chosen time or
 * owner, and counts of stored clicks, go through a second connection to the same file. Nothing is
 * reset between tests, so a new test that adds views or searches for either account can upset the
 * exact lists expected elsewhere.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { noticePublicId } from '../notices/corpus/ids'
import { startServer, type TestServer } from '../test-server'

/**
 * mkdtempSync adds a random suffix, so runs side by side never share a database file.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-search-keeping-'))
const dbPath = join(dir, 'service.db')

/**
 * Filled in beforeAll, so these are still undefined while the describe bodies and it.each tables
 * are being built; read them only inside a test or hook.
 */
let server: TestServer
let demo: { token: string; id: number }
let other: { token: string; id: number }
let noticeKeys: number[]

/**
 * Registering answers in the same shape as logging in, so the path alone decides which of the two
 * happens. A refusal without data throws here, before any test runs.
 */
async function login(body: object, path = '/auth/login') {
  const { data } = (await server.call('POST', path, { body })).body
  return { token: data.accessToken as string, id: data.user.id as number }
}

/**
 * Opens a connection for this one piece of work and closes it even when the work throws. The work
 * must be synchronous and return plain values: a promise or an unread statement would outlive the
 * connection.
 */
function withDb<T>(work: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(dbPath)
  try {
    return work(db)
  } finally {
    db.close()
  }
}

// The server has to be up first: both accounts come from its routes, and the notice ids are read
// from the file it has opened. The ids are the five highest, highest first.
beforeAll(async () => {
  server = await startServer({ dbPath })
  demo = await login({ account: 'demo', password: 'demo123456' })
  other = await login({ username: 'other', email: 'other@example.com', password: 'other-pass' }, '/auth/register')
  noticeKeys = withDb((db) => db.prepare<[], { id: number }>('SELECT id FROM notices ORDER BY id DESC LIMIT 5').all().map((row) => row.id))
})
// The server lets go of the database file before its folder is deleted; some platforms refuse to
// delete an open file.
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Leaving out the token makes the call that of a visitor without a login.
 */
const call = (method: string, path: string, token?: string, body?: unknown) => server.call(method, path, { token, body })

describe('search history', () => {
  it('lists the last searches newest first without repeats, logged searches included, until cleared', async () => {
    // The third search is the first one again with spaces around it. Trimmed, it counts as a
    // repeat and moves that word to the front, so the three calls leave two entries.
    for (const keyword of ['空调', '路灯', ' 空调 ']) expect((await call('POST', '/me/history/searches', demo.token, { keyword })).body.code).toBe(0)
    // This row goes straight into the search log, not through the history route, and its old time
    // must put it last in the merged list.
    withDb((db) => db.prepare("INSERT INTO search_logs (user_id, keyword, module, created_at) VALUES (?, '电脑', 'all', '2000-01-01 00:00:00')").run(demo.id))
    expect((await call('GET', '/me/history/searches', demo.token)).body.data).toEqual(['空调', '路灯', '电脑'])
    expect((await call('GET', '/me/history/searches', other.token)).body.data).toEqual([])
    await call('DELETE', '/me/history/searches', demo.token)
    // The logged word has to be gone too, not just the two that were posted.
    expect((await call('GET', '/me/history/searches', demo.token)).body.data).toEqual([])
  })

  // Three spaces fit the length of 1 to 50, so they get the message for a missing keyword, while
  // the empty text gets the one about length. With 51 characters the last case is one over the
  // limit.
  it.each([
    [{}, '请填写搜索关键词'],
    [{ keyword: '' }, '搜索关键词须为 1 到 50 个可见字符'],
    [{ keyword: '   ' }, '请填写搜索关键词'],
    [{ keyword: 'x'.repeat(51) }, '搜索关键词须为 1 到 50 个可见字符'],
  ])('refuses %o with a Chinese message', async (body, message) => {
    const reply = await call('POST', '/me/history/searches', demo.token, body)
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('needs a login', async () => {
    expect((await call('GET', '/me/history/searches')).status).toBe(401)
  })
})

describe('view history and favourites', () => {
  it('lists views as a plain list or a page, with saved following the star, and removes one', async () => {
    const [newest, older] = noticeKeys
    // The other user views the same notice as the demo user, so a query that forgot the user would
    // show up in the counts below.
    withDb((db) => {
      const insert = db.prepare('INSERT INTO notice_views (user_id, notice_id, viewed_at) VALUES (?, ?, ?)')
      insert.run(demo.id, older, '2026-12-30 09:00:00')
      insert.run(demo.id, newest, '2026-12-31 09:00:00')
      insert.run(other.id, newest, '2026-12-31 10:00:00')
    })
    // Starring twice must answer saved both times: the route sets the star and does not toggle it.
    for (let i = 0; i < 2; i++) expect((await call('POST', `/notices/${noticePublicId(older)}/favorite`, demo.token)).body.data).toEqual({ saved: true })
    const plain = (await call('GET', '/me/history/views', demo.token)).body.data
    expect(plain.map((item: { id: string }) => item.id)).toEqual([noticePublicId(newest), noticePublicId(older)])
    expect(plain[1]).toMatchObject({ saved: true, viewed: true, viewedAt: '2026-12-30 09:00:00' })
    expect(typeof plain[1].title).toBe('string')
    // Two views at one per page: the first page holds 1 item, the total stays 2 and there is more
    // to come.
    const paged = (await call('GET', '/me/history/views?page=1&pageSize=1', demo.token)).body.data
    expect([paged.items.length, paged.total, paged.hasMore]).toEqual([1, 2, true])
    for (let i = 0; i < 2; i++) expect((await call('DELETE', `/notices/${noticePublicId(older)}/favorite`, demo.token)).body.data).toEqual({ saved: false })
    // Taking the star away changes only the mark; the view itself stays in the list, still second.
    expect((await call('GET', '/me/history/views', demo.token)).body.data[1].saved).toBe(false)
    await call('DELETE', `/me/history/views/${noticePublicId(newest)}`, demo.token)
    expect((await call('GET', '/me/history/views', demo.token)).body.data.map((item: { id: string }) => item.id)).toEqual([noticePublicId(older)])
    // The demo user has just removed the view of this same notice, and the other user's view of it
    // must survive.
    expect((await call('GET', '/me/history/views', other.token)).body.data).toHaveLength(1)
  })

  it.each([['N0'], ['Nzzzzzzzz'], ['123']])('refuses a favourite of the unknown notice %s', async (id) => {
    const reply = await call('POST', `/notices/${id}/favorite`, demo.token)
    expect([reply.status, reply.body.message]).toEqual([404, '公告不存在'])
  })
})

describe('result clicks', () => {
  // A null user stands for a search made without a login. The driver types the new row id as
  // number or bigint, hence the conversion.
  function searchLog(userId: number | null): number {
    return withDb((db) =>
      Number(db.prepare("INSERT INTO search_logs (user_id, keyword, module, created_at) VALUES (?, '空调', 'all', '2026-12-31 09:00:00')").run(userId).lastInsertRowid),
    )
  }
  // COUNT(*) without grouping gives one row even when nothing matches, so get() is never undefined
  // here.
  const clicks = (log: number) => withDb((db) => db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM search_log_clicks WHERE search_log_id = ?').get(log)!.n)

  it("stores a click against the user's own search and refuses another user's", async () => {
    const mine = searchLog(demo.id)
    const noticeId = noticePublicId(noticeKeys[0])
    expect((await call('POST', `/search-logs/${mine}/click`, demo.token, { noticeId })).body.code).toBe(0)
    const refused = await call('POST', `/search-logs/${mine}/click`, other.token, { noticeId })
    expect([refused.status, refused.body.message]).toEqual([403, '无权记录该搜索的点击'])
    // A visitor without a login is refused as well, since this search belongs to a user.
    expect((await call('POST', `/search-logs/${mine}/click`, undefined, { noticeId })).status).toBe(403)
    // Three attempts, one stored: the two refusals must leave no row behind.
    expect(clicks(mine)).toBe(1)
  })

  it('takes clicks on a search made without a login from a caller without one', async () => {
    const anonymous = searchLog(null)
    expect((await call('POST', `/search-logs/${anonymous}/click`, undefined, { noticeId: noticePublicId(noticeKeys[1]) })).body.code).toBe(0)
    // An unknown notice and an unknown search both answer 404, and the count below shows that the
    // first of them stored nothing.
    expect((await call('POST', `/search-logs/${anonymous}/click`, undefined, { noticeId: 'N0' })).status).toBe(404)
    expect((await call('POST', '/search-logs/999999/click', undefined, { noticeId: noticePublicId(noticeKeys[1]) })).status).toBe(404)
    expect(clicks(anonymous)).toBe(1)
  })
})

describe('AI search', () => {
  it('answers a sentence with its conditions and the newest notices of the engine, typed', async () => {
    const sentence = '最近一年山东的设备采购'
    const reply = (await call('POST', '/ai/search', undefined, { query: sentence })).body
    // The sentence splits into a period, a region and a keyword; the keyword keeps 设备 and drops
    // 采购.
    expect(reply.data.interpreted).toEqual(['近一年', '山东', '关键词：设备'])
    // The same three conditions given by hand to the ordinary list. The order of the ids is
    // compared too, so both routes must sort and cut the result alike.
    const list = (await call('GET', '/notices?module=all&keyword=设备&regions=山东&period=1y&pageSize=20')).body.data
    expect(reply.data.total).toBe(list.total)
    // Without this, two empty results would count as equal.
    expect(reply.data.total).toBeGreaterThan(0)
    expect(reply.data.items.map((item: { id: string }) => item.id)).toEqual(list.items.map((item: { id: string }) => item.id))
    expect(reply.data.items[0]).toMatchObject({ typeName: reply.data.items[0].type, region: '山东' })
    expect(['pre', 'bid', 'result', 'planned']).toContain(reply.data.items[0].typeCode)
  })

  it.each([[{}, '请输入要搜索的问题'], [{ query: '' }, '请输入 1 到 120 个字的问题']])('refuses %o', async (body, message) => {
    const reply = await call('POST', '/ai/search', undefined, body)
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })
})

describe('marks in notice lists', () => {
  it('saved follows the star in GET /notices, and opening a notice lists it in the view history first', async () => {
    // With one notice per page, the same notice should lead each of the lists read below, so its
    // mark can be followed.
    const first = (await call('GET', '/notices?pageSize=1', other.token)).body.data.items[0]
    await call('POST', `/notices/${first.id}/favorite`, other.token)
    expect((await call('GET', '/notices?pageSize=1', other.token)).body.data.items[0]).toMatchObject({ id: first.id, saved: true })
    await call('DELETE', `/notices/${first.id}/favorite`, other.token)
    expect((await call('GET', '/notices?pageSize=1', other.token)).body.data.items[0].saved).toBe(false)
    // Reading the notice with a token is what records the view; no history route is called for it.
    await call('GET', `/notices/${first.id}`, other.token)
    expect((await call('GET', '/me/history/views', other.token)).body.data[0]).toMatchObject({ id: first.id, viewed: true })
  })
})
