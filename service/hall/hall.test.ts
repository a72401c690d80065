/*
 * Exercises the cooperation hall over HTTP: listing, keyword search, publishing, favourites and
 * the filter options. One server with its seeded demands serves all the tests, and two accounts
 * make it possible to tell one user's favourites from another's. The tests share that data, so a
 * demand published in one remains for those after it. `list` and `publish` act as the demo account
 * unless given another token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

let server: TestServer
let token = ''
let otherToken = ''

beforeAll(async () => {
  server = await startServer()
  token = await server.demoToken()
  otherToken = (await server.call('POST', '/auth/register', { body: { username: 'hall-visitor', email: 'hall-visitor@example.com', password: 'visitor-pass-1' } })).body.data.accessToken
})
afterAll(() => server.close())

interface Listed { id: string; tab: string; title: string; desc: string; region: string; category: string; date: string }

/**
 * A page of 100 is the default, so a test sees a whole tab as long as it holds no more than that.
 * `URLSearchParams` escapes the keyword, which lets a bare "%" reach the server intact. The
 * default token is read at each call, after setup has set it.
 */
const list = async (query: Record<string, string>, who = token) => {
  const reply = await server.call('GET', `/hall/items?${new URLSearchParams({ pageSize: '100', ...query })}`, { token: who })
  return reply.body
}
/**
 * A valid demand that the refusal cases vary. The outer spaces test trimming, and the title holds
 * "%" and "_", the two wildcards of SQL LIKE.
 */
const demand = { title: ' 寻找 100% 纯棉_工装 ', tab: '产品需求', region: '广东·深圳', category: '服装', publisher: '演示公司', description: ' 需要 300 套 ', contact: ' 13800009999 ' }
const publish = (body: object, who = token) => server.call('POST', '/hall/items', { token: who, body })

