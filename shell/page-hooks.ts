import { inject, type InjectionKey } from 'vue'
import type { RawQuery } from './page-address'

export interface ShareChatInfo { title: string; path: string }
export interface ShareTimelineInfo { title: string; query: string }

type Callback = () => unknown

export interface PageHookSet {
  load: ((query: RawQuery) => unknown)[]
  show: Callback[]
  ready: Callback[]
  shareChat: (() => ShareChatInfo)[]
  shareTimeline: (() => ShareTimelineInfo)[]
}

export interface PageContext {
  route: string
  title: string
  titleBar: 'custom' | 'shell'
  hooks: PageHookSet
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page-context')

export function createPageHookSet(): PageHookSet {
  return { load: [], show: [], ready: [], shareChat: [], shareTimeline: [] }
}

function currentPage(): PageContext {
  const context = inject(pageContextKey, null)
  if (!context) throw new Error('page hooks can only be added while a page is being created')
  return context
}

/** The page being created: its route, title and title-bar style. */
export function usePageContext(): PageContext {
  return currentPage()
}

export function addLoadHook(callback: (query: RawQuery) => unknown): void {
  currentPage().hooks.load.push(callback)
}

export function addShowHook(callback: Callback): void {
  currentPage().hooks.show.push(callback)
}

export function addReadyHook(callback: Callback): void {
  currentPage().hooks.ready.push(callback)
}

export function addShareChatHook(callback: () => ShareChatInfo): void {
  currentPage().hooks.shareChat.push(callback)
}

export function addShareTimelineHook(callback: () => ShareTimelineInfo): void {
  currentPage().hooks.shareTimeline.push(callback)
}

const launchHooks: Callback[] = []
const appShowHooks: Callback[] = []

/** Runs once when the app starts, before the first page loads. */
export function addLaunchHook(callback: Callback): void {
  launchHooks.push(callback)
}

/** Runs on every page show, before the page's own show hooks. */
export function addAppShowHook(callback: Callback): void {
  appShowHooks.push(callback)
}

export function runLaunchHooks(): void {
  for (const hook of launchHooks.splice(0)) hook()
}

export function runAppShowHooks(): void {
  for (const hook of appShowHooks) hook()
}
