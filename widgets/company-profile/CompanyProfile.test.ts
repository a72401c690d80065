/*
 * Drives the buyer, supplier and enterprise profile pages through the real shell viewport and page
 * stack, with the company calls and the effects on the platform mocked. Each test sets the replies
 * it needs, opens a page by its address, taps buttons found by their text, then compares what is
 * drawn with what the mocks recorded. The mock functions and the `platform` record are shared by
 * the tests and put back before each one. Replies must be set before `open`, which returns once
 * the page has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CompanyProfile } from '../../core/records/company-records'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import BuyerDetail from '../../pages/buyer-detail/index.vue'
import EnterpriseProfile from '../../pages/enterprise-profile/index.vue'
import SupplierDetail from '../../pages/supplier-detail/index.vue'

/**
 * Created with `vi.hoisted` because `vi.mock` factories run before the imports are evaluated, when
 * an ordinary constant would not exist yet.
 */
const api = vi.hoisted(() => ({
  fetchCompanies: vi.fn(),
  fetchCompany: vi.fn(),
  fetchCompanyMetrics: vi.fn(),
  followCompany: vi.fn(),
  unfollowCompany: vi.fn(),
}))
const platform = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[], pages: [] as string[], copied: [] as string[], loggedIn: true }))
// The same functions serve as named exports and as `companyCalls`, so a call is counted whichever
// way a page reaches it.
vi.mock('../../api/companies', () => ({ ...api, companyCalls: api }))
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => platform.loggedIn }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (url: string) => void platform.pages.push(url) }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void platform.toasts.push(text) }))
// `push` returns the new length, at least 1, so the link is recorded and the opening reported as
// successful in one expression.
vi.mock('../../shell/runtime', async (original) => ({ ...(await original<object>()), openUrl: (link: string) => platform.opened.push(link) > 0 }))
vi.mock('../../shell/clipboard', () => ({
  // Calls `done` at once, as after a copy that succeeded.
  setClipboardData: async (text: string, done: () => void) => {
    platform.copied.push(text)
    done()
  },
}))

/**
 * Seven partners are one more than the page draws: three cards and three rows. Their counts fall
 * from 7 to 1, so the order given is also the order by count.
 */
const buyer: CompanyProfile = {
  id: 'C7',
  name: '澜川市图书馆',
  kind: 'buyer',
  followed: false,
  website: '',
  address: '澜川市文化路 1 号',
  stats: [{ label: '累计采购', value: '12', unit: '条' }],
  contacts: [{ name: '李明', phone: '0571-1' }],
  partners: Array.from({ length: 7 }, (_, i) => ({ name: `供应商${i + 1}`, count: 7 - i, date: `2026-0${i + 1}-01` })),
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset drops replies as well as recorded calls, so the default replies have to be set after
  // it.
  vi.resetAllMocks()
  // Changes the record in place, since the mocks hold on to this object; they look up its lists at
  // each call and so find the new ones.
  Object.assign(platform, { toasts: [], opened: [], pages: [], copied: [], loggedIn: true })
  api.fetchCompany.mockResolvedValue(buyer)
  api.fetchCompanyMetrics.mockResolvedValue({ role: 'buyer', noticeCount: 12, budgetWan: 25000, partnerCount: 3, monthly: [{ month: '2026-12', count: 2 }] })
})

/**
 * Registers a table holding just this page, which makes it the entry, and opens it on a new stack.
 * The final flush lets the replies requested by the page arrive and be drawn.
 */
