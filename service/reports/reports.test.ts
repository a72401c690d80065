/*
 * Drives a running server over HTTP and compares its replies with counts made through a second
 * connection to the same database file. Expected values are queried during each test, because all
 * tests share one database and some of them publish notices, add records or rename a company. Time
 * is shared too: the server's clock adds an offset that a few tests move forward and put back in a
 * finally block. The demo user has a large plan for general reading, while the allowance tests
 * register users of their own.
 */
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { companyPublicId } from '../companies/ids'
import { redactedUrl } from '../log-redaction'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { nationwide, sumRegionFacts } from './region-facts'
import { startServer, type TestServer } from '../test-server'

let server: TestServer
let token = ''
let otherToken = ''
let side: Database.Database
/**
 * Added to the real time at each reading of the server's clock, so a test can pass a week or a
 * month without waiting. It has to return to 0 afterwards, since the other tests use the same
 * server.
 */
let nowOffsetMs = 0

/**
 * Spliced into the SQL below as a ready-made IN list; only notices of these types count towards
 * winners and the award total.
 */
const awards = "('成交结果', '结果变更')"

beforeAll(async () => {
  // A database on disk is needed for the second connection to open. Sign-in tokens last 90 days so
  // that they outlive the 32-day jump of the month test; otherwise that test would fail on sign-in
  // instead of testing the allowance.
  server = await startServer({ dbFile: true, now: () => Date.now() + nowOffsetMs, accessTokenTtlSeconds: 90 * 86_400 })
  token = await server.demoToken()
  // A second user, who makes no records, shows that the record list is kept per user.
  const other = await server.call('POST', '/auth/register', { body: { username: 'reader2', email: 'reader2@example.com', password: 'secret123', code: '' } })
  otherToken = other.body.data.accessToken
  side = new Database(server.dbPath)
  // the demo user reads many reports here; the monthly allowance has a test of its own
  side.prepare("INSERT OR REPLACE INTO memberships (user_id, plan_id, price, started_at, expires_ms) SELECT id, 'enterprise_year', 0, '2026-12-01', ? FROM users WHERE username = 'demo'")
    .run(Date.now() + 30 * 86_400_000)
})
afterAll(async () => {
  side.close()
  await server?.close()
})

/**
 * Ties in project_count are broken by company_id, so the same kind and offset give the same
 * company on repeated calls, and different offsets give different companies.
 */
const busiest = (kind: string, offset = 0) =>
  side.prepare('SELECT company_id FROM company_totals WHERE kind = ? ORDER BY project_count DESC, company_id LIMIT 1 OFFSET ?').pluck().get(kind, offset) as number

/**
 * Returns the raw text and headers, as the printable page is HTML. Passing '' for auth leaves the
 * header out, like a browser opening a copied link; the default token applies only when the
 * argument is omitted.
 */
const page = async (path: string, auth = token) => {
  const response = await fetch(`${server.base}/api/v1${path}`, { headers: auth ? { authorization: `Bearer ${auth}` } : {} })
  return { status: response.status, headers: response.headers, text: await response.text() }
}

