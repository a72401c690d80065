/*
 * Tests the agency endpoints over HTTP and the stored agency figures directly in the database. The
 * server and the test open the same temporary database file, so expected values are computed from
 * the organisations and notices tables and compared with what the API answers. The last suite
 * inserts notices and rewrites the figures, so it runs after the suites that read them.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { startServer, type TestServer } from '../test-server'
import { fillAgencyFigures } from './figures'

/**
 * A file in a fresh directory, rather than a database private to the server, is what lets the test
 * open its own connection.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-agencies-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let db: Db
let token: string

beforeAll(async () => {
  server = await startServer({ dbPath })
  // Opened once the server is up, so the tables exist and are filled when the tests query them.
  db = openDatabase(dbPath)
  token = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
})
afterAll(async () => {
  // Both connections are closed before the directory is removed, as some systems refuse to delete
  // an open file.
  db.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = async (path: string) => (await server.call('GET', path, { token })).body
const list = async (query: string) => (await get(`/agencies?${query}`)).data as { items: Record<string, any>[]; total: number; hasMore: boolean }
/**
 * URLSearchParams takes strings, so numbers are converted; it also encodes Chinese names, blanks
 * and wildcards.
 */
const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()

/** Every page of a directory listing, in order. */
async function allPages(fields: Record<string, string>) {
  const names: string[] = []
  // The loop has no page limit and ends only when a reply says hasMore is false. The small page
  // size of 7 makes a listing of 8 or more agencies cross a page boundary.
  for (let page = 1; ; page++) {
    const reply = await list(query({ ...fields, page, pageSize: 7 }))
    names.push(...reply.items.map((item) => item.name))
    if (!reply.hasMore) return { names, total: reply.total }
  }
}

interface AgencyOrg {
  id: number
  name: string
  region: string
  city: string | null
}
/**
 * Read from the source tables rather than agency_totals, so a mistake in the stored figures cannot
 * hide in the expectation too. Agencies without notices are left out, as they get no totals row.
 */
const agencies = () =>
  db.prepare("SELECT id, name, region, city FROM organisations WHERE kind = 'agency' AND id IN (SELECT agency_id FROM notices)").all() as AgencyOrg[]
const noticeCount = (agencyId: number) => db.prepare('SELECT count(*) FROM notices WHERE agency_id = ?').pluck().get(agencyId) as number

describe('the agency directory', () => {
  it('lists every agency with notices once per sort, pages without repeats, ties ordered by name', async () => {
    const everyone = agencies()
    for (const sort of ['projects', 'recent']) {
      const { names, total } = await allPages({ sort })
      expect(total).toBe(everyone.length)
      // No repeated name, together with a length equal to the total, shows that paging neither
      // repeats nor skips an agency.
      expect(new Set(names).size).toBe(names.length)
      expect(names.length).toBe(total)
    }
    const first = (await list('sort=projects&pageSize=100')).items
    // Names are compared with < rather than by locale: code unit order agrees with SQLite's
    // default binary order for characters that need no surrogate pair.
    const byProjects = [...first].sort((a, b) => b.projectCount - a.projectCount || (a.name < b.name ? -1 : 1))
    expect(first.map((a) => a.name)).toEqual(byProjects.map((a) => a.name))
    const recent = (await list('sort=recent&pageSize=100')).items
    // Only the dates are compared, as text; the order of names within one date is not checked
    // here.
    expect(recent.map((a) => a.lastActive)).toEqual([...recent.map((a) => a.lastActive)].sort().reverse())
    const top = first[0]!
    const org = everyone.find((a) => a.name === top.name)!
    expect(top.projectCount).toBe(noticeCount(org.id))
    expect(top.buyerCount).toBe(db.prepare('SELECT count(DISTINCT buyer_id) FROM notices WHERE agency_id = ?').pluck().get(org.id))
    // The exact key list keeps internal columns such as agency_id from slipping into the reply.
    expect(Object.keys(top).sort()).toEqual(['amountWan', 'buyerCount', 'lastActive', 'name', 'projectCount'])
  })

  it('narrows by a name part, LIKE wildcards matching only themselves, and by a province or a city', async () => {
    const everyone = agencies()
    // Characters three to five of the name, so a search that matched only from the start would
    // fail.
    const part = everyone[0]!.name.slice(2, 5)
    // The blanks around the part check that the keyword is trimmed before matching.
    const byName = await allPages({ keyword: ` ${part} ` })
    expect(byName.names.sort()).toEqual(everyone.filter((a) => a.name.includes(part)).map((a) => a.name).sort())
    // Left unescaped, either wildcard would match every non-empty name; escaped, it finds none
    // because the names do not contain it.
    for (const wildcard of ['%', '_']) expect((await list(query({ keyword: wildcard }))).total).toBe(0)

    const province = everyone[0]!.region
    expect((await allPages({ region: province })).names.sort()).toEqual(everyone.filter((a) => a.region === province).map((a) => a.name).sort())
    // City may be null, so an agency that has one is picked; the same region parameter serves both
    // provinces and cities.
    const withCity = everyone.find((a) => a.city)!
    expect((await allPages({ region: withCity.city! })).names.sort()).toEqual(everyone.filter((a) => a.city === withCity.city).map((a) => a.name).sort())
    expect((await list('region=')).total).toBe(everyone.length)

    const regions = (await get('/agencies/regions')).data as { name: string; count: number }[]
    expect(regions.find((r) => r.name === province)?.count).toBe(everyone.filter((a) => a.region === province).length)
    expect(regions.map((r) => r.count)).toEqual([...regions.map((r) => r.count)].sort((a, b) => b - a))
    // Each agency has one region of its own, so the counts add up to the number of agencies.
    expect(regions.reduce((sum, r) => sum + r.count, 0)).toBe(everyone.length)
  })

  // Each case breaks a single rule; the keyword of 51 characters is one over the limit.
  it.each([
    ['sort=name', '排序方式无效'],
    ['page=0', '页码应为正整数'],
    [`keyword=${'长'.repeat(51)}`, '关键词不能超过50个字符'],
  ])('refuses %s with a Chinese message', async (fields, message) => {
    // encodeURI encodes the Chinese text but keeps the equals sign that separates field and value.
    const reply = await server.call('GET', `/agencies?${encodeURI(fields)}`, { token })
    expect(reply.status).toBe(400)
    expect(reply.body.message).toBe(message)
  })
})

