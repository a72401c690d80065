/*
 * Checks the alert rules from both ends: the matcher cases call hitsOfNotice straight on a
 * database connection, while the later tests go over HTTP as two users, demo and other. The server
 * and the side connection share one temporary database file, so a test can read or change a notice
 * behind the server and then watch what the API reports. State carries over between tests, so
 * those that create alerts delete them again. The refused inputs and the wording of days left need
 * no sample notice.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { noticePublicId } from '../notices/corpus/ids'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'
import type { AlertFields } from './alert-input'
import { hitsOfNotice } from './matcher'
import { daysLeftText } from './store'

/**
 * The database gets a directory of its own, so removing the directory at the end also takes
 * whatever files SQLite keeps beside it.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-alerts-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
/**
 * A second connection to the server's database file, for picking sample notices and changing them
 * without a route.
 */
let side: Db
let demo = ''
let other = ''

beforeAll(async () => {
  server = await startServer({ dbPath })
  demo = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
  other = (await server.call('POST', '/auth/register', { body: { username: 'alert-other', email: 'alert-other@example.com', password: 'other-pass' } })).body.data
    .accessToken
  // Opened only once startServer has returned, on the file the server is already using.
  side = openDatabase(dbPath)
})
afterAll(async () => {
  // Both connections are closed before the directory goes, because some platforms refuse to delete
  // a file that is still open.
  side.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Gives only the reply's envelope (code, message, data); tests that need the HTTP status use
 * server.call instead. The default token is read at each call, so it sees the value beforeAll
 * assigned. To act as the other user without a body, pass undefined in the body's place.
 */
const call = async (method: string, path: string, body?: unknown, token = demo) => (await server.call(method, path, { token, body })).body

interface Sample {
  id: number
  title: string
  region: string
  city: string
  /**
   * Not null here, because the query asks for an amount above 10; that also keeps amount - 1
   * positive in the cases on bounds.
   */
  amount: number
  buyer: string
  /**
   * Whole days from today to the bid deadline, computed with the same SQL expression the matcher
   * uses for remindDays.
   */
  days: number
}

/** A notice with a city, an amount, a buyer and a bid deadline a few days ahead. */
function sampleNotice(): Sample {
  // Bound three times below: once for the day count and once for each end of the deadline range.
  // The range begins at 3 days, so days - 1 is still at least 2 and keeps the deadline search
  // switched on in the case that expects no deadline hit.
  const today = shanghaiDate(0)
  const row = side
    .prepare<[string, string, string], { id: number; title: string; region: string; city: string; amount: number; buyer: string; days: number }>(
      `SELECT n.id, n.title, n.region, n.city, coalesce(n.amount_wan, n.budget_wan) AS amount, b.name AS buyer,
         CAST(julianday(n.bid_deadline) - julianday(?) AS INTEGER) AS days
       FROM notices n JOIN organisations b ON b.id = n.buyer_id
       WHERE n.city IS NOT NULL AND coalesce(n.amount_wan, n.budget_wan) > 10 AND n.bid_deadline BETWEEN date(?, '+3 days') AND date(?, '+30 days')
       ORDER BY n.id LIMIT 1`,
    )
    .get(today, today, today)
  // Fails with a clear message when the data holds no suitable notice, instead of a type error
  // inside some case.
  if (!row) throw new Error('no notice with a coming deadline')
  return row
}

/**
 * A rule without conditions, which matches each notice. Cases spread their own fields over it, so
 * a changed result comes from those fields alone. With deadlineDays at 0 no deadline hit is
 * searched.
 */
const open: AlertFields = { name: '预警', keywords: [], excludes: [], regions: [], amountMin: null, amountMax: null, buyerName: '', deadlineDays: 0, enabled: true }

describe('alert matcher', () => {
  // Conditions are functions of the notice because this table is built before beforeAll has opened
  // the database. The last element lists the expected hit types in order. In the exclusion case
  // both words come from the title, characters 2-4 as keyword and 0-1 as exclusion, so it shows
  // that the exclusion wins.
  const cases: [string, (notice: Sample) => Partial<AlertFields>, string[]][] = [
    ['a word of the title', (n) => ({ keywords: [n.title.slice(2, 5)] }), ['notice']],
    ['any of the words', (n) => ({ keywords: ['绝无此词甲乙', n.title.slice(0, 3)] }), ['notice']],
    ['no word of the notice', () => ({ keywords: ['绝无此词甲乙'] }), []],
    ['an exclusion in the title', (n) => ({ keywords: [n.title.slice(2, 5)], excludes: [n.title.slice(0, 2)] }), []],
    ['an exclusion elsewhere', (n) => ({ keywords: [n.title.slice(2, 5)], excludes: ['绝无此词甲乙'] }), ['notice']],
    ['the province', (n) => ({ regions: [n.region] }), ['notice']],
    ['the city', (n) => ({ regions: [n.city] }), ['notice']],
    ['the city as the region picker names it', (n) => ({ regions: [`${n.region}-${n.city}`] }), ['notice']],
    ['another province', (n) => ({ regions: [n.region === '西藏' ? '青海' : '西藏'] }), []],
    ['nationwide', () => ({ regions: ['全国'] }), ['notice']],
    ['a minimum at the amount', (n) => ({ amountMin: n.amount }), ['notice']],
    ['a minimum above it', (n) => ({ amountMin: n.amount + 1 }), []],
    ['a maximum at the amount', (n) => ({ amountMax: n.amount }), ['notice']],
    ['a maximum below it', (n) => ({ amountMax: n.amount - 1 }), []],
    ['both bounds around it', (n) => ({ amountMin: n.amount - 1, amountMax: n.amount + 1 }), ['notice']],
    ['part of the buyer name', (n) => ({ buyerName: n.buyer.slice(1, 4) }), ['notice']],
    ['another buyer', () => ({ buyerName: '绝无此单位' }), []],
    ['a deadline within the days', (n) => ({ regions: [n.region], deadlineDays: n.days }), ['notice', 'deadline']],
    ['a deadline beyond the days', (n) => ({ regions: [n.region], deadlineDays: n.days - 1 }), ['notice']],
    ['every condition at once', (n) => ({ keywords: [n.title.slice(2, 5)], regions: [n.city], amountMax: n.amount, buyerName: n.buyer, deadlineDays: 30 }), ['notice', 'deadline']],
  ]

  it.each(cases)('%s', (_, conditions, types) => {
    const notice = sampleNotice()
    const hits = hitsOfNotice(side, { ...open, ...conditions(notice) }, notice.id, shanghaiDate(0))
    // Order counts here: hitsOfNotice puts the notice hit first and the deadline hit after it.
    expect(hits.map((hit) => hit.type)).toEqual(types)
    const deadline = hits.find((hit) => hit.type === 'deadline')
    if (deadline) expect(deadline.remindDays).toBe(notice.days)
  })
})

describe('alerts', () => {
  it('keeps rules per user, pauses and edits them, reports hits once and deletes a rule with its hits', async () => {
    const notice = sampleNotice()
    // The padded name and the blank keyword are there to be cleaned: the list below must show the
    // name trimmed and one keyword left.
    const input = { name: ' 本地预警 ', keywords: [notice.title.slice(2, 5), '  '], excludes: [], regions: [notice.region], amountMin: null, amountMax: null, buyerName: '', deadlineDays: 30, enabled: true }
    const { id } = (await call('POST', '/alerts', input)).data
    // The other user has no alerts at this point, so an empty list shows that demo's rule does not
    // leak to them.
    expect((await call('GET', '/alerts', undefined, other)).data).toEqual([])
    expect((await call('GET', '/alerts')).data).toEqual([
      { id, name: '本地预警', keywords: [notice.title.slice(2, 5)], excludes: [], regions: [notice.region], amountMin: null, amountMax: null, buyerName: '', deadlineDays: 30, enabled: true, hitCount: 0, lastHitAt: '', lastHitTitle: '' },
    ])

    // Taken before the refresh so that the check below measures only the messages this refresh
    // adds.
    const before = (await call('GET', '/me/messages/category-unread')).data.alert
    const found = (await call('POST', '/alerts/refresh')).data.hits
    expect(found).toBeGreaterThan(0)
    // The same search runs again, but its hits are already stored and marked reported, so nothing
    // is left to count.
    expect((await call('POST', '/alerts/refresh')).data).toEqual({ hits: 0 })
    const [rule] = (await call('GET', '/alerts')).data
    expect(rule).toMatchObject({ hitCount: found, lastHitAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /), lastHitTitle: expect.any(String) })
    // One search yields at most 50 hits of each type, so a page of 100 can hold both kinds for
    // this single rule.
    const hits = (await call('GET', '/alerts/hits?page=1&pageSize=100')).data
    expect(hits.total).toBe(found)
    // a notice both new and near its deadline is one message
    const notices = new Set(hits.items.map((hit: { id: string }) => hit.id))
    expect((await call('GET', '/me/messages/category-unread')).data.alert).toBe(before + notices.size)
    expect(hits.items.every((hit: { ruleName: string }) => hit.ruleName === '本地预警')).toBe(true)
    // The sample can appear twice in the list, once per hit type, so the lookup needs the type as
    // well as the public id. Its deadline is at most 30 days off, which the rule's deadlineDays of
    // 30 covers.
    const deadlineHit = hits.items.find((hit: { alertType: string; id: string }) => hit.alertType === 'deadline' && hit.id === noticePublicId(notice.id))
    expect(deadlineHit).toMatchObject({ remindDays: notice.days, title: notice.title })

    expect((await call('PATCH', `/alerts/${id}/enabled`, { enabled: false })).code).toBe(0)
    // JSON leaves out an undefined field, so this edit says nothing about enabled and the paused
    // rule has to stay paused.
    await call('PUT', `/alerts/${id}`, { ...input, amountMin: 10, enabled: undefined })
    expect((await call('GET', '/alerts')).data[0]).toMatchObject({ enabled: false, amountMin: 10 })

    // Another user's attempt to change the rule gets the same 404 as an unknown id. The rule still
    // exists while these run; it is deleted only afterwards.
    for (const [method, path, body] of [['PATCH', `/alerts/${id}/enabled`, { enabled: true }], ['PUT', `/alerts/${id}`, input], ['DELETE', `/alerts/${id}`]] as const) {
      const refused = await server.call(method, path, { token: other, body })
      expect([refused.status, refused.body.message]).toEqual([404, '预警不存在'])
    }
    await call('DELETE', `/alerts/${id}`)
    expect((await call('GET', '/alerts')).data).toEqual([])
    // The hits were listed a moment ago, so an empty list shows they went with their rule.
    expect((await call('GET', '/alerts/hits')).data).toMatchObject({ total: 0, items: [] })
  })

  it('tells of a notice once per alert, across refreshes, in the words for today', async () => {
    const notice = sampleNotice()
    const today = shanghaiDate(0)
    // Moves the deadline to today in the table itself. The notice then falls outside
    // sampleNotice's range of 3 to 30 days, so later calls would pick another one.
    side.prepare('UPDATE notices SET bid_deadline = ? WHERE id = ?').run(today, notice.id)
    // With deadlineDays at 0 the first refresh can store only the notice hit.
    const input = { name: '今日截止', keywords: [notice.title.slice(2, 5)], regions: [notice.region], buyerName: notice.buyer, deadlineDays: 0 }
    const { id } = (await call('POST', '/alerts', input, other)).data
    // Keeps only messages that quote this notice's title, since the same rule may also hit other
    // notices.
    const told = async () =>
      ((await call('GET', '/me/messages?type=trade&category=alert&pageSize=100', undefined, other)).data.items as { title: string; content: string }[]).filter((message) =>
        message.content.includes(notice.title),
      )
    await call('POST', '/alerts/refresh', undefined, other)
    expect((await told()).map((message) => message.title)).toEqual(['预警命中：今日截止'])
    // the deadline hit found later is no second message of the same notice
    await call('PUT', `/alerts/${id}`, { ...input, deadlineDays: 3 }, other)
    // The count covers newly reported hits, including those that send no message, so it rises
    // while the number of messages about this notice stays at one.
    expect((await call('POST', '/alerts/refresh', undefined, other)).data.hits).toBeGreaterThan(0)
    expect(await told()).toHaveLength(1)

    // Messages are limited per alert and notice, so a second alert may tell of the same notice
    // again. Both of its hits are new in one refresh, and then the deadline message is sent in
    // place of the plain one.
    const { id: fresh } = (await call('POST', '/alerts', { ...input, name: '临期', deadlineDays: 3 }, other)).data
    await call('POST', '/alerts/refresh', undefined, other)
    const deadline = (await told()).filter((message) => message.title === '截止提醒：临期')
    expect(deadline).toHaveLength(1)
    expect(deadline[0].content).toContain('今天截止')
    expect(deadline[0].content).not.toContain('还剩 0 天')
    for (const alert of [id, fresh]) await call('DELETE', `/alerts/${alert}`, undefined, other)
  })

  it('finds new notices of the live feed for an enabled alert at the next refresh', async () => {
    // A minimum of 0 matches a notice that has an award or budget of 0 or more; with neither, the
    // SQL comparison yields null and the notice is not hit.
    const { id } = (await call('POST', '/alerts', { name: '有金额的公告', amountMin: 0 }, other)).data
    // Reports what the window already holds, so that the next refresh counts only the notice
    // published after it.
    await call('POST', '/alerts/refresh', undefined, other)
    const noticeId = publishFreshNotice(side, Date.now())
    // Reads the amount as the matcher does, the award first and then the budget, because the fresh
    // notice may have neither.
    const hasAmount = side.prepare<[number], { amount: number | null }>('SELECT coalesce(amount_wan, budget_wan) AS amount FROM notices WHERE id = ?').get(noticeId)!.amount !== null
    expect((await call('POST', '/alerts/refresh', undefined, other)).data).toEqual({ hits: hasAmount ? 1 : 0 })
    if (hasAmount) expect((await call('GET', '/alerts/hits?pageSize=1', undefined, other)).data.items[0]).toMatchObject({ id: noticePublicId(noticeId), alertType: 'notice' })
    await call('DELETE', `/alerts/${id}`, undefined, other)
  })

  // Each body breaks one rule. 全国 alone is refused because it narrows nothing, the deadline case
  // carries a valid buyer name so that only the 99 days are at fault, and the amount '10' is
  // refused as text, not converted.
  it.each([
    [{ name: '  ', keywords: ['软件'] }, '请填写预警名称'],
    [{ keywords: ['软件'] }, '请填写预警名称'],
    [{ name: '预警', keywords: ['软件', '云'] }, '关键词至少需要 2 个字符：云'],
    [{ name: '预警', keywords: ['2024'] }, '关键词不能是纯数字：2024'],
    [{ name: '预警', amountMin: -1 }, '金额不能为负数'],
    [{ name: '预警', amountMin: 50, amountMax: 20 }, '最低金额不能大于最高金额'],
    [{ name: '预警', regions: ['全国'] }, '请至少设置关键词、地区、金额或采购单位'],
    [{ name: '预警', regions: ['火星'] }, '无法识别的地区：火星'],
    [{ name: '预警', buyerName: '医院', deadlineDays: 99 }, '截止提醒天数应为 0-30 的整数'],
    [{ name: '预警', amountMin: '10' }, '金额应为数字'],
  ])('refuses %j with "%s"', async (body, message) => {
    const reply = await server.call('POST', '/alerts', { token: demo, body })
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('takes a buyer name alone, and equal bounds', async () => {
    // A maximum equal to the minimum is a valid range of one value, unlike the 50 to 20 refused
    // above.
    for (const body of [{ name: '只填单位', buyerName: '医院' }, { name: '等额', amountMin: 20, amountMax: 20 }]) {
      const reply = await call('POST', '/alerts', body, other)
      expect(reply.code).toBe(0)
      await call('DELETE', `/alerts/${reply.data.id}`, undefined, other)
    }
  })
})

describe('days left in words', () => {
  // Only the date part counts, so 17:00 on the same day is still today. From 2027-01-01 to
  // 2027-01-05 is 4 days.
  it.each([
    ['2027-01-01', '今天截止'],
    ['2027-01-01 17:00:00', '今天截止'],
    ['2027-01-02', '明天截止'],
    ['2027-01-05', '还剩 4 天'],
  ])('%s', (deadline, text) => {
    expect(daysLeftText(deadline, '2027-01-01')).toBe(text)
  })
})
