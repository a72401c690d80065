/*
 * Tests the monitoring endpoints and the watched-agency lookup through a running server. A second
 * connection to the same database file picks real projects, buyers and agencies from the seeded
 * data, so the expected figures are computed by SQL and not written down. Two accounts are used:
 * one that monitors things, and one that must see none of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { noticePublicId, projectPublicId } from '../notices/corpus/ids'
import { startServer, type TestServer } from '../test-server'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-monitors-'))
/**
 * A file and not an in-memory database, because the server and the side connection must see the
 * same data.
 */
const dbPath = join(dir, 'service.db')

let server: TestServer
/**
 * Read directly to work out expectations; changes go through the HTTP calls.
 */
let side: Db
let demo: string
/**
 * Access token of a newly registered account, which follows and monitors nothing.
 */
let other: string

beforeAll(async () => {
  server = await startServer({ dbPath })
  demo = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
  other = (await server.call('POST', '/auth/register', { body: { username: 'mon-other', email: 'mon-other@example.com', password: 'other-pass' } })).body.data
    .accessToken
  // Opened after the server has started, when the schema and demo data the tests query are in
  // place.
  side = openDatabase(dbPath)
})
// Both users of the file are closed before its directory is deleted.
afterAll(async () => {
  side.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Returns only the reply body and acts as the demo user unless another token is given; tests that
 * need the status call the server directly.
 */
const call = async (method: string, path: string, body?: unknown, token = demo) => (await server.call(method, path, { token, body })).body

describe('monitors', () => {
  it("lists the caller's followed projects and monitored owners with their notice figures, and drops an owner", async () => {
    const project = side.prepare<[], { id: number }>('SELECT id FROM projects ORDER BY id LIMIT 1').get()!
    await call('POST', `/projects/${projectPublicId(project.id)}/follow`)
    // The buyer with the most notices gives the count and date checks the most to work on.
    const buyer = side
      .prepare<[], { id: number; name: string; count: number }>(
        `SELECT o.id, o.name, count(*) AS count FROM organisations o JOIN notices n ON n.buyer_id = o.id
         WHERE o.kind = 'buyer' GROUP BY o.id ORDER BY count(*) DESC LIMIT 1`,
      )
      .get()!
    const latest = side
      .prepare<[number], { id: number; listed_date: string }>('SELECT id, listed_date FROM notices WHERE buyer_id = ? ORDER BY listed_date DESC, id DESC LIMIT 1')
      .get(buyer.id)!
    const latestDate = latest.listed_date
    await call('POST', '/monitors/owners', { buyerName: buyer.name })
    // Monitoring is by name, so a name that belongs to no organisation is accepted too. The space
    // inside it also has to survive the request body and the encoded query string.
    await call('POST', '/monitors/owners', { buyerName: '不存在的 采购单位' })

    const overview = (await call('GET', '/me/monitors')).data
    expect(overview.projects).toEqual([expect.objectContaining({ id: projectPublicId(project.id), noticeCount: expect.any(Number), status: expect.any(String) })])
    // The last one added comes first. The unknown buyer shows 0 and an empty date, where a missing
    // join partner would otherwise surface as null.
    expect(overview.owners).toEqual([
      { buyerName: '不存在的 采购单位', noticeCount: 0, lastListedDate: '' },
      { buyerName: buyer.name, noticeCount: buyer.count, lastListedDate: latestDate },
    ])
    // The same call with the other account's token proves that the lists are kept per user.
    expect((await call('GET', '/me/monitors', undefined, other)).data).toEqual({ projects: [], owners: [] })

    const notices = (await call('GET', `/monitors/owners/notices?buyerName=${encodeURIComponent(buyer.name)}`)).data
    // The reply is capped at 50: a buyer with 63 notices gives 50, one with 12 gives 12.
    expect(notices.length).toBe(Math.min(buyer.count, 50))
    expect(notices[0]).toMatchObject({ id: noticePublicId(latest.id), buyerName: buyer.name, listedDate: latestDate })
    expect((await call('GET', `/monitors/owners/notices?buyerName=${encodeURIComponent('不存在的 采购单位')}`)).data).toEqual([])

    expect((await call('DELETE', '/monitors/owners', { buyerName: '不存在的 采购单位' })).data).toEqual({ removed: true })
    // Read again to show that the deletion took only the named owner and left the other in place.
    expect((await call('GET', '/me/monitors')).data.owners.map((owner: { buyerName: string }) => owner.buyerName)).toEqual([buyer.name])
  })

  it.each([
    ['DELETE', '/monitors/owners', {}, '请填写业主名称'],
    ['DELETE', '/monitors/owners', { buyerName: '  ' }, '请填写业主名称'],
    ['GET', '/monitors/owners/notices', undefined, '请填写业主名称'],
  ])('%s %s refuses a missing buyer name', async (method, path, body, message) => {
    // The first case lacks the field, the second is only spaces, and the third has no query at
    // all; all three must give the same message.
    const reply = await server.call(method, path, { token: demo, body })
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it("answers a watched agency of the caller's list only", async () => {
    // Joined to users by name, so the row is certain to be on the demo account's own list.
    const watched = side
      .prepare<[], { organisation_id: number; name: string }>(
        "SELECT w.organisation_id, o.name FROM agency_watches w JOIN organisations o ON o.id = w.organisation_id JOIN users u ON u.id = w.user_id WHERE u.username = 'demo' ORDER BY w.id LIMIT 1",
      )
      .get()!
    expect((await call('GET', `/agencies/watched/${watched.organisation_id}`)).data).toMatchObject({
      id: watched.organisation_id,
      name: watched.name,
      projectCount: expect.any(Number),
      recentCount: expect.any(Number),
    })
    // Another user's agency, a non-numeric id and the id 0 must all look the same to the caller: a
    // 404 with one message.
    for (const [path, token] of [[`/agencies/watched/${watched.organisation_id}`, other], ['/agencies/watched/abc', demo], ['/agencies/watched/0', demo]] as const) {
      const reply = await server.call('GET', path, { token })
      expect([reply.status, reply.body.message]).toEqual([404, '该代理机构已取消关注'])
    }
  })
})
