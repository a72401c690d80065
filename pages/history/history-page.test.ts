/*
 * Opens the history page in a ShellViewport with a mode in its address, and checks which list it
 * asks for, which rows it shows and what the star does. The notices API, login check and toast are
 * mocks that beforeEach sets up again for a logged-in user. The last tests separate three states
 * that could look alike: empty, failed and still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import HistoryPage from './index.vue'

const api = vi.hoisted(() => ({ fetchFavorites: vi.fn(), fetchViewHistoryPage: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: session.isLoggedIn }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))

/**
 * Uses local date parts, computed at each call, so the row lies within the last month on whatever
 * day the tests run. The padding turns month 3 into '03'.
 */
const today = () => {
  const date = new Date()
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} 08:00:00`
}
/**
 * A function rather than a constant, so each reply gets new objects and a changed star cannot
 * reach another test. The second item's viewedAt is no readable time.
 */
const items = () => [
  { id: 'n-1', title: '道路养护', type: '公开招标', listedDate: '2026-12-20', viewedAt: today(), favoritedAt: today(), saved: false },
  { id: 'n-2', title: '校园安防', type: '合同公告', listedDate: '2026-12-21', viewedAt: '未知', favoritedAt: today(), saved: true },
]

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  toasts.length = 0
  session.isLoggedIn.mockReturnValue(true)
  api.fetchViewHistoryPage.mockResolvedValue({ items: items() })
  api.fetchFavorites.mockResolvedValue({ items: items() })
})

async function openHistory(query: string) {
  registerPages(testPages(['history'], () => HistoryPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/history/index${query}`)
  await flushPromises()
  return wrapper
}
const titles = (page: VueWrapper) => page.findAll('.history-row__title').map((title) => title.text())

describe('history page', () => {
  it('with any mode but favorite lists views within a month; a row of unknown time is hidden until no window applies', async () => {
    // The capital F matters: the mode is compared exactly, so 'Favorite' counts as browsing.
    const page = await openHistory('?mode=Favorite')
    expect(api.fetchViewHistoryPage).toHaveBeenCalledWith(1, 100)
    expect(api.fetchFavorites).not.toHaveBeenCalled()
    // The view filter starts at 一个月内, and a row whose time cannot be read does not pass it.
    expect(titles(page)).toEqual(['道路养护'])
    expect(page.text()).toContain('已搜索到 1 条数据')
    // The first 16 characters drop the seconds: '2027-01-05 08:00:00' is shown as '2027-01-05
    // 08:00'.
    expect(page.find('.history-row__time').text()).toBe(`浏览时间：${today().slice(0, 16)}`)
    await page.findAll('.history-row__star')[0]!.trigger('click')
    await flushPromises()
    expect(api.addFavorite).toHaveBeenCalledWith('n-1')
    // While browsing, a star changes the row in place; it stays in the list with its new label.
    expect(page.find('.history-row__star').text()).toBe('取消收藏')
    expect(toasts).toEqual(['已收藏'])
  })

  it('in favourite mode un-starring removes the row at once', async () => {
    const page = await openHistory('?mode=favorite')
    expect(api.fetchFavorites).toHaveBeenCalledWith(1, 100)
    // The second row is listed here, although its unreadable viewedAt hides it while browsing.
    expect(titles(page)).toEqual(['道路养护', '校园安防'])
    await page.findAll('.history-row__star')[1]!.trigger('click')
    await flushPromises()
    expect(titles(page)).toEqual(['道路养护'])
    expect(toasts).toEqual(['已取消收藏'])
  })

  it('logged out loads nothing', async () => {
    session.isLoggedIn.mockReturnValue(false)
    const page = await openHistory('')
    // The login check sits in the page's fetch function, which answers with an empty list and
    // makes no request.
    expect(api.fetchViewHistoryPage).not.toHaveBeenCalled()
    expect(page.text()).toContain('暂无数据')
  })

  it('a failed load toasts and shows its retry, never "暂无数据"', async () => {
    // The error has no message, so the toast must be the page's fallback text.
    api.fetchViewHistoryPage.mockRejectedValue(new Error(''))
    const page = await openHistory('')
    expect(toasts).toEqual(['记录加载失败'])
    expect(page.text()).not.toContain('暂无数据')
    expect(page.find('.load-state--error button').text()).toBe('重试')
  })

  it('shows loading, never "暂无数据", while the first reply is on its way', async () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    api.fetchViewHistoryPage.mockReturnValue(new Promise(() => {}))
    const page = await openHistory('')
    expect(page.text()).toContain('加载中…')
    expect(page.text()).not.toContain('暂无数据')
  })
})
