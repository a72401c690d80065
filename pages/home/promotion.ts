// The home page's own call: the service names what it promotes at a position of the app.
import { sendGet } from '../../core/request'

/** The first promotion for home; none when the list is empty or the request fails. */
export async function fetchHomePromotion(): Promise<unknown> {
  try {
    const promotions = await sendGet<unknown>('/promotions', { position: 'home' })
    return Array.isArray(promotions) ? promotions[0] : undefined
  } catch {
    return undefined
  }
}
