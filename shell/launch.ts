import { addressFromHash, browserHistory, installAddressSync, type HistoryPort } from './browser-address'
import { formatPageAddress, parsePageAddress } from './page-address'
import { runLaunchHooks } from './page-hooks'
import { entryPageRoute, findPage } from './page-registry'
import { pageStack, type NavigationResult, type PageStack } from './page-stack'

/**
 * Starts the app after it is mounted: the launch hooks run, then the page named by the browser
 * address opens (the entry page when it names none), through the navigation checks. That page's
 * first request starts right after the launch hooks, so it runs alongside the page's start.
 */
export function launchShell(stack: PageStack = pageStack, history: HistoryPort = browserHistory): Promise<NavigationResult> {
  runLaunchHooks()
  const requested = addressFromHash(history.readHash())
  installAddressSync(stack, history)
  const known = requested && findPage(parsePageAddress(requested).route)
  const first = known ? requested : formatPageAddress(entryPageRoute(), '')
  findPage(parsePageAddress(first).route)?.prefetch?.()
  return stack.navigate('reLaunch', first)
}
