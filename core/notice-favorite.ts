// The star of a notice row: the guarded toggle with the notice's `saved` flag and the favourite calls.
import { useGuardedToggle } from './guarded-toggle'

export interface StarredNotice {
  id?: string | null
  saved?: boolean | null
}

export interface FavoriteTexts {
  /** The toast once the notice is in the favourites. */
  savedText: string
  /** The toast once it is out of them. */
  removedText?: string
}

/** The favourite calls of the service, passed in by the page. */
export interface FavoriteCalls {
  add: (id: string) => Promise<unknown>
  remove: (id: string) => Promise<unknown>
}

/** One call per row at a time, behind the session check; a failure leaves `saved` as it was. */
export function useNoticeFavoriteToggle(calls: FavoriteCalls, { savedText, removedText = '已取消收藏' }: FavoriteTexts) {
  const guard = useGuardedToggle()

  function toggle(notice: StarredNotice): Promise<boolean> {
    const id = notice.id ?? ''
    return guard.toggle({
      key: id,
      shown: notice.saved === true,
      send: (wanted) => (wanted ? calls.add(id) : calls.remove(id)),
      heldBy: 'saved',
      show: (on) => (notice.saved = on),
      texts: { on: savedText, off: removedText },
    })
  }

  return { busyIds: guard.busyKeys, toggle }
}
