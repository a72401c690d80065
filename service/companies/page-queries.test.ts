// The company search as the business expansion and supplier directory pages ask it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'

let server: TestServer
let token = ''

interface Item {
  kind: string
  name: string
  region: string
  projectCount: number
  totalAmount: number
  lastActive: string
  contacts: unknown[]
}

beforeAll(async () => {
  server = await startServer()
  // The cases send this token with their requests, so login has to finish before the first test.
  token = (await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })).body.data.accessToken
})
afterAll(() => server?.close())

const q = encodeURIComponent
/**
 * Expects success and returns the page data. The reply body is given as the assertion message, so
 * a refused query shows its reason.
 */
const search = async (query: string) => {
  const reply = await server.call('GET', `/companies?${query}`, { token })
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data as { items: Item[]; total: number }
}
/**
 * Equal neighbours are allowed: 5, 5, 3 passes and 3, 5 fails. An empty or single-item list
 * passes.
 */
const descending = (values: number[]) => values.every((value, i) => i === 0 || values[i - 1]! >= value)
/**
 * 364 days back, so that with today the span covers 365 dates.
 */
const yearAgo = shanghaiDate(-364)
/**
 * The keyword is sent but empty, as from an untouched search box, and must not narrow the result.
 */
const expansion = 'kind=buyer&keyword=&page=1&pageSize=20&searchMode=business'
const directory = (filters: string) => `kind=supplier&keyword=&page=1&pageSize=20&${filters}`

/**
 * Label, query and a condition on the first page of at most 20 companies. `every` holds for an
 * empty page, so the cases that must find something also ask for a positive total. The cases with
 * amount bounds check the kind alone, because those bounds apply to single notices while an item
 * shows its accumulated amount.
 */
const cases: [string, string, (page: { items: Item[]; total: number }) => boolean][] = [
  ['expansion as opened', `${expansion}&period=1y`, (p) => p.items.every((c) => c.kind === 'buyer' && c.lastActive >= yearAgo)],
  ['expansion, the first region', `${expansion}&period=1y&region=${q('山东')}`, (p) => p.items.every((c) => c.region === '山东')],
  ['expansion, an upper amount from 0', `${expansion}&amountMinWan=0&amountMaxWan=300`, (p) => p.items.every((c) => c.kind === 'buyer')],
  ['expansion, a lower amount alone', `${expansion}&amountMinWan=50`, (p) => p.items.every((c) => c.kind === 'buyer')],
  ['expansion by name', `kind=buyer&keyword=${q('医院')}&searchMode=name&page=1&pageSize=20`, (p) => p.total > 0 && p.items.every((c) => c.name.includes('医院'))],
  ['expansion, amount first', `${expansion}&sort=amount`, (p) => descending(p.items.map((c) => c.totalAmount))],
  ['expansion, projects first', `kind=supplier&page=1&pageSize=20&searchMode=business&sort=projects`, (p) => p.items.every((c) => c.kind === 'supplier') && descending(p.items.map((c) => c.projectCount))],
  [
    'expansion, every advanced filter',
    `${expansion}&period=1y&minProjects=2&minAmountWan=100&activeDays=90&sort=amount`,
    (p) => p.items.every((c) => c.projectCount >= 2 && c.totalAmount >= 100 && c.lastActive >= shanghaiDate(-89)) && descending(p.items.map((c) => c.totalAmount)),
  ],
  ['directory as opened', directory(`region=${q('全部地区')}&hasContact=false&hasAmount=false`), (p) => p.total > 0 && p.items.every((c) => c.kind === 'supplier')],
  ['directory, a region', directory(`region=${q('北京')}&hasContact=false&hasAmount=false`), (p) => p.items.every((c) => c.region === '北京')],
  ['directory, with contacts', directory(`region=${q('全部地区')}&hasContact=true&hasAmount=false`), (p) => p.items.every((c) => c.contacts.length > 0)],
  ['directory, with amounts', directory(`region=${q('全部地区')}&hasContact=false&hasAmount=true`), (p) => p.items.every((c) => c.totalAmount > 0)],
  [
    'directory, everything',
    `kind=supplier&keyword=${q('科技')}&page=1&pageSize=20&region=${q('山东')}&hasContact=true&hasAmount=true`,
    (p) => p.items.every((c) => c.region === '山东' && c.contacts.length > 0 && c.totalAmount > 0),
  ],
]

describe('the company search of the search pages', () => {
  it.each(cases)('%s', async (_, query, holds) => {
    // `search` has already checked the status, so a failure here means that the returned companies
    // break the condition.
    expect(holds(await search(query))).toBe(true)
  })

  // Compares totals with those of a query that leaves these parameters out. Treating "false" as a
  // wish for companies without contacts, or 全部地区 as the name of a place, would change the number.
  it('takes 全部地区 and "false" as no narrowing', async () => {
    const all = await search('kind=supplier&page=1&pageSize=20')
    expect((await search(directory(`region=${q('全部地区')}&hasContact=false&hasAmount=false`))).total).toBe(all.total)
  })

  // Values outside the accepted set must be refused rather than ignored, and two bounds valid on
  // their own are refused when the lower exceeds the upper.
  it.each([
    ['hasContact=maybe', '有联系人应为 true 或 false'],
    ['hasAmount=1x', '有披露金额应为 true 或 false'],
    ['period=2y', '发布时间应为 3d、7d、1m、3m、6m、1y 之一'],
    ['amountMinWan=300&amountMaxWan=20', '最低金额不能大于最高金额'],
  ])('refuses %s', async (query, message) => {
    const reply = await server.call('GET', `/companies?${query}`, { token })
    // Status and message are compared as a pair, so a failure shows both at once.
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })
})
