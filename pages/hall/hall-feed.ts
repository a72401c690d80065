// The hall's list: the tab list (replaced by the service's), the selected tab, the keyword and its
// debounce, and the needs they select.
import { reactive } from 'vue'
import { fetchFilterOptions, fetchHallItems, type HallItem } from '../../api'
import { usePagedList, type PagedList } from '../../core/paged-list'
import { setTimer } from '../../shell'

export const defaultHallTabs: readonly string[] = ['产品需求', '服务需求', '客户资源']
export const hallSearchDelayMs = 350

export interface HallFeed {
  tabs: string[]
  tab: string
  keyword: string
  /** The tab's needs for the keyword, paged to the end. */
  readonly needs: PagedList<HallItem>
  /** The page came to the front: ask for the tabs and load the list, together. */
  show(): void
  load(): Promise<void>
  selectTab(tab: string): void
  setKeyword(text: string): void
}

export function useHallFeed(): HallFeed {
  let cancelTimer: (() => void) | undefined
  const needs = usePagedList<HallItem>({
    pageSize: 20,
    fetchPage: (page, pageSize) => fetchHallItems({ tab: feed.tab, keyword: feed.keyword.trim(), page, pageSize }),
    moreRule: 'hasMore',
  })

  const feed: HallFeed = reactive({
    tabs: [...defaultHallTabs],
    tab: defaultHallTabs[0]!,
    keyword: '',
    needs,
    show() {
      void refreshTabs()
      void feed.load()
    },
    load() {
      cancelTimer?.()
      return needs.reload()
    },
    selectTab(tab) {
      if (tab === feed.tab) return
      feed.tab = tab
      void feed.load()
    },
    setKeyword(text) {
      feed.keyword = text
      cancelTimer?.()
      cancelTimer = setTimer(() => void feed.load(), hallSearchDelayMs)
    },
  })

  async function refreshTabs() {
    try {
      const tabs = (await fetchFilterOptions())?.hallTabs
      if (!Array.isArray(tabs) || tabs.length === 0) return
      feed.tabs = [...tabs]
      if (!tabs.includes(feed.tab)) {
        feed.tab = tabs[0]!
        void feed.load()
      }
    } catch {
      // the default tabs stay
    }
  }

  return feed
}
