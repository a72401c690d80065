/*
 * Checks the shortcut rules and the catalogue without touching device storage: the list tests
 * inject a store whose reads are fixed and whose writes are recorded. Reading is tested for its
 * fallback, its filtering and the absence of writes, toggling for the returned list, the refusal
 * flag and the exact write. The last group compares the real catalogue with the route table, so a
 * catalogue key that has no page fails here.
 */
import { describe, expect, it } from 'vitest'
import { routes, routePages } from './routes'
import {
  defaultWorkbenchShortcuts, readWorkbenchShortcuts, toggleWorkbenchShortcut, workbenchAddress, workbenchCatalogue, workbenchGroups,
  workbenchQuickEntries, type ShortcutStore,
} from './workbench'

/**
 * Writes do not feed back into `read`, so a test that toggles twice has to pass the first result
 * on as the next list. Each write is recorded as a copy, which a later change to the caller's
 * array cannot alter.
 */
function fakeStore(stored: unknown) {
  const writes: string[][] = []
  const store: ShortcutStore = { read: () => stored, write: (keys) => void writes.push([...keys]) }
  return { store, writes }
}

/**
 * As many catalogue keys as `maxWorkbenchShortcuts` allows, so one more addition meets the limit.
 */
const eight = ['searchHub', 'companies', 'monitorCenter', 'predictions', 'dataExport', 'subscriptions', 'agencies', 'report']

describe('readWorkbenchShortcuts', () => {
  it.each([
    ['nothing stored', [], defaultWorkbenchShortcuts],
    ['an empty text', '', defaultWorkbenchShortcuts],
    ['not a list', { searchHub: true }, defaultWorkbenchShortcuts],
    ['only unknown keys: no shortcut, not the defaults', ['nope', 'home', 7], []],
    ['mixed keys: the known ones in stored order', ['report', 'nope', 'searchHub'], ['report', 'searchHub']],
    ['more than eight known keys: all of them', [...eight, 'aiSearch', 'apiPlatform'], [...eight, 'aiSearch', 'apiPlatform']],
  ])('%s', (_, stored, shown) => {
    const { store, writes } = fakeStore(stored)
    expect(readWorkbenchShortcuts(store)).toEqual(shown)
    // Reading leaves the store alone even when it drops unknown keys from the result.
    expect(writes).toEqual([])
  })
})

describe('toggleWorkbenchShortcut', () => {
  it.each([
    ['adds at the end', ['searchHub'], 'report', ['searchHub', 'report'], false],
    ['removes a key held', ['searchHub', 'report'], 'searchHub', ['report'], false],
    ['refuses a ninth', eight, 'aiSearch', eight, true],
    ['refuses an addition past eight', [...eight, 'aiSearch'], 'apiPlatform', [...eight, 'aiSearch'], true],
    ['removes from a full list', eight, 'agencies', eight.filter((key) => key !== 'agencies'), false],
  ])('%s', (_, list, key, after, refused) => {
    const { store, writes } = fakeStore(list)
    expect(toggleWorkbenchShortcut(list, key, store)).toEqual({ list: after, refused })
    // A refusal writes nothing; an accepted toggle writes once, with the same list that it
    // returns.
    expect(writes).toEqual(refused ? [] : [after])
  })

  it('adds again after a removal from a full list, last', () => {
    const { store } = fakeStore([])
    const removed = toggleWorkbenchShortcut(eight, 'searchHub', store).list
    // Eight keys less `searchHub` leave seven, so the addition is accepted and goes to the end,
    // not into the freed first place.
    expect(toggleWorkbenchShortcut(removed, 'aiSearch', store).list).toEqual([...eight.slice(1), 'aiSearch'])
  })

  it('lets the quick entry "搜项目" toggle searchHub both ways', () => {
    const { store } = fakeStore([])
    const key = workbenchQuickEntries[0]!.key
    const without = toggleWorkbenchShortcut(defaultWorkbenchShortcuts, key, store).list
    expect(without).not.toContain('searchHub')
    expect(toggleWorkbenchShortcut(without, key, store).list.at(-1)).toBe('searchHub')
  })
})

describe('workbenchAddress', () => {
  it('opens the page of every catalogue key, buyers through the company search', () => {
    const keys = new Set<string>(routePages.map((page) => page.key))
    for (const { key } of workbenchCatalogue) {
      expect(keys.has(key), key).toBe(true)
      // `buyerDetail` has a page key of its own, yet its address must still be the company search.
      expect(workbenchAddress(key)).toBe(key === 'buyerDetail' ? `${routes.companies}?kind=buyer` : routes[key as keyof typeof routes])
    }
    expect(workbenchAddress('companies')).toBe(routes.companies)
    expect(workbenchAddress('home')).toBeUndefined()
  })

  it('groups and quick entries name catalogue keys only', () => {
    const known = new Set(workbenchCatalogue.map((entry) => entry.key))
    for (const key of [...workbenchGroups.flatMap((group) => group.keys), ...workbenchQuickEntries.map((entry) => entry.key), ...defaultWorkbenchShortcuts]) {
      expect(known.has(key), key).toBe(true)
    }
    // Pins the size of the catalogue: adding or removing an entry means changing this number too.
    expect(workbenchCatalogue).toHaveLength(21)
  })
})
