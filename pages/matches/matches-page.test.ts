/*
 * Mounts the matches page inside the shell viewport and drives it by address, clicks and
 * scrolling, while the subscription requests, toasts, page opening and the dialog are replaced by
 * mocks. The mocks and recording arrays are shared by all tests and reset before each one. A test
 * queues its replies first, then opens the page, because the first load starts with the
 * navigation. Results are read from the rendered text and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SubscriptionMatch, SubscriptionRule } from '../../core/records/subscription-records'
import { ApiError } from '../../core/api-error'
import { onAppEvent } from '../../shell/app-events'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import MatchesPage from './index.vue'
import { describeRuleConditions } from './matches-page'

/**
 * vi.mock factories are moved above the imports, so what they use has to be created by vi.hoisted;
 * a plain const would not be initialised yet when the page's modules load.
 */
const subs = vi.hoisted(() => ({
  fetchMatches: vi.fn(),
  fetchSubscription: vi.fn(),
  fetchSubscriptionMatches: vi.fn(),
  fetchUnreadMatchCount: vi.fn(),
  markMatchRead: vi.fn(),
  markAllMatchesRead: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
const opened = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => vi.fn())
vi.mock('../../api/subscriptions', () => subs)
// Spreading the original keeps the module's other exports real; only the toast is recorded.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void opened.push(address) }))
vi.mock('../../shell/dialogs', async (original) => ({ ...(await original<object>()), showModal: modal }))

/**
 * The space in the id proves that the address is decoded: the page opens with r%201 and the
 * requests must carry 'r 1'. Being disabled, the rule also brings up 方案已暂停.
 */
const rule: SubscriptionRule = { id: 'r 1', name: '电力 · 山东', keywords: ['电力', '光伏'], excludes: [], regions: ['山东', '河南'], types: [], scope: '标题', enabled: false, source: 'cloud' }
const match = (id: string, read = false): SubscriptionMatch => ({ id, noticeId: `n-${id}`, noticeTitle: `公告 ${id}`, category: 'bid', ruleName: '电力 · 山东', word: '电力', date: '2027-01-02', read, saved: false })
/**
 * page20(0) yields m0 to m19, exactly one full page with distinct ids.
 */
const page20 = (from: number) => Array.from({ length: 20 }, (_, index) => match(`m${from + index}`))

let wrapper: VueWrapper | undefined
// The page is attached to document.body, so without unmounting it would still be there in the next
// test.
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset also removes mocked replies, so the defaults have to be set again after it. The
  // arrays are emptied in place because the mocks keep pushing into these same objects.
  vi.resetAllMocks()
  toasts.length = 0
  opened.length = 0
  subs.fetchSubscription.mockResolvedValue(rule)
  subs.fetchUnreadMatchCount.mockResolvedValue({ count: 2 })
})

/**
 * The viewport is mounted on an empty stack before navigating; the flush then lets the first page
 * and the unread count settle.
 */
