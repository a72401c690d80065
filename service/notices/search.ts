// Notice searches on the reader threads. A search in listing order over a wide window is split into
// parts of the window that run side by side on threads that are free, one each: the exact total is
// the sum of the parts' totals, and the first part brings the page with its records whenever the
// page lies in it. When every thread is busy, splitting would only add work: the search runs whole;
// threads it could have used are started for the next one.

import type { Readers } from '../readers/pool'
import type { SearchTaskResult } from '../readers/tasks'
import { keyWindow } from './corpus/days'
import type { SearchRequest } from './engine'
import { positionOf, type NoticeFacets } from './facets'
import type { NoticeSummary } from './records'

export interface SearchResult {
  total: number
  ids: number[]
  items: NoticeSummary[]
}

export interface NoticeSearchOptions {
  /** The fewest notices of a window worth a thread of their own. */
  partNotices?: number
  /** The most parts a search is split into. */
  maxParts?: number
}

export interface NoticeSearch {
  /** The total, the ids of the page and, unless `items` is false, their records. */
  run(request: SearchRequest, options?: { items?: boolean }): Promise<SearchResult>
}

type KeyRange = NonNullable<SearchRequest['keys']>

const longestSplitPage = 1000

export function createNoticeSearch(readers: Readers, facets: () => NoticeFacets, { partNotices = 100_000, maxParts = 8 }: NoticeSearchOptions = {}): NoticeSearch {
  /** Key ranges that cover the window with about as many notices each, or undefined for one search. */
  function partsOf({ filter, offset, limit }: SearchRequest): KeyRange[] | undefined {
    // An amount order ranks across the whole window; saved and subscribed notices are few; every part
    // would send the ids of a long page (an export's) up to its end.
    if (filter.sort !== 'latest' || filter.savedOnly || filter.subscriptionOnly || offset + limit > longestSplitPage) return undefined
    const { keys } = facets()
    const [low, high] = keyWindow(filter.listedFrom ?? -Infinity, filter.listedTo ?? Infinity)
    const first = positionOf(keys, low)
    const size = positionOf(keys, high + 1) - first
    const wanted = Math.min(maxParts, Math.floor(size / partNotices))
    if (wanted > readers.free) readers.warm(wanted)
    const count = Math.min(wanted, readers.free)
    if (count < 2) return undefined
    // Ranges meet at the keys of the columns and reach the window's ends, so a notice newer than the
    // columns still falls in exactly one part.
    const starts = [low, ...Array.from({ length: count - 1 }, (_, i) => keys[first + Math.floor(((i + 1) * size) / count)]!)]
    return starts.map((from, i) => ({ from, to: i + 1 < count ? starts[i + 1]! - 1 : high }))
  }

  async function run(request: SearchRequest, { items = true } = {}): Promise<SearchResult> {
    const parts = partsOf(request)
    if (!parts) {
      const found = await readers.run('search', { request, items })
      return { total: found.total, ids: found.ids, items: found.items ?? [] }
    }
    const { offset, limit } = request
    // Later parts give their first offset + limit keys, for a page that runs past the first part.
    const found: SearchTaskResult[] = await Promise.all(
      parts.map((keys, i) =>
        readers.run('search', { request: i === 0 ? { ...request, keys } : { ...request, keys, offset: 0, limit: offset + limit }, items: items && i === 0 }),
      ),
    )
    const total = found.reduce((sum, part) => sum + part.total, 0)
    const head = found[0]!
    if (head.total >= offset + limit || head.total === total) return { total, ids: head.ids, items: head.items ?? [] }
    const ids: number[] = []
    let before = 0
    for (const [i, part] of found.entries()) {
      if (ids.length === limit) break
      // where the part's ids begin among all matches, and the slice of them the page takes
      const start = before + (i === 0 ? offset : 0)
      for (const id of part.ids.slice(Math.max(0, offset - start), Math.max(0, offset + limit - start))) ids.push(id)
      before += part.total
    }
    return { total, ids, items: items ? await readers.run('summaries', ids) : [] }
  }

  return { run }
}