async function open(page: string, query: string) {
  const component = { 'buyer-detail': BuyerDetail, 'supplier-detail': SupplierDetail, 'enterprise-profile': EnterpriseProfile }[page]!
  registerPages(testPages([page], () => component))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/${page}/index?${query}`)
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole text of a button. The `!` only quiets the type check: without a match the
 * result is undefined, which the tests for absent buttons rely on.
 */
const button = (page: VueWrapper, text: string) => page.findAll('button').find((b) => b.text() === text)!

describe('company profile pages', () => {
  it('draws a buyer by id: tiles, trend, partners as cards and rows, and the entries with its id', async () => {
    const page = await open('buyer-detail', 'id=C7')
    expect(page.find('.nav-bar').text()).toContain('企业采购画像')
    // The first tile comes from the profile's `stats`, the other three from the metrics: 12
    // notices, 25,000万 shown as 2.5亿, and 3 partners.
    expect(page.findAll('.company-profile__tile').map((t) => t.text())).toEqual(['累计采购12条', '采购公告12条', '预算总额2.5亿', '代理机构3个'])
    expect(page.text()).toContain('近 6 个月趋势')
    expect(page.findAll('.profile-people__card')).toHaveLength(3)
    // The rows carry on the ranking after the three cards, and the seventh partner is left out.
    expect(page.findAll('.profile-people__row').map((r) => r.find('.profile-people__rank').text())).toEqual(['4', '5', '6'])
    await page.findAll('.profile-people__row')[0]!.trigger('click')
    await button(page, '报告').trigger('click')
    // A partner has a name but no id, so its page is opened by the encoded name with the role
    // winner; the report goes by the company's own id.
    expect(platform.pages).toEqual(['/pages/enterprise-profile/index?name=%E4%BE%9B%E5%BA%94%E5%95%864&role=winner', '/pages/company-report/index?code=C7'])
  })

  it('offers no "前往" for a company without a site, opens a site, and copies other values', async () => {
    const page = await open('buyer-detail', 'id=C7')
    await button(page, '官网').trigger('click')
    expect(page.find('.profile-overlays__value').text()).toBe('-')
    expect(button(page, '前往')).toBeUndefined()
    await button(page, '取消').trigger('click')
    await button(page, '地址').trigger('click')
    await button(page, '复制').trigger('click')
    expect(platform.copied).toEqual(['澜川市文化路 1 号'])
    expect(platform.toasts).toEqual(['已复制'])
    await button(page, '更多').trigger('click')
    expect(platform.toasts.at(-1)).toBe('演示环境暂未接入')

    api.fetchCompany.mockResolvedValue({ ...buyer, website: 'www.example.com' })
    const other = await open('buyer-detail', 'id=C7')
    await button(other, '官网').trigger('click')
    await button(other, '前往').trigger('click')
    expect(platform.opened).toEqual(['https://www.example.com'])
  })

  it('saves a follow with its group and words, keeps the choices after a failure, and unfollows', async () => {
    const page = await open('buyer-detail', 'id=C7')
    await button(page, '+ 关注企业').trigger('click')
    await button(page, '竞争对手').trigger('click')
    await button(page, '大数据').trigger('click')
    await button(page, '绿化').trigger('click')
    // Fails once only, so the second confirmation below can succeed in the same dialog.
    api.followCompany.mockRejectedValueOnce(new ApiError(''))
    await button(page, '确定').trigger('click')
    await flushPromises()
    expect(platform.toasts).toEqual(['关注失败'])
    expect(page.findAll('.follow-dialog__tag').map((w) => w.text())).toEqual(['大数据 ×', '绿化 ×'])
    api.followCompany.mockResolvedValueOnce({})
    await button(page, '确定').trigger('click')
    await flushPromises()
    // Nothing was chosen again after the failure: the group and both words, in the order tapped,
    // are those from before it.
    expect(api.followCompany).toHaveBeenLastCalledWith('C7', { group: 'competitor', lockedWords: ['大数据', '绿化'] })
    expect(platform.toasts.at(-1)).toBe('关注设置已保存')
    await button(page, '✓ 取消关注').trigger('click')
    await flushPromises()
    expect(api.unfollowCompany).toHaveBeenCalledWith('C7')
    expect(button(page, '+ 关注企业')).toBeDefined()
  })

  it('retitles the headings with a keyword after the overlay, and refuses a blank one', async () => {
    // Set before the page opens, so the wait behind the overlay runs on fake time and the overlay
    // stays up until the timers are run.
    vi.useFakeTimers()
    try {
      const page = await open('buyer-detail', 'id=C7')
      await button(page, '搜索').trigger('click')
      expect(platform.toasts).toEqual(['请输入业务关键词'])
      await page.find('.profile-hero__input').setValue('大数据')
      await button(page, '搜索').trigger('click')
      expect(page.text()).toContain('企业画像生成中，请稍后…')
      vi.runAllTimers()
      await flushPromises()
      expect(page.text()).toContain('有关【大数据】的采购概览')
      expect(page.text()).toContain('有关【大数据】的合作供应商')
      expect(platform.toasts.at(-1)).toBe('企业画像已生成')
    } finally {
      // Restored even when a check fails, or the tests that follow would wait on a clock that
      // stands still.
      vi.useRealTimers()
    }
  })

  it('shows a supplier in the role winner without the buyer sections', async () => {
    // The reply does contain suppliers, so their section is missing because of the role, not for
    // want of data.
    api.fetchCompanyMetrics.mockResolvedValue({ role: 'winner', winRate: 50, topSuppliers: [{ name: 'x', count: 1 }], competitors: [{ name: '对手', count: 2 }] })
    const page = await open('supplier-detail', 'id=C8')
    expect(page.find('.nav-bar').text()).toContain('企业中标画像')
    expect(page.text()).not.toContain('主要供应商')
    expect(page.text()).toContain('同项目竞品')
    expect(page.findAll('.company-profile__tab')).toHaveLength(3)
  })

  it('shows the not-found panel by name without a follow bar, and no entries for a found company', async () => {
    // The search returns a company of another name, so the page must compare names and not take
    // the first result.
    api.fetchCompanies.mockResolvedValue({ items: [{ id: 'C9', name: '别家' }], total: 1, hasMore: false })
    const page = await open('enterprise-profile', `name=${encodeURIComponent('无名公司')}&role=winner`)
    expect(page.find('.company-profile__missing').text()).toContain('「无名公司」暂未收录')
    expect(page.find('.company-profile__follow-bar').exists()).toBe(false)
    await button(page, '去企业搜索').trigger('click')
    expect(platform.pages).toEqual(['/pages/companies/index'])

    api.fetchCompanies.mockResolvedValue({ items: [{ id: 'C7', name: '澜川市图书馆' }], total: 1, hasMore: false })
    api.fetchCompany.mockResolvedValue({ ...buyer, updatedAt: '2026-12-01' })
    const found = await open('enterprise-profile', `name=${encodeURIComponent('澜川市图书馆')}&role=winner`)
    // The title follows the role in the address, although the profile's own kind is "buyer".
    expect(found.find('.nav-bar').text()).toContain('企业中标画像')
    expect(button(found, '对比')).toBeUndefined()
    expect(found.text()).toContain('查看该企业供应商画像')
    expect(found.text()).toContain('数据更新于 2026-12-01 · 数据来源：公开招投标公告')
    // Holds for both openings in this test, as the calls are cleared only between tests.
    expect(api.fetchCompanyMetrics).not.toHaveBeenCalled()
  })
})
