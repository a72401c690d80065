/*
 * Checks the notice endpoints against a second, independent reading of the same data. One server
 * runs on a database file, and a separate connection loads the corpus into plain rows; a test then
 * filters and sorts those rows with ordinary predicates and compares ids and totals with what the
 * API answers. The tests share that server, the rows and the file, and some of them write to it:
 * searches are logged, a favourite and a view are recorded. Those writes leave the notices alone,
 * but the last block inserts a notice, after which the rows no longer describe the corpus, so it
 * has to stay at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { shanghaiDate } from '../time'
import { startServer, testSeedNotices, type TestServer } from '../test-server'
import { dayNumber, listingKey } from './corpus/days'
import { noticePublicId } from './corpus/ids'
import { buyerIndustryLineage, subjectIndustryLineage } from './corpus/industries'
import { htmlText } from './corpus/search-text'
import { unpackNoticeText } from './corpus/texts'

/**
 * A real file is needed because the tests open connections of their own beside the server's; an
 * in-memory database could not be reached that way.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-notices-'))
const dbPath = join(dir, 'service.db')
let server: TestServer
let token: string

/**
 * Columns keep their database form, so has_attachment is 0 or 1 and a missing value is null. The
 * fields amount, body and parties are no plain columns of the notice: they are put together while
 * loading.
 */
interface Row {
  id: number
  detail_type: string
  category: string
  type: string
  region: string
  city: string | null
  purchase_type: string
  service_category: string | null
  has_attachment: number
  listed_date: string
  contract_end_date: string | null
  amount: number | null
  buyer_industry: string
  subject_industry: string
  title: string
  body: string
  parties: string[]
}

/** The corpus as plain rows, read past the engine, to say what each filter must find. */
let rows: Row[]
/**
 * A function, so the date is worked out when a test asks for it and not once at load.
 */
const today = () => shanghaiDate(0)

// The server has to start first: the directory is new, so the file does not exist before that, and
// a read-only connection cannot create it.
beforeAll(async () => {
  server = await startServer({ dbPath })
  token = await server.demoToken()
  const db = new Database(dbPath, { readonly: true })
  const parties = new Map<number, string[]>()
  // The first half finds the organisations named on the notice itself, where a null id simply
  // joins nothing; the second adds those of the party table. UNION drops equal pairs, so a company
  // that is both winner and listed party counts once for a notice.
  for (const p of db
    .prepare(
      `SELECT n.id, o.name FROM notices n JOIN organisations o ON o.id IN (n.buyer_id, n.agency_id, n.winner_id)
       UNION SELECT p.notice_id, o.name FROM notice_parties p JOIN organisations o ON o.id = p.organisation_id`,
    )
    .all() as { id: number; name: string }[]) {
    parties.set(p.id, [...(parties.get(p.id) ?? []), p.name])
  }
  // The amount falls back to the budget, the same rule the facet columns use. The line break
  // between summary and text keeps a word from matching across the two. As an inner join, this
  // leaves out a notice that has no text row, and the totals below would then differ from the
  // server's.
  rows = (
    db
      .prepare(
        `SELECT n.*, coalesce(n.amount_wan, n.budget_wan) AS amount, t.content FROM notices n JOIN notice_texts t ON t.notice_id = n.id`,
      )
      .all() as (Row & { summary: string; content: Buffer })[]
  ).map((row) => ({ ...row, body: `${row.summary}\n${htmlText(unpackNoticeText(row.content))}`, parties: parties.get(row.id) ?? [] }))
  db.close()
})
// The server is closed before its directory goes, so the database file is not removed under an
// open connection.
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Gives the response envelope without the HTTP status, so callers look at code and data. Without a
 * token the request is anonymous.
 */
const list = async (query: string, options: { token?: string } = {}) => (await server.call('GET', `/notices?${query}`, options)).body

/**
 * Today is 0, so a period of n days is the test "less than n". For 7d the filter starts at today -
 * 7 + 1, six days back: a notice with 6 matches, one with 7 does not.
 */
