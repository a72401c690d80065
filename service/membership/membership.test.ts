/*
 * Tests plans, orders, operator confirmation, refunds and benefits by calling one test server over
 * HTTP and running the operator commands against its database file. Server and commands read the
 * same adjustable clock, so a test can let a hold or a membership run out by moving it. The tests
 * share that clock, the database and the demo user, and a time shift usually stays in force for
 * those that follow, so their order matters. Tests that need a clean history register a new user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { runOperator } from '../operator/run'
import { orderPaidCommand } from '../operator/order-paid'
import { orderRefundedCommand } from '../operator/order-refunded'
import { startServer, type TestServer } from '../test-server'
import { addMonths } from './membership'

const dayMs = 86_400_000
/**
 * Moved by the tests: 8 days and then 3 days are added, and the refund test sets it to 10 March
 * 2027. Up to there it goes forward only, which keeps earlier orders in the past.
 */
let nowMs = Date.parse('2027-01-31T10:00:00+08:00')

let server: TestServer
let demo: string
/**
 * Also identifies the latest registered user: the watched-companies test finds its second member
 * as `buyer${userCount}`.
 */
let userCount = 0

/**
 * Registration answers with an access token in the same place as a login, so the path is the sole
 * difference between the two uses.
 */
async function login(body: object, path = '/auth/login') {
  return (await server.call('POST', path, { body })).body.data.accessToken as string
}
const newUser = () => {
  userCount += 1
  return login({ username: `buyer${userCount}`, email: `buyer${userCount}@example.com`, password: 'buyer-pass' }, '/auth/register')
}

/**
 * Opens a separate connection to the server's file and closes it even when the callback throws.
 * The callback must be synchronous: one returning a promise would find the connection closed after
 * its first await.
 */
function withDb<T>(use: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(server.dbPath)
  try {
    return use(db)
  } finally {
    db.close()
  }
}
/**
 * A function rather than a value, so that commands see the time as last moved by a test.
 */
const clock = () => nowMs
/**
 * Runs one command on its own connection and returns its exit code and output, so refusals can be
 * checked without a child process.
 */
const operator = (...argv: string[]) => withDb((db) => runOperator(db, argv, [orderPaidCommand(clock), orderRefundedCommand(clock)]))

/**
 * The caller's body is spread last, so a test can override the region or the pay method to provoke
 * a refusal.
 */
async function order(token: string, body: object) {
  return server.call('POST', '/membership/orders', { token, body: { payMethod: '对公转账', region: '全国', ...body } })
}
/**
 * For tests that need the order to succeed. The reply body is passed as the assertion message, so
 * a refusal shows its reason and not just a status.
 */
async function ordered(token: string, body: object) {
  const reply = await order(token, body)
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data as { id: string; orderNo: string }
}
const me = async (token: string) => (await server.call('GET', '/membership/me', { token })).body.data

beforeAll(async () => {
  // the clock moves by days and months here, and logins must outlast it
  server = await startServer({ dbFile: true, now: () => nowMs, accessTokenTtlSeconds: 20 * 365 * 86_400, refreshTokenTtlSeconds: 20 * 365 * 86_400 })
  demo = await server.demoToken()
})
afterAll(async () => {
  await server.close()
})

describe('plans and features', () => {
  it('lists the plans of a type in order, and refuses an unknown type', async () => {
    const all = (await server.call('GET', '/membership/plans')).body.data as { id: string; type: string }[]
    expect(new Set(all.map((plan) => plan.type))).toEqual(new Set(['project', 'business', 'enterprise']))
    const business = (await server.call('GET', '/membership/plans?type=business')).body.data as { type: string }[]
    expect(business.length).toBeGreaterThan(0)
    expect(business.every((plan) => plan.type === 'business')).toBe(true)
    // The trial leads the list because it is first in the plan array and is stored with position
    // 1.
    expect(all[0]).toMatchObject({ id: 'project_trial_7d', durationDays: 7 })
    const refused = await server.call('GET', '/membership/plans?type=gold')
    expect(refused.status).toBe(400)
    expect(refused.body.message).toBe('会员类型无效')
  })

  it('gives the feature rows with sub-rows and highlights', async () => {
    const rows = (await server.call('GET', '/membership/features')).body.data as { level: number; highlight: boolean }[]
    expect(rows.some((row) => row.level === 2)).toBe(true)
    expect(rows.some((row) => row.highlight === true)).toBe(true)
  })
})

