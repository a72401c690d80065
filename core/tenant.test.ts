/*
 * Covers the rules behind the tenant pages: reading an invite's expiry, deciding which actions a
 * viewer gets, cleaning and checking form input, and loading the centre. Most of these are plain
 * functions fed from tables of cases, with the current time passed in as `now`. The loader gets
 * stub calls instead, which resolve or reject to show what survives a failure.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, centreButtons, cleanInviteCode, cleanedCaret, keywordProblem, loadTenantCentre, memberActions, parseInviteExpiry, tenantApplication } from './tenant'

// 2027-01-01 12:00 in Shanghai
const now = Date.parse('2027-01-01T04:00:00Z')

describe('parseInviteExpiry', () => {
  it.each([
    { text: undefined, line: '邀请码长期有效', expired: false, daysLeft: 0 },
    { text: '', line: '邀请码长期有效', expired: false, daysLeft: 0 },
    { text: '2027-01-05', line: '邀请码长期有效', expired: false, daysLeft: 0 },
    { text: '明天', line: '邀请码长期有效', expired: false, daysLeft: 0 },
    { text: '2027-01-05 12:00', line: '有效期至 2027-01-05，剩 4 天', expired: false, daysLeft: 4 },
    { text: '2027-01-05T12:00', line: '有效期至 2027-01-05，剩 4 天', expired: false, daysLeft: 4 },
    { text: '2027-01-05T12:00:59.5', line: '有效期至 2027-01-05，剩 4 天', expired: false, daysLeft: 4 },
    { text: '2027-01-01 13:00:00', line: '有效期至 2027-01-01，剩 1 天', expired: false, daysLeft: 1 },
    { text: '2027-01-02 13:00:00', line: '有效期至 2027-01-02，剩 2 天', expired: false, daysLeft: 2 },
    { text: '2027-01-01 11:59:00', line: '邀请码已于 2027-01-01 过期，请重置', expired: true, daysLeft: 0 },
    { text: '2027-01-01 12:00:00', line: '邀请码已于 2027-01-01 过期，请重置', expired: true, daysLeft: 0 },
    // 05:00 UTC is 13:00 in Shanghai, one hour ahead
    { text: '2027-01-01T05:00:00Z', line: '有效期至 2027-01-01，剩 1 天', expired: false, daysLeft: 1 },
    { text: '2027-01-01T13:00:00+08:00', line: '有效期至 2027-01-01，剩 1 天', expired: false, daysLeft: 1 },
    { text: '2027-01-01T13:00:00+0800', line: '有效期至 2027-01-01，剩 1 天', expired: false, daysLeft: 1 },
    { text: '2027-01-01T03:59:00Z', line: '邀请码已于 2027-01-01 过期，请重置', expired: true, daysLeft: 0 },
    { text: '2027-01-01T00:00:00-05:00', line: '有效期至 2027-01-01，剩 1 天', expired: false, daysLeft: 1 },
  ])('$text', ({ text, line, expired, daysLeft }) => {
    // Days round up: 25 hours ahead gives 2, one hour gives 1. An expiry equal to `now` has
    // already expired. Seconds are matched but dropped, so 12:00:59.5 is still exactly 4 days
    // away; counting them would give 5.
    expect(parseInviteExpiry(text, now)).toMatchObject({ line, expired, daysLeft })
  })
})

describe('tenant centre actions', () => {
  const member = (userId: number, role: string) => ({ userId, username: `u${userId}`, role })
  it.each([
    { viewer: 'admin', row: member(2, 'member'), makeAdmin: true, remove: true },
    { viewer: 'admin', row: member(3, 'admin'), makeAdmin: false, remove: true },
    { viewer: 'admin', row: member(1, 'admin'), makeAdmin: false, remove: false },
    { viewer: 'member', row: member(2, 'member'), makeAdmin: false, remove: false },
    { viewer: 'member', row: member(1, 'member'), makeAdmin: false, remove: false },
    { viewer: undefined, row: member(3, 'admin'), makeAdmin: false, remove: false },
  ])('$viewer on $row.role $row.userId', ({ viewer, row, makeAdmin, remove }) => {
    // The viewer's id is the text '1' while the rows carry numbers, so an admin's own row is
    // recognised only because both sides are compared as strings.
    expect(memberActions(viewer, row, '1')).toEqual({ makeAdmin, remove })
  })

  it.each([
    { type: 'personal', role: 'admin', pending: false, edit: true, apply: true, applyLabel: '申请公司 / 个人租户', leave: false },
    { type: 'individual', role: 'admin', pending: false, edit: true, apply: true, applyLabel: '申请公司租户', leave: false },
    { type: 'individual', role: 'admin', pending: true, edit: true, apply: false, applyLabel: '申请公司租户', leave: false },
    { type: 'company', role: 'admin', pending: false, edit: true, apply: false, applyLabel: '申请公司 / 个人租户', leave: true },
    { type: 'company', role: 'member', pending: false, edit: false, apply: false, applyLabel: '申请公司 / 个人租户', leave: true },
  ])('$type $role pending=$pending', ({ type, role, pending, ...buttons }) => {
    // `join` is offered in every row, so it is added here rather than repeated in the table.
    expect(centreButtons({ type, role }, pending)).toEqual({ ...buttons, join: true })
  })
})

describe('forms', () => {
  it.each([
    ['ab-cd 12', 'ABCD12'],
    ['abcd-efgh-ij', 'ABCDEFGH'],
    ['中文x9', 'X9'],
    ['', ''],
  ])('cleans %j to %j', (typed, cleaned) => {
    // Separators go before the cut to 8: cutting "abcd-efgh-ij" first would leave only the seven
    // characters ABCDEFG.
    expect(cleanInviteCode(typed)).toBe(cleaned)
  })

  it.each([
    ['ab-|cd', 3, 2],
    ['ab-c|d', 4, 3],
    ['-|abc', 1, 0],
  ])('keeps the caret of %j', (typed, caret, wanted) => {
    // The bar only marks the caret for the reader and is taken out before the call. In "ab-cd"
    // with the caret at 3, "ab-" cleans to AB, so the caret lands at 2.
    expect(cleanedCaret(typed.replace('|', ''), caret)).toBe(wanted)
  })

  // Fills the list exactly to its limit, so one more new word is refused.
  const twenty = Array.from({ length: 20 }, (_, index) => `词${index}`)
  it.each([
    { list: [], typed: '  ', outcome: undefined },
    { list: [], typed: ' 消 ', outcome: { problem: '关键词至少 2 个字', clearInput: false } },
    { list: ['消防'], typed: '消防', outcome: { problem: '关键词已存在', clearInput: true } },
    { list: twenty, typed: '词0', outcome: { problem: '关键词已存在', clearInput: true } },
    { list: twenty, typed: '安防', outcome: { problem: '最多 20 个关键词', clearInput: false } },
    { list: ['消防'], typed: ' 安防 ', outcome: { problem: '', clearInput: true } },
  ])('keyword $typed', ({ list, typed, outcome }) => {
    // The order of the checks shows here: a repeated word in a full list is reported as a repeat,
    // not as the limit. Blank input gives undefined, which differs from the empty problem of a
    // word that can be added.
    expect(keywordProblem(list, typed)).toEqual(outcome)
  })

  it('sends the credit code for a company only and checks in screen order', () => {
    const inputs = { name: ' 甲 ', creditCode: ' 9131 ', contactName: '', contactPhone: ' 1 ' }
    expect(tenantApplication('company', inputs)).toEqual({ type: 'company', name: '甲', creditCode: '9131', contactName: '', contactPhone: '1' })
    // The key itself has to be absent, not merely blank.
    expect(tenantApplication('individual', inputs)).not.toHaveProperty('creditCode')
    // With all inputs blank only the first gap is named; the later lines fill the fields one by
    // one to reach the next message.
    expect(applicationProblem('company', { name: '', creditCode: '', contactPhone: '' })).toBe('请填写公司名称')
    expect(applicationProblem('individual', { name: '', creditCode: '', contactPhone: '' })).toBe('请填写姓名')
    expect(applicationProblem('company', { name: '甲', creditCode: ' ', contactPhone: '' })).toBe('请填写统一社会信用代码')
    expect(applicationProblem('individual', { name: '甲', creditCode: '', contactPhone: '' })).toBe('请填写联系电话')
  })
})

describe('loadTenantCentre', () => {
  // Pending and with a member, so that values carried over can be told from the false and empty
  // list that failed loads produce.
  const shown = { tenant: { name: '旧' }, pending: true, members: [{ userId: 1 }] }
  it.each([
    {
      name: 'a failed tenant keeps what was shown',
      calls: { fetchTenant: () => Promise.reject(new Error('断了')), fetchApplications: () => Promise.resolve([]), fetchMembers: () => Promise.resolve([]) },
      wanted: { ...shown, error: new Error('断了') },
    },
    {
      name: 'failed lists read as none',
      calls: { fetchTenant: () => Promise.resolve({ name: '新' }), fetchApplications: () => Promise.reject(new Error()), fetchMembers: () => Promise.reject(new Error()) },
      wanted: { tenant: { name: '新' }, pending: false, members: [] },
    },
    {
      name: 'a pending application among others',
      calls: { fetchTenant: () => Promise.resolve({ name: '新' }), fetchApplications: () => Promise.resolve([{ status: 'rejected' }, { status: 'pending' }]), fetchMembers: () => Promise.resolve([{ userId: 2 }]) },
      wanted: { tenant: { name: '新' }, pending: true, members: [{ userId: 2 }] },
    },
  ])('$name', async ({ calls, wanted }) => {
    // A failed tenant load comes back as a value beside the old data, not as a rejection. Failed
    // lists do not fall back to `shown`: its pending flag and member are gone in the second row.
    expect(await loadTenantCentre(calls, shown)).toEqual(wanted)
  })
})
