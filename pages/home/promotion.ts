// The home page's own call: the service names what it promotes at a position of the app.
import { sendGet } from '../../core/request'
import { readRows } from '../../core/one-shot-load'

/** The first promotion for home; none when the list is empty or the request fails. */
export async function fetchHomePromotion(): Promise<unknown> {
  try {
    return readRows<unknown>(await sendGet<unknown>('/promotions', { position: 'home' }))[0]
  } catch {
    return undefined
  }
}