describe('membership status', () => {
  it('reads the demo user\'s lapsed trial as inactive with the free allowance', async () => {
    // The lapsed plan is still named, while the limit is already the free one.
    expect(await me(demo)).toMatchObject({ active: false, planId: 'project_trial_7d', maxSubscriptions: 2 })
  })

  it('reads a new user as inactive', async () => {
    // An exact comparison: someone who never bought anything gets empty strings and a zero price,
    // not absent fields.
    expect(await me(await newUser())).toEqual({ active: false, planId: '', planTitle: '', type: '', expiresAt: '', price: 0, maxSubscriptions: 2 })
  })

  it('needs a login', async () => {
    expect((await server.call('GET', '/membership/me')).status).toBe(401)
  })
})

describe('calendar months', () => {
  // When the target month is too short, the day falls back to its last one: 31 January plus one
  // month is 28 February, and 29 February 2028 plus twelve months is 28 February 2029. The time of
  // day is kept.
  it.each([
    ['2027-01-31T10:00:00+08:00', 1, '2027-02-28T10:00:00+08:00'],
    ['2027-01-15T23:30:00+08:00', 12, '2028-01-15T23:30:00+08:00'],
    ['2028-02-29T08:00:00+08:00', 12, '2029-02-28T08:00:00+08:00'],
  ])('%s + %i months', (from, months, until) => {
    expect(addMonths(Date.parse(from), months)).toBe(Date.parse(until))
  })
})

