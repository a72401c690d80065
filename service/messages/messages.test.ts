/*
 * Exercises the message routes over HTTP against a server on a temporary database file, with two
 * accounts: the seeded demo user and one registered for the run. Messages are written straight
 * into the file through a second connection, as the message routes offer no way to create one, and
 * that connection also reads back stored columns such as feedback. The cases share this database
 * and run in order, so the unread counts of the paging case hold because no earlier case has
 * written a trade message.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { startServer, type TestServer } from '../test-server'
import { writeMessage, type NewMessage } from './write'

/**
 * A file rather than ':memory:', because SQLite gives an in-memory connection a database of its
 * own and the side connection would then see none of the server's rows.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-messages-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let side: Db
let demo: string
let other: string
let otherId = 0

/**
 * Login and registration answer with the same data shape, so one helper serves both; the path
 * argument switches it to '/auth/register'.
 */
async function login(body: object, path = '/auth/login') {
  return (await server.call('POST', path, { body })).body.data as { accessToken: string; user: { id: number } }
}

/**
 * A function, not a constant: side is opened in beforeAll, after this line has run.
 */
const demoId = () => side.prepare<[], { id: number }>("SELECT id FROM users WHERE username = 'demo'").get()!.id
/**
 * The spread comes last, so a case can override the defaults. Messages share one createdAt unless
 * told otherwise, which leaves the id to order them.
 */
const write = (message: Partial<NewMessage> & Pick<NewMessage, 'userId'>) =>
  writeMessage(side, { type: 'trade', title: '命中', content: '内容', createdAt: '2027-01-01 09:00:00', ...message })

