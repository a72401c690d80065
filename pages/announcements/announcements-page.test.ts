/*
 * Mounts the announcements page in the real shell and drives it by taps, with the notices API,
 * navigation, session and platform modules replaced by mocks. Each test queues service replies,
 * opens the page through a page stack, then checks the queries sent, the texts shown and the
 * toasts. Replies are consumed in the order they were queued, so the number and order of loads in
 * a test matter. Promises held open by hand stand for slow requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { NoticeListPage, NoticeSummary } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { sharedListTitles } from '../../core/list-titles'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import AnnouncementsPage from './index.vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be hoisted
 * as well.
 */
const notices = vi.hoisted(() => ({ fetchNotices: vi.fn(), fetchFilterOptions: vi.fn(), createNoticeExport: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn() }))
/**
 * currentPagePath and loginRoute are plain values, so the reset before each test leaves them as
 * they are.
 */
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), goBack: vi.fn(), currentPagePath: () => 'pages/announcements/index', loginRoute: 'pages/auth/index' }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../api/notices', () => notices)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/session', () => session)
vi.mock('../../core/platform', () => platform)

const notice = (id: string, fields: NoticeSummary = {}): NoticeSummary => ({ id, title: `空调采购 ${id}`, type: '公开招标', region: '山东', city: '济南', listedDate: '2026-05-18', ...fields })
/**
 * A total of 45 with twenty a page leaves something to load after both the first and the second
 * page.
 */
const page = (ids: string[], total = 45): NoticeListPage => ({ items: ids.map((id) => notice(id)), total })
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `n${from + i}`)

