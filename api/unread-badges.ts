import { onUnmounted, ref, type Ref } from 'vue'
import { isLoggedIn } from '../core/session'
import { addShowHook, getPageStack, onAppEvent, setTimer, usePageContext } from '../shell'
import { fetchUnreadMatchCount, fetchUnreadMessageCount } from './subscriptions'

/** How often a tab page on screen asks again, so that what the live feed delivers shows up. */
export const badgeRefreshMs = 30_000

/**
 * One badge number. It is 0 while logged out (no request) and when its request fails; when loads
 * overlap, only the reply of the latest one counts.
 */
function unreadCount(fetchCount: () => Promise<{ count?: number | null } | null | undefined>) {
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

/**
 * The unread counts of a tab page's tab bar: loaded each time the page is shown, again after a read
 * elsewhere, and every `badgeRefreshMs` while the page is on top of the stack.
 */
export function useTabBadges(): { matchCount: Ref<number>; messageCount: Ref<number> } {
  const { route } = usePageContext()
  const matches = unreadCount(() => fetchUnreadMatchCount())
  const messages = unreadCount(fetchUnreadMessageCount)
  const loadBoth = () => {
    void matches.load()
    void messages.load()
  }
  let stopTimer = () => {}
  const tick = () => {
    if (getPageStack().at(-1)?.route === route) loadBoth()
    stopTimer = setTimer(tick, badgeRefreshMs)
  }
  addShowHook(loadBoth)
  stopTimer = setTimer(tick, badgeRefreshMs)
  const stops = [
    onAppEvent('matches-unread-changed', matches.load),
    onAppEvent('messages-unread-changed', messages.load),
    () => stopTimer(),
  ]
  onUnmounted(() => stops.forEach((stop) => stop()))
  return { matchCount: matches.count, messageCount: messages.count }
}
