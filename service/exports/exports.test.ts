/*
 * Exercises the export endpoints over HTTP against one server on a temporary database, started
 * without the export job runner. Expected counts come from filtering an in-memory copy of the
 * notices table, actual ones from export orders and from the list endpoint. The tests share that
 * server and its accounts, and what they write stays: favourites, export records and used-up
 * monthly exports carry over into later tests.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-exports-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let demo: { token: string; id: number }
let other: { token: string; id: number }

interface NoticeRow { id: number; title: string; region: string; city: string | null; category: string; detailType: string; listedDate: string }
/**
 * Read once after the server has started; the expected counts hold as long as no test changes the
 * notices table.
 */
let corpus: NoticeRow[]

/**
 * The callback must finish synchronously: an async one would hand back a promise and find the
 * connection already closed by the finally block.
 */
function withDb<T>(use: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(dbPath)
  try {
    return use(db)
  } finally {
    db.close()
  }
}

/**
 * Registering answers with the same token and user shape as logging in, so the path is the one
 * difference between the two uses.
 */
async function login(body: object, path = '/auth/login') {
  const { data } = (await server.call('POST', path, { body })).body
  return { token: data.accessToken as string, id: data.user.id as number }
}

beforeAll(async () => {
  server = await startServer({ dbPath, runExportJobs: false })
  demo = await login({ account: 'demo', password: 'demo123456' })
  other = await login({ username: 'exporter', email: 'exporter@example.com', password: 'exporter-pass' }, '/auth/register')
  // both accounts order more exports here than the free allowance: the largest allowance
  withDb((db) => {
    const plan = db.prepare('SELECT id FROM membership_plans ORDER BY max_exports_per_month DESC LIMIT 1').pluck().get()
    const grant = db.prepare(`INSERT OR REPLACE INTO memberships (user_id, plan_id, price, started_at, expires_ms) VALUES (?, ?, 0, '2026-01-01', ?)`)
    // 86,400,000 ms is one day, so the membership is still running while the tests place their
    // orders.
    for (const user of [demo, other]) grant.run(user.id, plan, Date.now() + 86_400_000)
  })
  corpus = withDb((db) =>
    db.prepare('SELECT id, title, region, city, category, detail_type AS detailType, listed_date AS listedDate FROM notices').all() as NoticeRow[],
  )
})
afterAll(async () => {
  await server.close()
  // Comes after the server has closed, so the database file is no longer in use when its directory
  // goes.
  rmSync(dir, { recursive: true, force: true })
})

const emptyExportRefusal = '没有符合条件的公告，无需导出，请调整筛选条件'
/** How many notices an export takes; an export that would take none is refused, read here as 0. */
const exportCount = async (filter: object, token = demo.token) => {
  const reply = await server.call('POST', '/notices/export', { body: filter, token })
  // Read before the status check, because the refusal is a 400 and would fail the expectation of
  // 200. Other refusals still fail there, with the reply body as the message.
  if (reply.body.message === emptyExportRefusal) return 0
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data.count as number
}
const listedTotal = async (filter: Record<string, unknown>, token = demo.token) => {
  // Query strings carry text only, so true is sent as "true" and the page number 1 as "1".
  const query = new URLSearchParams(Object.entries(filter).map(([key, value]) => [key, String(value)]))
  const reply = await server.call('GET', `/notices?${query}`, { token })
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data.total as number
}
const counted = (keep: (row: NoticeRow) => boolean) => corpus.filter(keep).length
const allLabels = { section: '', region: '全部地区', period: '全部时间', scope: '全部', keyword: '', savedOnly: false, subscriptionOnly: false }

