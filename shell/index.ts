// The phone shell: everything the app needs of the platform, over the browser.
import { pageStack, type BackInterceptor, type NavigationInterceptor, type NavigationKind, type NavigationResult, type PageInfo } from './page-stack'

export * from './page-address'
export * from './page-hooks'
export { onPageScroll, onReachBottom, pageScrollTo, type PageScrollTarget, type PageScrollToOptions, type ReachBottomOptions } from './page-scroll'
export * from './page-registry'
export * from './app-events'
export * from './stores'
export * from './device'
export { layoutUnits } from './layout-units'
export { httpRequest, type HttpFailure, type HttpMethod, type HttpRequestOptions, type HttpResult } from './http'
export * from './transfer'
export * from './documents'
export * from './toast'
export * from './dialogs'
export * from './clipboard'
export * from './images'
export * from './runtime'
export * from './location'
export { launchShell } from './launch'
export { default as ShellViewport } from './ShellViewport.vue'
/**
 * page-stack is not re-exported whole: its types pass through here, while the shared `pageStack`
 * is reached through the functions below.
 */
export type { NavigationInterceptor, NavigationKind, NavigationResult, PageInfo, BackInterceptor }

/**
 * The four forward moves differ only in the kind they pass to `navigate`, and each returns its
 * result. They act on the same stack that launchShell uses by default.
 */
export const navigateTo = (url: string) => pageStack.navigate('navigateTo', url)
export const redirectTo = (url: string) => pageStack.navigate('redirectTo', url)
export const reLaunch = (url: string) => pageStack.navigate('reLaunch', url)
export const switchTab = (url: string) => pageStack.navigate('switchTab', url)
export const navigateBack = () => pageStack.back()
export const getPageStack = (): PageInfo[] => pageStack.pages()
/**
 * `kinds` limits the check to the named moves; going back has a registration of its own below.
 */
export const addNavigationInterceptor = (kinds: readonly NavigationKind[], check: NavigationInterceptor) =>
  pageStack.addNavigationInterceptor(kinds, check)
export const addBackInterceptor = (check: BackInterceptor) => pageStack.addBackInterceptor(check)
/**
 * Each branch passes a literal instead of `kind`, so each call is typed for its own kind and the
 * result is the union of both.
 */
export const shareTopPage = (kind: 'chat' | 'timeline') => (kind === 'chat' ? pageStack.share('chat') : pageStack.share('timeline'))

/**
 * Runs the callback once after `ms` and hands back a cancel function in place of the timer's id.
 * Cancelling twice, or after the callback has run, does nothing.
 */
export function setTimer(callback: () => void, ms: number): () => void {
  const id = setTimeout(callback, ms)
  return () => clearTimeout(id)
}
export { passConsentGate, type ConsentDialog, type ConsentPiece, type ConsentSettings } from './consent-gate'
