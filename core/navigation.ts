/*
 * Keeps logged-out users on the public pages and wraps the shell's navigation calls for the rest
 * of the program. `installLoginGuard` puts the session check in front of each forward and back
 * navigation, and `checkLoginOnShow` repeats it for a page already open. Both lead to
 * `redirectToLogin`, whose pending flag folds overlapping refusals into one relaunch and also
 * holds back the fallback relaunches of `goBack`.
 */
import { routes } from './routes'
import {
  addBackInterceptor,
  addNavigationInterceptor,
  getPageStack,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setTimer,
  type RawQuery,
} from '../shell'
import { isLoggedIn } from './session'

export const loginRoute = 'pages/auth/index'

export const publicPages: readonly string[] = [routes.home, routes.auth, routes.forgotPassword, routes.privacy, routes.agreement].map(
  (address) => normalizeRoute(address),
)

const BACK_CHECK_MS = 500

/**
 * True from the first redirect until just after its relaunch has settled.
 */
let loginRedirectPending = false

export function isLoginRedirectPending(): boolean {
  return loginRedirectPending
}

/** The text before the first "?", without leading "/". */
export function normalizeRoute(text: string | null | undefined): string {
  if (!text) return ''
  return text.split('?')[0].replace(/^\/+/, '')
}

export function isPublicPage(text: string | null | undefined): boolean {
  return publicPages.includes(normalizeRoute(text))
}

export function currentRoute(): string {
  try {
    return getPageStack().at(-1)?.route ?? ''
  } catch {
    return ''
  }
}

export function currentPagePath(): string {
  return normalizeRoute(currentRoute())
}

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // not a valid percent-encoding: keep what was received
    return value
  }
}

export function decodeQuery(query: RawQuery | null | undefined): Record<string, string> {
  const decoded: Record<string, string> = {}
  for (const [key, value] of Object.entries(query ?? {})) decoded[key] = value == null ? '' : decodeValue(String(value))
  return decoded
}

/**
 * The fallback relaunch passes the guard as well, so it gives a logged-out user no way round a
 * refused push.
 */
export async function openPage(address: string): Promise<void> {
  const pushed = await navigateTo(address)
  if (!pushed.ok) await reLaunch(address)
}

/** Opens the address in place of the current page; the login guard sees it like any other opening. */
export async function replacePage(address: string): Promise<void> {
  await redirectTo(address)
}

export async function relaunchTo(address: string): Promise<void> {
  await reLaunch(address)
}

/** A fallback relaunch is dropped while the login relaunch is on its way: the login page wins. */
function relaunchFallback(fallback: string): void {
  if (!loginRedirectPending) void reLaunch(fallback)
}

export function goBack(fallback: string = routes.home): void {
  if (getPageStack().length <= 1) {
    relaunchFallback(fallback)
    return
  }
  const leaving = currentRoute()
  let succeeded = false
  void navigateBack().then((result) => {
    if (result.ok) succeeded = true
    else relaunchFallback(fallback)
  })
  // Covers a back call that has not succeeded within the delay; if the route has changed
  // meanwhile, the user has moved on and nothing is done.
  setTimer(() => {
    if (!succeeded && currentRoute() === leaving) relaunchFallback(fallback)
  }, BACK_CHECK_MS)
}

export function redirectToLogin(): void {
  if (loginRedirectPending) return
  if (currentPagePath() === loginRoute) return
  loginRedirectPending = true
  // `finally` clears the flag after a failed relaunch too, otherwise no later redirect could
  // start.
  void reLaunch(routes.auth).finally(() => {
    setTimer(() => {
      loginRedirectPending = false
    }, 0)
  })
}

export function installLoginGuard(): void {
  addNavigationInterceptor(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'], (request) => {
    if (isLoggedIn()) return true
    const target = request.url ?? ''
    // The login page has to be public, or the guard would refuse its own relaunch. A request
    // without an address is refused.
    if (target !== '' && isPublicPage(target)) return true
    redirectToLogin()
    return false
  })
  addBackInterceptor(() => {
    // Judges the page being left, not the one below it.
    if (isLoggedIn() || isPublicPage(currentPagePath())) return true
    redirectToLogin()
    return false
  })
}

export function checkLoginOnShow(): void {
  if (isLoggedIn()) return
  const path = currentPagePath()
  // An empty path means no current page is known, so there is nothing to judge.
  if (path !== '' && !isPublicPage(path)) redirectToLogin()
}
