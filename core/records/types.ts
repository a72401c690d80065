/** A page of a paged list; requests send `page` (from 1) and `pageSize`. */
export interface PagedList<T> {
  items: T[]
  total: number
  hasMore?: boolean
}

export interface UnreadCount {
  count: number
}
