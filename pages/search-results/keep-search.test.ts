/*
 * Tests the actions that keep something from the results page: saving the search as a
 * subscription, saving the filter on the device and starring a row. The API, toast, navigation and
 * login check are mocked, while the form latch, the filter builders and the saved-filter store run
 * for real. Fake timers let the delayed page change be stepped through by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { loadSavedFilters } from '../../core/saved-filters'
import { initialSearchFilters } from './search-filters'
import { mapResultItem } from './result-rows'
import { useKeepSearch } from './keep-search'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return have to be
 * created with vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ createSubscription: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn() }))
const login = vi.hoisted(() => ({ requireLogin: vi.fn() }))
vi.mock('../../api/subscriptions', () => api)
// Both API modules resolve to the same mock object, which therefore carries the subscription call
// and the two favorite calls.
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => platform)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/require-login', () => login)

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  // The reset above drops return values too; without this line requireLogin would give undefined
  // and each save would stop at the login check.
  login.requireLogin.mockReturnValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  // Saved filters live in localStorage and would otherwise reach the next test, where the list of
  // names is compared exactly.
  window.localStorage.clear()
})

const keep = () => {
  const filters = initialSearchFilters()
  filters.keyword = '空调'
  return useKeepSearch(filters)
}

describe('保存为订阅', () => {
  it('takes no second tap, neither while the first is on its way nor after it succeeded, and opens the subscriptions 400 ms later', async () => {
    // Keeps the resolve function outside the promise, so the first request stays open until the
    // test calls answer().
    let answer: () => void = () => undefined
    api.createSubscription.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)))
    const page = keep()
    void page.saveSearchAsSubscription()
    // The row is hidden synchronously, before the request has answered.
    expect(page.subscriptionRowShown.value).toBe(false)
    void page.saveSearchAsSubscription()
    answer()
    await flushPromises()
    // Brings the row back on purpose: the third tap has to be refused by the finished latch, not
    // by a hidden row.
    page.showSubscriptionRow()
    await page.saveSearchAsSubscription()
    expect(api.createSubscription).toHaveBeenCalledTimes(1)
    expect(api.createSubscription.mock.calls[0][0]).toMatchObject({ name: '空调', keywords: ['空调'], enabled: true, source: 'cloud' })
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith('已保存为订阅')
    // Nothing has opened after 399 ms; the one further millisecond reaches the 400 ms delay.
    vi.advanceTimersByTime(399)
    expect(navigation.openPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/subscriptions/index')
  })

  it('lets a failed save be tapped again and names the failure', async () => {
    api.createSubscription.mockRejectedValueOnce(new ApiError('订阅数量已达上限（2 条）', 40001)).mockResolvedValueOnce(undefined)
    const page = keep()
    await page.saveSearchAsSubscription()
    expect(platform.toast).toHaveBeenLastCalledWith('订阅数量已达上限（2 条）')
    await page.saveSearchAsSubscription()
    expect(api.createSubscription).toHaveBeenCalledTimes(2)
  })

  it('opens the login page and sends nothing while logged out', async () => {
    login.requireLogin.mockReturnValue(false)
    const page = keep()
    await page.saveSearchAsSubscription()
    // The login check comes before the row is hidden, so a logged-out tap leaves the row visible
    // for another try.
    expect([api.createSubscription.mock.calls.length, page.subscriptionRowShown.value]).toEqual([0, true])
  })
})

describe('保存 and the star', () => {
  it('says 保存失败 when the store did not take the filter', () => {
    const page = keep()
    page.saveSearchFilter()
    expect(platform.toast).toHaveBeenLastCalledWith('筛选条件已保存')
    // Makes the write throw as a full store would. The save has to turn that into a toast instead
    // of letting the error through.
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    page.saveSearchFilter()
    full.mockRestore()
    expect(platform.toast).toHaveBeenLastCalledWith('保存失败')
    // One name remains, from the first save; the failed second save added nothing.
    expect(loadSavedFilters().map((filter) => filter.name)).toEqual(['空调'])
  })

  it('flips the star on success only', async () => {
    const row = mapResultItem({ id: 'n1', saved: false }, 'all')
    api.addFavorite.mockResolvedValue(undefined)
    // The error has an empty message, so the toast falls back to 操作失败, and the row keeps saved =
    // true because the removal failed.
    api.removeFavorite.mockRejectedValue(new ApiError('', -1))
    const page = keep()
    await page.toggleStar(row)
    expect([row.saved, platform.toast.mock.lastCall?.[0]]).toEqual([true, '已收藏'])
    await page.toggleStar(row)
    expect([row.saved, platform.toast.mock.lastCall?.[0]]).toEqual([true, '操作失败'])
  })
})
