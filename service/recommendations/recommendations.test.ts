/*
 * Runs the recommendation routes over HTTP against a real server on a temporary database file. The
 * setup registers two users, then opens a second connection to the same file and writes companies
 * and notices whose dates are relative to today. The rules go in afterwards, the enabled ones
 * through the API and the disabled one by SQL. The tests share this data and the ids collected on
 * the way, so one more notice with the same words or a later date can change expected counts,
 * scores and orders elsewhere.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'
import { addCompany, addNotice } from './test-fixture'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-recommendations-'))
const dbPath = join(dir, 'service.db')
let server: TestServer
/**
 * A second connection to the server's database file, for writing fixtures and looking at stored
 * rows without going through the API.
 */
let side: Db
let token = ''
let lonely = ''
/**
 * Dates count backwards from today in Shanghai: d(5) is five days ago and d(-3) is three days
 * ahead.
 */
const d = (daysAgo: number) => shanghaiDate(-daysAgo)
const q = encodeURIComponent
/**
 * Public ids by short name, filled in during setup. They are encoded here by hand, so the
 * assertions also check the format the API gives out.
 */
const ids: Record<string, string> = {}

/**
 * The default token is read at each call, not at definition, so the value assigned in the setup is
 * the one sent. A failed status check prints the reply body, which carries the reason.
 */
const get = async (path: string, as = token) => {
  const reply = await server.call('GET', path, { token: as })
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data
}

// Words of their own, so that only the hand-made notices carry them.
const ruleWord = '鲸湾测绘'
const otherRuleWord = '蓝潮保洁'
const awardWord = '岬角测绘'

