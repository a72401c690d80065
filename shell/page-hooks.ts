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

/**
 * Calls every hook in order. One that throws, or whose promise fails, is reported and the rest still
 * run: a broken page must not cost the app-wide login check or the status bar.
 */
export function runHooks<A extends unknown[]>(hooks: readonly ((...args: A) => unknown)[], ...args: A): void {
  for (const hook of hooks) {
    try {
      const result = hook(...args)
      if (result instanceof Promise) result.catch(reportHookFailure)
    } catch (error) {
      reportHookFailure(error)
    }
  }
}

function reportHookFailure(error: unknown): void {
  console.error('page hook failed:', error)
}

export function runLaunchHooks(): void {
  runHooks(launchHooks.splice(0))
}

export function runAppShowHooks(): void {
  runHooks(appShowHooks)
}