const daysAgo = (row: Row) => dayNumber(today()) - dayNumber(row.listed_date)
/**
 * States by hand what the module codes select, without using the filter's own tables, so a wrong
 * entry there shows up. Note that "all" means all of the notice kind: contracts, planned and ahead
 * entries are outside it, unlike a query with no module.
 */
const inModule: Record<string, (row: Row) => boolean> = {
  all: (r) => r.detail_type === 'notice',
  bid: (r) => r.detail_type === 'notice' && r.category === 'tender',
  win: (r) => r.detail_type === 'notice' && r.category === 'win',
  query_bid: (r) => r.detail_type === 'notice' && r.category === 'tender',
  query_win: (r) => r.detail_type === 'notice' && r.category === 'win',
  contract: (r) => r.detail_type === 'contract',
  planned: (r) => r.detail_type === 'planned',
  ahead: (r) => r.detail_type === 'ahead',
}
// Listing keys grow into the past: the newest notice has the smallest id.
const newestFirst = (a: Row, b: Row) => a.id - b.id

// Each case: the query the app sends, and what a notice must be to match it.
const filterCases: [string, string, (row: Row) => boolean][] = [
  ['nothing', 'page=1', () => true],
  ...Object.entries(inModule).map(([module, test]): [string, string, (row: Row) => boolean] => [`module ${module}`, `module=${module}`, test]),
  ['a two-character word in the whole text', `keyword=${encodeURIComponent('医院')}`, (r) => `${r.title}${r.body}`.includes('医院')],
  ['one character', `keyword=${encodeURIComponent('桥')}`, (r) => `${r.title}\n${r.body}`.includes('桥')],
  ['a four-character word in titles', `keyword=${encodeURIComponent('采购项目')}&scope=title`, (r) => r.title.includes('采购项目')],
  ['a domain word the index holds whole', `keyword=${encodeURIComponent('招标代理')}`, (r) => `${r.title}\n${r.body}`.includes('招标代理')],
  ['a long word it holds only as pairs', `keyword=${encodeURIComponent('设备采购项')}`, (r) => `${r.title}\n${r.body}`.includes('设备采购项')],
  ['domain words with other filters', `keyword=${encodeURIComponent('医疗设备 人民医院')}&module=all&period=1y`, (r) =>
    inModule.all!(r) && daysAgo(r) < 365 && ['医疗设备', '人民医院'].every((w) => `${r.title}\n${r.body}`.includes(w))],
  ['a word in the content', `keyword=${encodeURIComponent('物业')}&scope=content`, (r) => r.body.includes('物业')],
  ['the announcement label 标题', `keyword=${encodeURIComponent('设备')}&scope=${encodeURIComponent('标题')}`, (r) => r.title.includes('设备')],
  ['the announcement label 全文 (content)', `keyword=${encodeURIComponent('设备')}&scope=${encodeURIComponent('全文')}`, (r) => r.body.includes('设备')],
  ['every blank-separated word', `keyword=${encodeURIComponent('医院 设备')}`, (r) => ['医院', '设备'].every((w) => `${r.title}\n${r.body}`.includes(w))],
  ['any word with match any', `keyword=${encodeURIComponent('监控 绿化')}&match=any`, (r) => ['监控', '绿化'].some((w) => `${r.title}\n${r.body}`.includes(w))],
  ['comma-separated alternatives', `keyword=${encodeURIComponent('监控,绿化')}`, (r) => ['监控', '绿化'].some((w) => `${r.title}\n${r.body}`.includes(w))],
  ['a province', `regions=${encodeURIComponent('山东')}`, (r) => r.region === '山东'],
  ['a city', `regions=${encodeURIComponent('广州')}`, (r) => r.city === '广州'],
  ['a province and a city of another', `regions=${encodeURIComponent('江苏,杭州')}`, (r) => r.region === '江苏' || r.city === '杭州'],
  ['the announcement region', `region=${encodeURIComponent('浙江')}`, (r) => r.region === '浙江'],
  ...(['3d', '7d', '1m', '3m', '6m', '1y'] as const).map((code, i): [string, string, (row: Row) => boolean] => [
    `period ${code}`,
    `period=${code}`,
    (r) => daysAgo(r) < [3, 7, 30, 90, 180, 365][i]!,
  ]),
  ['period label 今日', `period=${encodeURIComponent('今日')}`, (r) => daysAgo(r) === 0],
  ['period label 近7天', `period=${encodeURIComponent('近7天')}`, (r) => daysAgo(r) < 7],
  ['types', `types=${encodeURIComponent('公开招标,成交结果')}`, (r) => r.type === '公开招标' || r.type === '成交结果'],
  ['purchase type as a word', `purchaseType=${encodeURIComponent('工程')}`, (r) => r.purchase_type === 'engineering'],
  ['purchase type as a code', 'purchaseType=goods', (r) => r.purchase_type === 'goods'],
  ['a service category', 'serviceCategory=cost,agency', (r) => r.service_category === 'cost' || r.service_category === 'agency'],
  ['with attachments', 'hasAttachment=true', (r) => r.has_attachment === 1],
  ['without attachments', 'hasAttachment=false', (r) => r.has_attachment === 0],
  ['an amount range', 'amountMinWan=10&amountMaxWan=50', (r) => r.amount !== null && r.amount >= 10 && r.amount <= 50],
  ['a lower amount bound', 'amountMinWan=100', (r) => r.amount !== null && r.amount >= 100],
  ['an upper amount bound, 0 included', 'amountMaxWan=10', (r) => r.amount !== null && r.amount <= 10],
  ['the quick chip below 10万', 'amountMinWan=0.01&amountMaxWan=10', (r) => r.amount !== null && r.amount >= 0.01 && r.amount <= 10],
  ['buyer industries, a section standing for its divisions', `buyerIndustries=${encodeURIComponent('卫生和社会工作,教育')}`, (r) =>
    ['卫生和社会工作', '教育'].some((name) => buyerIndustryLineage.get(r.buyer_industry)?.includes(name))],
  ['subject industries', `subjectIndustries=${encodeURIComponent('货物')}`, (r) => subjectIndustryLineage.get(r.subject_industry)!.includes('货物')],
  ['publication dates', `startDate=${shanghaiDate(-60)}&endDate=${shanghaiDate(-30)}`, (r) => r.listed_date >= shanghaiDate(-60) && r.listed_date <= shanghaiDate(-30)],
  ['contract end dates', `module=contract&contractExpireFrom=${today()}&contractExpireTo=${shanghaiDate(180)}`, (r) =>
    r.detail_type === 'contract' && r.contract_end_date !== null && r.contract_end_date >= today() && r.contract_end_date <= shanghaiDate(180)],
  ['the announcement section 中标结果', `section=${encodeURIComponent('中标结果')}`, (r) => r.category === 'win'],
  ['region, types and period together', `regions=${encodeURIComponent('广东')}&types=${encodeURIComponent('公开招标,竞争性磋商')}&period=1y`, (r) =>
    r.region === '广东' && ['公开招标', '竞争性磋商'].includes(r.type) && daysAgo(r) < 365],
  ['amount, module, region, types, industries and period together', `module=win&amountMinWan=50&amountMaxWan=300&regions=${encodeURIComponent('广东,江苏,杭州')}&types=${encodeURIComponent('成交结果,合同公告')}&buyerIndustries=${encodeURIComponent('公共管理、社会保障和社会组织,教育')}&period=1y`, (r) =>
    inModule.win!(r) && r.amount !== null && r.amount >= 50 && r.amount <= 300 && (['广东', '江苏'].includes(r.region) || r.city === '杭州') &&
    ['成交结果', '合同公告'].includes(r.type) && ['公共管理、社会保障和社会组织', '教育'].some((n) => buyerIndustryLineage.get(r.buyer_industry)!.includes(n)) && daysAgo(r) < 365],
  ['amount, purchase type, attachments and a service category', 'amountMinWan=1&amountMaxWan=120&purchaseType=service&hasAttachment=true&serviceCategory=cost,agency,feasibility', (r) =>
    r.amount !== null && r.amount >= 1 && r.amount <= 120 && r.purchase_type === 'service' && r.has_attachment === 1 && r.service_category !== null],
  ['the award query list with regions, types and period', `module=query_win&regions=${encodeURIComponent('广东,杭州')}&types=${encodeURIComponent('成交结果,合同公告')}&period=1y`, (r) =>
    inModule.query_win!(r) && (r.region === '广东' || r.city === '杭州') && ['成交结果', '合同公告'].includes(r.type) && daysAgo(r) < 365],
  ['the bid query list with a region, a type and 3m', `module=query_bid&regions=${encodeURIComponent('山东')}&types=${encodeURIComponent('公开招标')}&period=3m`, (r) =>
    inModule.query_bid!(r) && r.region === '山东' && r.type === '公开招标' && daysAgo(r) < 90],
  ['keyword, module, period and amount together', `module=all&keyword=${encodeURIComponent('设备')}&period=1y&amountMinWan=20&amountMaxWan=300`, (r) =>
    inModule.all!(r) && `${r.title}\n${r.body}`.includes('设备') && daysAgo(r) < 365 && r.amount !== null && r.amount >= 20 && r.amount <= 300],
]

