// The history page's state: one load when the page opens, filters on the device, the star.
import { computed, reactive } from 'vue'
import { addFavorite, fetchFavorites, fetchViewHistoryPage, removeFavorite } from '../../api/notices'
import type { FavoriteItem, ViewHistoryItem } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { historyModeOf, mapHistoryRow, shownHistoryRows, type HistoryFilters, type HistoryMode, type HistoryRow } from './history-rows'

/**
 * One list serves both modes, so an item may come from either source; mapHistoryRow is given the
 * mode to turn it into a row.
 */
type HistoryItem = ViewHistoryItem & FavoriteItem

export function useHistoryPage() {
  // searchText is what is being typed; the rows are filtered by filters.keyword, which changes
  // only through applySearch.
  const state = reactive({ mode: 'browse' as HistoryMode, searchText: '', sheet: '' as '' | 'publish' | 'view' })
  const filters = reactive<HistoryFilters>({ tab: '招标采购', keyword: '', publishLabel: '不限', viewLabel: '一个月内' })
  const records = usePagedList<HistoryItem, HistoryRow>({
    pageSize: 100,
    fetchPage: (page, pageSize) => {
      // Logged out is an empty reply and not an error, so onFailure stays quiet and no toast
      // appears.
      if (!isLoggedIn()) return Promise.resolve({ items: [] })
      return state.mode === 'favorite' ? fetchFavorites(page, pageSize) : fetchViewHistoryPage(page, pageSize)
    },
    // The list ends with its first page of up to 100 rows, whatever the reply says.
    moreRule: () => false,
    mapItem: (item) => mapHistoryRow(item, state.mode),
    onFailure: (error) => toast(failureText(error, '记录加载失败')),
  })
  // Filtering runs on the loaded rows, so changing a filter sends no request.
  const shown = computed(() => shownHistoryRows(records.items, filters))

  async function loadHistoryRecords(mode: string | undefined): Promise<void> {
    // The mode must be set before the reload, because fetchPage and mapItem read it while loading.
    // A missing mode is passed on to historyModeOf as well.
    state.mode = historyModeOf(mode)
    await records.reload()
  }

  function applySearch(): void {
    filters.keyword = state.searchText.trim()
  }

  const star = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏' })
  const removal = useGuardedToggle()

  async function toggleHistoryFavorite(row: HistoryRow): Promise<void> {
    if (!isLoggedIn()) return toast('请先登录')
    // While browsing, the star works both ways and the row stays; only the favourites list goes on
    // to the removal below.
    if (state.mode !== 'favorite') return void (await star.toggle(row))
    // the favourites list drops the row it no longer holds
    await removal.toggle({
      key: row.id,
      shown: true,
      send: () => removeFavorite(row.id),
      heldBy: 'saved',
      show: (on) => {
        // Compares by identity, so the caller has to pass the row object taken from the list; a
        // copy with the same id would remove nothing.
        if (!on) records.items = records.items.filter((entry) => entry !== row)
      },
      texts: { on: '已收藏', off: '已取消收藏' },
    })
  }

  return { state, filters, records, shown, loadHistoryRecords, applySearch, toggleHistoryFavorite }
}