/**
 * The executor of a Promise runs at once, so resolve already holds the real function when it is
 * returned. A test can then decide when a request ends.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

let wrapper: VueWrapper | undefined
// The page is attached to document.body, so one left mounted would still be there in the next
// test.
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset drops return values and queued replies along with the calls, so the defaults below
  // have to be set after it.
  vi.resetAllMocks()
  session.isLoggedIn.mockReturnValue(true)
  notices.fetchFilterOptions.mockResolvedValue({ regions: ['全国', '山东', '四川'] })
  navigation.openPage.mockResolvedValue(undefined)
})

async function openAnnouncements(query = '') {
  registerPages(testPages(['announcements', 'auth'], (name) => (name === 'announcements' ? AnnouncementsPage : undefined!)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/announcements/index${query}`)
  await flushPromises()
  const view = wrapper
  return {
    view,
    // Read afresh on each call, so the same helper serves before and after a change of the list.
    titles: () => view.findAll('.announcement-card__title').map((title) => title.text()),
    // Takes the first element with a role whose whole trimmed text matches: '全部' does not hit
    // '全部地区'. A label that isn't there makes trigger throw, which fails the test at the tap.
    click: async (text: string) => {
      await view.findAll('[role]').find((element) => element.text().trim() === text)!.trigger('click')
      await flushPromises()
    },
  }
}

const asked = () => notices.fetchNotices.mock.calls.map(([query]) => query)

describe('announcements page', () => {
  it('loads twenty with every filter field, and the sheet, section and keyword load from the start', async () => {
    notices.fetchNotices.mockResolvedValue(page(ids(1, 20)))
    // The short query word '中标' selects the win section, whose filter value is '中标结果'.
    const { view, titles, click } = await openAnnouncements('?section=中标')
    expect(asked()).toEqual([{ section: '中标结果', region: '全部地区', period: '全部时间', scope: '全部', keyword: '', savedOnly: false, subscriptionOnly: false, page: 1, pageSize: 20 }])
    expect(titles()).toHaveLength(20)
    expect(view.find('.announcements__count').text()).toBe('共 45 条导出')
    expect(view.find('.announcements__status').text()).toMatch(/^数据已同步 · \d{4}-\d\d-\d\d \d\d:\d\d$/)

    await click('全部地区')
    // The service offers '全国', '山东' and '四川'; the sheet drops the first and puts '全部地区' at the
    // top.
    expect(view.findAll('.filter-choice-sheet__row').map((row) => row.text())).toEqual(['全部地区', '山东', '四川'])
    await click('四川')
    expect(view.find('.filter-choice-sheet').exists()).toBe(false)
    await click('全部')
    await click('内容')
    await click('招标采购')
    await view.find('.announcements-top__input').setValue('  AbC ')
    await click('搜索')
    // Choices add up across loads, the keyword is trimmed but keeps its case, and '内容' travels as
    // '全文'.
    expect(asked().at(-1)).toMatchObject({ section: '招标采购', region: '四川', scope: '全文', keyword: 'AbC', page: 1 })

    notices.fetchNotices.mockResolvedValue({ items: [notice('x', { title: 'abc 与 ABC 空调' })], total: 1 })
    await click('搜索')
    // The keyword 'AbC' matches without regard to case, and each hit shows the title's own
    // letters.
    expect(view.findAll('.announcement-card__hit').map((hit) => hit.text())).toEqual(['abc', 'ABC'])
    expect(view.find('.announcements__more').exists()).toBe(false)
  })

  it('adds the next page from the load-more line, and a failed one keeps its page number', async () => {
    // Three replies in order: the first page, a failure for the second, then the second page on
    // the retry.
    notices.fetchNotices.mockResolvedValueOnce(page(ids(1, 20))).mockRejectedValueOnce(new ApiError('网络异常', -1)).mockResolvedValueOnce(page(ids(21, 20)))
    const { view, titles } = await openAnnouncements()
    const more = () => view.find('.announcements__more')
    expect(more().text()).toBe('加载更多（已显示 20 / 45）')
    await more().trigger('click')
    await flushPromises()
    expect(titles()).toHaveLength(20)
    // The error's own message is shown when it has one; an empty message gives the page's '公告加载失败'
    // instead, as the failed first page shows.
    expect(view.find('.announcements__error').text()).toBe('网络异常，点击重试')
    expect(view.find('.announcements__status').text()).toBe('数据源异常')
    await more().trigger('click')
    await flushPromises()
    // The failed request did not advance the page number, so page 2 is asked for twice and no rows
    // are skipped.
    expect(asked().map((query) => query.page)).toEqual([1, 2, 2])
    expect(titles()).toHaveLength(40)
    expect(more().text()).toBe('加载更多（已显示 40 / 45）')
  })

  it('drops the reply of a load that a newer one superseded', async () => {
    const first = pending<NoticeListPage>()
    // The opening load stays unanswered while the section change starts a second one, which
    // replies first.
    notices.fetchNotices.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ items: [notice('w1', { title: '中标结果公告' })], total: 1 })
    const { titles, click } = await openAnnouncements()
    await click('中标结果')
    // The old reply arrives last with twenty rows and must not replace the single row of the newer
    // load.
    first.resolve(page(ids(1, 20)))
    await flushPromises()
    expect(titles()).toEqual(['中标结果公告'])
  })

  it('shows a failed first page as the error line and an empty list, and retries from it', async () => {
    notices.fetchNotices.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce(page(ids(1, 3), 3))
    const { view, titles } = await openAnnouncements()
    expect(view.find('.announcements__error').text()).toBe('公告加载失败，点击重试')
    expect(view.find('.empty-state__title').text()).toBe('尚未取得公告')
    expect(view.find('.announcements__count').text()).toContain('共 0 条')
    await view.find('.announcements__error').trigger('click')
    await flushPromises()
    expect(titles()).toHaveLength(3)
    expect(view.find('.announcements__error').exists()).toBe(false)
  })

  it('needs a session for a switch and the export; with one they filter and export the feed', async () => {
    session.isLoggedIn.mockReturnValue(false)
    notices.fetchNotices.mockResolvedValue(page([], 0))
    const { view, click } = await openAnnouncements()
    await click('只看收藏')
    await click('导出')
    // Both taps lead to the login page, through the real login check on top of the mocked session
    // and navigation.
    expect(navigation.openPage.mock.calls).toEqual([['/pages/auth/index'], ['/pages/auth/index']])
    expect(view.find('.announcements__switch--on').exists()).toBe(false)
    // Only the opening load went out: without a session the switch stays off and starts no reload.
    expect(notices.fetchNotices).toHaveBeenCalledTimes(1)

    session.isLoggedIn.mockReturnValue(true)
    await click('只看收藏')
    expect(view.find('.announcements__switch--on').text()).toBe('✓ 只看收藏')
    expect(asked().at(-1)).toMatchObject({ savedOnly: true, page: 1 })
    expect(view.find('.empty-state__title').text()).toBe('暂无收藏的公告')

    // The second reply fails with an empty message, which is why the toast falls back to '导出失败'.
    // That it is sent at all shows that exporting can be repeated.
    notices.createNoticeExport.mockResolvedValueOnce({ count: 12 }).mockRejectedValueOnce(new ApiError('', 500))
    await click('导出')
    await click('导出')
    expect(notices.createNoticeExport).toHaveBeenCalledWith({ section: '', region: '全部地区', period: '全部时间', scope: '全部', keyword: '', savedOnly: true, subscriptionOnly: false })
    expect(platform.toast.mock.calls).toEqual([['已生成导出记录（12 条）'], ['导出失败']])

    // While it is on, the switch carries the tick in its text, so the exact match needs it here.
    await click('✓ 只看收藏')
    expect(asked().at(-1)).toMatchObject({ savedOnly: false })
  })

  it('favourites a card without opening it, ignoring taps while its change runs', async () => {
    notices.fetchNotices.mockResolvedValue({ items: [notice('n1'), notice('n2', { saved: true })], total: 2 })
    // Holding the reply open keeps the first card's change running, so the second tap lands in the
    // middle of it and must be dropped.
    const saving = pending<unknown>()
    notices.addFavorite.mockReturnValueOnce(saving.promise)
    notices.removeFavorite.mockRejectedValueOnce(new ApiError('收藏服务繁忙', 1))
    const { view } = await openAnnouncements()
    const labels = () => view.findAll('.announcement-card__favorite').map((label) => label.text())
    expect(labels()).toEqual(['☆ 收藏', '★ 已收藏'])
    const [first, second] = view.findAll('.announcement-card__favorite')
    await first.trigger('click')
    await first.trigger('click')
    expect(labels()[0]).toBe('收藏同步中…')
    saving.resolve(undefined)
    await second.trigger('click')
    await flushPromises()
    // The first card is saved now; the second was saved already and stays so, because its removal
    // failed.
    expect(labels()).toEqual(['★ 已收藏', '★ 已收藏'])
    expect(notices.addFavorite).toHaveBeenCalledTimes(1)
    expect(platform.toast.mock.calls).toEqual([['已收藏公告'], ['收藏服务繁忙']])
    expect(navigation.openPage).not.toHaveBeenCalled()

    // A tap on the card itself opens the detail page and marks the title as viewed, which the star
    // taps above must not do.
    await view.find('.announcement-card').trigger('click')
    expect(view.find('.announcement-card__title').classes()).toContain('announcement-card__title--viewed')
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/project-detail/index?kind=all&id=n1')
  })

  it('shares the first six titles for the chat it opens', async () => {
    notices.fetchNotices.mockResolvedValue(page(ids(1, 20)))
    const { click } = await openAnnouncements()
    // Twenty rows are listed, but only n1 to n6 are shared.
    expect(sharedListTitles('announcements')).toEqual(ids(1, 6).map((id) => `空调采购 ${id}`))
    await click('AI客服')
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/ai-chat/index?from=announcements')
    wrapper!.unmount()
    // Cleared because the page is already unmounted here and afterEach would otherwise unmount it
    // a second time.
    wrapper = undefined
    // The shared titles go away with the page, so a chat opened later doesn't get those of a list
    // no longer shown.
    expect(sharedListTitles('announcements')).toEqual([])
  })
})