describe('order creation', () => {
  it.each([
    { name: 'an unknown plan', body: { planId: 'gold_year' }, status: 404, message: '套餐不存在' },
    { name: 'a bad region', body: { planId: 'project_month', region: '火星' }, status: 400, message: '开通地区无效' },
    { name: 'another pay method', body: { planId: 'project_month', payMethod: '微信支付' }, status: 400, message: '仅支持对公转账' },
    { name: 'the trial to a user who had it', body: { planId: 'project_trial_7d' }, status: 409, message: '试用套餐每位用户限一次' },
  ])('refuses $name', async ({ body, status, message }) => {
    // The demo user serves here because the seeded, expired trial is what makes the last case a
    // conflict.
    const reply = await order(demo, body)
    expect([reply.status, reply.body.message]).toEqual([status, message])
  })

  it('takes the amount from the plan, forces enterprise plans to 全国 and numbers each order', async () => {
    const token = await newUser()
    // Both the region and the amount of 1 are meant to be overruled: the stored order has 全国 and
    // 9800. The business order below keeps its 山东.
    const first = await ordered(token, { planId: 'enterprise_year', region: '山东', amount: 1 })
    const second = await ordered(token, { planId: 'business_year', region: '山东' })
    expect(first.orderNo).not.toBe(second.orderNo)
    const { items, total } = (await server.call('GET', '/membership/orders', { token })).body.data
    expect(total).toBe(2)
    // The list runs newest first, so the enterprise order is `items[1]`.
    expect(items.map((row: { id: string }) => row.id)).toEqual([second.id, first.id])
    expect(items[1]).toMatchObject({ orderNo: first.orderNo, region: '全国', amount: 9800, status: 'PENDING', payMethod: '对公转账', voucherUploaded: false, voucherNote: '' })
    expect(items[0]).toMatchObject({ region: '山东', amount: 3980 })
  })

  it('takes one of 20 trial orders sent at once, and another once that one is cancelled', async () => {
    const token = await newUser()
    // The requests are sent without waiting for one another, which checks that the test for a
    // waiting trial and the insert cannot be interleaved into two orders.
    const replies = await Promise.all(Array.from({ length: 20 }, () => order(token, { planId: 'project_trial_7d' })))
    const placed = replies.filter((reply) => reply.body.code === 0)
    expect(placed).toHaveLength(1)
    // Collecting the messages in a set proves that all 19 refusals give the same reason.
    expect(new Set(replies.filter((reply) => reply.body.code !== 0).map((reply) => reply.body.message))).toEqual(new Set(['已有待支付的试用订单，请先完成或取消该订单']))
    expect((await server.call('POST', `/membership/orders/${placed[0]!.body.data.id}/cancel`, { token })).body.code).toBe(0)
    const again = await ordered(token, { planId: 'project_trial_7d' })
    expect(operator('order-paid', again.orderNo).exitCode).toBe(0)
    // Eight days outlast the seven-day trial. While it still ran, the refusal could be the one for
    // active members, 会员有效期内无需试用, instead of the once-per-user rule checked here.
    nowMs += 8 * dayMs
    expect((await order(token, { planId: 'project_trial_7d' })).body.message).toBe('试用套餐每位用户限一次')
  })

  it('confirms only the first of two trial orders that were already waiting side by side', async () => {
    const token = await newUser()
    const first = await ordered(token, { planId: 'project_trial_7d' })
    // a second waiting trial, as one placed before the one-trial check would be
    const second = withDb((db) => {
      // Copies the waiting order directly in the table, since the API refuses a second one. The
      // added B gives the copy an order number of its own, by which the operator command can find
      // it.
      db.prepare(`INSERT INTO membership_orders (user_id, order_no, plan_id, plan_title, region, amount, pay_method, status, created_at, hold_until_ms)
        SELECT user_id, order_no || 'B', plan_id, plan_title, region, amount, pay_method, 'PENDING', created_at, hold_until_ms FROM membership_orders WHERE order_no = ?`).run(first.orderNo)
      return `${first.orderNo}B`
    })
    expect(operator('order-paid', first.orderNo).exitCode).toBe(0)
    const refused = operator('order-paid', second)
    expect(refused.exitCode).not.toBe(0)
    expect(refused.output).toContain('试用套餐每位用户限一次')
    const { items } = (await server.call('GET', '/membership/orders', { token })).body.data
    // Sorting makes the check independent of list order. The refused order remains PENDING;
    // refusing it does not cancel it.
    expect(items.map((row: { status: string }) => row.status).sort()).toEqual(['PAID', 'PENDING'])
  })

  it('refuses the trial to an active member', async () => {
    const token = await newUser()
    const { orderNo } = await ordered(token, { planId: 'project_month' })
    expect(operator('order-paid', orderNo).exitCode).toBe(0)
    // This user never had a trial, so the refusal can rest only on the running month card, which
    // has its own message.
    const reply = await order(token, { planId: 'project_trial_7d' })
    expect(reply.body.message).toBe('会员有效期内无需试用')
  })

  it('cancels a PENDING order past its hold', async () => {
    const token = await newUser()
    await ordered(token, { planId: 'project_month' })
    // No cancel call follows: once the hold has passed, the list itself reports the order as
    // CANCELLED.
    nowMs += 3 * dayMs
    const { items } = (await server.call('GET', '/membership/orders', { token })).body.data
    expect(items[0].status).toBe('CANCELLED')
  })
})