describe('GET /reports/overview', () => {
  // The last column is an SQL condition put into the truth query three times. The row for 全国 has
  // the same condition as the empty region, so both must give the nationwide figures.
  it.each([
    ['nationwide', '', 'TRUE'],
    ['山东', encodeURIComponent('山东'), "n.region = '山东'"],
    ['全国 as nationwide', encodeURIComponent('全国'), 'TRUE'],
  ])('counts the notices, buyers, winners and award total of %s', async (_, region, condition) => {
    const { body } = await server.call('GET', `/reports/overview?region=${region}`, { token })
    expect(body.code).toBe(0)
    // Counts from the notices and their parties and not from region_facts, so the stored figures
    // are checked against their source. Winners are distinct organisations: a company that won
    // three times counts once. The sum skips missing amounts, and coalesce covers a region with no
    // award.
    const truth = side
      .prepare(
        `SELECT count(*) AS notices, count(DISTINCT n.buyer_id) AS buyers,
           (SELECT count(DISTINCT p.organisation_id) FROM notices n JOIN notice_parties p ON p.notice_id = n.id WHERE ${condition} AND n.type IN ${awards} AND p.role = 'winner') AS winners,
           (SELECT coalesce(sum(n.amount_wan), 0) FROM notices n WHERE ${condition} AND n.type IN ${awards}) AS amount
         FROM notices n WHERE ${condition}`,
      )
      .get() as { notices: number; buyers: number; winners: number; amount: number }
    expect(body.data).toMatchObject({ noticeCount: truth.notices, buyerCount: truth.buyers, winnerCount: truth.winners })
    // Accepts a difference below 0.05, because the reply is rounded to two decimals and
    // floating-point sums depend on the order of addition.
    expect(body.data.amountWan).toBeCloseTo(truth.amount, 1)
    // Months without a notice are still listed, with a count of 0.
    expect(body.data.monthly).toHaveLength(6)
    for (const list of [body.data.topBuyers, body.data.topWinners, body.data.topIndustries]) {
      // Comparing with a sorted copy checks that the counts do not rise down the list; equal
      // neighbours are allowed.
      const counts = list.map((entry: { count: number }) => entry.count)
      expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a))
    }
  })

  it('ranks its top ten as a fresh count of the corpus does, after notices of the feed arrive', async () => {
    // Published after the server was seeded, so what the route reads from the stored figures must
    // still equal a full recount.
    for (let i = 0; i < 12; i++) publishFreshNotice(side as never, Date.now())
    // Sums the corpus again in memory and does not read region_facts.
    const fresh = [...sumRegionFacts(side as never).values()]
    const nameOf = side.prepare('SELECT name FROM organisations WHERE id = ?').pluck()
    // Repeats the order of the overview's company query: higher count first, then the lower id.
    // The fact's name holds the id as text, hence Number: compared as text, "10" would come before
    // "9".
    const top = (region: string, facet: string) =>
      fresh
        .filter((fact) => fact.region === region && fact.facet === facet)
        .sort((a, b) => b.count - a.count || Number(a.name) - Number(b.name))
        .slice(0, 10)
        .map((fact) => ({ name: nameOf.get(Number(fact.name)), count: fact.count }))
    // Each pair holds the key the facts are stored under and the value sent in the query, which
    // must be encoded.
    for (const [region, asked] of [[nationwide, ''], ['山东', encodeURIComponent('山东')]]) {
      const { body } = await server.call('GET', `/reports/overview?region=${asked}`, { token })
      expect(body.data.topBuyers, asked).toEqual(top(region!, 'buyer'))
      expect(body.data.topWinners, asked).toEqual(top(region!, 'winner'))
      expect(body.data.noticeCount, asked).toBe(fresh.find((fact) => fact.region === region && fact.facet === 'total')!.count)
    }
  })

  // 济南 is a city, and only the names in the region table are accepted, so the request fails
  // instead of returning zeros.
  it('refuses a region that is no province', async () => {
    const { status, body } = await server.call('GET', `/reports/overview?region=${encodeURIComponent('济南')}`, { token })
    expect(status).toBe(400)
    expect(body.message).toBe('无法识别的地区：济南')
  })
})

describe('company notices and comparison', () => {
  it('pages through the notices naming a supplier as winner or candidate, newest first', async () => {
    const id = busiest('supplier')
    // Distinct, because a company can be named on one notice in more than one role and the notice
    // is still listed once.
    const named = side
      .prepare("SELECT count(DISTINCT notice_id) FROM notice_parties WHERE organisation_id = ? AND role IN ('winner', 'candidate')")
      .pluck()
      .get(id) as number
    const first = (await server.call('GET', `/companies/${companyPublicId(id)}/notices?page=1&pageSize=3`, { token })).body.data
    expect(first.total).toBe(named)
    expect(first.items.every((n: { role: string }) => ['winner', 'candidate'].includes(n.role))).toBe(true)
    // Small pages make the order check run across a page boundary and not just within one page.
    const second = (await server.call('GET', `/companies/${companyPublicId(id)}/notices?page=2&pageSize=3`, { token })).body.data
    const dates = [...first.items, ...second.items].map((n: { listedDate: string }) => n.listedDate)
    // Dates written year first sort correctly as text, and notices of the same day may come in
    // either order.
    expect(dates).toEqual([...dates].sort().reverse())
    const buyer = busiest('buyer')
    const own = (await server.call('GET', `/companies/${companyPublicId(buyer)}/notices`, { token })).body.data
    // A buyer's notices are found by the notice's buyer_id, not through the parties as a
    // supplier's are.
    expect(own.total).toBe(side.prepare('SELECT count(*) FROM notices WHERE buyer_id = ?').pluck().get(buyer))
    expect(own.items[0]).toMatchObject({ role: 'buyer' })
  })

  it('compares up to four companies in the order sent, leaving unknown ids out', async () => {
    // Kinds are mixed on purpose: supplier, buyer, supplier. A reply grouped by kind would fail
    // the order check.
    const codes = [busiest('supplier'), busiest('buyer'), busiest('supplier', 1)].map(companyPublicId)
    // The unknown code sits second, so dropping it must close the gap without disturbing the
    // others.
    const { body } = await server.call('GET', `/companies/compare?codes=${[codes[0], 'Czzzzzzz', codes[1], codes[2]].join(',')}`, { token })
    expect(body.data.map((entry: { code: string }) => entry.code)).toEqual(codes)
    expect(body.data[0].metrics).toMatchObject({ topBuyers: expect.any(Array), candidateCount: expect.any(Number), winRate: expect.any(Number) })
    expect(body.data[1].metrics).toMatchObject({ budgetWan: expect.any(Number), partnerCount: expect.any(Number) })
    // Three codes doubled make six, cut to five, of which two are repeats: the limit of four
    // applies to the codes as sent, not to distinct companies.
    const five = await server.call('GET', `/companies/compare?codes=${[...codes, ...codes].slice(0, 5).join(',')}`, { token })
    expect(five).toMatchObject({ status: 400, body: { message: '最多对比 4 家企业' } })
  })
})

