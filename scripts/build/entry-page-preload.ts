// The entry page is a lazy chunk, imported only once every start-up script has run. Naming it and
// its CSS in index.html lets the browser fetch them together with the start-up files instead of one
// round trip later.
import { posix } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

export interface ChunkFiles {
  fileName: string
  /** The module a lazy chunk stands for (absolute path). */
  facadeModuleId: string | null
  /** File names of the chunks it imports statically. */
  imports: readonly string[]
  css: readonly string[]
}

export interface Preloads {
  scripts: string[]
  styles: string[]
}

function closure(start: ChunkFiles, chunks: ReadonlyMap<string, ChunkFiles>): Preloads {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: ChunkFiles | undefined) => {
    if (!chunk || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const file of chunk.css) styles.add(file)
    for (const imported of chunk.imports) visit(chunks.get(imported))
  }
  visit(start)
  return { scripts, styles: [...styles] }
}

/**
 * What the page chunk of the first of `pageModuleIds` that the bundle holds needs beyond the entry
 * chunk's own start-up files: its chunk, the chunks it imports, their CSS. Undefined when none of
 * the modules has a chunk of its own.
 */
export function entryPagePreloads(entry: ChunkFiles, chunks: readonly ChunkFiles[], pageModuleIds: readonly string[]): Preloads | undefined {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const page = pageModuleIds.map((id) => chunks.find((chunk) => chunk.facadeModuleId === id)).find((chunk) => chunk !== undefined)
  if (!page) return undefined
  const loaded = closure(entry, byFile)
  const needed = closure(page, byFile)
  return {
    scripts: needed.scripts.filter((file) => !loaded.scripts.includes(file)),
    styles: needed.styles.filter((file) => !loaded.styles.includes(file)),
  }
}

/**
 * Preloads the chunk of the entry page with the start-up files. `pageModules` are paths from the
 * project root; the first one that the bundle has a chunk for is the one the entry route loads.
 */
export function preloadEntryPage(pageModules: readonly string[]): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'lnsh-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html
        const chunks: ChunkFiles[] = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [{ fileName: output.fileName, facadeModuleId: output.facadeModuleId, imports: output.imports, css: [...(output.viteMetadata?.importedCss ?? [])] }]
            : [],
        )
        const entry = chunks.find((candidate) => candidate.fileName === chunk.fileName)!
        const preloads = entryPagePreloads(entry, chunks, pageModules.map((module) => posix.join(root, module)))
        if (!preloads) throw new Error(`no chunk of its own for the entry page (${pageModules.join(', ')})`)
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        })
        return {
          html,
          tags: [...preloads.scripts.map((file) => link('modulepreload', file)), ...preloads.styles.map((file) => link('stylesheet', file))],
        }
      },
    },
  }
}
