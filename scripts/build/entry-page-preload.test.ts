/*
 * Runs entryPagePreloads on a small hand-made chunk graph instead of a real build. The entry chunk
 * and the files it imports count as already loaded, so an expected result lists only what the
 * chosen page adds. The cases differ in which chunks are passed in, while the list of candidate
 * modules stays the same.
 */
import { describe, expect, it } from 'vitest'
import { entryPagePreloads, type ChunkFiles } from './entry-page-preload'

const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null): ChunkFiles => ({
  fileName,
  facadeModuleId,
  imports,
  css,
})

// The shape of a real build: the entry and the chunks it shares with the pages, one page with a
// shared widget chunk, the placeholder, and a page that is not the entry.
const frame = chunk('assets/frame.js', [], ['assets/frame.css'])
const system = chunk('assets/system.js', ['assets/frame.js'], ['assets/system.css'])
const entry = chunk('assets/index.js', ['assets/frame.js', 'assets/system.js'], [], '/app/index.html')
const navBar = chunk('assets/NavBar.js', ['assets/frame.js', 'assets/system.js'], ['assets/NavBar.css'])
const home = chunk('assets/home.js', ['assets/system.js', 'assets/NavBar.js'], ['assets/home.css'], '/app/pages/home/index.vue')
const placeholder = chunk('assets/PagePlaceholder.js', ['assets/frame.js'], ['assets/PagePlaceholder.css'], '/app/app/PagePlaceholder.vue')
const auth = chunk('assets/auth.js', ['assets/NavBar.js'], ['assets/auth.css'], '/app/pages/auth/index.vue')
/**
 * Order matters: the home page is tried first and the placeholder only when no chunk stands for
 * it.
 */
const candidates = ['/app/pages/home/index.vue', '/app/app/PagePlaceholder.vue']

describe('entry page preloads', () => {
  it('names the page chunk, its imports and their CSS that the start-up files do not already load', () => {
    // Walking from home reaches home, system, frame and NavBar; the entry already loads frame and
    // system, which leaves home and NavBar.
    expect(entryPagePreloads(entry, [frame, system, entry, navBar, home, placeholder, auth], candidates)).toEqual({
      scripts: ['assets/home.js', 'assets/NavBar.js'],
      styles: ['assets/home.css', 'assets/NavBar.css'],
    })
  })

  it('falls back to the placeholder while the entry page is not built', () => {
    // The auth chunk is present but is no candidate, so it must not be picked.
    expect(entryPagePreloads(entry, [frame, system, entry, placeholder, auth], candidates)).toEqual({
      scripts: ['assets/PagePlaceholder.js'],
      styles: ['assets/PagePlaceholder.css'],
    })
  })

  it('finds nothing when no candidate has a chunk of its own', () => {
    const inlined = chunk('assets/index.js', ['assets/frame.js'], [], '/app/index.html')
    expect(entryPagePreloads(inlined, [frame, inlined, auth], candidates)).toBeUndefined()
  })
})