describe('GET /notices', () => {
  // The case's predicate runs over the plain rows and the query goes through the API. Total, order
  // and the first hundred ids must agree, so a filter that finds the right number of wrong notices
  // still fails.
  it.each(filterCases)('filters by %s', async (_case, query, matches) => {
    const expected = rows.filter(matches).sort(newestFirst)
    // Without this, a case whose words or values do not occur in the corpus would pass by
    // comparing nothing with nothing.
    expect(expected.length).toBeGreaterThan(0)
    const { code, data } = await list(`${query}&pageSize=100`)
    expect(code).toBe(0)
    expect(data.total).toBe(expected.length)
    // Exactly 100 matches fill the page and leave no more; 101 do.
    expect(data.hasMore).toBe(expected.length > 100)
    expect(data.items.map((item: { id: string }) => item.id)).toEqual(expected.slice(0, 100).map((r) => noticePublicId(r.id)))
  })

  it('finds companies by any part of a name, among buyer, agency, winner and candidates', async () => {
    // Three parties or more make it likely that the last name belongs to someone other than the
    // buyer, which widens the roles the search has to cover.
    const winner = rows.find((r) => r.category === 'win' && r.parties.length >= 3)!
    const name = winner.parties[winner.parties.length - 1]!
    // The second text is four characters from inside the name, starting at the third, so matching
    // only whole names or beginnings would not be enough.
    for (const text of [name, name.slice(2, 6)]) {
      const expected = rows.filter((r) => r.parties.some((p) => p.includes(text)))
      // The added company name exists nowhere. The total must stay that of the real text alone,
      // which shows that the names are alternatives and an unknown one neither empties the list
      // nor is refused.
      const { data } = await list(`enterpriseNames=${encodeURIComponent(`${text},不存在的公司`)}&pageSize=100`)
      expect(data.total).toBe(expected.length)
    }
  })

  // Descending, a null amount counts as -1 and so falls behind an amount of 0. Ascending, that
  // trick would put it first, so a separate 0 or 1 for "has no amount" is compared before the
  // amounts. Equal amounts fall through to the id, smallest first, which is the newest notice.
  it.each([
    ['amount_desc', (a: Row, b: Row) => (b.amount ?? -1) - (a.amount ?? -1) || a.id - b.id],
    ['amount_asc', (a: Row, b: Row) => (a.amount === null ? 1 : 0) - (b.amount === null ? 1 : 0) || (a.amount ?? 0) - (b.amount ?? 0) || a.id - b.id],
  ] as const)('sorts by %s, notices without an amount last', async (sort, order) => {
    // The number is how many sorted rows come before the requested page: page 2 at 30 a page
    // starts at 30, the others at 0. The cases combine the sort with no filter, column filters and
    // a keyword.
    const cases: [string, (row: Row) => boolean, number][] = [
      [`sort=${sort}&page=2&pageSize=30`, () => true, 30],
      [`sort=${sort}&module=win&period=1y&pageSize=30`, (r) => inModule.win!(r) && daysAgo(r) < 365, 0],
      [`sort=${sort}&regions=${encodeURIComponent('广东,江苏')}&subjectIndustries=${encodeURIComponent('建筑业')}&amountMaxWan=800&pageSize=30`,
        (r) => ['广东', '江苏'].includes(r.region) && subjectIndustryLineage.get(r.subject_industry)!.includes('建筑业') && r.amount !== null && r.amount <= 800, 0],
      [`sort=${sort}&keyword=${encodeURIComponent('设备')}&purchaseType=goods&pageSize=30`,
        (r) => `${r.title}\n${r.body}`.includes('设备') && r.purchase_type === 'goods', 0],
    ]
    for (const [query, matches, offset] of cases) {
      const expected = rows.filter(matches).sort(order)
      const { data } = await list(query)
      // The query is passed as the message, since one test runs several and a failure should say
      // which.
      expect(data.total, query).toBe(expected.length)
      expect(data.items.map((item: { id: string }) => item.id), query).toEqual(expected.slice(offset, offset + 30).map((r) => noticePublicId(r.id)))
    }
    // Rounding up gives the last page: 250 notices at 100 a page would make it page 3. Its final
    // item must carry neither amount nor budget, which relies on the seeded corpus holding at
    // least one such notice.
    const tail = (await list(`sort=${sort}&page=${Math.ceil(testSeedNotices / 100)}&pageSize=100`)).data.items
    expect(tail[tail.length - 1].amountWan ?? tail[tail.length - 1].budgetWan).toBeUndefined()
  })

  // The %j format prints the word in quotes, so the empty text is still visible in the test's
  // name.
  it.each(['', '全国', '全部地区', '全部时间', '全部', '不限'])('reads %j as no restriction', async (word) => {
    const value = encodeURIComponent(word)
    // One word goes into fields of different readers, lists as well as single values, because a
    // writer may send any of these words in any of them. No module is sent, so the whole corpus is
    // the expected total.
    const { data } = await list(`regions=${value}&region=${value}&period=${value}&types=${value}&scope=${value}&purchaseType=${value}&section=${value}`)
    expect(data.total).toBe(rows.length)
  })

  // Only module=all carries a value here, so the total is that of the notice kind. An empty text
  // treated as a real value would be refused or would match nothing.
  it('counts the export dialect, where every field may come as the empty text', async () => {
    const { data } = await list(
      'module=all&keyword=&regions=&scope=&purchaseType=&enterpriseNames=&contractExpireFrom=&contractExpireTo=&types=&buyerIndustries=&subjectIndustries=',
    )
    expect(data.total).toBe(rows.filter(inModule.all!).length)
  })

  // Some cases are stopped by the schema, others by the reading of the filter. The 200 characters
  // are one over the limit of 199; 2025-02-30 has the right shape for the date pattern and is
  // caught only by the later calendar check; a field sent twice is no longer a single text, hence
  // the message about one value.
  it.each([
    ['an unknown period', 'period=2w', '无法识别的发布时间：2w'],
    ['a negative page', 'page=-1', '页码应为正整数'],
    ['a page size over 100', 'pageSize=101', '每页条数应为 1-100 的整数'],
    ['a text of 200 characters', `keyword=${'标'.repeat(200)}`, '关键词不能超过 199 个字符'],
    ['an unknown region', `regions=${encodeURIComponent('火星')}`, '无法识别的地区：火星'],
    ['an unknown type', `types=${encodeURIComponent('公开招标,内部通知')}`, '无法识别的公告类型：内部通知'],
    ['an unknown module', 'module=news', '无法识别的栏目：news'],
    ['an unknown sort', 'sort=random', '无法识别的排序方式：random'],
    ['an unknown industry', `buyerIndustries=${encodeURIComponent('航天')}`, '无法识别的甲方行业：航天'],
    ['an amount that is no number', 'amountMinWan=abc', '最低金额应为不小于 0 的数字（万元）'],
    ['a lower bound above the upper one', 'amountMinWan=50&amountMaxWan=10', '最低金额不能大于最高金额'],
    ['a date that is no date', 'startDate=2025-02-30', '开始日期不是有效的日期：2025-02-30'],
    ['dates in the wrong order', 'startDate=2025-03-01&endDate=2025-02-01', '开始日期不能晚于结束日期'],
    ['a field sent twice', 'module=all&module=bid', '栏目只能填写一项'],
    ['an unknown match', 'keyword=a&match=some', '无法识别的匹配方式：some'],
  ])('answers %s with a message', async (_case, query, message) => {
    // Compares status and whole envelope, so data has to be null and no extra field may slip in.
    expect(await server.call('GET', `/notices?${query}`)).toEqual({ status: 400, body: { code: 40000, message, data: null } })
  })

  // The log id belongs to a first page with a keyword only. Page 2 of the same search and a first
  // page without a keyword must leave the property out, not send it empty.
  it('logs a first page with a keyword, and counts it among the hot words', async () => {
    const word = '智能化'
    const first = await list(`keyword=${encodeURIComponent(word)}&page=1`)
    const second = await list(`keyword=${encodeURIComponent(word)}&page=2`)
    const none = await list('page=1')
    expect(first.data.searchLogId).toEqual(expect.any(Number))
    expect(second.data).not.toHaveProperty('searchLogId')
    expect(none.data).not.toHaveProperty('searchLogId')
    // Hot words rank by count, so the word must be searched often enough to pass those already in
    // the log. These calls send no page and rely on the first one being the default.
    for (let i = 0; i < 80; i++) await list(`keyword=${encodeURIComponent(word)}`)
    const filters = await server.call('GET', '/filters')
    expect(filters.body.data.hotWords[0]).toBe(word)
  })

  // Uses the three newest notices: the first stays untouched as the control, the second becomes a
  // favourite, the third is viewed.
  it("marks the user's favourites and viewed notices, and lists only favourites when asked", async () => {
    const [first, second, third] = (await list('pageSize=3')).data.items as { id: string }[]
    const db = new Database(dbPath)
    const userId = (db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as { id: number }).id
    // Turns a public id back into its key by dropping the leading letter and reading the rest in
    // base 36: N1a gives 1 * 36 + 10 = 46.
    const key = (id: string) => parseInt(id.slice(1), 36)
    // Written straight into the table, so the test covers how favourites are read and does not
    // depend on the endpoint that saves them.
    db.prepare("INSERT INTO notice_favorites (user_id, notice_id, created_at) VALUES (?, ?, '2025-01-01 00:00:00')").run(userId, key(second!.id))
    db.close()
    // Opening the notice with the token is itself the step that records the view, so it must come
    // before the list is read again.
    await server.call('GET', `/notices/${third!.id}`, { token })

    const marked = (await list('pageSize=3', { token })).data.items
    // Pairs of saved and viewed in list order. The two marks are independent: a favourite is not
    // thereby viewed, nor a viewed notice saved.
    expect(marked.map((n: { saved: boolean; viewed: boolean }) => [n.saved, n.viewed])).toEqual([[false, false], [true, false], [false, true]])
    expect((await list('pageSize=3')).data.items.every((n: { saved: boolean }) => !n.saved)).toBe(true)

    const saved = await list('savedOnly=true', { token })
    expect(saved.data.total).toBe(1)
    expect(saved.data.items[0].id).toBe(second!.id)
    // With no user there are no favourites and no subscriptions, and the answer is an empty list:
    // neither an error nor the unfiltered corpus.
    expect((await list('savedOnly=true')).data.total).toBe(0)
    expect((await list('subscriptionOnly=true')).data.total).toBe(0)
    expect(first).toBeDefined()
  })

  // The list is open to anonymous callers, but a token that is sent and does not hold is refused.
  // Falling back to anonymous would silently drop the user's marks and never prompt a renewal.
  it('refuses an expired token that was sent, so the app renews it', async () => {
    expect((await server.call('GET', '/notices', { token: 'expired' })).status).toBe(401)
  })
})

