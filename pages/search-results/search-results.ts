// Loading of the results page: pages of GET /notices or one AI search, the relaxed retry of a
// search of several words that found nothing, and the search log its row taps are reported to.
import { reactive } from 'vue'
import { fetchFilterOptions, fetchNotices, logResultClick, searchNoticesWithAi } from '../../api/notices'
import type { NoticeListPage, NoticeSummary } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { usePagedList, type PagedReply } from '../../core/paged-list'
import { toast } from '../../core/platform'
import type { SearchFilters } from './search-filters'
import { tabFamily } from './search-filters'
import { buildSearchQuery, keywordWords, RESULT_PAGE_SIZE, type MatchMode } from './search-query'
import { mapResultItem, type SearchResultRow } from './result-rows'

interface SearchReply extends PagedReply<NoticeSummary> {
  searchLogId?: NoticeListPage['searchLogId']
  interpreted?: string[] | null
  matchMode: MatchMode
  relaxed: boolean
}

const NETWORK_FAILURE = /request:fail|timeout|network/i

export function searchFailureText(error: unknown): string {
  const text = failureText(error, '')
  if (NETWORK_FAILURE.test(text)) return '网络异常'
  return text || '搜索结果加载失败'
}

export function useSearchResults(filters: SearchFilters) {
  const state = reactive({
    matchMode: '' as MatchMode,
    relaxed: false,
    searchLogId: null as string | number | null,
    interpreted: [] as string[],
    errorText: '',
    hotWords: [] as string[],
  })

  async function fetchPage(page: number): Promise<SearchReply> {
    if (filters.ai) {
      const reply = (await searchNoticesWithAi(filters.keyword)) ?? {}
      return { items: reply.items, total: reply.total ?? 0, interpreted: reply.interpreted, matchMode: '', relaxed: false }
    }
    if (page > 1) {
      const reply = await fetchNotices(buildSearchQuery(filters, page, state.matchMode))
      return { ...reply, matchMode: state.matchMode, relaxed: state.relaxed }
    }
    const first = await fetchNotices(buildSearchQuery(filters, 1, ''))
    const mayRelax = tabFamily(filters.tab) === 'notice' && (first?.total ?? 0) === 0 && keywordWords(filters.keyword).length >= 2
    if (!mayRelax) return { ...first, matchMode: '', relaxed: false }
    const relaxed = await fetchNotices(buildSearchQuery(filters, 1, 'any'))
    const found = (relaxed?.total ?? 0) > 0
    return { ...relaxed, matchMode: found ? 'any' : '', relaxed: found }
  }

  const list = usePagedList<NoticeSummary, SearchResultRow>({
    pageSize: RESULT_PAGE_SIZE,
    fetchPage,
    clearOnReload: true,
    // a notice published meanwhile shifts the pages; a row already listed is not listed twice
    dedupeBy: (row) => row.key,
    mapItem: (notice) => mapResultItem(notice, filters.tab),
    // AI mode shows one reply and never pages
    moreRule: (reply, listed) => !filters.ai && listed.rows < (reply.total ?? 0),
    onPage(reply, page) {
      const search = reply as SearchReply
      state.errorText = ''
      state.matchMode = search.matchMode
      state.relaxed = search.relaxed
      if (filters.ai) state.interpreted = search.interpreted ?? []
      else if (page === 1) state.searchLogId = search.searchLogId ?? null
    },
    onFailure(error) {
      state.errorText = searchFailureText(error)
      toast(state.errorText)
    },
  })

  /** A first page: it supersedes any load on its way. */
  function reload(): Promise<void> {
    state.relaxed = false
    state.matchMode = ''
    state.errorText = ''
    return list.reload()
  }

  function loadHotWords(): void {
    fetchFilterOptions().then(
      (options) => (state.hotWords = (options?.hotWords ?? []).slice(0, 8)),
      () => (state.hotWords = []),
    )
  }

  /** Marks the row visited and reports the tap against the search, without waiting for it. */
  function noteClick(row: SearchResultRow): void {
    row.viewed = true
    if (state.searchLogId != null && state.searchLogId !== '' && row.id !== '') {
      logResultClick(state.searchLogId, row.id).catch(() => undefined)
    }
  }

  return { list, state, reload, loadMore: () => list.loadMore(), loadHotWords, noteClick }
}

export type SearchResults = ReturnType<typeof useSearchResults>
