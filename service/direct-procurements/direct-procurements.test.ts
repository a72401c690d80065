/*
 * Exercises the purchasing demands over HTTP against one test server that the cases share.
 * Accepted posts stay in the table, so later cases see the rows of earlier ones and check only
 * that their own comes first. Refusals are compared as whole replies, status and envelope
 * together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'

let server: TestServer
let token = ''

beforeAll(async () => {
  server = await startServer()
  token = await server.demoToken()
})
afterAll(() => server.close())

const nextMonth = shanghaiDate(30)
const post = (body: object) => server.call('POST', '/direct-procurements', { token, body })
const latest = async () => (await server.call('GET', '/direct-procurements?page=1&pageSize=50', { token })).body.data

describe('direct procurement', () => {
  it('lists the seeded demands newest first with their creation time', async () => {
    const { items, total } = await latest()
    expect(total).toBeGreaterThanOrEqual(5)
    const times = items.map((item: { createdAt: string }) => item.createdAt)
    // Times in this fixed-width form sort as text in the order of time, so a reversed text sort
    // gives newest first.
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it.each([
    ['a title alone, without budget or deadline', { title: ' 办公椅 20 把 ' }, { title: '办公椅 20 把', description: '', region: '', category: '', contactName: '', contactPhone: '' }, ['budgetWan', 'deadline']],
    ['a budget of 12.5 and a deadline', { title: '投影仪', budgetWan: 12.5, deadline: nextMonth }, { budgetWan: 12.5, deadline: nextMonth }, []],
    ['a deadline of today', { title: '投影仪', deadline: shanghaiDate(0) }, { deadline: shanghaiDate(0) }, []],
    ['a budget of 0', { title: '样品', budgetWan: 0 }, { budgetWan: 0 }, ['deadline']],
  ])('posts %s and lists it first', async (_case, body, stored, absent) => {
    const reply = await post(body)
    expect(reply.body.data).toMatchObject(stored)
    // An unset budget or deadline is left out of the reply rather than sent as null, while a
    // budget of 0 is kept.
    for (const field of absent) expect(reply.body.data).not.toHaveProperty(field)
    // Posts of these cases can share one second of creation time; the list then puts the higher id
    // first, which is the row just made.
    expect((await latest()).items[0]).toEqual(reply.body.data)
  })

  // Each change is laid over a body with a valid title, because the title is read first and a
  // missing one would hide the refusal under test. The 31-digit phone breaks two rules and gets
  // the length message, as its length is checked before its format.
  it.each([
    ['a blank title', { title: '  ' }, '请输入采购标题'],
    ['a title of 81 characters', { title: '采'.repeat(81) }, '采购标题不能超过80个字符'],
    ['a description of 501 characters', { description: '说'.repeat(501) }, '采购说明不能超过500个字符'],
    ['a region of 21 characters', { region: '区'.repeat(21) }, '地区不能超过20个字符'],
    ['a category of 21 characters', { category: '品'.repeat(21) }, '品类不能超过20个字符'],
    ['a contact name of 21 characters', { contactName: '名'.repeat(21) }, '联系人不能超过20个字符'],
    ['a phone of 31 characters', { contactPhone: '1'.repeat(31) }, '联系电话不能超过30个字符'],
    ['a budget of null, as a typed non-number arrives', { budgetWan: null }, '预算金额无效'],
    ['a negative budget', { budgetWan: -1 }, '预算金额无效'],
    ['a budget as text', { budgetWan: '12' }, '预算金额无效'],
    ['a phone that is no number', { contactPhone: 'abc电话' }, '联系电话格式不正确'],
    ['a deadline in words', { deadline: '下周五' }, '截止日期应为年-月-日，如 2026-12-31'],
    ['a date that does not exist', { deadline: '2027-02-30' }, '截止日期应为年-月-日，如 2026-12-31'],
    ['a deadline of yesterday', { deadline: shanghaiDate(-1) }, '截止日期不能早于今天'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await post({ title: '投影仪', ...change })).toEqual({ status: 400, body: { code: 40000, message, data: null } })
  })
})
