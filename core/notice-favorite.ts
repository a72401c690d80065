// The star of a notice row: one add or remove, the row's `saved` flipped only once the service took it.
import { reactive } from 'vue'
import { addFavorite, removeFavorite } from '../api/notices'
import { failureText } from './failure-text'
import { toast } from './platform'
import { requireLogin } from './require-login'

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

/** Adds or removes the favourite and toasts the outcome; a failure leaves `saved` as it was. */
export async function toggleNoticeFavorite(notice: StarredNotice, { savedText, removedText = '已取消收藏' }: FavoriteTexts): Promise<void> {
  const id = notice.id ?? ''
  const wasSaved = notice.saved === true
  try {
    await (wasSaved ? removeFavorite(id) : addFavorite(id))
    notice.saved = !wasSaved
    toast(wasSaved ? removedText : savedText)
  } catch (error) {
    toast(failureText(error, '操作失败'))
  }
}

/** The star with a session check and one call per row at a time: a second tap would act on a state about to change. */
export function useNoticeFavoriteToggle(texts: FavoriteTexts) {
  const busyIds = reactive(new Set<string>())

  async function toggle(notice: StarredNotice): Promise<void> {
    const id = notice.id ?? ''
    if (busyIds.has(id) || !requireLogin()) return
    busyIds.add(id)
    try {
      await toggleNoticeFavorite(notice, texts)
    } finally {
      busyIds.delete(id)
    }
  }

  return { busyIds, toggle }
}
