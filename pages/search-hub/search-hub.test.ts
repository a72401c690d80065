/*
 * Exercises the search hub's state: AI and keyword searches, region chips, recent views and
 * clearing the histories. The service, toast, navigation and session are mocked, while local
 * storage is real, so the AI history cases check what is actually stored. Most cases compare the
 * opened address or the last toast together with the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { readStorage, writeStorage } from '../../core/storage'
import { loadAiHistory } from '../../core/ai-history'
import { useSearchHub } from './search-hub'

const api = vi.hoisted(() => ({
  fetchFilterOptions: vi.fn(), fetchSearchHistory: vi.fn(), clearSearchHistory: vi.fn(), fetchViewHistory: vi.fn(), removeViewHistoryItem: vi.fn(),
}))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn() }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => platform)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/session', () => session)

beforeEach(() => {
  // The reset also drops configured results, so the defaults have to be set again after it.
  vi.resetAllMocks()
  session.isLoggedIn.mockReturnValue(true)
  api.fetchFilterOptions.mockResolvedValue({ hotWords: ['空调'] })
  api.fetchSearchHistory.mockResolvedValue(['路灯'])
  // One id is a number and one a string; the hub is expected to hold both as strings, 7 becoming
  // '7'.
  api.fetchViewHistory.mockResolvedValue([{ id: 7, title: '某医院空调采购', region: '湖北' }, { id: 'n8', title: '路灯' }])
  // Removal fails by default, so the recent-view case needs no setup of its own to cover a failing
  // service.
  api.removeViewHistoryItem.mockRejectedValue(new ApiError('x', 1))
})
afterEach(() => window.localStorage.clear())

describe('AI history', () => {
  it('stores each AI search and opens the results in AI mode', () => {
    const { hub, search } = useSearchHub()
    hub.ai = true
    hub.text = ' 湖北 空调 '
    search()
    // The search is trimmed at its ends, keeps its inner space and goes in front of 湖北中央空调采购,
    // which is present although the case stored nothing.
    expect(readStorage('ai_history', [])).toEqual(['湖北 空调', '湖北中央空调采购'])
    expect(navigation.openPage).toHaveBeenCalledWith(`/pages/search-results/index?ai=1&keyword=${encodeURIComponent('湖北 空调')}`)
  })

  it('reports a clear the store did not carry out and keeps the list', () => {
    writeStorage('ai_history', ['电脑'])
    const { hub, clearAiHistory } = useSearchHub()
    const denied = vi.spyOn(window.localStorage, 'removeItem').mockImplementation(() => {
      throw new Error('denied')
    })
    clearAiHistory()
    denied.mockRestore()
    // The thrown removal must leave 电脑 in the list on screen, since it is still stored.
    expect([hub.aiHistory, platform.toast.mock.lastCall?.[0]]).toEqual([['电脑'], '删除失败'])
    clearAiHistory()
    // After a successful clear the hub shows an empty list, yet loading the history again gives
    // the preset entry.
    expect([hub.aiHistory, platform.toast.mock.lastCall?.[0], loadAiHistory()]).toEqual([[], '已清除历史搜索', ['湖北中央空调采购']])
  })
})

describe('search hub', () => {
  it('opens the results for a typed keyword, a region chip and refuses an empty text', () => {
    const { hub, readTab, search, openRegion } = useSearchHub()
    // An unknown tab name leaves the current tab as it is.
    readTab('nope')
    expect(hub.tab).toBe('all')
    readTab('win')
    hub.text = '   '
    search()
    expect(platform.toast).toHaveBeenCalledWith('请输入搜索关键词')
    hub.text = '空调'
    // A region chip ignores the typed 空调, and 全国 adds no region to the address.
    openRegion('天津')
    openRegion('全国')
    search()
    // Three addresses for four attempts: the blank search only toasted.
    expect(navigation.openPage.mock.calls.map(([address]) => address)).toEqual([
      `/pages/search-results/index?tab=win&regions=${encodeURIComponent('天津')}`,
      '/pages/search-results/index?tab=win',
      `/pages/search-results/index?tab=win&keyword=${encodeURIComponent('空调')}`,
    ])
  })

  it('removes a recent view under the current tab only, ignoring a failed removal', async () => {
    const { hub, refresh, removeRecentView } = useSearchHub()
    await refresh()
    expect(hub.recentViews.all).toEqual([{ id: '7', title: '某医院空调采购' }, { id: 'n8', title: '路灯' }])
    removeRecentView(hub.recentViews.all[0])
    // The removal is not awaited: the row leaves the 'all' tab at once, while the 'bid' tab keeps
    // its 2 rows, and the rejected call does not bring it back.
    expect([hub.recentViews.all.length, hub.recentViews.bid.length]).toEqual([1, 2])
    expect(api.removeViewHistoryItem).toHaveBeenCalledWith('7')
  })

  it('asks nothing of the user without a session, and clears the history at once', async () => {
    session.isLoggedIn.mockReturnValue(false)
    const { hub, refresh, clearHistory } = useSearchHub()
    await refresh()
    // Hot words are loaded without a session too; the search history is not even requested.
    expect([hub.hotWords, hub.searchHistory, api.fetchSearchHistory.mock.calls.length]).toEqual([['空调'], [], 0])
    await clearHistory()
    // Without a session the clear skips the service but still reports success.
    expect([api.clearSearchHistory.mock.calls.length, platform.toast.mock.lastCall?.[0]]).toEqual([0, '已清除历史搜索'])
  })

  it('keeps the history when clearing it fails', async () => {
    api.clearSearchHistory.mockRejectedValue(new ApiError('', -1))
    const { hub, refresh, clearHistory } = useSearchHub()
    await refresh()
    await clearHistory()
    // The empty error message gives way to 清除失败, and 路灯 stays listed.
    expect([hub.searchHistory, platform.toast.mock.lastCall?.[0]]).toEqual([['路灯'], '清除失败'])
  })
})