beforeAll(async () => {
  server = await startServer({ dbPath })
  demo = (await login({ account: 'demo', password: 'demo123456' })).accessToken
  const registered = await login({ username: 'msg-other', email: 'msg-other@example.com', password: 'other-pass' }, '/auth/register')
  other = registered.accessToken
  otherId = registered.user.id
  // Opened last, when the logins above have shown that the file holds its tables and the demo
  // user.
  side = openDatabase(dbPath)
})
// Both connections close before the directory goes; some platforms refuse to delete an open file.
afterAll(async () => {
  side.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = async (path: string, token = demo) => (await server.call('GET', path, { token })).body
const post = async (path: string, body?: unknown, token = demo) => (await server.call('POST', path, { token, body })).body

describe('message centre', () => {
  it('lists the five types with seeded messages, and the badge count is the sum of the types', async () => {
    const { items } = (await get('/me/messages/types')).data
    expect(items.map((item: { key: string; name: string }) => `${item.key}:${item.name}`)).toEqual([
      'system:系统通知',
      'trade:交易通知',
      'service:服务通知',
      'activity:优惠活动',
      'comment:收到的评论',
    ])
    // The demo seed writes these three types; trade and comment are left out because it gives them
    // no messages.
    for (const key of ['system', 'service', 'activity']) {
      const type = items.find((item: { key: string }) => item.key === key)
      expect(type.unread).toBeGreaterThan(0)
      expect(type.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(type.summary).not.toBe('')
    }
    const sum = items.reduce((total: number, item: { unread: number }) => total + item.unread, 0)
    expect((await get('/me/messages/unread-count')).data.count).toBe(sum)
  })

  it('pages trade messages by category and unread state, newest first, and reads all of one category', async () => {
    const user = demoId()
    const ids = [
      write({ userId: user, category: 'subscription', title: '订阅 1' }),
      write({ userId: user, category: 'alert', title: '预警 1' }),
      write({ userId: user, category: 'subscription', title: '订阅 2' }),
      write({ userId: user, category: 'watch', title: '竞对 1' }),
    ]
    // all is 2 + 1 + 1 + 0 = 4, and reminder appears with 0 although no row has that category.
    expect((await get('/me/messages/category-unread')).data).toEqual({ all: 4, subscription: 2, alert: 1, watch: 1, reminder: 0 })

    // Three of the four rows fit, so hasMore is true and the oldest, ids[0], is left for page 2.
    const firstPage = (await get('/me/messages?type=trade&page=1&pageSize=3')).data
    expect(firstPage).toMatchObject({ total: 4, hasMore: true })
    expect(firstPage.items.map((item: { id: number }) => item.id)).toEqual([ids[3], ids[2], ids[1]])
    expect((await get('/me/messages?type=trade&category=subscription')).data.items.map((item: { title: string }) => item.title)).toEqual(['订阅 2', '订阅 1'])

    await post(`/me/messages/${ids[0]}/read`)
    expect((await get('/me/messages?type=trade&category=subscription&unreadOnly=true')).data).toMatchObject({ total: 1, items: [{ title: '订阅 2' }] })

    // ids[0] is already read, so one subscription message changes, not two; alert and watch remain
    // unread, which gives the 2 below.
    expect((await post('/me/messages/read-all?type=trade&category=subscription')).data).toEqual({ count: 1 })
    expect((await get('/me/messages/category-unread')).data).toEqual({ all: 2, subscription: 0, alert: 1, watch: 1, reminder: 0 })
    expect((await post('/me/messages/read-all?type=trade')).data).toEqual({ count: 2 })
    expect((await get('/me/messages/category-unread')).data.all).toBe(0)
  })

  it('shows a message with its reference and stores the feedback', async () => {
    const id = write({ userId: demoId(), category: 'subscription', refType: 'subscription', refId: '12' })
    expect((await get(`/me/messages/${id}`)).data).toMatchObject({ id, type: 'trade', category: 'subscription', refType: 'subscription', refId: '12', read: false })
    expect((await post(`/me/messages/${id}/feedback`, { feedback: 'not_interested' })).code).toBe(0)
    // The second answer replaces the first, so the stored value is the latest one.
    expect((await post(`/me/messages/${id}/feedback`, { feedback: 'useful' })).code).toBe(0)
    expect(side.prepare<[number], { feedback: string }>('SELECT feedback FROM messages WHERE id = ?').get(id)!.feedback).toBe('useful')
    const refused = await server.call('POST', `/me/messages/${id}/feedback`, { token: demo, body: { feedback: 'great' } })
    expect([refused.status, refused.body.message]).toEqual([400, '反馈只能是 useful 或 not_interested'])
  })

  it("never lets one user read, mark or answer another user's message", async () => {
    const id = write({ userId: demoId(), title: '仅本人可见' })
    const attempts = [
      ['GET', `/me/messages/${id}`],
      ['POST', `/me/messages/${id}/read`],
      ['POST', `/me/messages/${id}/feedback`, { feedback: 'useful' }],
    ] as const
    // 404 rather than 403: the reply is the one for an id that does not exist, so it does not
    // reveal that the message is there.
    for (const [method, path, body] of attempts) {
      const reply = await server.call(method, path, { token: other, body })
      expect([reply.status, reply.body.code, reply.body.message]).toEqual([404, 40400, '消息不存在'])
    }
    // Without a type this covers the caller's whole inbox, the widest update the routes offer; the
    // demo user's row must still be unread and unanswered afterwards.
    await post('/me/messages/read-all', undefined, other)
    expect(side.prepare<[number], { is_read: number; feedback: string | null }>('SELECT is_read, feedback FROM messages WHERE id = ?').get(id)).toEqual({
      is_read: 0,
      feedback: null,
    })
    expect((await get('/me/messages?type=trade', other)).data.total).toBe(0)
    expect((await get(`/me/messages/${id}`)).data.title).toBe('仅本人可见')
    expect(otherId).not.toBe(demoId())
  })

  // The first three fail the digit pattern of ownMessageId; '1e3' matters because Number would
  // turn it into 1000. The last passes the pattern and is refused because no row has that id.
  it.each([['0'], ['abc'], ['1e3'], ['99999999999']])('answers "消息不存在" for the id %s', async (id) => {
    const reply = await server.call('GET', `/me/messages/${id}`, { token: demo })
    expect([reply.status, reply.body.message]).toEqual([404, '消息不存在'])
  })

  // These stop at the query schema, before the handler runs; the text comes from the errorMessage
  // of the property.
  it.each([
    ['/me/messages?type=notice', '消息类型无效'],
    ['/me/messages?type=trade&category=other', '消息分类无效'],
    ['/me/messages?unreadOnly=maybe', 'unreadOnly 应为 true 或 false'],
  ])('refuses %s with a Chinese message', async (path, message) => {
    const reply = await server.call('GET', path, { token: demo })
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })
})
