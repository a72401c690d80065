/*
 * Keeps the open pages in order, the last being the one on screen, and runs their hooks as that
 * changes. navigate and back ask the interceptors at once, then queue the actual change, so
 * changes to the stack happen one after another. Each change settles which page is shown and then
 * tells the listeners. A new page joins in two steps: its entry is added first, and its load and
 * show hooks wait until the page's frame calls pageMounted.
 */
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { formatPageAddress, parsePageAddress, type RawQuery } from './page-address'
import { createPageHookSet, runAppShowHooks, runHooks, type PageHookSet, type ShareChatInfo, type ShareTimelineInfo } from './page-hooks'
import { findPage, type PageDefinition } from './page-registry'

/**
 * navigateTo adds a page on top and redirectTo replaces the top one; reLaunch and switchTab both
 * clear the stack and differ only in the reported name.
 */
export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
export interface NavigationRequest { kind: NavigationKind; url: string }
/** Returns false to refuse the request. */
export type NavigationInterceptor = (request: NavigationRequest) => boolean
/** Sees the page being left; returns false to refuse the back step. */
export type BackInterceptor = (leaving: PageInfo | undefined) => boolean

/**
 * A refusal, an unknown page or a failed load resolves with `ok` false instead of rejecting.
 * errMsg reads like "navigateTo:ok" or "navigateTo:fail intercepted".
 */
export interface NavigationResult { ok: boolean; errMsg: string }

export interface PageInfo {
  route: string
  query: RawQuery
  queryString: string
}

export interface PageEntry extends PageInfo {
  /**
   * Counted up per stack, so two entries of the same route stay distinct.
   */
  id: number
  definition: PageDefinition
  component: Component
  hooks: PageHookSet
  /**
   * `mounted` and `readyFired` stay true once set, while `shown` drops to false whenever another
   * page covers this one.
   */
  mounted: boolean
  shown: boolean
  readyFired: boolean
}

function fail(op: string, reason: string): NavigationResult {
  return { ok: false, errMsg: `${op}:fail ${reason}` }
}

function resolveComponent(loaded: Component | { default: Component }): Component {
  return 'default' in loaded && loaded.default ? loaded.default : (loaded as Component)
}

export class PageStack {
  /**
   * Only the list itself is reactive: adding or removing an entry is tracked, changing a field
   * such as `shown` is not.
   */
  readonly entries = shallowReactive<PageEntry[]>([])
  private interceptors: { kinds: readonly NavigationKind[]; check: NavigationInterceptor }[] = []
  private backInterceptors: BackInterceptor[] = []
  private changeListeners: (() => void)[] = []
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1

  addNavigationInterceptor(kinds: readonly NavigationKind[], check: NavigationInterceptor): void {
    this.interceptors.push({ kinds, check })
  }

  addBackInterceptor(check: BackInterceptor): void {
    this.backInterceptors.push(check)
  }

  onChange(listener: () => void): void {
    this.changeListeners.push(listener)
  }

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  pages(): PageInfo[] {
    // Copies each query, so a caller that alters the result does not alter the entry.
    return this.entries.map(({ route, query, queryString }) => ({ route, query: { ...query }, queryString }))
  }

  navigate(kind: NavigationKind, url: string): Promise<NavigationResult> {
    const request = { kind, url }
    // Stops at the first refusal, so interceptors added later are not asked. They judge the
    // request when it is made, even if earlier navigations are still queued.
    if (!this.interceptors.every((i) => !i.kinds.includes(kind) || i.check(request))) {
      return Promise.resolve(fail(kind, 'intercepted'))
    }
    return this.enqueue(() => this.open(kind, url))
  }

  /** Whether the installed checks let the top page be left. */
  backAllowed(): boolean {
    const leaving = this.pages().at(-1)
    return this.backInterceptors.every((check) => check(leaving))
  }

  back(): Promise<NavigationResult> {
    if (!this.backAllowed()) return Promise.resolve(fail('navigateBack', 'intercepted'))
    return this.enqueue(async () => {
      // Counted inside the queued step because earlier steps may change the length: with two pages
      // and two quick back calls, the first removes one and the second fails here.
      if (this.entries.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
      this.entries.pop()
      this.changed()
      return { ok: true, errMsg: 'navigateBack:ok' }
    })
  }

  /** Called by the page's frame once it is on screen for the first time. */
  pageMounted(entry: PageEntry): void {
    // Must be set before showTop, which skips a top page that is not mounted. Load hooks run
    // first, so show hooks can rely on the query having been handed over.
    entry.mounted = true
    runHooks(entry.hooks.load, { ...entry.query })
    this.showTop()
  }

  share(kind: 'chat'): ShareChatInfo | undefined
  share(kind: 'timeline'): ShareTimelineInfo | undefined
  share(kind: 'chat' | 'timeline'): ShareChatInfo | ShareTimelineInfo | undefined {
    const hooks = this.top()?.hooks
    const list = kind === 'chat' ? hooks?.shareChat : hooks?.shareTimeline
    // The hook added last wins; without a page or a hook the result is undefined.
    return list?.at(-1)?.()
  }

  private enqueue(op: () => Promise<NavigationResult>): Promise<NavigationResult> {
    const run = this.queue.then(op)
    // The queue goes on after a failed step, while the caller still gets the rejection through
    // `run`.
    this.queue = run.catch(() => undefined)
    return run
  }

  private async open(kind: NavigationKind, url: string): Promise<NavigationResult> {
    const address = parsePageAddress(url)
    const definition = findPage(address.route)
    if (!definition) return fail(kind, `page "${formatPageAddress(address.route, '')}" is not found`)
    let component: Component
    try {
      // Waits inside the queue, so later navigations wait for this load. markRaw keeps Vue from
      // making the component definition reactive.
      component = markRaw(resolveComponent(await definition.load()) as object) as Component
    } catch {
      return fail(kind, 'page could not be loaded')
    }
    const entry: PageEntry = {
      id: this.nextId++,
      ...address,
      definition,
      component,
      hooks: createPageHookSet(),
      mounted: false,
      shown: false,
      readyFired: false,
    }
    // With three entries, redirectTo swaps the one at index 2; on an empty stack the index is held
    // at 0 and the page is simply added.
    if (kind === 'navigateTo') this.entries.push(entry)
    else if (kind === 'redirectTo') this.entries.splice(Math.max(0, this.entries.length - 1), 1, entry)
    else this.entries.splice(0, this.entries.length, entry)
    this.changed()
    return { ok: true, errMsg: `${kind}:ok` }
  }

  private changed(): void {
    this.showTop()
    for (const listener of this.changeListeners) listener()
  }

  private showTop(): void {
    const top = this.top()
    // Clearing the flag on covered pages is what lets their show hooks run again when they return
    // to the top.
    for (const entry of this.entries) if (entry !== top) entry.shown = false
    // A top page that is not mounted yet is left for pageMounted, which calls this again.
    if (!top || !top.mounted || top.shown) return
    top.shown = true
    runAppShowHooks()
    runHooks(top.hooks.show)
    if (!top.readyFired) {
      // Set before the tick, so a page shown twice in quick succession still gets its ready hooks
      // once.
      top.readyFired = true
      void nextTick(() => runHooks(top.hooks.ready))
    }
  }
}

export const pageStack = new PageStack()
