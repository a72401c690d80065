import type { Component } from 'vue'
import type { PageDefinition } from '../shell'
import { routePages } from '../core/routes'

type PageLoader = () => Promise<Component | { default: Component }>

// Each built page is its own chunk; a page not built yet shows the shared placeholder.
const builtPages = import.meta.glob<{ default: Component }>('../pages/*/index.vue')
const placeholder: PageLoader = () => import('./PagePlaceholder.vue')

export const pageTable: readonly PageDefinition[] = routePages.map((page) => ({
  route: page.path,
  title: page.title,
  titleBar: page.titleBar,
  titleColor: page.titleColor,
  isEntry: page.isEntry,
  noScroll: page.noScroll,
  load: builtPages[`../pages/${page.name}/index.vue`] ?? placeholder,
}))
