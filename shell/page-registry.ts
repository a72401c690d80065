import type { Component } from 'vue'

export interface PageDefinition {
  /** "pages/<name>/index" */
  route: string
  title: string
  /** custom: the page draws its own title bar; shell: the shell draws one with the title. */
  titleBar: 'custom' | 'shell'
  titleColor: string
  /** Back on the entry page leaves the app. */
  isEntry?: boolean
  /** The page itself does not scroll; its content scrolls inside it. */
  noScroll?: boolean
  load: () => Promise<Component | { default: Component }>
  /**
   * Starts the page's first request when the app opens on it, after the launch hooks and before the
   * page's code is loaded and drawn; the page's own load takes the request over.
   */
  prefetch?: () => void
}

const definitions = new Map<string, PageDefinition>()
let entryRoute = ''

export function registerPages(pages: readonly PageDefinition[]): void {
  definitions.clear()
  entryRoute = ''
  for (const page of pages) {
    definitions.set(page.route, page)
    if (page.isEntry) entryRoute = page.route
  }
  if (!entryRoute && pages.length) entryRoute = pages[0].route
}

export function findPage(route: string): PageDefinition | undefined {
  return definitions.get(route)
}

export function entryPageRoute(): string {
  return entryRoute
}
