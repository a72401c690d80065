// The paged lists of the agency pages: 20 rows a page, a failed first page told by a toast and shown
// as the empty list, a next page without a total keeping the one shown.
import { failureText } from './failure-text'
import { usePagedList, type PagedList, type PagedReply } from './paged-list'
import { toast } from './platform'

export const agencyPageSize = 20

export function useAgencyList<R>(fetchPage: (page: number, pageSize: number) => Promise<PagedReply<R>>, failureFallback: string): PagedList<R> {
  const list: PagedList<R> = usePagedList<R>({
    pageSize: agencyPageSize,
    moreRule: 'hasMore',
    fetchPage: async (page, pageSize) => {
      const reply = (await fetchPage(page, pageSize)) ?? {}
      if (page === 1) return { ...reply, total: reply.total ?? 0 }
      return reply.total ? reply : { ...reply, total: list.total }
    },
    onFailure: (error, page) => {
      if (page === 1) toast(failureText(error, failureFallback))
    },
  })
  return list
}
