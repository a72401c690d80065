/*
 * Drives the company endpoints of a running test server over HTTP and compares the replies with
 * figures counted straight from the same SQLite file. Setup starts the server on a temporary
 * database, obtains tokens for two users, and opens a second read-only connection for the expected
 * values. The first group checks profiles, metrics and refused ids; the second checks following,
 * its settings and its per-user lists. The tests share one database, so the test that adds a
 * follow also removes it again.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'
import { companyPublicId } from './ids'

/**
 * Created while the module loads, so dbPath is known before the setup hook runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-company-profiles-'))
const dbPath = join(dir, 'service.db')
let server: TestServer
let token = ''
let otherToken = ''
/**
 * A separate connection, so the expected figures come from plain SQL on the notices and not from
 * the service's own summary code.
 */
let side: Database.Database

// The order matters: the server has to start before the read-only connection opens, because that
// connection cannot create the database file.
beforeAll(async () => {
  server = await startServer({ dbPath })
  const login = await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })
  token = login.body.data.accessToken
  const other = await server.call('POST', '/auth/register', { body: { username: 'follower2', email: 'follower2@example.com', password: 'secret123', code: '' } })
  otherToken = other.body.data?.accessToken ?? ''
  side = new Database(dbPath, { readonly: true })
})
// Both users of the database file close before the directory holding it is removed.
afterAll(async () => {
  side.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * The company with the highest project count, so that lists such as timeline and competitors have
 * entries to check. The company_id breaks ties, which makes the choice repeatable.
 */
const busiest = (kind: string) =>
  side.prepare('SELECT company_id FROM company_totals WHERE kind = ? ORDER BY project_count DESC, company_id LIMIT 1').pluck().get(kind) as number

/**
 * The two notice types that count as an award in the expected figures, written as an SQL list to
 * be placed after IN.
 */
const awards = "('成交结果', '结果变更')"

describe('GET /companies/{id} and /metrics', () => {
  it('answers a buyer from its notices', async () => {
    const id = busiest('buyer')
    const { body } = await server.call('GET', `/companies/${companyPublicId(id)}`, { token })
    expect(body.code).toBe(0)
    const profile = body.data
    // A buyer's projectCount covers its notices of every type, whereas the winners below are taken
    // from award notices alone.
    const noticeCount = side.prepare('SELECT count(*) FROM notices WHERE buyer_id = ?').pluck().get(id)
    // DISTINCT counts a supplier once however many of the buyer's notices it has won.
    const winners = side
      .prepare(`SELECT count(DISTINCT p.organisation_id) FROM notices n JOIN notice_parties p ON p.notice_id = n.id WHERE n.buyer_id = ? AND n.type IN ${awards} AND p.role = 'winner'`)
      .pluck()
      .get(id)
    expect(profile).toMatchObject({ id: companyPublicId(id), kind: 'buyer', projectCount: noticeCount, partnerTotal: winners })
    expect(profile.stats.map((s: { label: string }) => s.label)).toEqual(['累计采购', '合作供应商', '最近活跃'])
    expect(profile.timeline.length).toBeGreaterThan(0)
    // ISO dates sort as text, so sorting a copy and reversing it gives the newest-first order;
    // equal dates are accepted.
    expect(profile.timeline.map((t: { date: string }) => t.date)).toEqual([...profile.timeline.map((t: { date: string }) => t.date)].sort().reverse())
    expect(profile.industries[0].amount).toMatch(/^[\d,.]+ (万元|亿元)$/)
    expect(profile.emails).toHaveLength(1)

    const metrics = (await server.call('GET', `/companies/${companyPublicId(id)}/metrics`, { token })).body.data
    expect(metrics).toMatchObject({ role: 'buyer', noticeCount })
    const months = metrics.monthly.map((m: { month: string }) => m.month)
    // The six months end with the current one in Shanghai and run oldest first.
    expect(months).toHaveLength(6)
    expect(months.at(-1)).toBe(shanghaiDate(0).slice(0, 7))
    expect(months).toEqual([...months].sort())
    // The SQL count is 0 for a month without notices, so this also proves that empty months are
    // reported as 0 and not left out.
    for (const month of metrics.monthly) {
      expect(month.count).toBe(side.prepare("SELECT count(*) FROM notices WHERE buyer_id = ? AND substr(listed_date, 1, 7) = ?").pluck().get(id, month.month))
    }
    // The list stops at ten, so a buyer with 14 winners shows 10 and one with 3 shows 3.
    expect(metrics.topSuppliers.length).toBe(Math.min(10, winners as number))
    const counts = metrics.categories.map((c: { count: number }) => c.count)
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a))
  })

  it('answers a supplier with its win rate and discount', async () => {
    const id = busiest('supplier')
    const profile = (await server.call('GET', `/companies/${companyPublicId(id)}`, { token })).body.data
    // For a supplier projectCount means award notices won, not notices it appears in.
    const wins = side
      .prepare(`SELECT count(DISTINCT n.id) FROM notices n JOIN notice_parties p ON p.notice_id = n.id WHERE p.organisation_id = ? AND p.role = 'winner' AND n.type IN ${awards}`)
      .pluck()
      .get(id) as number
    // The denominator of the win rate: award notices naming the supplier as winner or candidate. A
    // notice naming it in both roles counts once.
    const named = side
      .prepare(`SELECT count(DISTINCT n.id) FROM notices n JOIN notice_parties p ON p.notice_id = n.id WHERE p.organisation_id = ? AND p.role IN ('winner', 'candidate') AND n.type IN ${awards}`)
      .pluck()
      .get(id) as number
    // The mean saving against the budget in percent: a budget of 200 awarded at 180 gives 10.
    // Notices without an amount or a positive budget are left out, and EXISTS keeps a notice from
    // counting twice when it has several matching party rows.
    const discount = side
      .prepare(
        `SELECT avg((n.budget_wan - n.amount_wan) / n.budget_wan * 100) FROM notices n WHERE n.type IN ${awards} AND n.amount_wan IS NOT NULL AND n.budget_wan > 0
           AND EXISTS (SELECT 1 FROM notice_parties p WHERE p.notice_id = n.id AND p.organisation_id = ? AND p.role = 'winner')`,
      )
      .pluck()
      .get(id) as number
    expect(profile).toMatchObject({ kind: 'supplier', projectCount: wins })
    expect(profile.stats.map((s: { label: string }) => s.label)).toEqual(['累计中标', '中标金额', '合作客户'])
    const metrics = (await server.call('GET', `/companies/${companyPublicId(id)}/metrics`, { token })).body.data
    expect(metrics.role).toBe('winner')
    // The precision follows the rounding in metrics: one decimal for the win rate, two for the
    // discount.
    expect(metrics.winRate).toBeCloseTo((wins / named) * 100, 1)
    expect(metrics.avgDiscount).toBeCloseTo(discount, 2)
    // Both lists come from the same partner figures with the same limit of ten.
    expect(metrics.topPartners.length).toBe(profile.partners.length)
    expect(metrics.competitors.length).toBeGreaterThan(0)
  })

  // Malformed ids and ids of no company must get the same 404 body on both routes, so a caller
  // cannot tell the cases apart. The encoded slash keeps the last id within one path segment.
  it.each(['Czzzzzzz', 'N3sywzyc', '123', 'C', '..%2Fme'])('refuses the id %s as a missing company', async (id) => {
    for (const path of [`/companies/${id}`, `/companies/${id}/metrics`]) {
      const { status, body } = await server.call('GET', path, { token })
      expect(status).toBe(404)
      expect(body).toMatchObject({ code: 40400, message: '企业不存在' })
    }
  })

  it('refuses an agency as a company', async () => {
    // Agencies share the organisations table with companies, so this id belongs to an existing row
    // and is refused for its kind.
    const agency = side.prepare("SELECT id FROM organisations WHERE kind = 'agency' LIMIT 1").pluck().get() as number
    expect((await server.call('GET', `/companies/${companyPublicId(agency)}`, { token })).status).toBe(404)
  })
})

