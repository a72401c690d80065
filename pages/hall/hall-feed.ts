// The hall's list: the tab list (replaced by the service's), the selected tab, the keyword and its
// debounce, and loads that overlap, of which only the latest may fill the list.
import { reactive } from 'vue'
import { fetchFilterOptions, fetchHallItems, type HallItem } from '../../api'
import { failureText } from '../../core/failure-text'
import { setTimer } from '../../shell'

export const defaultHallTabs: readonly string[] = ['产品需求', '服务需求', '客户资源']
export const hallSearchDelayMs = 350

export interface HallFeed {
  tabs: string[]
  tab: string
  keyword: string
  items: HallItem[]
  total: number
  loading: boolean
  error: string
  /** The page came to the front: ask for the tabs and load the list, together. */
  show(): void
  load(): Promise<void>
  selectTab(tab: string): void
  setKeyword(text: string): void
}

export function useHallFeed(): HallFeed {
  let loadSeq = 0
  let cancelTimer: (() => void) | undefined

  const feed: HallFeed = reactive({
    tabs: [...defaultHallTabs],
    tab: defaultHallTabs[0]!,
    keyword: '',
    items: [],
    total: 0,
    loading: false,
    error: '',
    show() {
      void refreshTabs()
      void feed.load()
    },
    async load() {
      cancelTimer?.()
      const seq = ++loadSeq
      feed.loading = true
      feed.error = ''
      try {
        const reply = await fetchHallItems({ tab: feed.tab, keyword: feed.keyword.trim(), page: 1, pageSize: 100 })
        if (seq !== loadSeq) return
        feed.items = Array.isArray(reply?.items) ? reply.items : []
        feed.total = typeof reply?.total === 'number' ? reply.total : feed.items.length
      } catch (error) {
        if (seq !== loadSeq) return
        feed.items = []
        feed.total = 0
        feed.error = failureText(error, '合作需求加载失败')
      } finally {
        if (seq === loadSeq) feed.loading = false
      }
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
