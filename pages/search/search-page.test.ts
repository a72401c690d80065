/*
 * Checks how the search page picks a category, places its strip, records a search and treats a
 * failed removal. The API, platform, navigation and session modules are mocked, so a page test
 * first sets the login state and the replies, then acts on the page and reads its state or the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { categoryOfQuery, categoryOffsetRpx, useSearchPage } from './search-page'

const api = vi.hoisted(() => ({
  fetchFilterOptions: vi.fn(), fetchSearchHistory: vi.fn(), clearSearchHistory: vi.fn(), fetchViewHistory: vi.fn(), removeViewHistoryItem: vi.fn(), addSearchHistory: vi.fn(),
}))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn() }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => platform)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/session', () => session)

beforeEach(() => {
  vi.resetAllMocks()
  // search() calls catch on what this returns, so after the reset the mock must give a promise
  // again.
  api.addSearchHistory.mockResolvedValue(undefined)
})

describe('search page', () => {
  // The row with both keys shows that mode wins over type; an unknown word keeps the current
  // category.
  it.each([
    [{ mode: '查项目' }, '全部'],
    [{ mode: '中标' }, '中标'],
    [{ mode: '中标', type: '招标' }, '中标'],
    [{ type: '拟在建' }, '拟在建'],
    [{ mode: '别的' }, '临期合同'],
  ])('the query %o chooses %s', (query, category) => expect(categoryOfQuery(query, '临期合同')).toBe(category))

  // Four cells of 200 + 16 less 24 make 840; two more of 228 + 16 make 1328.
  it.each([[0, 0], [1, 192], [4, 840], [6, 1328]])('category %i sits at %i', (position, offset) => expect(categoryOffsetRpx(position)).toBe(offset))

  it.each([
    [true, 1],
    [false, 0],
  ])('a search with a session %s records the keyword %i times and opens the results', (loggedIn, recorded) => {
    session.isLoggedIn.mockReturnValue(loggedIn)
    const page = useSearchPage()
    // The blanks around the word must be gone from both the history entry and the address.
    page.page.text = ' 空调 '
    page.search()
    expect(api.addSearchHistory.mock.calls).toEqual(recorded ? [['空调']] : [])
    expect(navigation.openPage).toHaveBeenCalledWith(`/pages/search-results/index?keyword=${encodeURIComponent('空调')}`)
  })

  it('keeps a recent view whose removal failed', async () => {
    session.isLoggedIn.mockReturnValue(true)
    api.fetchFilterOptions.mockResolvedValue({})
    api.fetchViewHistory.mockResolvedValue([{ id: 1, title: 'a' }])
    api.fetchSearchHistory.mockResolvedValue([])
    api.removeViewHistoryItem.mockRejectedValue(new ApiError('', -1))
    const page = useSearchPage()
    await page.refresh()
    // The row is taken from the page's own list, since removal compares entries by identity.
    await page.removeView(page.page.views[0])
    // The error has no message, so the fixed text is shown.
    expect([page.page.views.length, platform.toast.mock.lastCall?.[0]]).toEqual([1, '删除失败'])
  })
})
