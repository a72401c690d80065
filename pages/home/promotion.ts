// The service names what it promotes at a position of the app.
import { fetchPromotions } from '../../api/app-texts'
import { readRows } from '../../core/one-shot-load'

/** The first promotion for home; none when the list is empty or the request fails. */
export async function fetchHomePromotion(): Promise<unknown> {
  try {
    return readRows(await fetchPromotions('home'))[0]
  } catch {
    return undefined
  }
}