describe('GET /notices/{id}', () => {
  it('answers an award notice with its parties, contacts, sections and text', async () => {
    const award = rows.find((r) => r.type === '成交结果' && r.category === 'win')!
    const { status, body } = await server.call('GET', `/notices/${noticePublicId(award.id)}`)
    expect(status).toBe(200)
    const notice = body.data
    // Only the fields named here are compared; others may be present. At least one section must
    // name the same winner as the notice itself, which ties the two places together.
    expect(notice).toMatchObject({
      id: noticePublicId(award.id),
      type: '成交结果',
      category: 'win',
      detailType: 'notice',
      listedDate: award.listed_date,
      projectId: expect.stringMatching(/^P[0-9a-z]+$/),
      projectCode: expect.any(String),
      url: expect.stringMatching(/^https:\/\/\w+\.example\.com\//),
      winnerName: expect.any(String),
      winnerPhone: expect.any(String),
      sections: expect.arrayContaining([expect.objectContaining({ name: expect.any(String), winner: notice.winnerName })]),
    })
    expect(notice.content).toContain('中标（成交）信息')
    expect(notice.buyerName && notice.buyerPhone && notice.buyerAddress).toBeTruthy()
  })

  it.each([
    ['合同公告', ['contractNo', 'contractAmountWan', 'contractSignDate', 'contractStartDate', 'contractEndDate', 'acceptanceUnit']],
    ['拟建项目', ['constructionSite', 'constructionUnit', 'constructionContent', 'projectInvestmentWan', 'environmentInvestmentWan', 'budget']],
    ['采购意向', ['expectedProcurementDate', 'procurementDepartment', 'procurementContent']],
    ['公开招标', ['bidDeadline', 'bidOpenTime', 'bidOpenPlace', 'subcontractStatement', 'industry', 'agentName']],
    ['候选人公示', ['candidates', 'sections']],
  ])('gives a %s notice the fields of its kind', async (type, fields) => {
    // A tender needs at least two parties here because agentName is among the expected fields, and
    // a notice with a buyer alone would have no agency to name. For the other types the first row
    // will do.
    const row = rows.find((r) => r.type === type && (type !== '公开招标' || r.parties.length >= 2))!
    const notice = (await server.call('GET', `/notices/${noticePublicId(row.id)}`)).body.data
    // The field name is the failure message, so it is clear which one is missing.
    for (const field of fields) expect(notice, field).toHaveProperty(field)
  })

  it('gives a tender its budget and bid deadline also as the one budget and deadline of the notice', async () => {
    const listed = (await server.call('GET', '/notices?module=bid&types=%E5%85%AC%E5%BC%80%E6%8B%9B%E6%A0%87&pageSize=20')).body.data.items
    // Both values are optional in a list item, so one that has the two is picked. If the page held
    // none, the next line would throw on undefined and the test would fail, not pass unnoticed.
    const tender = listed.find((item: { budgetWan?: number; bidDeadline?: string }) => item.budgetWan && item.bidDeadline)
    expect(tender).toMatchObject({ budget: tender.budgetWan, deadline: tender.bidDeadline })
    const notice = (await server.call('GET', `/notices/${tender.id}`)).body.data
    // The list item and the detail must agree under both names, general and specific.
    expect(notice).toMatchObject({ budget: tender.budgetWan, budgetWan: tender.budgetWan, deadline: tender.bidDeadline, bidDeadline: tender.bidDeadline })
  })

  // The ids fail in different ways: zero, no letter, a very large number, another letter, a
  // negative number. Each gets the same 404 as a notice that is gone, never a 400 or a server
  // error.
  it.each(['N0', '12345', 'Nzzzzzzzzzzz', 'P1', 'N-1'])('answers %s with 404 and a message', async (id) => {
    expect(await server.call('GET', `/notices/${encodeURIComponent(id)}`)).toEqual({
      status: 404,
      body: { code: 40400, message: '公告不存在或已下线', data: null },
    })
  })
})

describe('notice vocabularies', () => {
  it('GET /filters answers regions, hot words, industries, bid statuses and hall tabs', async () => {
    const { data } = (await server.call('GET', '/filters')).body
    // The count includes 全国 at the front, which stands for no restriction, leaving 34 places to
    // choose from.
    expect(data.regions).toHaveLength(35)
    expect(data.regions[0]).toBe('全国')
    // At most ten words come back, and this minimum holds only while the log has at least eight
    // different keywords from the last 30 days.
    expect(data.hotWords.length).toBeGreaterThanOrEqual(8)
    expect(data.industries).toContain('教育')
    expect(data.industries).not.toContain('全部')
    expect(data.bidStatuses.length).toBeGreaterThan(0)
    expect(data.hallTabs).toEqual(['产品需求', '服务需求', '客户资源'])
  })

  it('GET /promotions answers the running promotions of a position', async () => {
    const home = (await server.call('GET', '/promotions?position=home')).body.data
    expect(home.length).toBeGreaterThan(0)
    expect(home[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), subtitle: expect.any(String) })
    // An unknown position is a valid question with an empty answer; leaving the position out is a
    // mistake in the request and gets a message.
    expect((await server.call('GET', '/promotions?position=elsewhere')).body.data).toEqual([])
    expect((await server.call('GET', '/promotions')).body).toEqual({ code: 40000, message: '缺少推广位置', data: null })
  })

  it('GET /notices/sources lists the source sites that notices name', async () => {
    const sources = (await server.call('GET', '/notices/sources')).body.data as string[]
    // Samples the newest hundred notices and checks one direction only: their sources must be
    // listed, while the list may hold sources this page does not show.
    const named = new Set((await list('pageSize=100')).data.items.map((n: { sourceName: string }) => n.sourceName))
    expect([...named].every((name) => sources.includes(name as string))).toBe(true)
  })
})

