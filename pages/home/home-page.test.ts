/*
 * Runs the real home page inside the shell's viewport and page stack, with the notice service, the
 * request client and navigation mocked. openHome mounts and shows the page, then hands back
 * helpers to read rows and imitate scrolling. Tests queue the service's replies before the action
 * that asks for them, let promises settle, then check both the drawn page and the requests made.
 * Since navigation is mocked, a tap only records an address; leaving and returning is done on the
 * stack directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { NoticeListPage, NoticeSummary } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import HomePage from './index.vue'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the ordinary
 * statements of the module.
 */
const notices = vi.hoisted(() => ({ fetchNotices: vi.fn() }))
const client = vi.hoisted(() => ({ sendGet: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), relaunchTo: vi.fn() }))
vi.mock('../../api/notices', () => notices)
vi.mock('../../core/request', () => client)
vi.mock('../../core/navigation', () => navigation)

/**
 * A complete tender notice without an amount; fields override the defaults, and the title carries
 * the id so rows can be recognised by their text.
 */
const notice = (id: string, fields: NoticeSummary = {}): NoticeSummary => ({
  id,
  title: `通知 ${id}`,
  type: '公开招标',
  category: 'tender',
  region: '山东',
  city: '济南',
  listedDate: '2026-05-18',
  ...fields,
})
/**
 * hasMore defaults to true, so a test for the end of the list must pass false or an empty page.
 * The total plays no part in latestNoticesHaveMore.
 */
const page = (ids: string[], hasMore = true): NoticeListPage => ({ items: ids.map((id) => notice(id)), total: 100, hasMore })
/**
 * Consecutive ids: ids(9, 2) gives n9 and n10.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `n${from + i}`)

/**
 * A promise settled by hand, for holding a request open. The Promise constructor runs its callback
 * at once, so the real resolve and reject have replaced the placeholders before the return.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined
  let reject: (error: unknown) => void = () => undefined
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let wrapper: VueWrapper | undefined
// The page is attached to the document body, so it must be removed before the next test mounts its
// own.
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset also drops queued replies and implementations, so the default promotions reply has
  // to be set after it. fetchNotices gets no default: each test supplies its own.
  vi.resetAllMocks()
  client.sendGet.mockResolvedValue([{ id: 'p1' }])
})

async function openHome() {
  registerPages(testPages(['home', 'project-detail'], (name) => (name === 'home' ? HomePage : undefined!)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/home/index')
  // Lets the first load settle before the helpers are handed out; a test that wants the loading
  // state must keep its reply pending.
  await flushPromises()
  const scroller = wrapper.find<HTMLElement>('.lnsh-page').element
  const metrics = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 }
  for (const key of ['scrollHeight', 'clientHeight'] as const) Object.defineProperty(scroller, key, { configurable: true, get: () => metrics[key] })
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => metrics.scrollTop })
  const home = wrapper
  return {
    stack,
    home,
    rows: () => home.findAll('.latest-notice-row').map((row) => row.find('.latest-notice-row__title').text()),
    /** Scrolls to the end of content that has grown by a page. */
    async scrollToEnd() {
      metrics.scrollHeight += 1000
      // Puts the lower edge of the view exactly at the end: the first call gives height 3000 and
      // top 2200, and 2200 + 800 = 3000.
      metrics.scrollTop = metrics.scrollHeight - metrics.clientHeight
      // Changing the numbers fires no event by itself, so the scroll is announced by hand.
      scroller.dispatchEvent(new Event('scroll'))
      await flushPromises()
    },
  }
}

/**
 * The query of each notice request in call order, which shows both how many were made and for
 * which pages.
 */
const askedPages = () => notices.fetchNotices.mock.calls.map(([query]) => query)

