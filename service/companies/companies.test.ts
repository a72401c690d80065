/*
 * Checks `GET /companies` against a service started on a temporary database file. Setup logs in
 * the demo account, opens a second connection to the same file and loads the unfiltered company
 * list. The filter tests then compare a filtered reply with that list narrowed by a predicate,
 * some of which ask the database directly through the second connection. The predicates are
 * written when the module loads but run inside the tests, after setup has assigned the token, the
 * connection and the list.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-companies-'))
const dbPath = join(dir, 'service.db')
let server: TestServer
let token = ''
let side: Database.Database

interface Item {
  id: string
  name: string
  kind: string
  category: string
  region: string
  city: string
  projectCount: number
  totalAmount: number
  lastActive: string
  followed: boolean
  contacts: unknown[]
}

/**
 * Turns a public company id back into its database key by dropping the leading letter and reading
 * the rest in base 36: `C2s` gives 2 * 36 + 28 = 100.
 */
const keyOf = (id: string) => parseInt(id.slice(1), 36)

/**
 * Collects a whole result by asking for page after page until `hasMore` is false, so 250 companies
 * take three calls. The page size of 100 is the largest the service accepts.
 */
async function list(query: string): Promise<{ items: Item[]; total: number }> {
  const items: Item[] = []
  let total = 0
  for (let page = 1; ; page++) {
    const { body } = await server.call('GET', `/companies?${query}${query ? '&' : ''}page=${page}&pageSize=100`, { token })
    expect(body.code, body.message).toBe(0)
    items.push(...body.data.items)
    total = body.data.total
    if (!body.data.hasMore) break
  }
  // The pages together must hold as many rows as the last reply's total, which catches rows
  // dropped or repeated between pages.
  expect(items).toHaveLength(total)
  return { items, total }
}

let everyone: Item[] = []
const today = shanghaiDate(0)
/**
 * Today counts as the first day of a span, so a span of 30 days starts at `daysAgo(29)`, and
 * `activeDays=10` is checked with `daysAgo(9)`.
 */
const daysAgo = (days: number) => shanghaiDate(-days)