describe('a database in memory', () => {
  // An in-memory database belongs to its own connection, so this server fills a corpus of its own.
  // Comparing whole items therefore also requires that filling be repeatable: the same notices
  // with the same ids both times. The queries cover paging, a keyword and a sort by amount.
  it('answers the same as a database file, with its searches run in place', async () => {
    const inMemory = await startServer({ dbPath: ':memory:' })
    try {
      for (const query of ['page=2&pageSize=10', `keyword=${encodeURIComponent('医院')}&module=all`, 'sort=amount_desc&amountMinWan=50']) {
        const [fromFile, fromMemory] = await Promise.all([list(query), inMemory.call('GET', `/notices?${query}`)])
        expect(fromMemory.body.data.items).toEqual(fromFile.data.items)
        expect(fromMemory.body.data.total).toBe(fromFile.data.total)
      }
    } finally {
      // Closed even when a comparison fails, so the second server does not outlive its test.
      await inMemory.close()
    }
  })
})

// Last: it changes the corpus the other tests read.
describe('a changed corpus', () => {
  // The server's columns are read again only when the corpus version differs from the one they
  // were read at. The insert comes from another connection and does not set the version itself, so
  // the new notice appears only if the write also moves it.
  it('sees a notice added to the database, since its in-memory columns follow the changes', async () => {
    const query = `regions=${encodeURIComponent('西藏')}&types=${encodeURIComponent('拍租公告')}&pageSize=100`
    const before = (await list(query)).data.total
    const db = new Database(dbPath)
    // A key for today, in the first place of the day. Listings run by ascending key, so the new
    // notice is expected at the head of the result.
    const key = listingKey(dayNumber(today()), 0)
    // Project, title, summary, source and link are copied from an existing notice, so the new row
    // refers to records that exist. The query filters on region and type, the two values set here
    // on purpose, and the total must rise by exactly one.
    db.prepare(
      `INSERT INTO notices (id, project_id, detail_type, category, type, title, summary, region, city, purchase_type, listed_date,
         has_attachment, source_id, url)
       SELECT ?, project_id, 'notice', 'tender', '拍租公告', title, summary, '西藏', NULL, 'other', ?, 0, source_id, url FROM notices LIMIT 1`,
    ).run(key, today())
    db.close()
    const after = (await list(query)).data
    expect(after.total).toBe(before + 1)
    expect(after.items[0].id).toBe(noticePublicId(key))
  })
})