describe('home page', () => {
  it('loads the newest ten on show, then asks for the promotions', async () => {
    notices.fetchNotices.mockResolvedValue({ items: [notice('n1', { budgetWan: 850, viewed: true }), notice('n2', { category: 'win', city: '' })], hasMore: false })
    const { home } = await openHome()
    expect(askedPages()).toEqual([{ page: 1, pageSize: 10 }])
    expect(client.sendGet).toHaveBeenCalledExactlyOnceWith('/promotions', { position: 'home' })
    // Vitest numbers calls in one sequence shared by all mocks, so the order of calls to two
    // different mocks can be compared.
    expect(notices.fetchNotices.mock.invocationCallOrder[0]).toBeLessThan(client.sendGet.mock.invocationCallOrder[0])

    const [first, second] = home.findAll('.latest-notice-row')
    expect(first.find('.latest-notice-row__title').classes()).toContain('latest-notice-row__title--visited')
    expect(first.find('.latest-notice-row__budget').text()).toBe('预算金额：850.0万')
    expect(first.findAll('.latest-notice-row__tag').map((tag) => tag.text())).toEqual(['公开招标', '山东-济南'])
    expect(first.find('.latest-notice-row__tag').classes()).toContain('tag-tone--blue')
    expect(first.find('.latest-notice-row__time').text()).toBe('2026-05-18')
    // The second notice carries no amount field, so its budget line is left out rather than drawn
    // empty.
    expect(second.find('.latest-notice-row__budget').exists()).toBe(false)
    expect(second.find('.latest-notice-row__tag').classes()).toContain('tag-tone--red')
    expect(second.findAll('.latest-notice-row__tag')[1].text()).toBe('山东')
    // the list has no foot line
    expect(home.text()).not.toMatch(/没有更多了|加载中…|上拉加载更多/)
  })

  it('adds the next ten at the end, drops notices already listed and pages on while the service says so', async () => {
    // The second reply repeats n9 and n10 before n11 to n18, as happens when new notices push
    // older ones onto the next page. The third holds only known ids, and the fourth is empty but
    // still has hasMore true.
    notices.fetchNotices
      .mockResolvedValueOnce(page(ids(1, 10)))
      .mockResolvedValueOnce(page([...ids(9, 2), ...ids(11, 8)]))
      .mockResolvedValueOnce(page(ids(11, 3)))
      .mockResolvedValueOnce(page([]))
    const { rows, scrollToEnd } = await openHome()
    expect(rows()).toHaveLength(10)

    await scrollToEnd()
    // 10 rows plus 10 received minus the 2 repeated leaves 18, in their first order.
    expect(rows()).toEqual(ids(1, 18).map((id) => `通知 ${id}`))
    // a page of notices already listed adds nothing, and paging goes on
    await scrollToEnd()
    expect(rows()).toHaveLength(18)
    // an empty page ends it although the service says more
    await scrollToEnd()
    await scrollToEnd()
    // Four scrolls but only three further requests: after the empty fourth page the last scroll
    // asks for nothing.
    expect(askedPages().map((query) => query.page)).toEqual([1, 2, 3, 4])
  })

  it('starts no second load when the end is reached while the first page is on its way', async () => {
    const first = pending<NoticeListPage>()
    // The reply stays open through openHome, so the page is still in its loading state when the
    // scroll arrives.
    notices.fetchNotices.mockReturnValueOnce(first.promise)
    const { home, scrollToEnd } = await openHome()
    expect(home.find('.load-state--loading').text()).toBe('正在加载最新商机…')
    await scrollToEnd()
    expect(notices.fetchNotices).toHaveBeenCalledTimes(1)
    // An empty first page shows the empty line, not an error or the loading text.
    first.resolve(page([]))
    await flushPromises()
    expect(home.find('.home__state-line').text()).toBe('暂无最新商机')
  })

  it('offers a retry line for a failed first page, and stops silently at a failed later one', async () => {
    notices.fetchNotices.mockRejectedValueOnce(new ApiError('服务暂不可用', -1))
    const { home, rows, scrollToEnd } = await openHome()
    const retry = home.find('.load-state__retry-line')
    expect(retry.text()).toBe('最新商机加载失败，点击重试')
    expect(rows()).toEqual([])

    // Queued only after the first failure: the retry takes the ten notices and the next page takes
    // the rejection.
    notices.fetchNotices.mockResolvedValueOnce(page(ids(1, 10))).mockRejectedValueOnce(new ApiError('网络异常', -1))
    await retry.trigger('click')
    await flushPromises()
    expect(rows()).toHaveLength(10)
    await scrollToEnd()
    await scrollToEnd()
    expect(rows()).toHaveLength(10)
    expect(home.text()).not.toContain('网络异常')
    // The failed first page, the retry and the failed second page. The second scroll adds no
    // request, because a failed later page ends the paging.
    expect(notices.fetchNotices).toHaveBeenCalledTimes(3)
  })

  it('opens a tapped notice as visited, and reloads from the start when shown again', async () => {
    notices.fetchNotices.mockResolvedValue(page(ids(1, 10)))
    const { stack, home } = await openHome()
    const row = home.find('.latest-notice-row')
    await row.trigger('click')
    // The mark comes from the tap itself, as no reload has happened and the notice was sent
    // without a viewed flag.
    expect(row.find('.latest-notice-row__title').classes()).toContain('latest-notice-row__title--visited')
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/project-detail/index?kind=all&id=n1')

    // The tap moved nothing because openPage is a mock, so the stack is taken to the detail page
    // and back here.
    await stack.navigate('navigateTo', '/pages/project-detail/index?kind=all&id=n1')
    await flushPromises()
    await stack.back()
    await flushPromises()
    // Coming back asks for page 1 again rather than page 2; the promotions are asked for again as
    // well.
    expect(askedPages()).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
    expect(client.sendGet).toHaveBeenCalledTimes(2)
  })

  it('keeps working when the promotions fail', async () => {
    // Replaces the successful reply set before each test; the notices must still be listed.
    client.sendGet.mockRejectedValue(new ApiError('网络异常', -1))
    notices.fetchNotices.mockResolvedValue(page(ids(1, 2), false))
    const { rows } = await openHome()
    expect(rows()).toHaveLength(2)
  })

  it('changes the hint with the mode and searches in the selected mode', async () => {
    notices.fetchNotices.mockResolvedValue(page([], false))
    const { home } = await openHome()
    expect(home.find('.home-header__hint').text()).toBe('搜索项目名称或关键词')
    await home.findAll('.home-header__mode').find((mode) => mode.text() === '拓客寻源')!.trigger('click')
    expect(home.find('.home-header__mode--selected').text()).toBe('拓客寻源')
    expect(home.find('.home-header__hint').text()).toBe('搜索采购单位或采购需求')
    await home.find('.home-header__search').trigger('click')
    // The tap on the mode only selects it; the single opening comes from the search box.
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/business-expansion/index?kind=buyer')

    expect(home.findAll('.home-header__chip').map((chip) => chip.text())).toEqual(['造价咨询', '招标代理', '可研报告'])
    await home.find('.subscribe-prompt__go').trigger('click')
    expect(navigation.relaunchTo).toHaveBeenCalledExactlyOnceWith('/pages/subscriptions/index')
  })

  it('opens the contact sheet from the support button and closes it again', async () => {
    notices.fetchNotices.mockResolvedValue(page([], false))
    const { home } = await openHome()
    // Checked before the tap, so that finding the text afterwards proves the tap brought it.
    expect(home.text()).not.toContain('联系客服，享贴心服务')
    await home.find('.ai-fab').trigger('click')
    // the sheet's code loads when it is first asked for
    await vi.waitFor(() => expect(home.text()).toContain('联系客服，享贴心服务'))
    await home.find('.sheet-frame__close').trigger('click')
    await nextTick()
    expect(home.text()).not.toContain('联系客服，享贴心服务')
    expect(home.find('.tab-bar__tab--current').text()).toBe('首页')
  })
})
