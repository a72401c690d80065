/*
 * Drives the watch routes over HTTP while a second handle on the same database file supplies
 * expected values and sets up rows directly. Server and database are shared by all the tests, so
 * each one registers users of its own and looks only at their lists and messages. The first group
 * covers listing, the limit and refusals; the second publishes notices and checks which watchers
 * get a message.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { dayNumber, keyWindow } from '../notices/corpus/days'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-agency-watches-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let db: Db

beforeAll(async () => {
  server = await startServer({ dbPath })
  db = openDatabase(dbPath)
})
afterAll(async () => {
  // Both the handle and the server let go of the database file before its directory is deleted.
  db.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

async function register(username: string) {
  // The email is built from the username, so a different username is enough to get a separate
  // account.
  const { data } = (await server.call('POST', '/auth/register', { body: { username, email: `${username}@example.com`, password: 'some-pass-1' } })).body
  return { token: data.accessToken as string, id: data.user.id as number }
}

/**
 * Agency names are Chinese and may hold blanks, so they are encoded before they enter the query
 * string.
 */
const watchPath = (name: string) => `/agencies/watch?name=${encodeURIComponent(name)}`
/**
 * The name breaks ties between equal project counts, so the first, second and 51st agency are the
 * same on each call.
 */
const agencyNames = () =>
  db.prepare('SELECT name FROM agency_totals ORDER BY project_count DESC, name').pluck().all() as string[]
const agencyId = (name: string) => db.prepare("SELECT id FROM organisations WHERE kind = 'agency' AND name = ?").pluck().get(name) as number

describe('agency watches', () => {
  it("keep each user's list apart, newest first, with the agency's figures of the last 7 days", async () => {
    const [first, second] = agencyNames()
    const alice = await register('agency-alice')
    const bob = await register('agency-bob')
    // The blanks around the second name show that names are trimmed, and the repeated first name
    // shows that watching again is accepted.
    for (const name of [first!, ` ${second!} `, first!]) {
      const reply = await server.call('POST', watchPath(name), { token: alice.token })
      expect(reply.status).toBe(200)
    }
    const list = (await server.call('GET', '/agencies/watched', { token: alice.token })).body.data
    // The second agency was added last, so it leads; the repeated watch of the first neither adds
    // an entry nor moves it up.
    expect(list.map((entry: { name: string }) => entry.name)).toEqual([second, first])
    const today = dayNumber(shanghaiDate(0))
    // Both ends count, so today - 6 to today makes seven days.
    const [from, to] = keyWindow(today - 6, today)
    const id = agencyId(second!)
    // The expected figures are counted from the notices themselves, which also checks the stored
    // totals the route reads. The latest title is the one with the lowest notice id, as in the
    // route's own query.
    expect(list[0]).toEqual({
      id,
      name: second,
      lastActive: db.prepare('SELECT max(listed_date) FROM notices WHERE agency_id = ?').pluck().get(id),
      latestTitle: db.prepare('SELECT title FROM notices WHERE agency_id = ? ORDER BY id LIMIT 1').pluck().get(id),
      projectCount: db.prepare('SELECT count(*) FROM notices WHERE agency_id = ?').pluck().get(id),
      recentCount: db.prepare('SELECT count(*) FROM notices WHERE agency_id = ? AND id BETWEEN ? AND ?').pluck().get(id, from, to),
    })
    expect((await server.call('GET', `/agencies/watched/${id}`, { token: alice.token })).body.data).toEqual(list[0])

    expect((await server.call('GET', '/agencies/watched', { token: bob.token })).body.data).toEqual([])
    // Bob gets the same 404 for an agency that Alice watches as for the id 999999.
    for (const path of [`/agencies/watched/${id}`, '/agencies/watched/999999']) {
      const reply = await server.call('GET', path, { token: bob.token })
      expect([reply.status, reply.body.message]).toEqual([404, '该代理机构已取消关注'])
    }
    // Bob's unwatch of an agency he never watched leaves Alice's watch alone
    await server.call('DELETE', watchPath(second!), { token: bob.token })
    // The second round has nothing left to delete and must still answer 200.
    for (let i = 0; i < 2; i++) expect((await server.call('DELETE', watchPath(second!), { token: alice.token })).status).toBe(200)
    expect((await server.call('GET', '/agencies/watched', { token: alice.token })).body.data.map((entry: { name: string }) => entry.name)).toEqual([first])
  })

  it('takes at most 50 agencies, while a watch already held still answers', async () => {
    const names = agencyNames()
    // The refusal below needs a 51st agency, names[50].
    expect(names.length).toBeGreaterThan(50)
    const carol = await register('agency-carol')
    for (const name of names.slice(0, 50)) expect((await server.call('POST', watchPath(name), { token: carol.token })).body.code).toBe(0)
    const refused = await server.call('POST', watchPath(names[50]!), { token: carol.token })
    expect([refused.status, refused.body.message]).toEqual([400, '最多关注 50 家代理机构'])
    // With the list full, this passes only because the route looks for an existing watch before it
    // counts.
    expect((await server.call('POST', watchPath(names[0]!), { token: carol.token })).body.code).toBe(0)
    expect((await server.call('GET', '/agencies/watched', { token: carol.token })).body.data).toHaveLength(50)
  })

  it.each([
    ['/agencies/watch', 400, '请提供代理机构名称'],
    [watchPath('   '), 400, '请提供代理机构名称'],
    [watchPath('长'.repeat(101)), 400, '代理机构名称不能超过100个字符'],
    [watchPath('无此代理机构'), 404, '未找到该代理机构'],
  ])('refuses POST %s', async (path, status, message) => {
    // Status and path length keep the usernames apart: the three paths refused with 400 are 15, 30
    // and 930 characters long once encoded.
    const { token } = await register(`agency-refused-${status}-${path.length}`)
    const reply = await server.call('POST', path, { token })
    expect([reply.status, reply.body.message]).toEqual([status, message])
  })
})

