/*
 * Mounts a small page around useTabBadges and reads the two counts it draws as "matches/messages",
 * with the count requests, the login state and the page stack replaced by mocks. The mocks are
 * shared by the tests and set back to a logged-in user with zero counts before each one. Opening
 * the page already runs its show hooks once, so one request per count has normally gone out before
 * a test's own steps. A test therefore sets new replies first, then causes a reload by show, event
 * or timer, and lets the promises settle before reading the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPageHookSet, emitAppEvent, pageContextKey, type PageContext } from '../shell'
import { badgeRefreshMs, useTabBadges } from './unread-badges'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too or they would not exist yet.
 */
const api = vi.hoisted(() => ({ fetchUnreadMatchCount: vi.fn(), fetchUnreadMessageCount: vi.fn() }))
const login = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const stack = vi.hoisted(() => ({ top: 'pages/home/index' }))
vi.mock('./subscriptions', () => api)
vi.mock('../core/session', () => login)
// Only getPageStack is replaced; hooks, events and timers stay the real ones. The route is read at
// call time, so assigning `stack.top` covers or uncovers the page in the middle of a test.
vi.mock('../shell', async (original) => ({ ...(await original<object>()), getPageStack: () => [{ route: stack.top, query: {}, queryString: '' }] }))

// a page left mounted would answer the next test's events
enableAutoUnmount(afterEach)

type Reply = { count?: number | null }

/** A tab page that draws its two counts; `show` runs its show hooks as the shell would. */
async function openTabPage() {
  // The page gets this hook set through its context, which is how `show` below can run what
  // useTabBadges registered.
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/home/index', title: '首页', titleBar: 'custom', hooks }
  const Page = defineComponent({
    setup() {
      const { matchCount, messageCount } = useTabBadges()
      return () => h('p', `${matchCount.value}/${messageCount.value}`)
    },
  })
  const page = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
  const show = async () => {
    for (const hook of hooks.show) hook()
    await flushPromises()
  }
  await show()
  return { page, show, counts: () => page.text() }
}

/**
 * A reply the test settles by hand, to choose the order in which overlapping requests finish. The
 * promise callback runs at once, so `resolve` is already the real one on return.
 */
function deferred() {
  let resolve: (reply: Reply) => void = () => {}
  const promise = new Promise<Reply>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  // Clears the replies of the previous test along with the call counts, so the defaults must be
  // set after it.
  vi.resetAllMocks()
  stack.top = 'pages/home/index'
  login.isLoggedIn.mockReturnValue(true)
  api.fetchUnreadMatchCount.mockResolvedValue({ count: 0 })
  api.fetchUnreadMessageCount.mockResolvedValue({ count: 0 })
})
afterEach(() => vi.useRealTimers())

describe('tab badges', () => {
  it.each<[Reply, string]>([
    [{ count: 7 }, '7'],
    [{}, '0'],
    [{ count: null }, '0'],
  ])('reads the reply %j as %s, the match count asked without a rule', async (reply, text) => {
    api.fetchUnreadMatchCount.mockResolvedValue(reply)
    const { counts } = await openTabPage()
    expect(counts()).toBe(`${text}/0`)
    // Called with no argument at all: a rule id here would narrow the badge to a single rule.
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledWith()
  })

  it('loads both counts again each time the page is shown', async () => {
    const { show, counts } = await openTabPage()
    api.fetchUnreadMatchCount.mockResolvedValue({ count: 4 })
    api.fetchUnreadMessageCount.mockResolvedValue({ count: 2 })
    await show()
    expect(counts()).toBe('4/2')
  })

  it('reloads each count on its own event only', async () => {
    const { counts } = await openTabPage()
    api.fetchUnreadMessageCount.mockResolvedValue({ count: 3 })
    emitAppEvent('messages-unread-changed')
    await flushPromises()
    // Two message requests, one from opening and one from the event; the match count stays at its
    // opening request.
    expect(api.fetchUnreadMessageCount).toHaveBeenCalledTimes(2)
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledTimes(1)
    expect(counts()).toBe('0/3')
  })

  it('asks again on its interval while the page is on top, and not while another page covers it', async () => {
    // The clock must be faked before the page mounts, because useTabBadges starts its timer during
    // setup.
    vi.useFakeTimers()
    const { counts } = await openTabPage()
    api.fetchUnreadMatchCount.mockResolvedValue({ count: 5 })
    await vi.advanceTimersByTimeAsync(badgeRefreshMs)
    expect(counts()).toBe('5/0')

    // While covered, the tick sends nothing but still sets the next timer. That is why 9 appears
    // one interval after the page is back on top, with no show hook run.
    stack.top = 'pages/project-detail/index'
    api.fetchUnreadMatchCount.mockResolvedValue({ count: 9 })
    await vi.advanceTimersByTimeAsync(badgeRefreshMs)
    expect(counts()).toBe('5/0')
    stack.top = 'pages/home/index'
    await vi.advanceTimersByTimeAsync(badgeRefreshMs)
    expect(counts()).toBe('9/0')
  })

  it('sends nothing and shows 0 while logged out, events included', async () => {
    login.isLoggedIn.mockReturnValue(false)
    const { counts } = await openTabPage()
    emitAppEvent('matches-unread-changed')
    await flushPromises()
    expect(api.fetchUnreadMatchCount).not.toHaveBeenCalled()
    expect(counts()).toBe('0/0')
  })

  it('drops a shown count to 0 when its reload fails, and keeps the latest reply of overlapping loads', async () => {
    api.fetchUnreadMatchCount.mockResolvedValue({ count: 5 })
    const { counts } = await openTabPage()
    api.fetchUnreadMatchCount.mockRejectedValue(new Error('offline'))
    emitAppEvent('matches-unread-changed')
    await flushPromises()
    expect(counts()).toBe('0/0')

    const older = deferred()
    const newer = deferred()
    // Opening was message load 1, so these are loads 2 and 3. Load 3 answers first and sets 2; the
    // late 40 belongs to load 2, no longer the latest, and is dropped.
    api.fetchUnreadMessageCount.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    emitAppEvent('messages-unread-changed')
    emitAppEvent('messages-unread-changed')
    newer.resolve({ count: 2 })
    await flushPromises()
    older.resolve({ count: 40 })
    await flushPromises()
    expect(counts()).toBe('0/2')
  })

  it('stops listening and asking once the page is gone', async () => {
    vi.useFakeTimers()
    const { page } = await openTabPage()
    page.unmount()
    emitAppEvent('matches-unread-changed')
    // Two whole intervals pass, so a timer that survived the unmount would raise the counts above
    // the one request made on opening.
    await vi.advanceTimersByTimeAsync(badgeRefreshMs * 2)
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledTimes(1)
    expect(api.fetchUnreadMessageCount).toHaveBeenCalledTimes(1)
  })
})
