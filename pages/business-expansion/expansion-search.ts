// The business expansion page's state: shared filters and keyword, one list per tab.

import { reactive, ref } from 'vue'
import { fetchCompanies, followCompany, unfollowCompany } from '../../api/companies'
import type { CompanySummary } from '../../core/records/company-records'
import {
  buildExpansionQuery,
  confirmedRegions,
  confirmedTimeLabel,
  defaultAdvancedFilters,
  defaultTimeLabel,
  expansionPageSize,
  mapExpansionRow,
  type AdvancedFilters,
  type ExpansionKind,
  type ExpansionRow,
  type SearchMode,
} from '../../core/company-expansion'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'

/**
 * Every setter writes its filter first and then runs search, which reloads the list of the current
 * tab alone. The other tab keeps what it loaded under earlier filters, until setKind switches to
 * it and searches again.
 */
export function useExpansionSearch() {
  // The advanced filters start as a copy, so a field changed here leaves defaultAdvancedFilters as
  // it was.
  const filters = reactive({
    kind: 'buyer' as ExpansionKind,
    keyword: '',
    mode: 'business' as SearchMode,
    regions: ['全国'] as string[],
    timeLabel: defaultTimeLabel,
    amountLabel: '项目金额',
    advanced: { ...defaultAdvancedFilters } as AdvancedFilters,
  })
  const sheet = ref<'' | 'region' | 'time' | 'amount' | 'advanced'>('')

  // one loader per tab: each drops replies to its own superseded loads
  const listOf = (kind: ExpansionKind) =>
    usePagedList<CompanySummary, ExpansionRow>({
      pageSize: expansionPageSize,
      // The filters are read at each fetch, not when the list is made. The list's own kind
      // overrides filters.kind, so a buyer list asks for buyers even while the supplier tab is
      // selected.
      fetchPage: (page) => fetchCompanies(buildExpansionQuery({ ...filters, kind }, page)),
      moreRule: 'hasMore',
      mapItem: mapExpansionRow,
      onFailure: (error, page) => {
        // A failed first page toasts; a failed later page gives no toast here.
        if (page === 1) toast(failureText(error, '企业加载失败'))
      },
    })
  const lists = { buyer: listOf('buyer'), supplier: listOf('supplier') }
  const current = () => lists[filters.kind]
  const search = () => {
    sheet.value = ''
    return current().reload()
  }

  const follows = useGuardedToggle()
  const toggleFollow = (row: ExpansionRow) =>
    follows.toggle({
      key: String(row.id),
      shown: row.followed,
      send: (wanted) => (wanted ? followCompany(row.id) : unfollowCompany(row.id)),
      heldBy: 'followed',
      show: (on) => (row.followed = on),
      texts: { on: '已关注', off: '已取消关注' },
    })

  return {
    filters,
    sheet,
    lists,
    current,
    search,
    toggleFollow,
    // One next page at a time across both tabs: while either list is loading more, the call does
    // nothing, even if the other tab is now shown.
    loadMore: () => (lists.buyer.loadingMore || lists.supplier.loadingMore ? undefined : current().loadMore()),
    // The kind must be assigned before search runs, because current() picks the list by
    // filters.kind.
    setKind: (kind: ExpansionKind) => ((filters.kind = kind), search()),
    // Choosing the mode already set asks nothing, while the confirm setters search even when their
    // value is unchanged.
    setMode: (mode: SearchMode) => (mode === filters.mode ? undefined : ((filters.mode = mode), search())),
    confirmRegions: (chosen: string[]) => ((filters.regions = confirmedRegions(chosen)), search()),
    confirmTime: (label: string) => ((filters.timeLabel = confirmedTimeLabel(label)), search()),
    confirmAmount: (label: string) => ((filters.amountLabel = label), search()),
    confirmAdvanced: (advanced: AdvancedFilters) => ((filters.advanced = advanced), search()),
  }
}