describe('one agency', () => {
  // A function rather than a constant, because the server and token exist only once beforeAll has
  // run.
  const busiest = async () => (await list('sort=projects&pageSize=1')).items[0]!.name as string

  it('pages through its notices newest first and profiles it with its latest five', async () => {
    const name = await busiest()
    const first = (await get(`/agencies/notices?${query({ name, pageSize: 20 })}`)).data
    const second = (await get(`/agencies/notices?${query({ name, page: 2, pageSize: 20 })}`)).data
    // Both pages are joined before checking, so the order must also hold across the page boundary.
    const dates = [...first.items, ...second.items].map((n: { date: string }) => n.date)
    expect(dates).toEqual([...dates].sort().reverse())
    // As many distinct ids as rows means the two pages do not overlap.
    expect(new Set([...first.items, ...second.items].map((n: { id: string }) => n.id)).size).toBe(dates.length)

    const profile = (await get(`/agencies/profile?${query({ name: ` ${name} ` })}`)).data
    expect(profile.name).toBe(name)
    expect(profile.projectCount).toBe(first.total)
    expect(profile.recent).toEqual(first.items.slice(0, 5))
    // At most rather than equal: the profile lists no more than ten regions, so the sum may fall
    // short.
    expect(profile.regions.reduce((sum: number, r: { count: number }) => sum + r.count, 0)).toBeLessThanOrEqual(profile.projectCount)
    expect(profile.types[0].count).toBeGreaterThanOrEqual(profile.types.at(-1).count)
    expect(profile.buyers[0]).toEqual({ name: expect.any(String), count: expect.any(Number) })
    expect(profile.contacts).toEqual([{ name: expect.any(String), phone: expect.any(String), email: expect.stringMatching(/@example\.com$/), address: expect.any(String) }])
  })

  it('answers an unknown name with zeros and empty lists', async () => {
    // The encoded blanks around the name must be gone from the echoed one.
    expect((await get('/agencies/profile?name=%20无此机构%20')).data).toEqual({
      name: '无此机构', projectCount: 0, buyerCount: 0, totalBudgetWan: 0, totalAmountWan: 0, lastActive: '',
      regions: [], types: [], buyers: [], recent: [], contacts: [],
    })
    expect((await get('/agencies/notices?name=无此机构')).data).toEqual({ items: [], total: 0, hasMore: false })
  })

  it('compares two to four names in the order sent, echoing each', async () => {
    const [a, b] = (await list('pageSize=2')).items.map((item) => item.name as string)
    // The second agency is sent first and the unknown one in the middle, so a reply in directory
    // order would fail.
    const rows = (await get(`/agencies/compare?${query({ names: `${b},无此机构,${a}` })}`)).data
    expect(rows.map((row: { name: string }) => row.name)).toEqual([b, '无此机构', a])
    expect(rows[1]).toMatchObject({ projectCount: 0, regions: [], types: [], lastActive: '' })
    expect(rows[0].regions.length).toBeGreaterThan(0)
    expect(rows[0].regions.length).toBeLessThanOrEqual(3)
    const profile = (await get(`/agencies/profile?${query({ name: b! })}`)).data
    expect(rows[0]).toMatchObject({ projectCount: profile.projectCount, totalAmountWan: profile.totalAmountWan, types: profile.types.slice(0, 3).map((t: { name: string }) => t.name) })
    // One name, five names, and a trailing comma that leaves an empty second name; repeats count,
    // so two agencies can still make five.
    for (const names of [a!, `${a},${b},${a},${b},${a}`, `${a},`]) {
      const reply = await server.call('GET', `/agencies/compare?${query({ names })}`, { token })
      expect(reply.status).toBe(400)
      expect(reply.body.message).toBe('请提供 2-4 个代理机构名称')
    }
  })
})

describe('figures after inserts', () => {
  it('follow each inserted notice as a fill from the whole corpus would give them', () => {
    for (let i = 0; i < 6; i++) publishFreshNotice(db, Date.now())
    // Amounts are rounded to whole units of the fourth decimal, because adding floats one by one
    // and summing them in a query can differ in the last bits. Sorting makes the rows comparable
    // by position.
    const snapshot = () => ({
      totals: db.prepare('SELECT * FROM agency_totals ORDER BY agency_id').all().map((row: any) => ({ ...row, total_budget_wan: Math.round(row.total_budget_wan * 1e4), total_amount_wan: Math.round(row.total_amount_wan * 1e4) })),
      facts: db.prepare('SELECT * FROM agency_facts ORDER BY agency_id, facet, name').all(),
    })
    // Taken before the refill, which deletes and rewrites the very tables it reads.
    const kept = snapshot()
    db.transaction(() => fillAgencyFigures(db))()
    expect(kept).toEqual(snapshot())
  })
})
