import { inject, onScopeDispose, type InjectionKey } from 'vue'

export interface ReachBottomOptions {
  /** How near the end, in px, counts as reached. */
  distance?: number
}

export type PageScrollTarget = { top: number } | { selector: string }

export interface PageScrollToOptions {
  animated?: boolean
}

interface ReachBottomWatch {
  distance: number
  callback: () => unknown
  /** The content height at which it last fired; -1 once the end has been left. */
  firedAtHeight: number
}

const DEFAULT_REACH_BOTTOM_PX = 50

/** The scroller of one page: the element its content scrolls in, and the hooks that watch it. */
export class PageScrollArea {
  private element: HTMLElement | null = null
  private readonly reachBottomWatches = new Set<ReachBottomWatch>()
  private readonly scrollWatches = new Set<(offsetPx: number) => unknown>()
  private contentWatch: MutationObserver | null = null

  constructor(private readonly isShown: () => boolean) {}

  attach(element: HTMLElement): void {
    this.detach()
    this.element = element
    element.addEventListener('scroll', this.onScroll, { passive: true })
    // a list that does not fill the page cannot be scrolled to its end: check again when rows arrive
    this.contentWatch = new MutationObserver(() => this.checkReachBottom())
    this.contentWatch.observe(element, { childList: true, subtree: true })
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll)
    this.contentWatch?.disconnect()
    this.contentWatch = null
    this.element = null
  }

  get shown(): boolean {
    return this.element !== null && this.isShown()
  }

  addReachBottom(callback: () => unknown, distance: number): () => void {
    const watch: ReachBottomWatch = { callback, distance, firedAtHeight: -1 }
    this.reachBottomWatches.add(watch)
    return () => this.reachBottomWatches.delete(watch)
  }

  addScroll(callback: (offsetPx: number) => unknown): () => void {
    this.scrollWatches.add(callback)
    return () => this.scrollWatches.delete(callback)
  }

  scrollTo(target: PageScrollTarget, animated: boolean): void {
    const element = this.element
    if (!element) return
    let top: number
    if ('selector' in target) {
      const anchor = element.querySelector(target.selector)
      if (!anchor) return
      top = anchor.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop
    } else {
      top = target.top
    }
    element.scrollTo({ top: Math.max(0, top), behavior: animated ? 'smooth' : 'auto' })
  }

  private readonly onScroll = () => {
    const element = this.element
    if (!element) return
    for (const callback of [...this.scrollWatches]) callback(element.scrollTop)
    this.checkReachBottom()
  }

  private checkReachBottom(): void {
    const element = this.element
    // reading the layout costs a reflow: only for a page that watches its end
    if (!element || this.reachBottomWatches.size === 0 || !this.isShown()) return
    // a hidden page has no height and would count as scrolled to its end
    if (element.clientHeight === 0) return
    const { scrollTop, scrollHeight, clientHeight } = element
    const left = scrollHeight - scrollTop - clientHeight
    for (const watch of [...this.reachBottomWatches]) {
      if (left > watch.distance) {
        watch.firedAtHeight = -1
        continue
      }
      // once per arrival at the end: again only after leaving it or after the content grew
      if (watch.firedAtHeight === scrollHeight) continue
      watch.firedAtHeight = scrollHeight
      watch.callback()
    }
  }
}

export const pageScrollKey: InjectionKey<PageScrollArea> = Symbol('page-scroll')

const areas = new Set<PageScrollArea>()

/** Made by the page's frame for its scroller; the returned function forgets it again. */
export function trackPageScrollArea(area: PageScrollArea): () => void {
  areas.add(area)
  return () => areas.delete(area)
}

function pageArea(): PageScrollArea {
  const area = inject(pageScrollKey, null)
  if (!area) throw new Error('page scroll hooks can only be added while a page is being created')
  return area
}

/** Calls back when the page is scrolled to within `distance` px (50 unless given) of its end. */
export function onReachBottom(callback: () => unknown, { distance = DEFAULT_REACH_BOTTOM_PX }: ReachBottomOptions = {}): void {
  onScopeDispose(pageArea().addReachBottom(callback, distance))
}

/** Calls back with the page's scroll offset in px on every scroll. */
export function onPageScroll(callback: (offsetPx: number) => unknown): void {
  onScopeDispose(pageArea().addScroll(callback))
}

/** Scrolls the page on screen to an offset or to an anchor element inside it. */
export function pageScrollTo(target: PageScrollTarget, { animated = true }: PageScrollToOptions = {}): void {
  for (const area of areas) if (area.shown) area.scrollTo(target, animated)
}