describe('cancellation', () => {
  it('cancels the caller\'s own PENDING orders only', async () => {
    const token = await newUser()
    const stranger = await newUser()
    const pending = await ordered(token, { planId: 'project_month' })
    const paid = await ordered(token, { planId: 'project_year' })
    operator('order-paid', paid.orderNo)
    const cancel = (id: string, as = token) => server.call('POST', `/membership/orders/${id}/cancel`, { token: as })
    // Another user's order gets the same answer as an id that does not exist, so the reply does
    // not reveal that the order is there.
    expect((await cancel(pending.id, stranger)).body.message).toBe('订单不存在')
    expect((await cancel('x1')).body.message).toBe('订单不存在')
    expect((await cancel(paid.id)).body.message).toBe('仅待支付订单可取消')
    expect((await cancel(pending.id)).body.code).toBe(0)
    // Cancelling is not repeatable: the second attempt finds an order that is no longer waiting.
    expect((await cancel(pending.id)).body.message).toBe('仅待支付订单可取消')
  })
})

describe('operator confirmation and refund', () => {
  it('activates the plan, renews a type from its end, and a refund takes the time back', async () => {
    const token = await newUser()
    // A fixed date lets the expected expiry dates below be written out: one month from 10 March is
    // 10 April.
    nowMs = Date.parse('2027-03-10T09:00:00+08:00')
    const first = await ordered(token, { planId: 'project_month' })
    const paid = operator('order-paid', first.orderNo)
    expect(paid).toMatchObject({ exitCode: 0 })
    expect(await me(token)).toMatchObject({ active: true, planId: 'project_month', type: 'project', expiresAt: '2027-04-10', price: 298, maxSubscriptions: 20 })

    const renewal = await ordered(token, { planId: 'project_year' })
    operator('order-paid', renewal.orderNo)
    // The same type is extended from its current end, not from today: 10 April 2027 plus 12
    // months.
    expect((await me(token)).expiresAt).toBe('2028-04-10')

    const other = await ordered(token, { planId: 'business_quarter' })
    operator('order-paid', other.orderNo)
    // A different type starts from now, so three months from 10 March give 10 June, although the
    // project membership ran to 2028.
    expect(await me(token)).toMatchObject({ planId: 'business_quarter', expiresAt: '2027-06-10' })

    expect(operator('order-refunded', other.orderNo).exitCode).toBe(0)
    // Refunding the business order leaves no membership in force; the project time held before the
    // switch does not resume.
    expect(await me(token)).toMatchObject({ active: false, maxSubscriptions: 2 })
    const { items } = (await server.call('GET', '/membership/orders', { token })).body.data
    expect(items[0].status).toBe('REFUNDED')

    const purchases = (await server.call('GET', '/me/purchases', { token })).body.data
    // Newest first, and the refunded purchase stays in the history.
    expect(purchases.map((row: { title: string }) => row.title)).toEqual(['商机会员季卡', '项目会员年卡', '项目会员月卡'])
    // Confirming the first order must leave exactly one message that refers to it; the later
    // orders have ids of their own.
    const messages = withDb((db) => db.prepare("SELECT ref_type AS refType, ref_id AS refId FROM messages WHERE ref_type = 'membership_order' AND ref_id = ?").all(first.id))
    expect(messages).toHaveLength(1)
    // a system notice, counted on the types page where the user finds it
    const system = (await server.call('GET', '/me/messages?type=system&unreadOnly=true&pageSize=50', { token })).body.data
    expect(system.items.map((item: { title: string }) => item.title)).toContain('会员已开通')
  })

  it.each([
    { argv: ['order-paid'], output: '请提供订单号' },
    { argv: ['order-paid', 'LS0'], output: '订单不存在：LS0' },
    { argv: ['order-refunded', 'LS0'], output: '订单不存在：LS0' },
  ])('refuses $argv', ({ argv, output }) => {
    expect(operator(...argv)).toEqual({ exitCode: 1, output })
  })

  it.each(['project_trial_7d', 'project_month', 'project_year', 'business_quarter', 'business_year', 'enterprise_year'])(
    'grants with %s what the comparison rows of its type sell',
    async (planId) => {
      const token = await newUser()
      const { orderNo } = await ordered(token, { planId })
      expect(operator('order-paid', orderNo).exitCode).toBe(0)
      const benefits = (await server.call('GET', '/me/benefits', { token })).body.data
      const rows = (await server.call('GET', '/membership/features')).body.data as Record<string, string>[]
      // `benefits.type` picks the column of the comparison row, and removing every non-digit
      // leaves the number: 每月 60 次 gives 60. This works as long as a cell holds a single number.
      const sold = (name: string) => Number(rows.find((row) => row.name === name)![benefits.type].replace(/\D/g, ''))
      expect([benefits.maxSubscriptions, benefits.maxWatchCompanies, benefits.maxReportsPerMonth, benefits.maxExportsPerMonth]).toEqual(
        ['订阅规则数', '竞对监控企业数', '投标分析报告', '数据导出'].map(sold),
      )
    },
  )

  it('lets a member keep as many subscription rules as the plan allows', async () => {
    const token = await newUser()
    const create = (index: number) => server.call('POST', '/subscriptions', { token, body: { name: `规则${index}`, keywords: ['医院'] } })
    // Two rules are the free allowance. The third is refused until the month card raises the limit
    // to 20, and then the same request passes.
    for (const index of [1, 2]) expect((await create(index)).body.code).toBe(0)
    expect((await create(3)).body.message).toContain('订阅数量已达上限（2 条）')
    const { orderNo } = await ordered(token, { planId: 'project_month' })
    operator('order-paid', orderNo)
    expect((await create(3)).body.code).toBe(0)
  })

  it('gives the admin\'s tenant the rule limit of the new plan, and takes it back with a refund', async () => {
    // Read through the demo user, whose own membership sets the tenant's limit: 50 with a business
    // plan, 2 again after the refund.
    const tenantLimit = async () => (await server.call('GET', '/tenants/current', { token: demo })).body.data.maxSubscriptions
    const { orderNo } = await ordered(demo, { planId: 'business_year' })
    operator('order-paid', orderNo)
    expect(await tenantLimit()).toBe(50)
    operator('order-refunded', orderNo)
    expect(await tenantLimit()).toBe(2)
  })

  it('takes the tenant\'s rule limit back when the admin\'s membership runs out, as the benefits do', async () => {
    const tenantLimit = async () => (await server.call('GET', '/tenants/current', { token: demo })).body.data.maxSubscriptions
    const benefitLimit = async () => (await server.call('GET', '/me/benefits', { token: demo })).body.data.maxSubscriptions
    const { orderNo } = await ordered(demo, { planId: 'project_month' })
    operator('order-paid', orderNo)
    const paid = [await tenantLimit(), await benefitLimit()]
    expect(paid[0]).toBeGreaterThan(2)
    expect(paid[1]).toBe(paid[0])
    // The status gives the expiry as a date without a time. Two days past that midnight is beyond
    // the end, whatever the hour at which the membership stops.
    const until = Date.parse(`${(await me(demo)).expiresAt}T00:00:00+08:00`)
    const before = nowMs
    nowMs = until + 2 * 86_400_000
    try {
      expect([await tenantLimit(), await benefitLimit()]).toEqual([2, 2])
    } finally {
      // Restored even when the check fails, so that later tests do not run at the shifted date.
      nowMs = before
    }
  })

  it('refuses to pay an order twice or refund an unpaid one', async () => {
    const token = await newUser()
    const { orderNo } = await ordered(token, { planId: 'project_month' })
    // The refusal names the state the order is in, which tells the operator why nothing changed.
    expect(operator('order-refunded', orderNo).output).toContain('当前为待支付')
    operator('order-paid', orderNo)
    expect(operator('order-paid', orderNo).output).toContain('当前为已支付')
  })
})