describe('company report', () => {
  it('writes the figures and conclusions of a buyer, with its ten latest notices', async () => {
    const id = busiest('buyer')
    const { body } = await server.call('GET', `/reports/company/${companyPublicId(id)}`, { token })
    const report = body.data
    expect(report.generatedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(report.company).toMatchObject({ id: companyPublicId(id), kind: 'buyer' })
    expect(report.metrics.noticeCount).toBe(side.prepare('SELECT count(*) FROM notices WHERE buyer_id = ?').pluck().get(id))
    // Either wording may open the conclusions, depending on how recent the buyer's notices are.
    expect(report.highlights[0]).toMatch(/^近 6 个月发布采购公告 \d+ 条|^近 12 个月暂无/)
    expect(report.highlights.some((line: string) => line.startsWith(`主要活跃地区为${report.metrics.regions[0].name}`))).toBe(true)
    // A buyer with fewer than ten notices has all of them listed.
    expect(report.recentNotices.length).toBe(Math.min(10, report.metrics.noticeCount))
  })

  it('keeps each use as a record of its user, newest first, and refuses an unknown source', async () => {
    const id = companyPublicId(busiest('supplier'))
    for (const source of ['open', 'copy', 'print']) {
      expect((await server.call('POST', `/reports/company/${id}/records`, { token, body: { source } })).body.code).toBe(0)
    }
    // Sent between the accepted records and the listing, so the check of the three newest below
    // also shows that a refused source leaves no record.
    const refused = await server.call('POST', `/reports/company/${id}/records`, { token, body: { source: 'share' } })
    expect(refused).toMatchObject({ status: 400, body: { message: '来源应为 open、copy 或 print' } })
    const mine = (await server.call('GET', '/reports/me/report-records?page=1&pageSize=20', { token })).body.data
    // The reverse of the order posted. Only the first three are compared, so earlier records of
    // the demo user would not matter.
    expect(mine.items.slice(0, 3).map((r: { source: string }) => r.source)).toEqual(['print', 'copy', 'open'])
    expect(mine.items[0]).toMatchObject({ companyCode: id, createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/) })
    expect((await server.call('GET', '/reports/me/report-records', { token: otherToken })).body.data).toMatchObject({ items: [], total: 0 })
  })
})

describe('the monthly report allowance', () => {
  // Each test gets a new account without a paid plan, whose allowance for the month is untouched.
  const freshUser = async (name: string) =>
    (await server.call('POST', '/auth/register', { body: { username: name, email: `${name}@example.com`, password: 'secret123', code: '' } })).body.data.accessToken as string

  it('lets 20 reports asked at once take exactly the free allowance of 1, and reopens a taken one for free', async () => {
    const reader = await freshUser('report-quota')
    // The companies must all differ, since asking for the same one again costs nothing; the data
    // therefore has to hold at least 20 buyers.
    const codes = Array.from({ length: 20 }, (_, i) => companyPublicId(busiest('buyer', i)))
    // The requests are sent without waiting for each other. If the count and the insert were not
    // one transaction, several could see 0 taken and all succeed.
    const replies = await Promise.all(codes.map((code) => server.call('GET', `/reports/company/${code}`, { token: reader })))
    const taken = codes.filter((_, i) => replies[i]!.body.code === 0)
    expect(taken).toHaveLength(1)
    expect(replies.find((reply) => reply.body.code !== 0)).toMatchObject({ status: 409, body: { message: '本月企业报告已达上限（1 份），已生成的报告可再次查看，升级会员可获得更多报告' } })
    expect((await server.call('GET', `/reports/company/${taken[0]}`, { token: reader })).body.code).toBe(0)
    expect((await server.call('POST', `/reports/company/${taken[0]}/access`, { token: reader, body: {} })).body.code).toBe(0)
    const other = codes.find((code) => code !== taken[0])!
    // Asking for a link spends from the same allowance as reading the report, so a company not yet
    // taken is refused here too.
    expect((await server.call('POST', `/reports/company/${other}/access`, { token: reader, body: {} })).status).toBe(409)
    // Still 1: neither the two reopenings nor the refusals were counted.
    expect((await server.call('GET', '/me/benefits', { token: reader })).body.data).toMatchObject({ usedReportsThisMonth: 1, maxReportsPerMonth: 1 })
  })

  it('starts a new allowance with the month', async () => {
    const reader = await freshUser('report-month')
    expect((await server.call('GET', `/reports/company/${companyPublicId(busiest('buyer', 0))}`, { token: reader })).body.code).toBe(0)
    try {
      // Longer than the longest month, so the calendar month has changed whatever day the test
      // runs on.
      nowOffsetMs = 32 * 86_400_000
      expect((await server.call('GET', `/reports/company/${companyPublicId(busiest('buyer', 1))}`, { token: reader })).body.code).toBe(0)
    } finally {
      nowOffsetMs = 0
    }
  })
})

