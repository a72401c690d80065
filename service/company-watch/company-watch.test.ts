/*
 * Tests the company watch end to end against a running server and a temporary database file.
 * Requests go through HTTP, while a second connection to the same file prepares rows and works out
 * the expected answers from the tables. Demo and peer share a tenant and outsider belongs to none,
 * which lets the tests tell shared data from private data. The tests of the first group run in
 * order and build on each other: watches, recorded events and refresh markers left by one are
 * still there for the next.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { companyPublicId } from '../companies/ids'
import { openDatabase, type Db } from '../db'
import { noticePublicId } from '../notices/corpus/ids'
import { startServer, type TestServer } from '../test-server'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { recordCompanyWatchEvents } from './listener'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-company-watch-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let side: Db
/**
 * Empty until beforeAll has run, so tokens and ids may be read only inside tests and hooks.
 */
const users: Record<'demo' | 'peer' | 'outsider', { token: string; id: number }> = {} as never

async function account(name: 'peer' | 'outsider') {
  const { data } = (await server.call('POST', '/auth/register', { body: { username: `watch-${name}`, email: `watch-${name}@example.com`, password: 'watch-pass' } })).body
  users[name] = { token: data.accessToken, id: data.user.id }
}

beforeAll(async () => {
  server = await startServer({ dbPath })
  const { data } = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body
  users.demo = { token: data.accessToken, id: data.user.id }
  await account('peer')
  await account('outsider')
  // Opened on the server's own file, so rows written here are seen by the next request, and the
  // other way round.
  side = openDatabase(dbPath)
  // The tenant is written straight into the tables once the accounts exist, since its member rows
  // need the user ids.
  const tenant = Number(side.prepare("INSERT INTO tenants (name, created_at) VALUES ('澜枢演示', '2027-01-01 09:00:00')").run().lastInsertRowid)
  for (const [user, role] of [[users.demo.id, 'admin'], [users.peer.id, 'member']] as const) {
    side.prepare("INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, ?, '2027-01-01 09:00:00')").run(tenant, user, role)
  }
})
// Both connections are closed before the directory goes, as an open database file can block its
// removal on some systems.
afterAll(async () => {
  side.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

const call = async (who: keyof typeof users, method: string, path: string, body?: unknown) => (await server.call(method, path, { token: users[who].token, body })).body

/** The busiest buyer and a supplier that won or stood as candidate, with the notices naming each. */
function companies() {
  // Equal counts are settled by the lower buyer_id, so the choice is the same on every call over
  // the same data.
  const buyer = side
    .prepare<[], { id: number }>("SELECT buyer_id AS id FROM notices WHERE buyer_id IS NOT NULL GROUP BY buyer_id ORDER BY count(*) DESC, buyer_id LIMIT 1")
    .get()!.id
  const supplier = side.prepare<[], { id: number }>("SELECT organisation_id AS id FROM notice_parties WHERE role = 'candidate' ORDER BY notice_id LIMIT 1").get()!.id
  const named = (org: number) =>
    side
      .prepare<[number, number, number], { id: number }>(
        "SELECT id FROM notices WHERE buyer_id = ? OR winner_id = ? UNION SELECT notice_id FROM notice_parties WHERE organisation_id = ? AND role IN ('winner', 'candidate') ORDER BY 1",
      )
      .all(org, org, org)
      .map((row) => row.id)
  return { buyer, supplier, buyerNotices: named(buyer), supplierNotices: named(supplier) }
}

describe('competitor watch', () => {
  it('shares the list inside the tenant, streams the notices naming the companies and removes only the caller\'s watch', async () => {
    const { buyer, supplier, buyerNotices, supplierNotices } = companies()
    expect((await call('demo', 'POST', '/me/company-watch', { companyId: companyPublicId(buyer) })).code).toBe(0)
    // Repeating the caller's own watch must add no row; the follower count of 2 below would
    // otherwise be 3.
    await call('demo', 'POST', '/me/company-watch', { companyId: companyPublicId(buyer) })
    await call('peer', 'POST', '/me/company-watch', { companyId: companyPublicId(buyer) })
    await call('peer', 'POST', '/me/company-watch', { companyId: companyPublicId(supplier) })

    const listed = (await call('demo', 'GET', '/me/company-watch')).data.companies
    // The list is sorted by the time a company was first watched in the tenant, latest first, then
    // by greater id. Peer's later watch of the buyer does not move it up, because the earliest
    // time counts.
    expect(listed.map((entry: { id: string; followerCount: number }) => [entry.id, entry.followerCount])).toEqual([
      [companyPublicId(supplier), 1],
      [companyPublicId(buyer), 2],
    ])
    expect(listed[1]).toMatchObject({ kind: 'buyer', name: expect.any(String), latestDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), newCount: expect.any(Number) })
    // Outsider shares no tenant with the others, so peersSql yields only its own id and the list
    // is empty.
    expect((await call('outsider', 'GET', '/me/company-watch')).data.companies).toEqual([])

    // A plain set union of both companies' notices, taken from the tables, against which the total
    // of the stream is checked.
    const every = new Set([...buyerNotices, ...supplierNotices])
    const first = (await call('peer', 'GET', '/me/company-watch/events?page=1&pageSize=5')).data
    expect(first.total).toBe(every.size)
    const listedDate = (id: number) => side.prepare<[number], { listed_date: string }>('SELECT listed_date FROM notices WHERE id = ?').get(id)!.listed_date
    // The expected order comes from the tables: later listed_date first, greater id first within a
    // day. Dates in year-month-day form sort correctly as text.
    const newestFirst = [...every].sort((a, b) => listedDate(b).localeCompare(listedDate(a)) || b - a)
    expect(first.items.map((event: { id: string }) => event.id)).toEqual(newestFirst.slice(0, 5).map(noticePublicId))
    const roles = new Set((await call('peer', 'GET', '/me/company-watch/events?pageSize=100')).data.items.map((event: { role: string }) => event.role))
    expect([...roles].every((role) => ['buyer', 'winner', 'candidate'].includes(role as string))).toBe(true)

    // Remaining tells whether another member still watches the company: peer does, so demo's
    // removal answers true and the company stays on demo's list with one follower.
    expect((await call('demo', 'DELETE', `/me/company-watch/${companyPublicId(buyer)}`)).data).toEqual({ remaining: true })
    expect((await call('demo', 'GET', '/me/company-watch')).data.companies.find((entry: { id: string }) => entry.id === companyPublicId(buyer))).toMatchObject({
      followerCount: 1,
    })
    expect((await call('peer', 'DELETE', `/me/company-watch/${companyPublicId(buyer)}`)).data).toEqual({ remaining: false })
    // With neither member watching any more, there is nothing to delete and nobody else to report,
    // which is the case answered with 404.
    const gone = await server.call('DELETE', `/me/company-watch/${companyPublicId(buyer)}`, { token: users.peer.token })
    expect([gone.status, gone.body.message]).toEqual([404, '未监控该企业'])
  })

  it('reports the notices recorded since the last refresh once, as watch messages of the caller', async () => {
    const { supplier, supplierNotices } = companies()
    await call('demo', 'POST', '/me/company-watch', { companyId: companyPublicId(supplier) })
    // This refresh moves demo's marker to the newest event, so the counts below cover only what is
    // recorded after it.
    await call('demo', 'POST', '/me/company-watch/refresh')
    const before = (await call('demo', 'GET', '/me/messages/category-unread')).data.watch

    // Recorded twice on purpose: ON CONFLICT DO NOTHING leaves a single event, so the refresh
    // below reports 1 and not 2.
    recordCompanyWatchEvents(side, supplierNotices[0]!)
    recordCompanyWatchEvents(side, supplierNotices[0]!)
    expect((await call('demo', 'POST', '/me/company-watch/refresh')).data).toEqual({ events: 1 })
    expect((await call('demo', 'POST', '/me/company-watch/refresh')).data).toEqual({ events: 0 })
    // a tenant member who has not refreshed yet is told as well; an outsider is not
    expect((await call('peer', 'POST', '/me/company-watch/refresh')).data).toEqual({ events: 1 })
    // The marker is kept per user, but outsider gets 0 because it does not watch the supplier.
    expect((await call('outsider', 'POST', '/me/company-watch/refresh')).data).toEqual({ events: 0 })

    // The unread count rises by one although demo refreshed twice, so the second refresh wrote no
    // message.
    expect((await call('demo', 'GET', '/me/messages/category-unread')).data.watch).toBe(before + 1)
    const [message] = (await call('demo', 'GET', '/me/messages?type=trade&category=watch&pageSize=1')).data.items
    expect((await call('demo', 'GET', `/me/messages/${message.id}`)).data).toMatchObject({ refType: 'notice', refId: noticePublicId(supplierNotices[0]!) })
  })

  it('records a notice of the live feed as an event of the watched buyer it names', async () => {
    // Sets outsider's marker before the notice is published, so the later refresh counts that
    // notice alone.
    await call('outsider', 'POST', '/me/company-watch/refresh')
    // Which buyer the fresh notice will name is not known yet, so outsider watches every buyer.
    // Writing the rows directly bypasses the allowance check of the route.
    side.prepare("INSERT INTO company_watches (user_id, organisation_id, created_at) SELECT ?, id, '2027-01-01 09:00:00' FROM organisations WHERE kind = 'buyer' ON CONFLICT DO NOTHING").run(users.outsider.id)
    const noticeId = publishFreshNotice(side, Date.now())
    const buyer = side.prepare<[number], { buyer_id: number }>('SELECT buyer_id FROM notices WHERE id = ?').get(noticeId)!.buyer_id
    expect(side.prepare('SELECT organisation_id, role FROM company_watch_events WHERE notice_id = ?').all(noticeId)).toEqual([{ organisation_id: buyer, role: 'buyer' }])
    expect((await call('outsider', 'POST', '/me/company-watch/refresh')).data).toEqual({ events: 1 })
    expect((await call('outsider', 'GET', '/me/company-watch/events?pageSize=1')).data.items[0]).toMatchObject({ id: noticePublicId(noticeId), role: 'buyer' })
    // Removes the blanket watch again. The next test needs a notice whose buyer nobody watches and
    // would find none with every buyer still on the list.
    side.prepare('DELETE FROM company_watches WHERE user_id = ?').run(users.outsider.id)
  })

  it('records nothing for a notice that names no watched company', () => {
    const unwatched = side
      .prepare<[], { id: number }>('SELECT id FROM notices WHERE buyer_id NOT IN (SELECT organisation_id FROM company_watches) AND winner_id IS NULL AND id NOT IN (SELECT notice_id FROM notice_parties) LIMIT 1')
      .get()!.id
    const count = () => side.prepare<[], { n: number }>('SELECT count(*) AS n FROM company_watch_events').get()!.n
    const before = count()
    recordCompanyWatchEvents(side, unwatched)
    expect(count()).toBe(before)
  })

  // Both malformed ids are within the 1 to 40 characters watchBody allows, so they pass the schema
  // and fail with 404 when resolved. Only the missing companyId is stopped by the schema, with 400
  // and its own message.
  it.each([
    ['POST', '/me/company-watch', { companyId: 'C0zz9' }, 404, '企业不存在'],
    ['POST', '/me/company-watch', { companyId: '../1' }, 404, '企业不存在'],
    ['POST', '/me/company-watch', {}, 400, '请选择要监控的企业'],
    ['DELETE', '/me/company-watch/N1', undefined, 404, '企业不存在'],
  ])('%s %s %j answers %s %s', async (method, path, body, status, message) => {
    const reply = await server.call(method, path, { token: users.demo.token, body })
    expect([reply.status, reply.body.message]).toEqual([status, message])
  })
})

describe('the watch allowance', () => {
  it('lets 20 watches sent at once take exactly the free allowance of 3; a company already watched costs nothing', async () => {
    const { data } = (await server.call('POST', '/auth/register', { body: { username: 'watch-quota', email: 'watch-quota@example.com', password: 'watch-pass' } })).body
    const token = data.accessToken as string
    const ids = side.prepare<[], { id: number }>('SELECT id FROM organisations ORDER BY id LIMIT 20').all().map((row) => companyPublicId(row.id))
    // Sent without waiting for each other, to show that the count and the insert behind the route
    // cannot be split by another request.
    const replies = await Promise.all(ids.map((companyId) => server.call('POST', '/me/company-watch', { token, body: { companyId } })))
    // Which three succeed is not fixed, so they are read from the replies. Promise.all keeps the
    // order of ids, which lets index i match both arrays.
    const watched = ids.filter((_, i) => replies[i]!.body.code === 0)
    expect(watched).toHaveLength(3)
    expect(replies.find((reply) => reply.body.code !== 0)).toMatchObject({ status: 409, body: { message: '监控企业已达上限（3 家），请取消不需要的监控或升级会员' } })
    // Accepted at 3 of 3, because a company already on the list skips the limit check.
    expect((await server.call('POST', '/me/company-watch', { token, body: { companyId: watched[0] } })).body.code).toBe(0)
    expect((await server.call('GET', '/me/benefits', { token })).body.data).toMatchObject({ usedWatchCompanies: 3, maxWatchCompanies: 3 })
    // Frees one place: the count falls from 3 to 2, so a company refused before is now accepted.
    await server.call('DELETE', `/me/company-watch/${watched[0]}`, { token })
    const next = ids.find((id) => !watched.includes(id))!
    expect((await server.call('POST', '/me/company-watch', { token, body: { companyId: next } })).body.code).toBe(0)
  })
})
