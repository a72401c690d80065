import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { startServer, type TestServer } from '../test-server'
import { ruleLimit, ruleRefusal } from './rule-allowance'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-subscriptions-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
let demo: string
let other: string

async function login(body: object, path = '/auth/login') {
  return (await server.call('POST', path, { body })).body.data.accessToken as string
}

beforeAll(async () => {
  server = await startServer({ dbPath })
  demo = await login({ account: 'demo', password: 'demo123456' })
  other = await login({ username: 'other', email: 'other@example.com', password: 'other-pass' }, '/auth/register')
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

function storedRules() {
  const db = openDatabase(dbPath)
  try {
    return db
      .prepare<[], { user: string; name: string; fields: string; enabled: number; position: number }>(
        'SELECT u.username AS user, r.name, r.fields, r.enabled, r.position FROM subscription_rules r JOIN users u ON u.id = r.user_id ORDER BY r.id',
      )
      .all()
  } finally {
    db.close()
  }
}

const fromResults = {
  name: '空调',
  keywords: ['空调', '风机'],
  excludes: [],
  regions: ['山东'],
  types: ['公开招标'],
  serviceCategories: ['cost'],
  scope: '全文',
  buyerIndustry: '教育、医疗',
  enterprises: ['甲公司'],
  amountMin: 10,
  amountMax: 50,
  enabled: true,
  source: 'cloud',
}

describe('POST /subscriptions', () => {
  it('stores every field per user in creation order, enabled, and refuses the third with a Chinese message', async () => {
    expect((await server.call('POST', '/subscriptions', { token: demo, body: fromResults })).body.code).toBe(0)
    expect((await server.call('POST', '/subscriptions', { token: demo, body: { name: '筛选订阅', keywords: [], enabled: true, source: 'cloud' } })).body.code).toBe(0)
    const third = await server.call('POST', '/subscriptions', { token: demo, body: { ...fromResults, name: '第三条' } })
    expect([third.status, third.body.message]).toEqual([409, '订阅数量已达上限（2 条），请删除不需要的订阅或升级会员'])
    expect((await server.call('POST', '/subscriptions', { token: other, body: fromResults })).body.code).toBe(0)
    const rules = storedRules()
    expect(rules.map((rule) => [rule.user, rule.name, rule.enabled, rule.position])).toEqual([
      ['demo', '空调', 1, 1], ['demo', '筛选订阅', 1, 2], ['other', '空调', 1, 1],
    ])
    expect(JSON.parse(rules[0].fields)).toEqual(fromResults)
  })

  it.each([
    [{ keywords: ['a'] }, '请填写订阅名称'],
    [{ name: '  ' }, '请填写订阅名称'],
    [{ name: 'a', serviceCategories: ['cheap'] }, '专业服务只能是 cost、agency、feasibility'],
    [{ name: 'a', amountMin: -1 }, '最低金额应为不小于 0 的数字（万元）'],
    [{ name: 'a', amountMin: 50, amountMax: 10 }, '最低金额不能大于最高金额'],
    [{ name: 'a', source: 'scope' }, '只能创建 cloud 来源的订阅'],
    [{ name: 'a', keywords: '空调' }, '关键词最多 20 个，每个不超过 30 个字'],
  ])('refuses %o', async (body, message) => {
    const reply = await server.call('POST', '/subscriptions', { token: other, body })
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('needs a login', async () => {
    expect((await server.call('POST', '/subscriptions', { body: fromResults })).status).toBe(401)
  })
})

describe('rule limit', () => {
  it.each([
    [{}, 2],
    [{ tenant: { role: 'admin', status: 'active', maxSubscriptions: 0 }, membership: { maxSubscriptions: 10 } }, 10],
    [{ tenant: { role: 'admin', status: 'active', maxSubscriptions: 30 }, membership: { maxSubscriptions: 10 } }, 30],
    [{ membership: { maxSubscriptions: null } }, 2],
  ])('of %o is %i', (plan, limit) => expect(ruleLimit(plan)).toBe(limit))

  it.each([
    [{ tenant: { role: 'admin', status: 'disabled' } }, '租户已被禁用，订阅暂为只读，请联系平台管理员'],
    [{ tenant: { role: 'member', status: 'active' } }, '当前为租户成员，订阅由管理员维护'],
    [{ tenant: { role: 'admin', status: 'active' } }, undefined],
    [{}, undefined],
  ])('refuses %o with %s', (plan, refusal) => expect(ruleRefusal(plan)).toBe(refusal))
})
