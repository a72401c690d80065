import { routes } from './routes'
import { currentPagePath, loginRoute, openPage } from './navigation'
import { isLoggedIn } from './session'

let openingLogin = false

/**
 * The check before an action on the user's own data: true with a session; without one the login
 * page opens above the current page (which the login leads back to) and the action does not run.
 */
export function requireLogin(): boolean {
  if (isLoggedIn()) return true
  // a second tap while the login page is on its way, or on the login page itself, opens no other
  if (!openingLogin && currentPagePath() !== loginRoute) {
    openingLogin = true
    void openPage(routes.auth).finally(() => {
      openingLogin = false
    })
  }
  return false
}
