/**
 * The one loader behind every paged list: a list page says how to fetch a page and draws rows.
 *
 *   const matches = usePagedList({
 *     pageSize: 20,
 *     fetchPage: (page, pageSize) => fetchMatches({ page, pageSize, unreadOnly: unreadOnly.value }),
 *     moreRule: 'hasMore',
 *   })
 *   addLoadHook(() => matches.reload())
 *   onReachBottom(() => matches.loadMore())
 *
 *   <LoadState :list="matches" fallback="匹配结果加载失败" empty-title="暂无匹配" @retry="matches.reload()">
 *     <MatchRow v-for="match in matches.items" :key="match.id" :match="match" @click="openMatch(match)" />
 *     <ListFoot :list="matches" />
 *   </LoadState>
 */
import { reactive } from 'vue'

/** A page of a paged list as the service replies it. */
export interface PagedReply<R> {
  items?: R[] | null
  total?: number | null
  hasMore?: boolean | null
}

/**
 * When more rows exist after a page: the reply's `hasMore` flag; fewer rows listed than the reply's
 * `total`; a full page (a short one is the last); or a rule of the list's own.
 */
export type MoreRule<R> =
  | 'hasMore'
  | 'total'
  | 'fullPage'
  | ((reply: PagedReply<R>, listed: { rows: number; pageSize: number }) => boolean)

export interface PagedListOptions<R, T> {
  pageSize: number
  fetchPage: (page: number, pageSize: number) => Promise<PagedReply<R>>
  moreRule: MoreRule<R>
  /** Turns a service record into the row the list draws. */
  mapItem?: (item: R) => T
  /** The key of a row; a next page then drops rows whose key is already listed. */
  dedupeBy?: (row: T) => unknown
  /** A reload empties the list at once rather than when its reply arrives. */
  clearOnReload?: boolean
  /**
   * A failed reload keeps the rows listed, told only through `onFailure`; a list without rows still
   * shows the failure.
   */
  keepRowsOnFailedReload?: boolean
  /** A failed next page ends the paging instead of letting the next arrival at the end try it again. */
  stopOnNextPageError?: boolean
  /** Sees each reply the list takes (never one of a superseded load), before its rows are listed. */
  onPage?: (reply: PagedReply<R>, page: number) => void
  /** Sees each failure the list takes (never one of a superseded load). */
  onFailure?: (error: unknown, page: number) => void
}

/** The state of a paged list, reactive: read it as `list.items`, `list.loading` in scripts and templates. */
export interface PagedList<T> {
  /** The rows listed; pages may change a row in place (read marks, a favourite). */
  items: T[]
  readonly total: number
  /** The last page listed, 0 before the first. */
  readonly page: number
  /** A first or a next page is on its way. */
  readonly loading: boolean
  readonly loadingMore: boolean
  /** A first page has come back, with rows or with a failure. */
  readonly loaded: boolean
  readonly hasMore: boolean
  /** Loaded and no more rows to ask for. */
  readonly finished: boolean
  /** The failure of the latest first page: the list is empty. */
  readonly firstPageError: unknown
  /** The failure of the latest next page: the rows stay, and so does the page number. */
  readonly nextPageError: unknown
  /** Loads the first page; it always runs, and drops the reply of any load before it. */
  reload(): Promise<void>
  /** Loads the next page; ignored while a load runs, before the first page and when no more rows exist. */
  loadMore(): Promise<void>
}

type Writable<L> = { -readonly [K in keyof L]: L[K] }

type Fetched<R, T> = { ok: true; reply: PagedReply<R>; received: number; rows: T[] } | { ok: false; error: unknown }

function moreRowsExist<R>(rule: MoreRule<R>, reply: PagedReply<R>, received: number, rows: number, total: number, pageSize: number): boolean {
  if (typeof rule === 'function') return rule(reply, { rows, pageSize })
  if (rule === 'hasMore') return reply.hasMore === true
  if (rule === 'total') return rows < total
  return received >= pageSize
}

// A reply without a total counts the rows listed.
const totalOf = (reply: PagedReply<unknown>, rows: number): number =>
  typeof reply.total === 'number' && Number.isFinite(reply.total) ? reply.total : rows

export function usePagedList<R, T = R>(options: PagedListOptions<R, T>): PagedList<T> {
  const { pageSize, fetchPage, moreRule, dedupeBy } = options
  const mapItem = options.mapItem ?? ((item: R) => item as unknown as T)

  const state: Writable<PagedList<T>> = {
    items: [],
    total: 0,
    page: 0,
    loading: false,
    loadingMore: false,
    loaded: false,
    hasMore: false,
    get finished() {
      return this.loaded && !this.hasMore
    },
    firstPageError: null,
    nextPageError: null,
    reload,
    loadMore,
  }
  const list = reactive(state) as typeof state
  // only the latest load may touch the list
  let loadSeq = 0

  function start(next: boolean): number {
    loadSeq += 1
    list.loading = true
    list.loadingMore = next
    list.firstPageError = null
    list.nextPageError = null
    return loadSeq
  }

  // a reply that cannot be read counts as a failed page, so that the list never stays loading
  async function requestPage(page: number): Promise<Fetched<R, T>> {
    try {
      const reply: PagedReply<R> = (await fetchPage(page, pageSize)) ?? {}
      const items = Array.isArray(reply.items) ? reply.items : []
      return { ok: true, reply, received: items.length, rows: items.map(mapItem) }
    } catch (error) {
      return { ok: false, error: error ?? new Error('') }
    }
  }

  function empty(): void {
    list.items = []
    list.total = 0
    list.page = 0
    list.hasMore = false
  }

  async function reload(): Promise<void> {
    const seq = start(false)
    if (options.clearOnReload) empty()
    const fetched = await requestPage(1)
    if (seq !== loadSeq) return
    list.loaded = true
    if (fetched.ok) {
      options.onPage?.(fetched.reply, 1)
      list.items = fetched.rows
      list.total = totalOf(fetched.reply, list.items.length)
      list.page = 1
      list.hasMore = moreRowsExist(moreRule, fetched.reply, fetched.received, list.items.length, list.total, pageSize)
    } else {
      if (!options.keepRowsOnFailedReload || list.items.length === 0) {
        empty()
        list.firstPageError = fetched.error
      }
      options.onFailure?.(fetched.error, 1)
    }
    list.loading = false
  }

  async function loadMore(): Promise<void> {
    if (list.loading || !list.loaded || !list.hasMore) return
    // the page after the last one loaded, whatever rows were dropped or removed since
    const next = list.page + 1
    const seq = start(true)
    const fetched = await requestPage(next)
    if (seq !== loadSeq) return
    if (fetched.ok) {
      options.onPage?.(fetched.reply, next)
      list.items = [...list.items, ...withoutListed(fetched.rows)]
      list.total = totalOf(fetched.reply, list.items.length)
      list.page = next
      list.hasMore = moreRowsExist(moreRule, fetched.reply, fetched.received, list.items.length, list.total, pageSize)
    } else {
      list.nextPageError = fetched.error
      if (options.stopOnNextPageError) list.hasMore = false
      options.onFailure?.(fetched.error, next)
    }
    list.loading = false
    list.loadingMore = false
  }

  function withoutListed(rows: T[]): T[] {
    if (!dedupeBy) return rows
    const listed = new Set(list.items.map(dedupeBy))
    return rows.filter((row) => {
      const key = dedupeBy(row)
      if (listed.has(key)) return false
      listed.add(key)
      return true
    })
  }

  return list
}
