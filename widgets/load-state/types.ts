import type { OneShotLoad } from '../../core/one-shot-load'
import type { PagedList } from '../../core/paged-list'

/** What the load state reads of a paged-list loader. */
export type LoadStateList = Pick<PagedList<unknown>, 'items' | 'loading' | 'loaded' | 'firstPageError'>

/** What the load state reads of a one-shot loader. */
export type LoadStateLoad = Pick<OneShotLoad<unknown>, 'loading' | 'loaded' | 'error' | 'empty'>

export interface LoadStateProps {
  /** The loader: loading while no row has come, its first-page failure, empty once loaded without rows. */
  list?: LoadStateList
  /** The one-shot loader: loading until its reply, its failure, empty once loaded with nothing to draw. */
  load?: LoadStateLoad
  /** Without a loader: a load on its way, its failure, nothing to show. */
  loading?: boolean
  error?: unknown
  /** Also with a list: none of its rows is shown (a filter on the device), so it draws as empty once loaded. */
  empty?: boolean
  /** The failure's title when the error has no message. */
  fallback?: string
  /** The title in place of the error's message. */
  errorText?: string
  /** A list page or a detail page: picks the failure's subtitle. */
  kind?: 'list' | 'detail'
  /** A subtitle of its own in place of the kind's. */
  errorSubtitle?: string
  /** The failure as one tappable line ("…，点击重试") instead of the empty state. */
  retryLine?: boolean
  icon?: string
  loadingText?: string
  emptyTitle?: string
  emptySubtitle?: string
  emptyActionText?: string
}
