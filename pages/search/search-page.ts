// The plain search page: categories, recent views, hot words and the user's search history, which
// each search adds to on the service.
import { reactive } from 'vue'
import { routes } from '../../core/routes'
import { addSearchHistory, clearSearchHistory, fetchFilterOptions, fetchSearchHistory, fetchViewHistory, removeViewHistoryItem } from '../../api/notices'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { openPage } from '../../core/navigation'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { readRows } from '../../core/one-shot-load'
import type { NoticeSummary } from '../../core/records/notice-records'

/**
 * categoryOfQuery accepts only types listed here, besides its own 查项目, so a query can choose a new
 * category once it has an entry.
 */
export const searchCategories: readonly { type: string; label: string }[] = [
  { type: '全部', label: '全国标讯' },
  { type: '招标', label: '实时招标' },
  { type: '中标', label: '全国中标' },
  { type: '临期合同', label: '临期合同' },
  { type: '拟在建', label: '拟在建' },
  { type: '项目预测', label: '项目预测' },
  { type: '业主直采', label: '业主直采' },
]

export { fallbackHotWords } from '../../reference/suggested-searches'

/** A category cell's width at a position, in layout units. */
export const categoryCellWidth = (position: number) => (position < 4 ? 200 : 228)

/** The strip's offset for the category at a position, in layout units. */
export function categoryOffsetRpx(position: number): number {
  // Each earlier cell adds its width and a gap of 16: position 2 gives 2 × 216 - 24 = 408.
  let sum = 0
  for (let i = 0; i < position; i++) sum += 16 + categoryCellWidth(i)
  // Position 0 would come out at -24 and is held at 0.
  return Math.max(0, sum - 24)
}

/** The category a query's `mode` (else `type`) chooses; "查项目" is "全部". */
export function categoryOfQuery(query: Readonly<Record<string, unknown>>, current: string): string {
  // type is read only when mode is null or undefined; an empty mode still takes precedence and
  // keeps the current category.
  const value = query.mode ?? query.type
  if (value === '查项目') return '全部'
  return searchCategories.some((category) => category.type === value) ? (value as string) : current
}

export interface RecentView {
  id: string
  title: string
}

export function useSearchPage() {
  const page = reactive({
    text: '',
    category: '全部',
    views: [] as RecentView[],
    history: [] as string[],
    hotWords: [] as string[],
    allViews: false,
  })

  // The loads run one after another, and each turns its own failure into an empty list, so one
  // that fails does not stop the next.
  async function refresh(): Promise<void> {
    await fetchFilterOptions().then(
      (options) => (page.hotWords = options?.hotWords ?? []),
      () => (page.hotWords = []),
    )
    // Without a login both personal lists are emptied, so rows of an earlier session do not stay
    // on screen, and neither is requested.
    if (!isLoggedIn()) {
      page.views = []
      page.history = []
      return
    }
    // The failure handler sits after readRows, so an error thrown while reading the rows empties
    // the list as well.
    await fetchViewHistory().then(readRows<NoticeSummary>).then(
      (items) => (page.views = items.map((item) => ({ id: String(item.id ?? ''), title: item.title ?? '' }))),
      () => (page.views = []),
    )
    await fetchSearchHistory().then(readRows<string>).then(
      (words) => (page.history = words),
      () => (page.history = []),
    )
  }

  function search(): void {
    const keyword = page.text.trim()
    if (keyword === '') return toast('请输入搜索关键词')
    // Recording is not awaited and its failure is dropped, so it cannot hold up the results page.
    if (isLoggedIn()) addSearchHistory(keyword).catch(() => undefined)
    // Encoding keeps characters such as & and # inside the keyword from cutting the address short.
    void openPage(`${routes.searchResults}?keyword=${encodeURIComponent(keyword)}`)
  }

  // The text goes into the page first because search() reads it from there.
  function searchText(text: string): void {
    page.text = text
    search()
  }

  function chooseCategory(type: string): void {
    // This type opens a page of its own and leaves the chosen category as it was.
    if (type === '项目预测') return void openPage(routes.predictions)
    page.category = type
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function removeView(view: RecentView): Promise<void> {
    await writes.run(
      async () => {
        // The service is asked first: if it refuses, the next line is not reached and the row
        // stays listed.
        await removeViewHistoryItem(view.id)
        // Entries are compared by identity, so the caller must pass an entry of page.views; a copy
        // with the same id would remove nothing.
        page.views = page.views.filter((entry) => entry !== view)
      },
      (error) => toast(failureText(error, '删除失败')),
    )
  }

  async function clearHistory(): Promise<void> {
    await writes.run(
      async () => {
        // As with a removal, the list is emptied only after the service has done its part.
        await clearSearchHistory()
        page.history = []
        toast('已清除搜索记录')
      },
      (error) => toast(failureText(error, '清除失败')),
    )
  }

  return { page, refresh, search, searchText, chooseCategory, removeView, clearHistory }
}