beforeAll(async () => {
  server = await startServer({ dbPath })
  const login = await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })
  token = login.body.data.accessToken
  // A read-only connection cannot create the file, so it is opened after the server has been
  // started on that path.
  side = new Database(dbPath, { readonly: true })
  everyone = (await list('')).items
})
// Both connections are closed before the directory holding the database file is removed.
afterAll(async () => {
  side.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/** Whether a notice naming the company passes the test, by plain SQL. */
function hasNotice(id: string, condition: string, ...params: unknown[]): boolean {
  // The placeholders are positional: those of `condition` stand first in the SQL, so its
  // parameters are bound ahead of the two company keys. A company counts as named when it is the
  // buyer or a party in whatever role.
  return Boolean(
    side
      .prepare(
        `SELECT 1 FROM notices n WHERE (${condition}) AND (n.buyer_id = ? OR EXISTS (SELECT 1 FROM notice_parties p
           WHERE p.notice_id = n.id AND p.organisation_id = ?)) LIMIT 1`,
      )
      .get(...params, keyOf(id), keyOf(id)),
  )
}

/**
 * Whether a title containing the word belongs to the company: a notice it bought, or a result
 * notice it won. Being a candidate or bidder is not enough, and the join leaves out notices
 * without a stored project.
 */
function ownTitles(id: string, word: string, from: string): boolean {
  return Boolean(
    side
      .prepare(
        `SELECT 1 FROM notices n JOIN projects pr ON pr.id = n.project_id WHERE n.title LIKE ? AND n.listed_date >= ? AND (n.buyer_id = ?
          OR (n.type IN ('成交结果', '结果变更') AND EXISTS (SELECT 1 FROM notice_parties p WHERE p.notice_id = n.id AND p.organisation_id = ? AND p.role = 'winner'))) LIMIT 1`,
      )
      .get(`%${word}%`, from, keyOf(id), keyOf(id)),
  )
}

const organisation = (id: string) =>
  side.prepare('SELECT name, industry, intro, category FROM organisations WHERE id = ?').get(keyOf(id)) as { name: string; industry: string; intro: string; category: string }

/**
 * Takes the word first and the company later, so it can stand in the case table as a predicate.
 * The company's own texts are tried first, and the titles are queried when none of them holds the
 * word. The start date '0000' sorts before real dates as text, so titles of whatever age count.
 */
const businessMatch = (word: string) => (item: Item) => {
  const o = organisation(item.id)
  return [o.name, o.industry, o.intro, item.category].some((text) => text.includes(word)) || ownTitles(item.id, word, '0000')
}

const q = encodeURIComponent
/**
 * Label, query string and the predicate an unfiltered company must pass to be expected in the
 * reply. The amount cases look at single notices, taking the awarded amount and falling back to
 * the budget, and one notice must meet the bounds and the period together. `minAmountWan` is
 * instead checked against the company's accumulated total.
 */
const cases: [string, string, (item: Item) => boolean][] = [
  ['kind buyer', 'kind=buyer', (c) => c.kind === 'buyer'],
  ['kind supplier', 'kind=supplier', (c) => c.kind === 'supplier'],
  ['region of a province', `region=${q('山东')}`, (c) => c.region === '山东'],
  ['region by full name', `region=${q('山东省')}`, (c) => c.region === '山东'],
  ['region of a city', `region=${q('济南')}`, (c) => c.city === '济南'],
  ['region 全国 means all', `region=${q('全国')}`, () => true],
  ['region 全部地区 means all', `region=${q('全部地区')}`, () => true],
  ['empty region means all', 'region=', () => true],
  ['name keyword', `keyword=${q('有限公司')}&searchMode=name`, (c) => c.name.includes('有限公司')],
  ['business keyword', `keyword=${q('物业')}&searchMode=business`, businessMatch('物业')],
  ['business keyword of a category', `keyword=${q('医疗')}&searchMode=business`, businessMatch('医疗')],
  ['blank keyword means none', `keyword=${q('  ')}&searchMode=business`, () => true],
  ['period', 'period=1m', (c) => c.lastActive >= daysAgo(29)],
  ['lower amount bound', 'amountMinWan=500', (c) => hasNotice(c.id, 'coalesce(n.amount_wan, n.budget_wan) >= ?', 500)],
  ['upper amount bound', 'amountMaxWan=20', (c) => hasNotice(c.id, 'coalesce(n.amount_wan, n.budget_wan) <= ?', 20)],
  ['amount bounds within a period', 'period=3m&amountMinWan=100&amountMaxWan=300', (c) =>
    hasNotice(c.id, 'coalesce(n.amount_wan, n.budget_wan) BETWEEN ? AND ? AND n.listed_date >= ?', 100, 300, daysAgo(89))],
  ['minimum notices', 'minProjects=5', (c) => c.projectCount >= 5],
  ['minimum accumulated amount', 'minAmountWan=1000', (c) => c.totalAmount >= 1000],
  ['active days', 'activeDays=10', (c) => c.lastActive >= daysAgo(9)],
  ['with contacts', 'hasContact=true', (c) => c.contacts.length > 0],
  ['contacts not required', 'hasContact=false', () => true],
  ['with a disclosed amount', 'hasAmount=true', (c) => c.totalAmount > 0],
  ['supplier directory', `kind=supplier&keyword=&region=${q('全部地区')}&hasContact=true&hasAmount=true`, (c) =>
    c.kind === 'supplier' && c.contacts.length > 0 && c.totalAmount > 0],
  ['business expansion', `kind=buyer&keyword=${q('工程')}&searchMode=business&period=1y&minProjects=2&activeDays=365`, (c) =>
    c.kind === 'buyer' && c.projectCount >= 2 && c.lastActive >= daysAgo(364) && businessMatch('工程')(c)],
]

describe('GET /companies', () => {
  it('lists every company named by the corpus, most recently active first', () => {
    // More than 100 companies also means that `list` had to go beyond its first page.
    expect(everyone.length).toBeGreaterThan(100)
    expect(new Set(everyone.map((c) => c.kind))).toEqual(new Set(['buyer', 'supplier']))
    const active = everyone.map((c) => c.lastActive)
    // The dates compare correctly as text. Companies sharing a date give equal values, so their
    // order among themselves is left open.
    expect(active).toEqual([...active].sort().reverse())
    expect(active[0]).toBe(today)
  })

  it.each(cases)('keeps exactly the companies of its %s', async (_, query, keeps) => {
    const { items } = await list(query)
    const expected = everyone.filter(keeps).map((c) => c.id).sort()
    // Both sides are sorted by id because this test is about membership, not order.
    expect(items.map((c) => c.id).sort()).toEqual(expected)
    // Without this a filter that matched nothing would agree with an empty expectation and prove
    // nothing.
    expect(items.length).toBeGreaterThan(0)
  })

  it.each([
    ['projects', (c: Item) => c.projectCount],
    ['amount', (c: Item) => c.totalAmount],
  ])('sorts by %s, largest first', async (sort, value) => {
    // The sorted figures are compared rather than the companies, so ties may come in either order.
    const { items } = await list(`sort=${sort}`)
    const values = items.map(value)
    expect(values).toEqual([...values].sort((a, b) => b - a))
  })

  it('puts the company of exactly the asked name first', async () => {
    // The last of the list is the least recently active company, so the default order would not
    // bring it to the front. The spaces around the name must be ignored, and the exact match must
    // win over `sort=projects`.
    const wanted = everyone.at(-1)!
    const { body } = await server.call('GET', `/companies?keyword=${q(` ${wanted.name} `)}&page=1&pageSize=10&sort=projects`, { token })
    expect(body.data.items[0].name).toBe(wanted.name)
  })

  it('marks the companies the caller follows', () => {
    const followed = side.prepare('SELECT company_id FROM company_follows f JOIN users u ON u.id = f.user_id WHERE u.username = ?').pluck().all(demoAccount.username) as number[]
    expect(followed.length).toBeGreaterThan(0)
    // Both lists go through the default sort, which orders numbers as text; that is enough here
    // because the two sides are ordered alike.
    expect(everyone.filter((c) => c.followed).map((c) => keyOf(c.id)).sort()).toEqual([...followed].sort())
  })

  it.each([
    ['kind=agency', '企业类型应为 buyer、supplier 之一'],
    ['sort=active', '排序方式应为 projects、amount 之一'],
    ['period=2y', '发布时间应为 3d、7d、1m、3m、6m、1y 之一'],
    ['searchMode=fuzzy', '搜索方式应为 business、name 之一'],
    ['amountMinWan=-1', '最低金额应为不小于 0 的数字'],
    ['amountMaxWan=abc', '最高金额应为不小于 0 的数字'],
    ['minProjects=1.5', '最少项目数应为不小于 0 的整数'],
    ['minAmountWan=-3', '最低累计金额应为不小于 0 的数字'],
    ['activeDays=-1', '活跃天数应为不小于 0 的整数'],
    ['hasContact=yes', '有联系人应为 true 或 false'],
    ['hasAmount=1', '有披露金额应为 true 或 false'],
    [`region=${q('火星')}`, '无法识别的地区：火星'],
    ['amountMinWan=50&amountMaxWan=10', '最低金额不能大于最高金额'],
    ['pageSize=500', '每页条数应为 1-100 的整数'],
  ])('refuses %s with a message', async (query, message) => {
    const { status, body } = await server.call('GET', `/companies?${query}`, { token })
    expect(status).toBe(400)
    // `toMatchObject` checks the code and the message and lets the body carry further fields.
    expect(body).toMatchObject({ code: 40000, message })
  })

  it('needs a login', async () => {
    const { status } = await server.call('GET', '/companies')
    expect(status).toBe(401)
  })
})
