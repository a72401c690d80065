import { ref } from 'vue'
import { isLoggedIn } from '../../core/session'

/**
 * One badge number. It is 0 while logged out (no request) and when its request fails; when loads
 * overlap, only the reply of the latest one counts.
 */
export function unreadBadge(fetchCount: () => Promise<{ count?: number | null } | null | undefined>) {
  const count = ref(0)
  let latest = 0

  async function load(): Promise<void> {
    const request = ++latest
    let next = 0
    if (isLoggedIn()) {
      try {
        next = Number((await fetchCount())?.count) || 0
      } catch {
        next = 0
      }
    }
    if (request === latest) count.value = next
  }

  return { count, load }
}

/** The badge's text: the count, "99+" above 99. */
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count))