describe('agency watch messages', () => {
  it('write exactly one message per watcher and new notice of a watched agency, while notifications are on', async () => {
    const dave = await register('agency-dave')
    const quiet = await register('agency-quiet')
    await server.call('PUT', '/me/settings', { token: quiet.token, body: { notificationsEnabled: false } })
    // every agency watched, so that whichever agency the feed draws is one
    const watchAll = db.prepare("INSERT INTO agency_watches (user_id, organisation_id, created_at) SELECT ?, id, '2026-01-01 08:00:00' FROM organisations WHERE kind = 'agency'")
    // Written straight to the table, because the route would stop at 50 agencies.
    watchAll.run(dave.id)
    watchAll.run(quiet.id)
    // Id order is the order of writing, so the messages can be compared with the notices in the
    // order they were published.
    const messagesOf = (userId: number) =>
      db.prepare("SELECT ref_id AS refId, content FROM messages WHERE user_id = ? AND ref_type = 'agency_watch' ORDER BY id").all(userId) as { refId: string; content: string }[]

    const inserted = [publishFreshNotice(db, Date.now()), publishFreshNotice(db, Date.now())]
    // The left join keeps a notice without an agency in the result; the filter below then drops
    // it, as such a notice has no watchers to write to.
    const notices = inserted.map((id) =>
      db.prepare('SELECT n.agency_id, o.name, n.title FROM notices n LEFT JOIN organisations o ON o.id = n.agency_id WHERE n.id = ?').get(id) as { agency_id: number | null; name: string; title: string },
    )
    expect(messagesOf(dave.id)).toEqual(
      notices
        .filter((notice) => notice.agency_id !== null)
        .map((notice) => ({ refId: String(notice.agency_id), content: `您关注的代理机构「${notice.name}」发布了新公告：${notice.title}` })),
    )
    expect(messagesOf(quiet.id)).toEqual([])
  })
})
