import { defineComponent, h, type Component } from 'vue'
import type { PageDefinition } from './page-registry'

/** A page table of plain pages for tests: "pages/<name>/index" for each name, the first the entry. */
export function testPages(names: readonly string[], component?: (name: string) => Component): PageDefinition[] {
  return names.map((name, index) => ({
    route: `pages/${name}/index`,
    title: name,
    titleBar: 'custom',
    titleColor: '#000000',
    isEntry: index === 0,
    load: async () => component?.(name) ?? defineComponent({ render: () => h('p', `page ${name}`) }),
  }))
}