async function openMatches(query = '') {
  registerPages(testPages(['matches'], () => MatchesPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/matches/index${query}`)
  await flushPromises()
  return wrapper
}
/** Scrolls the page box to the end of content that has grown by a page. */
async function scrollToEnd(page: VueWrapper) {
  const scroller = page.find<HTMLElement>('.lnsh-page').element
  // Each call adds 2000 to the height seen before. From 0 the first call gives 2000 with scrollTop
  // 1200, and 1200 + 800 is exactly the end; the next gives 4000 with 3200. The properties are
  // configurable so that a second call can redefine them.
  const height = (scroller.scrollHeight || 0) + 2000
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => height })
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 800 })
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => height - 800 })
  scroller.dispatchEvent(new Event('scroll'))
  await flushPromises()
}
const rows = (page: VueWrapper) => page.findAll('.match-list-row')

describe('matches page', () => {
  it('describes the conditions of a rule, or of all rules', () => {
    expect(describeRuleConditions(rule)).toBe('电力 / 光伏 · 山东、河南 · 标题')
    // Empty lists read as no restriction, with words of their own instead of gaps between the
    // dots.
    expect(describeRuleConditions({ ...rule, keywords: [], regions: [] })).toBe('不限关键词 · 全国 · 标题')
    expect(describeRuleConditions(null)).toBe('全部订阅方案命中的公告')
  })

  it('of one rule loads the rule with its first page, counts rows when the total is 0, and pages on only while more exist', async () => {
    // Both replies report a total of 0. The first page then counts its 20 rows, and the second
    // leaves that number alone.
    subs.fetchSubscriptionMatches.mockResolvedValueOnce({ items: page20(0), total: 0, hasMore: true }).mockResolvedValueOnce({ items: [match('z')], total: 0, hasMore: false })
    const page = await openMatches('?ruleId=r%201')
    expect(subs.fetchSubscriptionMatches).toHaveBeenCalledWith('r 1', { page: 1, pageSize: 20, unreadOnly: false })
    expect(subs.fetchUnreadMatchCount).toHaveBeenCalledWith('r 1')
    expect(page.find('.matches-page__name').text()).toBe('电力 · 山东')
    expect(page.find('.matches-page__total').text()).toBe('20条匹配的公告 方案已暂停')
    expect(page.find('.list-foot').text()).toBe('上拉加载更多')
    expect(page.find('.matches-page__chip--on').text()).toBe('全部')
    expect(page.find('.matches-page__unread').text()).toBe('2')

    await scrollToEnd(page)
    expect(subs.fetchSubscriptionMatches).toHaveBeenLastCalledWith('r 1', { page: 2, pageSize: 20, unreadOnly: false })
    expect(rows(page)).toHaveLength(21)
    // 21 rows are listed, yet the total stays at 20, since a later page without a total must not
    // change it.
    expect(page.find('.matches-page__total').text()).toContain('20条')
    expect(page.find('.list-foot').text()).toBe('没有更多了')
    // The last reply said hasMore false, so another scroll to the end must not send a third
    // request.
    await scrollToEnd(page)
    expect(subs.fetchSubscriptionMatches).toHaveBeenCalledTimes(2)
  })

  it('under unread-only keeps an opened row listed and lowers the count; a refused mark still opens the notice', async () => {
    const changes = vi.fn()
    // The listener sits outside the page, so the test has to stop it itself at the end.
    const stop = onAppEvent('matches-unread-changed', changes)
    subs.fetchMatches.mockResolvedValue({ items: [match('a'), match('b')], total: 2, hasMore: false })
    const page = await openMatches()
    expect(page.find('.matches-page__name').text()).toBe('全部命中消息')
    // The second chip is the unread-only one; switching reloads from page 1.
    await page.findAll('.matches-page__chip')[1]!.trigger('click')
    await flushPromises()
    expect(subs.fetchMatches).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, unreadOnly: true })
    expect(page.find('.matches-page__total').text()).toBe('2条未读公告')

    // The first mark succeeds and the second is refused, in the order the rows are clicked.
    subs.markMatchRead.mockResolvedValueOnce({}).mockRejectedValueOnce(new ApiError('失败', -1))
    await rows(page)[0]!.trigger('click')
    await flushPromises()
    expect(changes).toHaveBeenCalledTimes(1)
    // The row loses its dot but stays, because opening it does not refetch the list; the count
    // goes from 2 to 1.
    expect(rows(page)).toHaveLength(2)
    expect(rows(page)[0]!.find('.match-list-row__dot').exists()).toBe(false)
    expect(page.find('.matches-page__unread').text()).toBe('1')
    await rows(page)[1]!.trigger('click')
    await flushPromises()
    // The event is sent only after a successful mark, so the refusal leaves it at one while the
    // notice still opens.
    expect(changes).toHaveBeenCalledTimes(1)
    expect(opened).toEqual(['/pages/project-detail/index?kind=all&id=n-a', '/pages/project-detail/index?kind=all&id=n-b'])
    stop()
  })

  it('reads all of the rule after confirmation and reloads; a refusal is toasted', async () => {
    subs.fetchSubscriptionMatches.mockResolvedValue({ items: [match('a')], total: 1, hasMore: false })
    const page = await openMatches('?ruleId=r%201')
    // Any answer but 'confirm' must stop before the request.
    modal.mockResolvedValueOnce('cancel')
    await page.find('.matches-page__read-all').trigger('click')
    await flushPromises()
    expect(subs.markAllMatchesRead).not.toHaveBeenCalled()

    modal.mockResolvedValue('confirm')
    subs.markAllMatchesRead.mockResolvedValueOnce({})
    await page.find('.matches-page__read-all').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '全部已读', content: '将全部订阅命中标记为已读？' }))
    expect(subs.markAllMatchesRead).toHaveBeenCalledWith('r 1')
    expect(toasts).toEqual(['已全部标记为已读'])
    // One request came from opening the page, the other from the reload after marking.
    expect(subs.fetchSubscriptionMatches).toHaveBeenCalledTimes(2)

    // The error has an empty message, so the toast shows the fallback text.
    subs.markAllMatchesRead.mockRejectedValueOnce(new ApiError('', -1))
    await page.find('.matches-page__read-all').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('操作失败')
  })

  it('shows a failed first page with a retry', async () => {
    // The retry succeeds with no rows, so the error state gives way to the empty state and its
    // different button.
    subs.fetchSubscriptionMatches.mockRejectedValueOnce(new ApiError('服务不可用', 50000)).mockResolvedValue({ items: [], total: 0 })
    const page = await openMatches('?ruleId=r1')
    expect(page.find('.empty-state').text()).toContain('服务不可用')
    await page.find('.empty-state button').trigger('click')
    await flushPromises()
    expect(page.find('.empty-state').text()).toContain('暂无匹配')
    expect(page.find('.empty-state button').text()).toBe('返回订阅')
  })
})
