/*
 * Checks that taps on the home page lead to the right page addresses. Navigation is replaced by
 * mocks, so each test calls an opener and reads the address handed to openPage instead of moving
 * between pages. Shortcuts and search modes are looked up in their tables, while service searches
 * and notices build the address from their argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { homeSearchModes, homeShortcuts, openHomeNotice, openHomeSearch, openHomeShortcut, openServiceSearch } from './home-entries'
import { mapHomeNoticeRow } from './latest-notices'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created through
 * vi.hoisted to exist by then.
 */
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), relaunchTo: vi.fn() }))
vi.mock('../../core/navigation', () => navigation)

// Clears recorded calls between tests; otherwise the exactly-once checks would count earlier
// openings.
beforeEach(() => vi.resetAllMocks())

describe('home entries', () => {
  it('has three rows of five shortcuts, each opening its page', () => {
    expect(homeShortcuts.map((row) => row.length)).toEqual([5, 5, 5])
    const opened = homeShortcuts.flat().map((tile) => {
      // Without this, calls[0] would stay the first tile's address for all the tiles after it.
      navigation.openPage.mockClear()
      openHomeShortcut(tile.key)
      // The optional access turns a tile that opens nothing into undefined in the comparison
      // below, not a thrown error.
      return [tile.key, tile.label, `${tile.icon}-${tile.color}`, navigation.openPage.mock.calls[0]?.[0]]
    })
    expect(opened).toEqual([
      ['bid', '招标', 'briefcase-blue', '/pages/query-list/index?kind=bid'],
      ['win', '中标', 'target-orange', '/pages/query-list/index?kind=win'],
      ['predict', '项目预测', 'trending-up-blue', '/pages/search-hub/index?tab=ahead'],
      ['export', '数据导出', 'file-down-blue', '/pages/data-export/index'],
      ['downloads', '下载记录', 'building-blue', '/pages/downloads/index'],
      ['buyer', '找甲方', 'shopping-basket-orange', '/pages/business-expansion/index?kind=buyer'],
      ['supplier', '找乙方', 'handshake-blue', '/pages/business-expansion/index?kind=supplier'],
      ['writing', '标书服务', 'file-pen-orange', '/pages/bid-writing/index'],
      ['expert', '专家咨询', 'user-round-orange', '/pages/expert-consult/index'],
      ['query', '质疑函', 'file-question-purple', '/pages/query-letter/index'],
      ['favorites', '我的收藏', 'bookmark-plus-orange', '/pages/favorites/index'],
      ['reminders', '我的提醒', 'bell-blue', '/pages/my-reminders/index'],
      ['calendar', '截止日历', 'clock-purple', '/pages/deadline-calendar/index'],
      ['agencyWatch', '代理关注', 'building-teal', '/pages/agency-watch/index'],
      ['orders', '我的订单', 'shopping-basket-green', '/pages/orders/index'],
    ])
  })

  it('opens nothing for a key without a tile', () => {
    // "toString" exists on every plain object, so a lookup by property would find something; the
    // search compares tile keys and finds none.
    openHomeShortcut('toString')
    expect(navigation.openPage).not.toHaveBeenCalled()
  })

  it.each([
    ['查项目', '搜索项目名称或关键词', '/pages/search-hub/index?tab=all'],
    ['拓客寻源', '搜索采购单位或采购需求', '/pages/business-expansion/index?kind=buyer'],
    ['查拟在建', '输入项目名称', '/pages/search-hub/index?tab=planned'],
  ] as const)('mode %s hints %s and opens %s', (mode, hint, address) => {
    expect(homeSearchModes.find((entry) => entry.mode === mode)?.hint).toBe(hint)
    openHomeSearch(mode)
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith(address)
  })

  it('opens the search results of a service category', () => {
    openServiceSearch('feasibility')
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/search-results/index?serviceCategory=feasibility')
  })

  it.each([
    ['n-A1', '/pages/project-detail/index?kind=all&id=n-A1'],
    ['a&b#c', '/pages/project-detail/index?kind=all&id=a%26b%23c'],
  ])('marks row %s visited and opens its notice', (id, address) => {
    // The mapper copies id into detailId, which is what the address uses; without a viewed flag
    // the row starts unvisited.
    const row = mapHomeNoticeRow({ id, title: '标题' })
    openHomeNotice(row)
    // The row object itself is changed, so a list holding it sees the mark.
    expect(row.visited).toBe(true)
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith(address)
  })
})
