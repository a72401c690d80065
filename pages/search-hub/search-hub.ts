// The search hub's state and actions: tab, typed text, AI mode with its device history, saved
// filters, the user's search history and recent views, hot words.
import { reactive } from 'vue'
import { routes } from '../../core/routes'
import { clearSearchHistory, fetchFilterOptions, fetchSearchHistory, fetchViewHistory, removeViewHistoryItem } from '../../api/notices'
import { clearAiHistory as removeAiHistory, loadAiHistory, rememberAiQuestion } from '../../core/ai-history'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { openPage } from '../../core/navigation'
import { toast } from '../../core/platform'
import { buildFilterQuery, loadSavedFilters, type SavedFilter } from '../../core/saved-filters'
import { isLoggedIn } from '../../core/session'
import { searchTabs, type SearchTab } from '../../core/tables'
import { readRows } from '../../core/one-shot-load'
import type { NoticeSummary } from '../../core/records/notice-records'

/**
 * '全国' stands for no region limit: openRegion compares with exactly this text and then sends no
 * regions parameter.
 */
export const hubKeyRegions: readonly string[] = ['全国', '安阳', '天津', '驻马店', '西藏', '河南', '浙江', '四川', '重庆', '山东']
/**
 * Each entry here also appears in hubKeyRegions with the same spelling, so the two lists have to
 * be edited together.
 */
export const hubStressedRegions: readonly string[] = ['安阳', '天津', '驻马店', '西藏']

export { aiSearchSuggestions } from '../../reference/suggested-searches'

export interface RecentView {
  id: string
  title: string
}

type ViewsByTab = Record<SearchTab, RecentView[]>

/**
 * Builds a new record with a separate empty array per tab on each call. The cast is needed because
 * Object.fromEntries types its keys as plain strings.
 */
const noViews = (): ViewsByTab => Object.fromEntries(searchTabs.map((tab) => [tab.key, []])) as unknown as ViewsByTab

export function useSearchHub() {
  const hub = reactive({
    tab: 'all' as SearchTab,
    text: '',
    ai: false,
    aiHistory: loadAiHistory(),
    savedFilters: [] as SavedFilter[],
    searchHistory: [] as string[],
    recentViews: noViews(),
    hotWords: [] as string[],
  })

  // Takes an unchecked value and compares it with the known tab keys; a missing or unknown value
  // leaves the current tab as it was.
  function readTab(raw: unknown): void {
    const found = searchTabs.find((tab) => tab.key === raw)
    if (found) hub.tab = found.key
  }

  // The requests run one after another and each handles its own rejection, so failed hot words
  // still let both histories load. A failed request empties its own list instead of leaving old
  // entries.
  async function refresh(): Promise<void> {
    hub.savedFilters = loadSavedFilters()
    await fetchFilterOptions().then(
      (options) => (hub.hotWords = options?.hotWords ?? []),
      () => (hub.hotWords = []),
    )
    // Checked after the hot words, which load without a login. The user's lists are emptied here,
    // so entries from an earlier login do not stay on screen.
    if (!isLoggedIn()) {
      hub.searchHistory = []
      hub.recentViews = noViews()
      return
    }
    await fetchSearchHistory().then(readRows<string>).then(
      (words) => (hub.searchHistory = words),
      () => (hub.searchHistory = []),
    )
    await fetchViewHistory().then(readRows<NoticeSummary>).then(
      (items) => {
        // A missing id or title becomes an empty string, so RecentView holds plain strings
        // whatever the record lacks.
        const views = items.map((item) => ({ id: String(item.id ?? ''), title: item.title ?? '' }))
        // Every tab starts with the same views but gets its own array, so removing a view under
        // one tab leaves it under the others until the next refresh.
        hub.recentViews = Object.fromEntries(searchTabs.map((tab) => [tab.key, [...views]])) as unknown as ViewsByTab
      },
      () => (hub.recentViews = noViews()),
    )
  }

  // Blank text stops here with a toast. In AI mode the question is added to the device history and
  // the link carries ai=1 without a tab; otherwise the current tab goes along.
  function search(): void {
    const keyword = hub.text.trim()
    if (keyword === '') return toast('请输入搜索关键词')
    if (hub.ai) {
      hub.aiHistory = rememberAiQuestion(hub.aiHistory, keyword)
      void openPage(`${routes.searchResults}?ai=1&keyword=${encodeURIComponent(keyword)}`)
      return
    }
    void openPage(`${routes.searchResults}?tab=${hub.tab}&keyword=${encodeURIComponent(keyword)}`)
  }

  function searchText(text: string): void {
    hub.text = text
    search()
  }

  function openRegion(region: string): void {
    const regions = region === '全国' ? '' : `&regions=${encodeURIComponent(region)}`
    void openPage(`${routes.searchResults}?tab=${hub.tab}${regions}`)
  }

  function openSavedFilter(filter: SavedFilter): void {
    void openPage(`${routes.searchResults}${buildFilterQuery(filter)}`)
  }

  function removeRecentView(view: RecentView): void {
    // Compares by object identity, so the caller has to pass the entry taken from hub.recentViews;
    // a copy with the same id would remove nothing.
    hub.recentViews[hub.tab] = hub.recentViews[hub.tab].filter((entry) => entry !== view)
    // The row disappears without waiting for the server. A failed removal is swallowed, so the
    // view can come back with the next refresh.
    if (isLoggedIn()) removeViewHistoryItem(view.id).catch(() => undefined)
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  // While logged in, the server's history goes first and the list on screen is emptied only after
  // that worked; a failure shows its text and keeps the words. Logged out, just the list is
  // emptied.
  async function clearHistory(): Promise<void> {
    if (isLoggedIn()) {
      const done = await writes.run(
        () => clearSearchHistory(),
        (error) => toast(failureText(error, '清除失败')),
      )
      if (!done) return
    }
    hub.searchHistory = []
    toast('已清除历史搜索')
  }

  /** A store that kept the history says so, and the list stays as it is stored. */
  function clearAiHistory(): void {
    if (!removeAiHistory()) return toast('删除失败')
    hub.aiHistory = []
    toast('已清除历史搜索')
  }

  return { hub, readTab, refresh, search, searchText, openRegion, openSavedFilter, removeRecentView, clearHistory, clearAiHistory }
}