describe('company follows', () => {
  const followed = async (auth = token, kind?: string) =>
    (await server.call('GET', `/me/followed-companies${kind ? `?kind=${kind}` : ''}`, { token: auth })).body.data as {
      id: string
      kind: string
      followGroup: string
      lockedWords: string[]
    }[]
  // A function because the describe body runs before beforeAll, when the side connection is not
  // open yet.
  const target = () => companyPublicId(side.prepare("SELECT company_id FROM company_totals WHERE kind = 'buyer' ORDER BY project_count LIMIT 1").pluck().get() as number)

  it('lists the seeded follows of both kinds, newest first', async () => {
    const all = await followed()
    // Requiring both kinds here gives the filter checks below their meaning, as every() also
    // passes on an empty list.
    expect(new Set(all.map((f) => f.kind))).toEqual(new Set(['buyer', 'supplier']))
    expect((await followed(token, 'buyer')).every((f) => f.kind === 'buyer')).toBe(true)
    expect((await followed(token, 'supplier')).every((f) => f.kind === 'supplier')).toBe(true)
  })

  it('follows with {} as a customer, keeps settings on a repeated {}, and replaces them when given', async () => {
    const id = target()
    // Posts to the same company each time, so later calls update one follow instead of adding
    // others.
    const follow = (body: unknown) => server.call('POST', `/companies/${id}/follow`, { token, body })
    expect((await follow({})).body.code).toBe(0)
    expect((await followed())[0]).toMatchObject({ id, followGroup: 'customer', lockedWords: [] })
    // The spaces around the first word must be gone when the list is read back.
    await follow({ group: 'competitor', lockedWords: [' 大数据 ', '绿化'] })
    expect((await followed())[0]).toMatchObject({ id, followGroup: 'competitor', lockedWords: ['大数据', '绿化'] })
    // An empty object leaves the stored group and words alone; it does not reset them to the
    // customer default of the first follow.
    await follow({})
    expect((await followed())[0]).toMatchObject({ id, followGroup: 'competitor', lockedWords: ['大数据', '绿化'] })
    expect((await server.call('GET', `/companies/${id}`, { token })).body.data.followed).toBe(true)
    // Follows belong to one user, so the second account must not see this one.
    expect((await followed(otherToken)).some((f) => f.id === id)).toBe(false)

    // The second round deletes a follow that is already gone, which must succeed as well.
    for (let round = 0; round < 2; round++) {
      const { body } = await server.call('DELETE', `/companies/${id}/follow`, { token })
      expect(body.code).toBe(0)
    }
    expect((await followed()).some((f) => f.id === id)).toBe(false)
    expect((await server.call('GET', `/companies/${id}`, { token })).body.data.followed).toBe(false)
  })

  // Each row breaks one rule. The words are judged after trimming: two spaces count as empty, and
  // the word with a leading space duplicates the one without. The long word has nine characters
  // against a limit of eight, and the six single letters exceed the limit of five words.
  it.each([
    [{ group: 'friend' }, '分组应为 customer、competitor 或 partner'],
    [{ group: 'customer', lockedWords: 'x' }, '锁定业务应为文本列表'],
    [{ group: 'customer', lockedWords: ['  '] }, '锁定业务不能为空'],
    [{ group: 'customer', lockedWords: ['一二三四五六七八九'] }, '每个锁定业务最多 8 个字'],
    [{ group: 'customer', lockedWords: ['绿化', ' 绿化'] }, '锁定业务不能重复'],
    [{ group: 'customer', lockedWords: ['a', 'b', 'c', 'd', 'e', 'f'] }, '最多锁定5个业务'],
    [[], '关注设置应为对象'],
  ])('refuses the settings %j', async (body, message) => {
    const { status, body: reply } = await server.call('POST', `/companies/${target()}/follow`, { token, body })
    expect(status).toBe(400)
    expect(reply).toMatchObject({ code: 40000, message })
  })

  it('refuses to follow a missing company, and needs a login', async () => {
    // The empty body is valid, so the status can come only from the id here and from the absent
    // token in the next call.
    expect((await server.call('POST', '/companies/Czzzzzzz/follow', { token, body: {} })).status).toBe(404)
    expect((await server.call('POST', `/companies/${target()}/follow`, { body: {} })).status).toBe(401)
    expect((await server.call('GET', '/me/followed-companies?kind=agency', { token })).status).toBe(400)
  })
})