beforeAll(async () => {
  server = await startServer({ dbPath })
  const register = async (username: string) =>
    (await server.call('POST', '/auth/register', { body: { username, email: `${username}@example.com`, password: 'fixture-pass' } })).body.data.accessToken as string
  token = await register('recommended')
  lonely = await register('norules')
  side = openDatabase(dbPath)

  const b1 = addCompany(side, { kind: 'buyer', name: '鲸湾市第一医院', region: '浙江', city: '宁波' })
  const b2 = addCompany(side, { kind: 'buyer', name: '鲸湾区教育局', region: '江苏', city: '苏州', industry: '教育' })
  const b3 = addCompany(side, { kind: 'buyer', name: '鲸湾港务集团', region: '山东', city: '青岛' })
  const s1 = addCompany(side, { kind: 'supplier', name: '鲸湾测绘科技有限公司', region: '浙江' })
  const s2 = addCompany(side, { kind: 'supplier', name: '海岬测绘有限公司', region: '江苏' })
  const s3 = addCompany(side, { kind: 'supplier', name: '北岬地理信息有限公司', region: '山东' })
  // The numeric id becomes a C followed by its base 36 form, so id 40 would be C14.
  for (const [name, id] of [['s1', s1.id], ['s2', s2.id], ['s3', s3.id]] as const) ids[name] = `C${id.toString(36)}`

  const tender = { type: '公开招标' as const }
  addNotice(side, { ...tender, title: `${ruleWord}项目一`, buyer: b1, budgetWan: 100, listedDate: d(5) })
  addNotice(side, { ...tender, title: `${ruleWord}项目二`, buyer: b1, budgetWan: 50, listedDate: d(20) })
  addNotice(side, { ...tender, title: `${otherRuleWord}服务`, buyer: b1, budgetWan: 30, listedDate: d(2) })
  addNotice(side, { ...tender, title: `${otherRuleWord}采购`, buyer: b2, budgetWan: 500, listedDate: d(10) })
  addNotice(side, { ...tender, title: `${otherRuleWord}二期`, buyer: b2, listedDate: d(1) })
  // At 120 days old this lies outside the 90-day window. If it were counted, the third buyer would
  // show 2 notices and 910 instead of 1 and 10.
  addNotice(side, { ...tender, title: `${ruleWord}旧项目`, buyer: b3, budgetWan: 900, listedDate: d(120) })
  // Only the disabled rule's keyword fits this title, so its absence from the result shows that
  // disabled rules are skipped.
  addNotice(side, { ...tender, title: '北岬巡检服务', buyer: b3, budgetWan: 70, listedDate: d(3) })
  // Both enabled rules hit this title. It has to count once and carry the label of the first rule.
  addNotice(side, { ...tender, title: `${ruleWord}${otherRuleWord}联合项目`, buyer: b3, budgetWan: 10, listedDate: d(4) })

  const award = { type: '成交结果' as const }
  addNotice(side, { ...award, title: `${awardWord}一期成交结果`, buyer: b1, winners: [s1], amountWan: 200, listedDate: d(10) })
  // At 400 days old this still adds a win and 100 to its supplier, because the supplier search
  // sets no date window. Age affects only the recency part of the score, which takes the newest
  // win.
  addNotice(side, { ...award, title: `${awardWord}早年成交结果`, buyer: b1, winners: [s1], amountWan: 100, listedDate: d(400) })
  addNotice(side, { ...award, title: `${awardWord}二期成交结果`, buyer: b2, winners: [s2], amountWan: 600, listedDate: d(30) })
  // No amount is given, so this adds a win and today's date to the third supplier but nothing to
  // its total.
  addNotice(side, { ...award, title: `${awardWord}三期成交结果`, buyer: b3, winners: [s3], listedDate: d(0) })
  // Two winners share this notice, and each is credited with a win and the full 50, not half of
  // it.
  addNotice(side, { type: '结果变更', title: `${awardWord}四期结果变更`, buyer: b2, winners: [s2, s3], amountWan: 50, listedDate: d(60) })
  // The title has the award keyword but the type is a tender, so it must not add to any supplier's
  // wins.
  addNotice(side, { ...tender, title: `${awardWord}五期招标`, buyer: b2, budgetWan: 80, listedDate: d(1) })

  // leads dated ahead of the corpus, so that they come first
  ids.p1 = noticeId(addNotice(side, { type: '招标预告', title: '鲸湾测绘招标预告', buyer: b1, budgetWan: 120, expectedProcurementDate: '2099-03', listedDate: d(-3) }))
  // Without a budget this lead has to be listed with 0.
  ids.p2 = noticeId(addNotice(side, { type: '采购意向', title: '鲸湾区学校采购意向公开', buyer: b2, expectedProcurementDate: '2099-02', listedDate: d(-2) }))
  // Only the investment field is set here, which exercises the fallback from the missing budget to
  // 5000.
  ids.p3 = noticeId(addNotice(side, { type: '拟建项目', title: '鲸湾港区拟建项目公示', buyer: b3, budget: 5000, listedDate: d(-1) }))
  // This has the latest date of the four, yet it is an ordinary tender. It would head the
  // predictions if the type filter failed.
  ids.p4 = noticeId(addNotice(side, { ...tender, title: '鲸湾港区招标公告', buyer: b3, budgetWan: 60, listedDate: d(-4) }))

  // The order matters: the joint notice is expected under the first rule, so 测绘 has to be created
  // before 保洁.
  for (const [name, word] of [['测绘', ruleWord], ['保洁', otherRuleWord]]) {
    const reply = await server.call('POST', '/subscriptions', { token, body: { name, keywords: [word], regions: ['全国'] } })
    expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  }
  // a disabled rule, written past the rule limit of a new account
  side
    .prepare("INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) SELECT id, '巡检', ?, 0, 'cloud', 9, '2026-01-01 00:00:00' FROM users WHERE username = 'recommended'")
    .run(JSON.stringify({ name: '巡检', keywords: ['北岬巡检'] }))
})
// The optional calls let the cleanup run even when the setup failed before both were assigned.
// Both connections are closed before the directory holding their file is removed.
afterAll(async () => {
  side?.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * The setup uses this constant from further up, which works because the hook runs only after the
 * whole module has been evaluated.
 */
const noticeId = (key: number) => `N${key.toString(36)}`

describe('recommended customers', () => {
  // The first buyer's figures are 100 + 50 + 30 = 180 over three notices, two from the first rule
  // and one from the second, so the first rule gives the reason. The second buyer has the larger
  // budget but fewer notices, which shows that the count is compared before the money.
  it('groups the buyers of the recent notices the enabled rules hit, most notices first', async () => {
    expect(await get('/me/recommended-customers')).toEqual([
      { buyerName: '鲸湾市第一医院', region: '浙江', reason: `订阅「${ruleWord}」命中其 2 条近期公告`, noticeCount: 3, budgetWan: 180, lastDate: d(2) },
      { buyerName: '鲸湾区教育局', region: '江苏', reason: `订阅「${otherRuleWord}」命中其 2 条近期公告`, noticeCount: 2, budgetWan: 500, lastDate: d(1) },
      // hit by both rules, counted once, for the first rule
      { buyerName: '鲸湾港务集团', region: '山东', reason: `订阅「${ruleWord}」命中其 1 条近期公告`, noticeCount: 1, budgetWan: 10, lastDate: d(4) },
    ])
  })

  it('are empty without rules and need a login', async () => {
    expect(await get('/me/recommended-customers', lonely)).toEqual([])
    expect((await server.call('GET', '/me/recommended-customers')).status).toBe(401)
  })

  it('keep a monitored buyer once per user, trimmed', async () => {
    const monitor = (buyerName: unknown, as = token) => server.call('POST', '/me/recommended-customers/monitor', { token: as, body: { buyerName } })
    // The longest name is 101 characters, one over the limit; the 100 that are still accepted are
    // tried further down.
    for (const [name, message] of [
      ['   ', '请填写采购单位名称'],
      [undefined, '请填写采购单位名称'],
      ['院'.repeat(101), '采购单位名称不能超过 100 个字符'],
    ] as const) {
      const reply = await monitor(name)
      expect([reply.status, reply.body.message]).toEqual([400, message])
    }
    // The same buyer is sent twice with spaces around the name, and the stored rows below must
    // show one trimmed record. The other user's record for that buyer is separate.
    for (let i = 0; i < 2; i++) expect((await monitor('  鲸湾市第一医院 ')).status).toBe(200)
    expect((await monitor('鲸湾市第一医院', lonely)).status).toBe(200)
    expect((await monitor('院'.repeat(100))).status).toBe(200)
    // The prefix keeps the 100-character name out of the result, and ordering by username makes
    // the comparison stable.
    const stored = side.prepare("SELECT u.username, m.buyer_name FROM recommended_customer_monitors m JOIN users u ON u.id = m.user_id WHERE m.buyer_name LIKE '鲸湾%' ORDER BY 1").all()
    expect(stored).toEqual([
      { username: 'norules', buyer_name: '鲸湾市第一医院' },
      { username: 'recommended', buyer_name: '鲸湾市第一医院' },
    ])
  })
})

describe('recommended suppliers', () => {
  const recommend = (query: string) => get(`/companies/recommend-suppliers?${query}`, '')

  it('score the winners of matching awards from wins, amounts and recency', async () => {
    // The best values are 2 wins and 650. The second supplier gets 60 + 20 + 20 × (1 − 30/365) =
    // 98.4, the first 60 + 20 × 300/650 + 20 × (1 − 10/365) = 88.7 and the third 60 + 20 × 50/650
    // + 20 = 81.5, rounded to 98, 89 and 82.
    const all = await recommend(`keyword=${q(awardWord)}&limit=10`)
    expect(all.map((s: { id: string; score: number }) => [s.id, s.score])).toEqual([
      [ids.s2, 98],
      [ids.s1, 89],
      [ids.s3, 82],
    ])
    expect(all[0]).toEqual({
      id: ids.s2,
      name: '海岬测绘有限公司',
      score: 98,
      region: '江苏',
      city: '',
      category: '测绘服务',
      projectCount: 2,
      totalAmountWan: 650,
      lastActiveDate: d(30),
      reasons: [`「${awardWord}」相关中标 2 次`, '累计中标 650 万元', `最近中标 ${d(30)}`],
    })
    // no disclosed amount: no amount reason
    expect(all[2].reasons).toEqual([`「${awardWord}」相关中标 2 次`, '累计中标 50 万元', `最近中标 ${d(0)}`])
  })

  it.each([
    ['a province', '江苏'],
    ['a city', '苏州'],
  ])('narrow to the wins in %s', async (_, region) => {
    // The place is that of the notice, taken from its buyer, not that of the supplier. The third
    // supplier is from 山东 but stays in with its one win here: 30 for half the wins, 1.5 for 50 of
    // 650 and 16.7 for 60 days give 48.
    const found = await recommend(`keyword=${q(awardWord)}&region=${q(region)}`)
    expect(found.map((s: { id: string; score: number; projectCount: number }) => [s.id, s.score, s.projectCount])).toEqual([
      [ids.s2, 98, 2],
      [ids.s3, 48, 1],
    ])
  })

  it('keep to the limit, and rank the region by wins without a keyword', async () => {
    expect((await recommend(`keyword=${q(awardWord)}&limit=1`)).map((s: { id: string }) => s.id)).toEqual([ids.s2])
    const top = await recommend(`region=${q('山东')}&limit=20`)
    // More than one row is needed for the order check below to mean anything. The exact rows are
    // not asserted, since without a keyword they come from company totals and not just from the
    // hand-made awards.
    expect(top.length).toBeGreaterThan(1)
    expect(top.every((s: { region: string }) => s.region === '山东')).toBe(true)
    const wins = top.map((s: { projectCount: number }) => s.projectCount)
    // The copy is essential: sort works in place, so sorting the array itself would compare it
    // with itself and always pass.
    expect(wins).toEqual([...wins].sort((a, b) => b - a))
    expect(top.every((s: { score: number }) => s.score >= 0 && s.score <= 100)).toBe(true)
  })

  it.each([
    ['limit=0', 'limit 应为 1 到 20 的整数'],
    ['limit=21', 'limit 应为 1 到 20 的整数'],
    [`region=${q('火星')}`, '无法识别的地区：火星'],
  ])('refuse %s', async (query, message) => {
    const reply = await server.call('GET', `/companies/recommend-suppliers?${query}`)
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })
})

describe('predictions', () => {
  const leads = (query: string) => get(`/predictions?${query}`, '') as Promise<{ items: Record<string, unknown>[]; enabled: boolean; message: string }>

  it('list forecasts, intentions and planned projects newest first', async () => {
    // Leaving both parameters out and naming the "all" words must give the same leading leads.
    for (const query of ['', `region=${q('全国')}&industry=${q('不限行业')}`]) {
      const page = await leads(query)
      expect(page.enabled).toBe(true)
      expect(page.items.length).toBeLessThanOrEqual(50)
      expect(page.items.slice(0, 3)).toEqual([
        { id: ids.p1, title: '鲸湾测绘招标预告', type: '招标预告', region: '浙江·宁波', expectedProcurementDate: '2099-03', budgetWan: 120, listedDate: d(-3) },
        { id: ids.p2, title: '鲸湾区学校采购意向公开', type: '采购意向', region: '江苏·苏州', expectedProcurementDate: '2099-02', budgetWan: 0, listedDate: d(-2) },
        { id: ids.p3, title: '鲸湾港区拟建项目公示', type: '拟建项目', region: '山东·青岛', expectedProcurementDate: '', budgetWan: 5000, listedDate: d(-1) },
      ])
      expect(page.items.every((item) => ['招标预告', '采购意向', '拟建项目'].includes(item.type as string))).toBe(true)
    }
    // The id in a lead has to open the notice itself on the notices route.
    expect((await server.call('GET', `/notices/${ids.p1}`)).status).toBe(200)
  })

  it('narrow by region and industry', async () => {
    const jiangsu = await leads(`region=${q('江苏')}&industry=${q('不限行业')}`)
    expect(jiangsu.items[0]!.id).toBe(ids.p2)
    expect(jiangsu.items.every((item) => (item.region as string).startsWith('江苏'))).toBe(true)
    // Only the second buyer was created with the education industry. The first has the fixture's
    // default, so its forecast must drop out even though it is newer.
    const education = await leads(`industry=${q('教育')}`)
    expect(education.items[0]!.id).toBe(ids.p2)
    expect(education.items.map((item) => item.id)).not.toContain(ids.p1)
  })

  it('say so when there are none, and refuse unknown places and industries', async () => {
    // Both names are valid, so this combination reaches the search and comes back empty, unlike
    // the unknown names below, which are refused with 400.
    const none = await leads(`region=${q('澳门')}&industry=${q('国际组织')}`)
    expect(none).toEqual({ items: [], enabled: true, message: '暂无符合条件的早期商机线索，可调整地区或行业后再试' })
    for (const [query, message] of [
      [`region=${q('火星')}`, '无法识别的地区：火星'],
      [`industry=${q('炼金术')}`, '无法识别的行业：炼金术'],
    ]) {
      const reply = await server.call('GET', `/predictions?${query}`)
      expect([reply.status, reply.body.message]).toEqual([400, message])
    }
  })
})
