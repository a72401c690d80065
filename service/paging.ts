export interface Paging {
  page: number
  pageSize: number
  /** Rows to skip: `(page - 1) * pageSize`. */
  offset: number
}

// The bound on `page` keeps the offset an exact integer that SQLite takes.
const maxPage = 1_000_000

/** Querystring properties of every paged list; the defaults are applied by `readPaging`. */
export const pagingProperties = {
  page: {
    type: 'integer',
    minimum: 1,
    maximum: maxPage,
    errorMessage: { type: '页码应为正整数', minimum: '页码应为正整数', maximum: `页码不能大于 ${maxPage}` },
  },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, errorMessage: '每页条数应为 1-100 的整数' },
} as const

export function readPaging(query: { page?: number; pageSize?: number }, defaultPageSize = 20): Paging {
  const page = query.page ?? 1
  const pageSize = query.pageSize ?? defaultPageSize
  return { page, pageSize, offset: (page - 1) * pageSize }
}

export interface PagedList<T> {
  items: T[]
  total: number
  hasMore: boolean
}

export function pagedList<T>(items: T[], total: number, paging: Paging): PagedList<T> {
  return { items, total, hasMore: paging.offset + items.length < total }
}