describe('benefits and the super offer', () => {
  it('counts this month\'s exports against the plan\'s limits', async () => {
    const token = await newUser()
    const free = (await server.call('GET', '/me/benefits', { token })).body.data
    expect(free).toMatchObject({ active: false, maxSubscriptions: 2, usedExportsThisMonth: 0, usedWatchCompanies: 0, usedReportsThisMonth: 0 })
    // Exported before the purchase on purpose: the count belongs to the month and not to the plan,
    // so it still reads 1 once the business plan is active.
    await server.call('POST', '/notices/export', { token, body: { section: '', region: '全部地区', period: '全部时间', scope: '全部', keyword: '', savedOnly: false, subscriptionOnly: false } })
    const { orderNo } = await ordered(token, { planId: 'business_year' })
    operator('order-paid', orderNo)
    const benefits = (await server.call('GET', '/me/benefits', { token })).body.data
    expect(benefits).toMatchObject({ active: true, planTitle: '商机会员年卡', type: 'business', maxSubscriptions: 50, maxExportsPerMonth: 60, usedExportsThisMonth: 1 })
    const offer = (await server.call('GET', '/membership/super', { token })).body.data
    expect(offer).toMatchObject({ active: true, planTitle: '商机会员年卡', expiresAt: benefits.expiresAt })
    // The super offer leaves out project plans, in line with the later test where a project member
    // counts as inactive.
    expect(offer.plans.every((plan: { type: string }) => plan.type !== 'project')).toBe(true)
    expect(offer.features.length).toBeGreaterThan(0)
  })

  it('counts watched companies across the tenant and this month\'s reports', async () => {
    const mate = await newUser()
    withDb((db) => {
      const ids = db.prepare('SELECT id FROM organisations ORDER BY id LIMIT 3').pluck().all() as number[]
      const demoId = db.prepare("SELECT id FROM users WHERE username = 'demo'").pluck().get() as number
      // `mate` was registered just above, so the counter still holds the number in that user's
      // name.
      const mateId = db.prepare(`SELECT id FROM users WHERE username = 'buyer${userCount}'`).pluck().get() as number
      const tenantId = db.prepare('SELECT tenant_id FROM tenant_members WHERE user_id = ?').pluck().get(demoId)
      db.prepare("INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, 'member', '2027-01-01T00:00:00')").run(tenantId, mateId)
      const watch = db.prepare("INSERT INTO company_watches (user_id, organisation_id, created_at) VALUES (?, ?, '2027-01-01 09:00:00')")
      watch.run(demoId, ids[0])
      watch.run(mateId, ids[0])
      // Three watches cover two distinct companies, because both members watch the first. The
      // expected count of 2 shows that a company is counted once per tenant.
      watch.run(mateId, ids[1])
      const take = db.prepare('INSERT INTO report_takes (user_id, company_id, month) VALUES (?, ?, ?)')
      // Adding eight hours before taking the first seven characters gives the month in Shanghai
      // time: 10 March 2027 at 09:00 there yields 2027-03. The take of 2020-01 must not count,
      // which leaves 1.
      take.run(demoId, ids[0], new Date(nowMs + 8 * 3_600_000).toISOString().slice(0, 7))
      take.run(demoId, ids[1], '2020-01')
    })
    const benefits = (await server.call('GET', '/me/benefits', { token: demo })).body.data
    expect([benefits.usedWatchCompanies, benefits.usedReportsThisMonth]).toEqual([2, 1])
    // The other member sees the same figure, although this user's own watches and the demo user's
    // differ.
    expect((await server.call('GET', '/me/benefits', { token: mate })).body.data.usedWatchCompanies).toBe(2)
  })

  it('offers the super subscription as inactive to a project member', async () => {
    const token = await newUser()
    const { orderNo } = await ordered(token, { planId: 'project_month' })
    operator('order-paid', orderNo)
    // The membership itself is active; only business and enterprise types could count here, so
    // title and expiry stay empty.
    expect((await server.call('GET', '/membership/super', { token })).body.data).toMatchObject({ active: false, planTitle: '', expiresAt: '' })
  })

  it('gives the receiving account', async () => {
    const { data } = (await server.call('GET', '/payment/offline-info', { token: demo })).body
    expect(data).toMatchObject({ configured: true, contactPhone: '400-820-6688' })
  })
})
