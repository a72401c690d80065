/*
 * Exercises the reminder, calendar, similar-notice and favourite endpoints on a temporary database
 * file, with a clock that the tests control. Requests go through `server`, while `side`, a second
 * connection to the same file, finds suitable notices, adds a row and reads the written messages.
 * The tests share the server, token, data and clock. The one about the job has to stay last,
 * because it moves the clock forward and restarts the server on the same file to make the job run.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { noticePublicId } from '../notices/corpus/ids'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'

/**
 * The data lives in a file, not in memory, so that it outlasts a server restart and can be opened
 * by two connections at once.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-reminders-'))
const dbPath = join(dir, 'service.db')
const DAY_MS = 86_400_000
/**
 * 02:00 UTC is 10:00 in Shanghai, so both calendars agree on 2027-01-01. Months count from 0 in
 * `Date.UTC`.
 */
const startMs = Date.UTC(2027, 0, 1, 2, 0)
let nowMs = startMs
/**
 * Reads the variable at each call, so assigning `nowMs` also moves the clock of a server that
 * already holds this function.
 */
const now = () => nowMs

/**
 * The job test replaces this server several times, and `afterAll` closes whichever one is current.
 */
let server: TestServer
let token = ''
let side: Database.Database

async function logIn(target: TestServer) {
  const reply = await target.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })
  return reply.body.data.accessToken as string
}

