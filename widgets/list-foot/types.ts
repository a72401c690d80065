import type { PagedList } from '../../core/paged-list'

/** What the foot reads of a paged-list loader. */
export type ListFootState = Pick<PagedList<unknown>, 'items' | 'loadingMore' | 'hasMore'>

export interface ListFootProps {
  /** The loader; the foot shows only while it lists rows. Without it, the two flags below. */
  list?: ListFootState
  loading?: boolean
  hasMore?: boolean
  /** Whether "上拉加载更多" shows while more rows exist; lists without it show nothing then. */
  moreLine?: boolean
  /** The line under the last row, when a list has one of its own. */
  endText?: string
}
