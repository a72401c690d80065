/*
 * Launches a fresh stack from a given address hash and checks both the page that opens and the
 * order of events. The launch hook, the prefetch and the load write to one list, which shows their
 * sequence.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryPort } from './browser-address'
import { launchShell } from './launch'
import { addLaunchHook } from './page-hooks'
import { registerPages } from './page-registry'
import { PageStack } from './page-stack'
import { testPages } from './test-pages'

/**
 * Only the hash is real; the other methods do nothing, so a launch leaves no trace in a browser
 * history.
 */
const historyAt = (hash: string): HistoryPort => ({ readHash: () => hash, push: () => undefined, replace: () => undefined, back: () => undefined, onPop: () => undefined })

describe('the first page of a launch', () => {
  it.each([
    ['no address: the entry page', '', 'home'],
    ['the address of another page', '#/pages/detail/index?id=7', 'detail'],
    ['the address of an unknown page: the entry page', '#/pages/gone/index', 'home'],
  ])('%s has its first request started after the launch hooks and before it loads', async (_case, hash, opened) => {
    const events: string[] = []
    registerPages(
      testPages(['home', 'detail']).map((page) => ({
        ...page,
        // The comma expression notes the call and still returns the page's own load result.
        load: () => (events.push(`load ${page.title}`), page.load()),
        prefetch: () => events.push(`prefetch ${page.title}`),
      })),
    )
    // runLaunchHooks empties the list as it runs, so a hook from one case does not run again in
    // the next.
    addLaunchHook(() => events.push('launch'))
    const stack = new PageStack()
    await launchShell(stack, historyAt(hash))
    expect(events).toEqual(['launch', `prefetch ${opened}`, `load ${opened}`])
    expect(stack.pages().map((page) => page.route)).toEqual([`pages/${opened}/index`])
  })
})
