import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { runOperator } from '../operator/run'
import { orderPaidCommand } from '../operator/order-paid'
import { orderRefundedCommand } from '../operator/order-refunded'
import { startServer, type TestServer } from '../test-server'
import { addMonths } from './membership'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-membership-'))
const dbPath = join(dir, 'service.db')
const dayMs = 86_400_000
let nowMs = Date.parse('2027-01-31T10:00:00+08:00')

let server: TestServer
let demo: string
let userCount = 0

async function login(body: object, path = '/auth/login') {
  return (await server.call('POST', path, { body })).body.data.accessToken as string
}
const newUser = () => {
  userCount += 1
  return login({ username: `buyer${userCount}`, email: `buyer${userCount}@example.com`, password: 'buyer-pass' }, '/auth/register')
}

function withDb<T>(use: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(dbPath)
  try {
    return use(db)
  } finally {
    db.close()
  }
}
const clock = () => nowMs
const operator = (...argv: string[]) => withDb((db) => runOperator(db, argv, [orderPaidCommand(clock), orderRefundedCommand(clock)]))

async function order(token: string, body: object) {
  return server.call('POST', '/membership/orders', { token, body: { payMethod: '对公转账', region: '全国', ...body } })
}
async function ordered(token: string, body: object) {
  const reply = await order(token, body)
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data as { id: string; orderNo: string }
}
const me = async (token: string) => (await server.call('GET', '/membership/me', { token })).body.data

beforeAll(async () => {
  server = await startServer({ dbPath, now: () => nowMs })
  demo = await login({ account: 'demo', password: 'demo123456' })
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('plans and features', () => {
  it('lists the plans of a type in order, and refuses an unknown type', async () => {
    const all = (await server.call('GET', '/membership/plans')).body.data as { id: string; type: string }[]
    expect(new Set(all.map((plan) => plan.type))).toEqual(new Set(['project', 'business', 'enterprise']))
    const business = (await server.call('GET', '/membership/plans?type=business')).body.data as { type: string }[]
    expect(business.length).toBeGreaterThan(0)
    expect(business.every((plan) => plan.type === 'business')).toBe(true)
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
    expect(await me(demo)).toMatchObject({ active: false, planId: 'project_trial_7d', maxSubscriptions: 2 })
  })

  it('reads a new user as inactive', async () => {
    expect(await me(await newUser())).toEqual({ active: false, planId: '', planTitle: '', type: '', expiresAt: '', price: 0, maxSubscriptions: 2 })
  })

  it('needs a login', async () => {
    expect((await server.call('GET', '/membership/me')).status).toBe(401)
  })
})

describe('calendar months', () => {
  it.each([
    ['2027-01-31T10:00:00+08:00', 1, '2027-02-28T10:00:00+08:00'],
    ['2027-01-15T23:30:00+08:00', 12, '2028-01-15T23:30:00+08:00'],
    ['2028-02-29T08:00:00+08:00', 12, '2029-02-28T08:00:00+08:00'],
  ])('%s + %i months', (from, months, until) => {
    expect(addMonths(Date.parse(from), months)).toBe(Date.parse(until))
  })
})