describe('the printable report', () => {
  // A function and not a constant, because the describe body runs before beforeAll has opened the
  // second connection.
  const code = () => companyPublicId(busiest('buyer'))
  const access = async (forCode: string) => (await server.call('POST', `/reports/company/${forCode}/access`, { token, body: {} })).body.data.token as string

  it('opens with a token of its code for a week, with the page headers, and prints with print=1', async () => {
    const accessToken = await access(code())
    // The token itself is not in the table; only its hash is stored.
    expect(side.prepare('SELECT count(*) FROM report_access WHERE token_hash = ?').pluck().get(accessToken)).toBe(0)
    try {
      // One minute before the week is over, leaving room for the time the test itself takes.
      nowOffsetMs = 7 * 86_400_000 - 60_000
      expect((await page(`/reports/company/${code()}/html?accessToken=${encodeURIComponent(accessToken)}`, '')).status).toBe(200)
    } finally {
      nowOffsetMs = 0
    }
    expect(accessToken.length).toBeGreaterThanOrEqual(43)
    // Sent without a bearer header, so the access token alone has to open the page.
    const opened = await page(`/reports/company/${code()}/html?print=1&accessToken=${encodeURIComponent(accessToken)}`, '')
    expect(opened.status).toBe(200)
    expect(opened.text).toContain('<body class="print">')
    expect(opened.text).toContain('核心结论')
    // Picks out the five headers under test, so others added by the server do not affect the
    // comparison.
    expect(Object.fromEntries(['content-type', 'content-security-policy', 'referrer-policy', 'cache-control', 'x-content-type-options'].map((h) => [h, opened.headers.get(h)]))).toEqual({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    })
    // The reverse case: a signed-in reader needs no access token.
    expect((await page(`/reports/company/${code()}/html`)).status).toBe(200)
  })

  it.each([
    ['without a token', async () => ''],
    ['with an altered token', async () => `${(await access(code())).slice(0, -2)}xx`],
    ['with a token for another code', async () => access(companyPublicId(busiest('supplier')))],
    ['with the bearer token as the access token', async () => token],
    ['with an expired token', async () => {
      // Issued before the clock moves, so its expiry is a week from now; the clock then stands one
      // minute past it.
      const stale = await access(code())
      nowOffsetMs = 7 * 86_400_000 + 60_000
      return stale
    }],
  ])('answers 401 and a page saying the link has lapsed %s', async (_, tokenFor) => {
    // The expired case moves the clock inside tokenFor, so that call must be within the try for
    // the offset to be restored.
    try {
      const accessToken = await tokenFor()
      // An empty token leaves the parameter out altogether instead of sending it blank.
      const refused = await page(`/reports/company/${code()}/html${accessToken ? `?accessToken=${encodeURIComponent(accessToken)}` : ''}`, '')
      expect(refused.status).toBe(401)
      expect(refused.text).toContain('<h1>报告链接已失效</h1>')
      expect(refused.text).not.toContain('核心结论')
    } finally {
      nowOffsetMs = 0
    }
  })

  it('shows a company name made of markup as text', async () => {
    // The new name stays in the shared database, so this takes the third supplier; the other tests
    // use the first two.
    const id = busiest('supplier', 2)
    side.prepare('UPDATE organisations SET name = ? WHERE id = ?').run('<img src=x onerror=alert(1)>', id)
    const html = (await page(`/reports/company/${companyPublicId(id)}/html`)).text
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
    // Holds because the page's own markup has no image element; adding one would break this check.
    expect(html).not.toContain('<img')
  })

  it('keeps access tokens out of the request log', () => {
    // Only the token's value is replaced; the parameters before and after it stay readable.
    expect(redactedUrl('/api/v1/reports/company/C1/html?print=1&accessToken=abc-DEF_1&x=2')).toBe('/api/v1/reports/company/C1/html?print=1&accessToken=[redacted]&x=2')
    expect(redactedUrl('/x?accessToken=abc')).toBe('/x?accessToken=[redacted]')
  })
})
