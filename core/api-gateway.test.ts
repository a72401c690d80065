/*
 * Tests the gateway form's checks, the selector's opening position and the way back from the page,
 * with both navigation calls replaced by mocks. The module is imported after the mocks are in
 * place, and they are reset before each test so that the not-called checks speak for that test
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the other statements, so the object its factory returns has to be
 * hoisted as well.
 */
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), relaunchTo: vi.fn() }))
vi.mock('./navigation', () => navigation)

const { channelPickIndex, readGatewayForm, returnToOriginTab } = await import('./api-gateway')

const filled = { company: ' 澜枢科技 ', industry: ' 软件 ', channel: '渠道代理', email: ' sales.lanshu ', agreed: true }

beforeEach(() => vi.resetAllMocks())

describe('api gateway form', () => {
  // Three rows break two fields at once, and the earlier field must win: with company and industry
  // both empty, the company text comes back.
  it.each([
    ['a company of spaces only', { ...filled, company: '   ' }, '请输入企业真实名称'],
    ['an empty industry', { ...filled, company: '', industry: '' }, '请输入企业真实名称'],
    ['a blank industry', { ...filled, industry: ' ' }, '请输入行业名称'],
    ['no channel', { ...filled, channel: '', email: '' }, '请选择销售渠道'],
    ['a blank e-mail', { ...filled, email: '  ', agreed: false }, '请输入联系邮箱'],
    ['consent off', { ...filled, agreed: false }, '请先阅读并同意该协议'],
  ])('refuses %s with its text, the first failure in screen order', (_case, form, failure) => {
    expect(readGatewayForm(form)).toEqual({ failure })
  })

  it('sends the trimmed texts, an e-mail without "@" included', () => {
    expect(readGatewayForm(filled)).toEqual({
      application: { company: '澜枢科技', industry: '软件', channel: '渠道代理', email: 'sales.lanshu', agreed: true },
    })
  })

  // An empty channel is not in the list, so indexOf gives -1 and Math.max lifts it to 0, the first
  // entry.
  it.each([
    ['', 0],
    ['官网直销', 0],
    ['生态合作', 2],
    ['暂未确定', 3],
  ])('opens the channel selector for "%s" at %i', (channel, index) => {
    expect(channelPickIndex(channel)).toBe(index)
  })
})

describe('returnToOriginTab', () => {
  it.each([
    ['home', '/pages/home/index'],
    ['subs', '/pages/subscriptions/index'],
    ['companies', '/pages/companies/index'],
    ['mine', '/pages/mine/index'],
  ])('relaunches at the tab "%s" names', (origin, address) => {
    returnToOriginTab(origin)
    expect(navigation.relaunchTo).toHaveBeenCalledWith(address)
    expect(navigation.goBack).not.toHaveBeenCalled()
  })

  // 'toString' is inherited by plain objects, and the own-key check keeps it from being looked up
  // as a tab; 'Subs' misses because the keys are case-sensitive.
  it.each(['', 'Subs', 'toString', 'workbench'])('goes one page back for "%s"', (origin) => {
    returnToOriginTab(origin)
    expect(navigation.goBack).toHaveBeenCalledOnce()
    expect(navigation.relaunchTo).not.toHaveBeenCalled()
  })
})
