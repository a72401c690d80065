// The state of a bid or award query list: its filters, its one page of rows and the favourite stars.
import { reactive } from 'vue'
import type { NoticeSummary } from '../../core/records/notice-records'
import { addFavorite, fetchNotices, removeFavorite } from '../../api/notices'
import { failureText } from '../../core/failure-text'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { NATIONWIDE, QUERY_PAGE_SIZE, buildQueryListQuery, confirmedRegions, mapQueryRow, queryKinds, type QueryKind, type QueryRow } from './query-filter'

export type QuerySheet = '' | 'types' | 'regions' | 'period' | 'more'

export function useQueryList(kind: QueryKind) {
  // Holds the fields of a query choice under the same names, so the whole object is passed to the
  // request builder. The types are copied to leave the shared list untouched.
  const filters = reactive({
    types: [...queryKinds[kind].types] as string[],
    regions: [NATIONWIDE] as string[],
    regionLabel: NATIONWIDE,
    periodLabel: '三个月内',
    sheet: '' as QuerySheet,
  })

  // One page only: the list holds the first 50 while the count shows the service's total.
  const list = usePagedList<NoticeSummary, QueryRow>({
    pageSize: QUERY_PAGE_SIZE,
    // The filters are read when the request is made, so a handler must set them before it reloads.
    // No page number is taken, as the builder asks for page 1.
    fetchPage: () => fetchNotices(buildQueryListQuery(kind, filters)),
    moreRule: () => false,
    mapItem: mapQueryRow,
    onFailure: (error) => toast(failureText(error, '列表加载失败')),
  })

  function closeAndLoad() {
    // The sheet closes before the request goes out, so it is gone even if the load fails.
    filters.sheet = ''
    return list.reload()
  }

  const star = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏' })
  return {
    filters,
    list,
    load: () => list.reload(),
    confirmTypes(chosen: string[]) {
      filters.types = [...chosen]
      return closeAndLoad()
    },
    confirmRegions(chosen: string[]) {
      // An empty choice comes back as 全国, so the filter is never left without a region.
      const { regions, label } = confirmedRegions(chosen)
      filters.regions = regions
      filters.regionLabel = label
      return closeAndLoad()
    },
    confirmPeriod(label: string) {
      filters.periodLabel = label
      return closeAndLoad()
    },
    confirmMore: closeAndLoad,
    toggleFavorite: (row: QueryRow) => star.toggle(row),
  }
}
