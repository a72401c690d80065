import type { Component } from 'vue'
import type { PageDefinition } from '../shell'
import { routePages, type RouteKey } from '../core/routes'
import HomePage from '../pages/home/index.vue'
import { prefetchLatestNotices } from '../pages/home/latest-notices'

type PageLoader = () => Promise<Component | { default: Component }>

// Each built page is its own chunk; a page not built yet shows the shared placeholder.
const builtPages = import.meta.glob<{ default: Component }>('../pages/*/index.vue')
const placeholder: PageLoader = () => import('./PagePlaceholder.vue')

// The entry page comes with the start-up code, so that opening it waits for no further file, and its
// list is asked for before it is drawn.
const startupPages: Partial<Record<RouteKey, Pick<PageDefinition, 'load' | 'prefetch'>>> = {
  home: { load: () => Promise.resolve(HomePage), prefetch: prefetchLatestNotices },
}

export const pageTable: readonly PageDefinition[] = routePages.map((page) => ({
  route: page.path,
  title: page.title,
  titleBar: page.titleBar,
  titleColor: page.titleColor,
  isEntry: page.isEntry,
  noScroll: page.noScroll,
  load: builtPages[`../pages/${page.name}/index.vue`] ?? placeholder,
  ...startupPages[page.key],
}))
