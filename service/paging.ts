/**
 * Turns page and size from a query into a row offset, and wraps the rows read with it into a list
 * that tells whether more follow.
 */
export interface Paging {
  page: number
  pageSize: number
  offset: number
}

/** Querystring properties of every paged list. */
export const pagingProperties = {
  page: {
    type: 'integer',
    minimum: 1,
    default: 1,
    errorMessage: '页码应为不小于 1 的整数',
  },
  pageSize: {
    type: 'integer',
    minimum: 1,
    maximum: 100,
    default: 20,
    errorMessage: '每页条数应为 1-100 的整数',
  },
} as const

export function readPaging(query: { page?: number; pageSize?: number }, defaultPageSize = 20): Paging {
  const page = query.page ?? 1
  const pageSize = query.pageSize ?? defaultPageSize
  // Pages count from 1, so page 3 at size 15 skips 30 rows.
  return { page, pageSize, offset: (page - 1) * pageSize }
}

export interface PagedList<T> {
  items: T[]
  total: number
  hasMore: boolean
}

export function pagedList<T>(items: T[], total: number, paging: Paging): PagedList<T> {
  // Uses the rows actually read, not the page size, so a short last page ends exactly at the
  // total.
  return { items, total, hasMore: paging.offset + items.length < total }
}