describe('announcement export', () => {
  it('counts the notices each label selects', async () => {
    const regionCounts = new Map<string, number>()
    for (const row of corpus) regionCounts.set(row.region, (regionCounts.get(row.region) ?? 0) + 1)
    // Sorted by count, largest first; the entry's key is the region name, so this filter is sure
    // to match at least one notice.
    const busiestRegion = [...regionCounts].sort((a, b) => b[1] - a[1])[0]![0]
    const city = corpus.find((row) => row.city)!.city!
    // Takes the third and fourth Han characters once digits, Latin letters and punctuation are
    // gone: "2026年办公空调采购" would give "公空". The word therefore comes from a real title.
    const word = corpus[0]!.title.replace(/[^\p{Script=Han}]/gu, '').slice(2, 4)
    // Each pair is a filter and the count it should give. Periods include today, so 近3天 starts at
    // shanghaiDate(-2) and 近7天 at shanghaiDate(-6).
    const cases: [Record<string, unknown>, number][] = [
      [{}, corpus.length],
      [allLabels, corpus.length],
      [{ section: '招标采购' }, counted((row) => row.category === 'tender')],
      [{ section: '中标结果' }, counted((row) => row.category === 'win')],
      [{ region: busiestRegion }, counted((row) => row.region === busiestRegion)],
      [{ region: '全国' }, corpus.length],
      [{ region: city }, counted((row) => row.city === city || row.region === city)],
      [{ period: '今日' }, counted((row) => row.listedDate >= shanghaiDate(0))],
      [{ period: '近3天' }, counted((row) => row.listedDate >= shanghaiDate(-2))],
      [{ period: '近7天' }, counted((row) => row.listedDate >= shanghaiDate(-6))],
      [{ keyword: word, scope: '标题' }, counted((row) => row.title.includes(word))],
    ]
    // the list and the export read the filter alike
    for (const [filter, expected] of cases) {
      expect(await exportCount(filter), JSON.stringify(filter)).toBe(expected)
      // The total covers the matches of all pages, so a page size of 20 does not cap it.
      expect(await listedTotal({ ...filter, page: 1, pageSize: 20 }), JSON.stringify(filter)).toBe(expected)
    }
    // Without this a filter matching nothing would pass as 0 equal to 0, and prove nothing about
    // its label.
    expect(cases.every(([, expected]) => expected > 0)).toBe(true)

    // the whole text holds the title
    expect(await exportCount({ keyword: word, scope: '全文' })).toBeGreaterThanOrEqual(counted((row) => row.title.includes(word)))
    // Words parted by a space must both occur in the title, and the region label narrows the
    // result further.
    expect(await exportCount({ keyword: `${word} ${busiestRegion}`, scope: '标题', region: busiestRegion })).toBe(
      counted((row) => row.title.includes(word) && row.title.includes(busiestRegion) && row.region === busiestRegion),
    )
  })

  it('narrows to the user’s favourites, and subscriptions of a user without rules to nothing', async () => {
    const saved = corpus.slice(0, 3)
    withDb((db) => {
      const insert = db.prepare('INSERT INTO notice_favorites (user_id, notice_id, created_at) VALUES (?, ?, ?)')
      for (const row of saved) insert.run(demo.id, row.id, '2026-01-01 10:00:00')
    })
    expect(await exportCount({ savedOnly: true })).toBe(3)
    // includes compares object identity, which works because saved is a slice of corpus itself. An
    // expected count of 0 is fine too, since exportCount reads the refusal as 0.
    expect(await exportCount({ savedOnly: true, section: '中标结果' })).toBe(counted((row) => saved.includes(row) && row.category === 'win'))
    expect(await listedTotal({ savedOnly: true })).toBe(3)
    // The favourites belong to demo, so the other account's own list is empty and its export is
    // refused.
    expect(await exportCount({ savedOnly: true }, other.token)).toBe(0)
    // a user of its own: each export spends the free monthly allowance, which the next test needs
    const ruleless = await login({ username: 'ruleless', email: 'ruleless@example.com', password: 'ruleless-pass' }, '/auth/register')
    expect(await exportCount({ subscriptionOnly: true }, ruleless.token)).toBe(0)
  })

  it('refuses an export without results and spends nothing of the month', async () => {
    // A new account has no favourites, so savedOnly is certain to match nothing.
    const user = await login({ username: 'empty-export', email: 'empty-export@example.com', password: 'empty-export-pass' }, '/auth/register')
    const quota = async () => (await server.call('GET', '/me/export-quota', { token: user.token })).body.data
    const before = await quota()
    const refused = await server.call('POST', '/notices/export', { body: { ...allLabels, savedOnly: true }, token: user.token })
    expect([refused.status, refused.body.message]).toEqual([400, emptyExportRefusal])
    expect(await quota()).toEqual(before)
    // Looks in the table itself, since an equal quota alone would not show that no record was
    // written.
    expect(withDb((db) => db.prepare('SELECT count(*) FROM export_records WHERE user_id = ?').pluck().get(user.id))).toBe(0)
  })

  it('stores an export record of the user with the filter it was made with', async () => {
    // Needs at least one matching notice from the last seven days: with none the order is refused
    // and no record is there to compare.
    const count = await exportCount({ ...allLabels, keyword: '空调', period: '近7天' }, other.token)
    const records = withDb((db) => db.prepare('SELECT * FROM export_records WHERE user_id = ?').all(other.id)) as Record<string, unknown>[]
    expect(records.at(-1)).toMatchObject({
      title: '公告导出：空调',
      status: 'QUEUED',
      keyword: '空调',
      region: '全部地区',
      publish_range: '近7天',
      count,
      download_url: '',
    })
    expect(JSON.parse(String(records.at(-1)!.filter_json))).toMatchObject({ keyword: '空调', period: '近7天' })
  })

  it('refuses labels it does not know and a request without a login, in Chinese', async () => {
    // Each body breaks one rule; the keyword of 200 characters is one over the limit of 199.
    const refusals: [object, string][] = [
      [{ period: '近30天' }, '无法识别的发布时间：近30天'],
      [{ scope: '摘要' }, '无法识别的搜索范围：摘要'],
      [{ region: '火星' }, '无法识别的地区：火星'],
      [{ keyword: 'x'.repeat(200) }, '关键词不能超过 199 个字符'],
      [{ savedOnly: 'yes' }, '只看收藏应为 true 或 false'],
    ]
    for (const [body, message] of refusals) {
      const reply = await server.call('POST', '/notices/export', { body, token: demo.token })
      expect([reply.status, reply.body.message]).toEqual([400, message])
    }
    expect((await server.call('POST', '/notices/export', { body: {} })).status).toBe(401)
    // search syntax is only ever a word: marks alone restrict nothing, and OR is looked for as the word
    expect(await exportCount({ keyword: '" * : ( )' })).toBe(corpus.length)
    // Read as an operator, OR would let the first notice match by the start of its own title, so 0
    // shows it was looked for as text.
    expect(await exportCount({ keyword: `${corpus[0]!.title.slice(0, 2)} OR`, scope: '标题' })).toBe(0)
  })
})
