/*
 * Checks the texts and tap results of the account tab as tables of input and expected output, one
 * test per row. Nothing is mocked or set up beforehand. The tenant rows run tenantBrief into
 * tenantCardTexts, so a change in either shows up here. Route expectations go through the same
 * routes table the code uses, so they pin the route name a key leads to and not its path.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { unreadBadgeText } from './format'
import {
  accountDisplayName, mineMoreTiles, mineServiceTiles, mineTileAction, redeemStep, redeemSuccessText, tenantBrief, tenantCardTexts,
} from './account-page'

describe('accountDisplayName', () => {
  it.each([
    ['an 11-character phone is masked', { phone: '13800138000', nickname: '小张' }, 'demo', '138****8000'],
    ['a 10-character phone shows whole', { phone: '1380013800', nickname: '小张' }, 'demo', '1380013800'],
    ['a 12-character phone shows whole', { phone: '138001380001', nickname: '小张' }, 'demo', '138001380001'],
    ['without a phone, the nickname', { phone: '', nickname: '小张' }, 'demo', '小张'],
    ['without phone and nickname, the user name', {}, 'demo', 'demo'],
    ['without a profile, the user name', null, 'demo', 'demo'],
    ['without all three', {}, '', '未登录'],
  ])('%s', (_, profile, username, shown) => {
    // The rows with 10 and 12 characters fence the length of 11 from both sides, since only that
    // exact length is masked.
    expect(accountDisplayName(profile, username)).toBe(shown)
  })
})

describe('the tenant card', () => {
  it.each([
    ['a member of 3', { name: '澜枢科技', role: 'member', memberCount: 3 }, { title: '澜枢科技', chip: '成员', subline: '成员 3 · 点击管理租户与邀请同事' }],
    ['an admin without a count', { name: '澜枢科技', role: 'admin' }, { title: '澜枢科技', chip: '管理员', subline: '成员 0 · 点击管理租户与邀请同事' }],
    ['a tenant without a name', { role: 'member', memberCount: 1 }, { title: '租户中心', chip: '成员', subline: '成员 1 · 点击管理租户与邀请同事' }],
    ['no tenant', null, { title: '租户中心', chip: '', subline: '申请公司租户，与同事共享订阅' }],
  ])('%s', (_, tenant, texts) => {
    expect(tenantCardTexts(tenantBrief(tenant))).toEqual(texts)
  })
})

describe('the bell badge', () => {
  // The cap sits between 99 and 100: 99 still shows as a number, while 100 and 250 both become
  // 99+.
  it.each([[1, '1'], [99, '99'], [100, '99+'], [250, '99+']])('%i reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text)
  })
})

describe('the redeem dialog', () => {
  it.each([
    ['blanks, logged in', '   ', true, { toast: '请输入会员兑换码' }],
    ['blanks, logged out: the code is checked first', ' ', false, { toast: '请输入会员兑换码' }],
    ['a code, logged out', 'AB12', false, { login: true }],
    ['a code, logged in, trimmed', '  AB12 ', true, { code: 'AB12' }],
  ])('%s', (_, typed, loggedIn, step) => {
    expect(redeemStep(typed, loggedIn)).toEqual(step)
  })

  it.each([
    [{ planTitle: '商机会员季卡', expiresAt: '2027-04-10' }, '商机会员季卡 已开通，有效期至 2027-04-10'],
    [{ planTitle: '商机会员季卡', expiresAt: '' }, '商机会员季卡 已开通'],
    [{ planTitle: '', expiresAt: '2027-04-10' }, '会员权益 已开通，有效期至 2027-04-10'],
    [{}, '会员权益 已开通'],
  ])('the success text of %o', (result, text) => {
    expect(redeemSuccessText(result)).toBe(text)
  })
})

describe('mineTileAction', () => {
  it.each([
    ['export', 'dataExport'], ['exportRecords', 'exportRecords'], ['reportRecords', 'reportRecords'], ['writing', 'bidWriting'],
    ['expert', 'expertConsult'], ['audit', 'auditService'], ['query', 'queryLetter'], ['cost', 'costService'], ['iso', 'isoService'],
    ['ip', 'ipService'], ['workbench', 'workbench'], ['rights', 'benefits'], ['invoice', 'invoices'], ['pc', 'desktopView'],
    ['feedback', 'feedback'], ['opinion', 'feedbackForm'], ['contact', 'about'], ['settings', 'settings'],
    ['points', 'points'], ['downloads', 'downloads'], ['orders', 'orders'], ['coupons', 'coupons'],
  ] as const)('%s opens %s', (key, route) => {
    // The as const on the table keeps the route names as literals, so routes accepts them as an
    // index.
    expect(mineTileAction(key)).toEqual({ open: routes[route] })
  })

  it.each([
    ['wechat', { toast: '敬请期待' }],
    ['miniapp', { toast: '敬请期待' }],
    ['redeem', { dialog: 'redeem' }],
    ['subaccount', { dialog: 'subaccount' }],
    ['toString', { toast: '演示环境暂未接入' }],
    ['', { toast: '演示环境暂未接入' }],
  ])('%s', (key, action) => {
    // toString exists on every plain object by inheritance, so its row fails if the lookup ever
    // stops asking for own keys.
    expect(mineTileAction(key)).toEqual(action)
  })

  it('gives every tile an action other than the fallback', () => {
    // A tile added without a route or a special case gets the fallback toast and fails here;
    // wechat and miniapp pass because their toast has another text.
    for (const tile of [...mineServiceTiles, ...mineMoreTiles]) expect(mineTileAction(tile.key)).not.toEqual({ toast: '演示环境暂未接入' })
    expect(mineServiceTiles).toHaveLength(10)
    expect(mineMoreTiles).toHaveLength(11)
  })
})
