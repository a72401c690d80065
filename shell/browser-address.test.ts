/*
 * Checks the two-entry scheme of `installAddressSync` with a real `PageStack` and an in-memory
 * history. Navigation on the stack must show up in the fake's hash, and a pop from the fake must
 * come back as a step on the stack. That step is asynchronous, so each test flushes promises
 * between a press or a typed address and its expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addressFromHash, installAddressSync, type HistoryPort } from './browser-address'
import { PageStack } from './page-stack'
import { registerPages } from './page-registry'
import { testPages } from './test-pages'

// A browser history of our own: entries with their hash and state, and a position.
function fakeHistory(initialHash = '') {
  const entries: { hash: string; state: unknown }[] = [{ hash: initialHash, state: null }]
  let index = 0
  let popListener: (state: unknown) => void = () => {}
  let leftApp = 0
  const port: HistoryPort = {
    readHash: () => entries[index].hash,
    push(hash, state) {
      // Like `pushState`, drops the forward entries first: at index 0 of two entries, the second
      // is removed and the new one takes its place.
      entries.splice(index + 1, entries.length, { hash, state })
      index++
    },
    replace(hash, state) {
      entries[index] = { hash, state }
    },
    back() {
      // Going back from the first entry is how this fake tells that the app was left; no listener
      // is called then.
      if (index === 0) leftApp++
      else {
        index--
        popListener(entries[index].state)
      }
    },
    onPop: (listener) => (popListener = listener),
  }
  return {
    port,
    entries,
    pressBack: () => port.back(),
    typeAddress(hash: string) {
      // A null state is what marks an address as typed: `stateOf` finds neither `base` nor `top`
      // in it, so the sync opens the hash instead of stepping back.
      port.push(hash, null as never)
      popListener(null)
    },
    get leftApp() {
      return leftApp
    },
    get hash() {
      return entries[index].hash
    },
  }
}

describe('browser address', () => {
  let stack: PageStack
  beforeEach(() => {
    registerPages(testPages(['home', 'list', 'detail']))
    stack = new PageStack()
  })

  it.each([
    ['#/pages/list/index?kw=%E4%B8%AD', '/pages/list/index?kw=%E4%B8%AD'],
    ['#/pages/home/index', '/pages/home/index'],
    ['', ''],
    ['#section', ''],
  ])('reads %j as the page address %j', (hash, address) => {
    expect(addressFromHash(hash)).toBe(address)
  })

  it('mirrors the top page, and turns the browser back button into a back step', async () => {
    const browser = fakeHistory()
    installAddressSync(stack, browser.port)
    await stack.navigate('reLaunch', '/pages/home/index')
    await stack.navigate('navigateTo', '/pages/list/index?kw=%E4%B8%AD')
    expect(browser.hash).toBe('#/pages/list/index?kw=%E4%B8%AD')
    // Two pages but still two entries: the first navigation pushed the top entry above the base,
    // the second replaced it.
    expect(browser.entries).toHaveLength(2)

    browser.pressBack()
    await flushPromises()
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(browser.hash).toBe('#/pages/home/index')
    expect(browser.leftApp).toBe(0)

    // on the only page, back leaves the app through the browser's own history
    browser.pressBack()
    await flushPromises()
    // The press moves from index 1 to the base entry; the sync then calls `back()` itself at index
    // 0, which counts as leaving.
    expect(browser.leftApp).toBe(1)
  })

  it('keeps the page when its back step is refused', async () => {
    const browser = fakeHistory()
    installAddressSync(stack, browser.port)
    await stack.navigate('reLaunch', '/pages/home/index')
    await stack.navigate('navigateTo', '/pages/detail/index')
    stack.addBackInterceptor(() => false)
    browser.pressBack()
    await flushPromises()
    expect(stack.pages()).toHaveLength(2)
    expect(browser.hash).toBe('#/pages/detail/index')
    // The refused step pushed the top entry again, so this press lands on the base entry once more
    // and is refused the same way.
    browser.pressBack()
    await flushPromises()
    expect(stack.pages()).toHaveLength(2)
  })

  it('stays on a single page that is not the entry page', async () => {
    const browser = fakeHistory()
    installAddressSync(stack, browser.port)
    await stack.navigate('reLaunch', '/pages/list/index')
    browser.pressBack()
    await flushPromises()
    expect(browser.leftApp).toBe(0)
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/list/index'])
    expect(browser.hash).toBe('#/pages/list/index')
  })

  it('opens an address typed into the browser', async () => {
    const browser = fakeHistory()
    installAddressSync(stack, browser.port)
    await stack.navigate('reLaunch', '/pages/home/index')
    browser.typeAddress('#/pages/detail/index?id=7')
    await flushPromises()
    // The typed entry counts as the top one, so the sync rewrites it in place once the page is
    // open.
    expect(stack.pages().at(-1)).toMatchObject({ route: 'pages/detail/index', query: { id: '7' } })
  })
})