// The server goes first: the directory is new, so the tables and notices that `side` queries exist
// once the server has started.
beforeAll(async () => {
  server = await startServer({ dbPath, now })
  token = await logIn(server)
  side = new Database(dbPath)
})
// Both users of the database file are closed before the directory is removed, since some platforms
// refuse to delete an open file.
afterAll(async () => {
  side.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Picks the notice with the lowest id that closes exactly `days` after the start day. It counts
 * from `startMs`, not `nowMs`, so a moved clock does not change the choice. `id` is the public
 * form for URLs and `key` the numeric one for SQL.
 */
const noticeWithDeadlineIn = (days: number) => {
  const row = side.prepare('SELECT id, bid_deadline FROM notices WHERE bid_deadline = ? ORDER BY id LIMIT 1').get(shanghaiDate(days, startMs)) as
    | { id: number; bid_deadline: string }
    | undefined
  // Stops with a clear message when the data has no such notice, where the caller would otherwise
  // fail on an undefined row.
  if (!row) throw new Error(`no notice closes in ${days} days`)
  return { id: noticePublicId(row.id), key: row.id, deadline: row.bid_deadline }
}

describe('deadline reminders', () => {
  it('keeps one reminder per user and notice and refuses other lead times', async () => {
    const notice = noticeWithDeadlineIn(10)
    // No reminder is stored yet, so this is the default answer: switched off, with a lead of one
    // day.
    expect((await server.call('GET', `/notices/${notice.id}/reminder`, { token })).body.data).toEqual({ enabled: false, remindDays: 1 })
    // The second post must change the stored reminder and not add another, which the list check
    // below confirms by expecting a single entry with 3.
    for (const remindDays of [7, 3]) {
      const set = await server.call('POST', `/notices/${notice.id}/reminder`, { token, body: { enabled: true, remindDays } })
      expect(set.body).toMatchObject({ code: 0, data: { enabled: true, remindDays } })
    }
    expect((await server.call('GET', `/notices/${notice.id}/reminder`, { token })).body.data).toEqual({ enabled: true, remindDays: 3 })
    // The text '3' is among the refused values, so a string is not quietly converted to an allowed
    // number.
    for (const remindDays of [2, 0, '3', null]) {
      const refused = await server.call('POST', `/notices/${notice.id}/reminder`, { token, body: { enabled: true, remindDays } })
      expect(refused.status).toBe(400)
      expect(refused.body.message).toBe('提醒天数只能是 1、3 或 7')
    }
    const listed = (await server.call('GET', '/me/reminders', { token })).body.data
    // Ten days remain and the lead is 3, so the reminder is not due and `sentAt` is still empty.
    expect(listed.filter((entry: { noticeId: string }) => entry.noticeId === notice.id)).toEqual([
      { id: expect.any(Number), noticeId: notice.id, title: expect.any(String), deadline: notice.deadline, remindDays: 3, sentAt: '', daysLeft: 10 },
    ])
  })

  it.each(['s1', 'c1', 'p1', 'N0', '..%2Fme', 'Nzzzzzzzzzz'])('answers "公告不存在" for the unknown id %s', async (id) => {
    // The bodies are valid, so the refusal can come from the id alone.
    for (const [method, path, body] of [
      ['GET', `/notices/${id}/reminder`],
      ['POST', `/notices/${id}/reminder`, { enabled: true, remindDays: 1 }],
      ['GET', `/notices/${id}/similar`],
      ['GET', `/notices/${id}/attachments`],
      ['GET', `/notices/${id}/favorite`],
      ['PUT', `/notices/${id}/favorite/note`, { note: '备注' }],
    ] as const) {
      const reply = await server.call(method, path, { token, body })
      expect([reply.status, reply.body.code, reply.body.message]).toEqual([404, 40400, '公告不存在'])
    }
  })

  it('lists the coming deadlines in order, paged, with their days left', async () => {
    const first = (await server.call('GET', '/me/deadline-calendar?days=7&page=1&pageSize=5', { token })).body.data
    const all = (await server.call('GET', `/me/deadline-calendar?days=7&page=1&pageSize=100`, { token })).body.data
    expect(first.items).toEqual(all.items.slice(0, 5))
    expect(first.total).toBe(all.total)
    expect(first.hasMore).toBe(all.total > 5)
    const deadlines = all.items.map((item: { bidDeadline: string }) => item.bidDeadline)
    // Dates written as YYYY-MM-DD sort as text in calendar order. The copy matters because `sort`
    // works in place and would otherwise compare the list with itself.
    expect(deadlines).toEqual([...deadlines].sort())
    // Both ends belong to the window: a notice closing today and one closing in exactly 7 days may
    // appear.
    expect(deadlines[0] >= shanghaiDate(0, startMs) && deadlines.at(-1) <= shanghaiDate(7, startMs)).toBe(true)
    for (const item of all.items) expect(item.daysLeft).toBe((Date.parse(item.bidDeadline) - Date.parse(shanghaiDate(0, startMs))) / DAY_MS)
    expect((await server.call('GET', '/me/deadline-calendar?days=0', { token })).body.message).toBe('天数应为 1-366 的整数')
  })

  it('puts similar notices of the same family and region first, at most 20', async () => {
    const notice = noticeWithDeadlineIn(10)
    const own = side.prepare('SELECT category, detail_type, region FROM notices WHERE id = ?').get(notice.key) as { category: string; detail_type: string; region: string }
    const similar = (await server.call('GET', `/notices/${notice.id}/similar?limit=20`, { token })).body.data
    expect(similar).toHaveLength(20)
    expect(similar.map((item: { id: string }) => item.id)).not.toContain(notice.id)
    expect(similar[0]).toMatchObject({ category: own.category, detailType: own.detail_type })
    expect((await server.call('GET', `/notices/${notice.id}/similar?limit=21`, { token })).status).toBe(400)
    // Without a `limit` the answer holds three notices.
    expect((await server.call('GET', `/notices/${notice.id}/similar`, { token })).body.data).toHaveLength(3)
  })

  it('keeps the follow-up of a favourite: stage, trimmed note up to 200 characters, reminder date', async () => {
    const notice = noticeWithDeadlineIn(12)
    const demoId = (side.prepare('SELECT id FROM users WHERE username = ?').get(demoAccount.username) as { id: number }).id
    const path = `/notices/${notice.id}/favorite`
    // The notice is not a favourite yet, so setting a stage is refused and creates nothing.
    expect((await server.call('PUT', `${path}/stage`, { token, body: { stage: 'won' } })).body.message).toBe('该公告不在收藏中，请先收藏')
    // Just the three basic columns are filled, so the next check shows the stage, note and date
    // that a new favourite starts with.
    side.prepare("INSERT INTO notice_favorites (user_id, notice_id, created_at) VALUES (?, ?, '2027-01-01 10:00:00')").run(demoId, notice.key)
    expect((await server.call('GET', path, { token })).body.data).toEqual({ favorited: true, stage: 'following', note: '', remindAt: null })

    expect((await server.call('PUT', `${path}/stage`, { token, body: { stage: 'bidding' } })).body.code).toBe(0)
    expect((await server.call('PUT', `${path}/stage`, { token, body: { stage: 'lost' } })).status).toBe(400)
    // 204 characters are sent and 200 remain after trimming, so the limit applies to the trimmed
    // note.
    expect((await server.call('PUT', `${path}/note`, { token, body: { note: `  ${'备'.repeat(200)}  ` } })).body.code).toBe(0)
    const tooLong = await server.call('PUT', `${path}/note`, { token, body: { note: '备'.repeat(201) } })
    expect([tooLong.status, tooLong.body.message]).toEqual([400, '备注不能超过 200 个字'])
    expect((await server.call('PUT', `${path}/reminder`, { token, body: { date: '2027-01-20' } })).body.code).toBe(0)
    // The date has the right form but does not exist in the calendar. The check below still finds
    // 2027-01-20, so a refused date leaves the stored one alone.
    expect((await server.call('PUT', `${path}/reminder`, { token, body: { date: '2027-02-30' } })).body.message).toBe('提醒日期不是有效的日期')
    expect((await server.call('GET', path, { token })).body.data).toEqual({ favorited: true, stage: 'bidding', note: '备'.repeat(200), remindAt: '2027-01-20' })
    // An empty date clears the reminder, which then reads as null.
    expect((await server.call('PUT', `${path}/reminder`, { token, body: { date: '' } })).body.code).toBe(0)
    expect((await server.call('GET', path, { token })).body.data.remindAt).toBeNull()
  })

  it('writes exactly one message per reminder over two runs of the job, when the lead time is reached', async () => {
    // The deadline is 2027-01-06, so a lead of 3 days makes the reminder due on 2027-01-03, two
    // days after the start.
    const notice = noticeWithDeadlineIn(5)
    await server.call('POST', `/notices/${notice.id}/reminder`, { token, body: { enabled: true, remindDays: 3 } })
    const messagesOf = () =>
      side.prepare("SELECT title, type, category, ref_type AS refType, ref_id AS refId, is_read AS isRead FROM messages WHERE ref_type = 'deadline_reminder' AND ref_id = ?").all(notice.id)
    // The job runs once whenever a server starts, so closing and starting again runs it at a
    // chosen time without waiting for the timer.
    await server.close()

    // a day early: nothing yet
    nowMs = startMs + DAY_MS
    // The clock says 2027-01-02, and three days later is 2027-01-05, still short of the deadline.
    server = await startServer({ dbPath, now })
    expect(messagesOf()).toEqual([])
    await server.close()

    // three days before the deadline, then again: one message
    nowMs = startMs + 2 * DAY_MS
    for (let run = 0; run < 2; run += 1) {
      server = await startServer({ dbPath, now })
      if (run === 0) token = await logIn(server)
      await server.close()
    }
    server = await startServer({ dbPath, now })
    // This start ran the job once more at the same time, so the single message has withstood three
    // runs.
    expect(messagesOf()).toEqual([{ title: '投标截止提醒', type: 'trade', category: 'reminder', refType: 'deadline_reminder', refId: notice.id, isRead: 0 }])
    const listed = (await server.call('GET', '/me/reminders', { token })).body.data.find((entry: { noticeId: string }) => entry.noticeId === notice.id)
    expect(listed).toMatchObject({ sentAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), daysLeft: 3 })
    expect((await server.call('GET', '/me/messages/unread-count', { token })).body.data.count).toBeGreaterThanOrEqual(1)
  })
})