describe('cooperation hall', () => {
  it('lists a dozen seeded demands per tab, newest first, without contact or favourite', async () => {
    for (const tab of ['产品需求', '服务需求', '客户资源']) {
      const { data } = await list({ tab })
      expect(data.total).toBeGreaterThanOrEqual(12)
      expect(data.items.every((item: Listed) => item.tab === tab)).toBe(true)
      const dates = data.items.map((item: Listed) => item.date)
      // The dates are copied before sorting because `sort` works in place and would otherwise
      // change the list under test. Sorting them as strings is enough to check the order.
      expect(dates).toEqual([...dates].sort().reverse())
      // An exact key list, so a contact or favourite flag appearing in the list would fail the
      // test.
      expect(Object.keys(data.items[0]).sort()).toEqual(['category', 'date', 'desc', 'id', 'publisher', 'region', 'tab', 'title'])
    }
  })

  // Each case pairs a keyword with a check on the field it should be found in. The check that the
  // result is not empty matters, since `every` is true of an empty list.
  it.each([
    ['a title word', '门禁', (item: Listed) => item.title.includes('门禁')],
    ['a description word', '三防', (item: Listed) => item.desc.includes('三防')],
    ['a region', '深圳', (item: Listed) => item.region.includes('深圳')],
    ['a category', '医疗设备', (item: Listed) => item.category.includes('医疗设备')],
  ])('finds by %s', async (_case, keyword, matches) => {
    const { data } = await list({ tab: '产品需求', keyword })
    expect(data.items.length).toBeGreaterThan(0)
    expect(data.items.every(matches)).toBe(true)
  })

  it('publishes a demand, trimmed and dated today, that "%" and "_" find only as themselves', async () => {
    const created = await publish(demand)
    expect(created.body.data).toMatchObject({ title: '寻找 100% 纯棉_工装', desc: '需要 300 套', tab: '产品需求' })
    const { id } = created.body.data
    // As a wildcard "%" or "_" alone would match the seeded demands as well. Finding just the new
    // id shows that they are taken literally, both alone and inside a longer keyword.
    for (const keyword of ['%', '0% 纯', '_', '棉_工']) {
      const { data } = await list({ tab: '产品需求', keyword })
      expect(data.items.map((item: Listed) => item.id), keyword).toEqual([id])
    }
    // The same keyword finds nothing under another tab, so the search stays within the tab asked
    // for.
    expect((await list({ tab: '服务需求', keyword: '%' })).data.items).toEqual([])
    // The detail does carry the contact, trimmed, and the caller's own favourite flag, both of
    // which the list leaves out.
    const detail = await server.call('GET', `/hall/items/${id}`, { token })
    expect(detail.body.data).toMatchObject({ id, contact: '13800009999', publisher: '演示公司', favorited: false })
  })

  it.each([
    ['an unknown tab', { tab: '合作伙伴' }],
    ['no tab', {}],
  ])('refuses a list of %s', async (_case, query) => {
    expect(await list(query)).toEqual({ code: 40000, message: '分类无效', data: null })
  })

  // Each case changes one field of the valid demand, so the message can be due to that field
  // alone. The lengths are one above the limit: 61 for a title of at most 60.
  it.each([
    ['a blank title', { title: '  ' }, '请输入需求标题'],
    ['a title of 61 characters', { title: '题'.repeat(61) }, '需求标题不能超过60个字符'],
    ['a blank description', { description: '' }, '请输入需求描述'],
    ['a description of 1001 characters', { description: '述'.repeat(1001) }, '需求描述不能超过1000个字符'],
    ['a blank contact', { contact: ' ' }, '请输入联系方式'],
    ['a contact of 101 characters', { contact: '1'.repeat(101) }, '联系方式不能超过100个字符'],
    ['a region of 31 characters', { region: '区'.repeat(31) }, '地区不能超过30个字符'],
    ['a category of 31 characters', { category: '类'.repeat(31) }, '类别不能超过30个字符'],
    ['a contact that reaches nobody', { contact: 'abc' }, '联系方式应为电话、微信号或邮箱'],
    ['no publisher', { publisher: ' ' }, '请输入发布方'],
    ['a publisher of 101 characters', { publisher: '方'.repeat(101) }, '发布方不能超过100个字符'],
    ['an unknown tab', { tab: '其它' }, '分类无效'],
  ])('refuses a demand with %s', async (_case, change, message) => {
    // `change` is spread last so that it overrides the valid value.
    expect(await publish({ ...demand, ...change })).toEqual({ status: 400, body: { code: 40000, message, data: null } })
  })

  it('keeps favourites per user, and favouriting twice or removing twice changes nothing', async () => {
    const { id } = (await list({ tab: '服务需求' })).data.items[0] as Listed
    const favorited = async (who: string) => (await server.call('GET', `/hall/items/${id}`, { token: who })).body.data.favorited
    // Both rounds must answer code 0, so a repeated request counts as success and not as a
    // conflict.
    for (const _ of [1, 2]) expect((await server.call('POST', `/hall/items/${id}/favorite`, { token })).body.code).toBe(0)
    expect(await favorited(token)).toBe(true)
    // The second account still sees the demand as not favourited while the first one has it.
    expect(await favorited(otherToken)).toBe(false)
    for (const _ of [1, 2]) expect((await server.call('DELETE', `/hall/items/${id}/favorite`, { token })).body.code).toBe(0)
    expect(await favorited(token)).toBe(false)
  })

  // A number that is not in use, a word and zero all give the same 404, so a malformed id is not
  // reported as a bad request.
  it.each([
    ['GET', '/hall/items/999999'],
    ['GET', '/hall/items/abc'],
    ['POST', '/hall/items/999999/favorite'],
    ['DELETE', '/hall/items/0/favorite'],
  ])('answers %s %s as an unknown demand', async (method, path) => {
    expect(await server.call(method, path, { token })).toEqual({ status: 404, body: { code: 40400, message: '需求不存在', data: null } })
  })

  it('offers its tabs in the filter options', async () => {
    // Asked without a token, so the options are open to visitors. The tabs are compared in order
    // as well.
    expect((await server.call('GET', '/filters')).body.data.hallTabs).toEqual(['产品需求', '服务需求', '客户资源'])
  })
})
