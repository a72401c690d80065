/*
 * Exercises the one-shot loader through promises the test settles by hand, so the state can be
 * read before a load, while it runs and after its reply or failure. loadOf builds a loader whose
 * fetches are logged in `calls`; a test starts a load without awaiting it, settles the logged
 * call, then looks at the loader's state. Keeping a call open lets the superseding and reset cases
 * settle it after it has been replaced. The readers and the page-by-page fetch keep no state
 * between calls and are tested directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ApiError } from './api-error'

const toasts: string[] = []
vi.mock('./platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))

const { fetchEveryPage, readRecord, readRows, UnreadableReply, useOneShotLoad } = await import('./one-shot-load')
type Options = Parameters<typeof useOneShotLoad<unknown, number[]>>[0]

/** A fetch whose every call waits until the test answers it; answering settles the load's work. */
interface FetchCall { answer: (reply: unknown) => Promise<unknown>; fail: (error: unknown) => Promise<unknown> }

function loadOf(options: Partial<Options> = {}) {
  toasts.length = 0
  const calls: FetchCall[] = []
  const fetch = () =>
    new Promise<unknown>((resolve, reject) => {
      // A promise executor runs at once and reload() reaches fetch without awaiting first, so the
      // call is in `calls` as soon as reload() returns. Settling hands back flushPromises(), and
      // awaiting that lets the loader's continuation finish before the state is read.
      calls.push({ answer: (reply) => (resolve(reply), flushPromises()), fail: (error) => (reject(error), flushPromises()) })
    })
  const load = useOneShotLoad<unknown, number[]>({ fetch, read: readRows<number>, initial: () => [], failure: { toast: '加载失败' }, ...options })
  return { load, calls, last: () => calls[calls.length - 1] }
}

const state = (load: { data: unknown; loading: boolean; loaded: boolean; empty: boolean; error: unknown }) => ({
  data: load.data,
  loading: load.loading,
  loaded: load.loaded,
  empty: load.empty,
  failed: load.error != null,
})

describe('one-shot load: states', () => {
  // Each row gives the state after one settled load. The failure rows leave the same [] as the 'no
  // rows' case, yet `empty` is false there because the getter also requires a null error. Failing
  // with undefined still counts, since the loader puts an Error in its place.
  it.each<[string, (call: FetchCall) => Promise<unknown>, ReturnType<typeof state>]>([
    ['rows', (call) => call.answer([1, 2]), { data: [1, 2], loading: false, loaded: true, empty: false, failed: false }],
    ['no rows', (call) => call.answer([]), { data: [], loading: false, loaded: true, empty: true, failed: false }],
    ['a failure', (call) => call.fail(new ApiError('服务不可用', 503)), { data: [], loading: false, loaded: true, empty: false, failed: true }],
    ['a failure without a reason', (call) => call.fail(undefined), { data: [], loading: false, loaded: true, empty: false, failed: true }],
    ['a reply that cannot be read', (call) => call.answer({ items: [1] }), { data: [], loading: false, loaded: true, empty: false, failed: true }],
    ['no reply at all', (call) => call.answer(null), { data: [], loading: false, loaded: true, empty: false, failed: true }],
  ])('%s', async (_case, settle, expected) => {
    const { load, last } = loadOf()
    expect(state(load)).toEqual({ data: [], loading: false, loaded: false, empty: false, failed: false })
    // Not awaited: the promise of reload() stays open until the test settles the fetch, so
    // awaiting it here would hang.
    void load.reload()
    expect(state(load)).toEqual({ data: [], loading: true, loaded: false, empty: false, failed: false }) // loading is not empty
    await settle(last())
    expect(state(load)).toEqual(expected)
  })

  it('keeps the value while a reload runs, unless told to drop it', async () => {
    for (const clearOnReload of [false, true]) {
      const { load, last } = loadOf({ clearOnReload })
      void load.reload()
      await last().answer([1])
      void load.reload()
      // Read before the second call is answered. Dropping the value also sets `loaded` back to
      // false; keeping it leaves `loaded` true beside `loading`.
      expect(state(load)).toEqual(
        clearOnReload
          ? { data: [], loading: true, loaded: false, empty: false, failed: false }
          : { data: [1], loading: true, loaded: true, empty: false, failed: false },
      )
    }
  })

  it('retries after a failure, clearing it at once, and starts from a fresh value every time', async () => {
    const { load, last } = loadOf()
    void load.reload()
    await last().fail(new ApiError('超时'))
    void load.reload()
    expect(load.error).toBeNull()
    await last().answer([3])
    // The push changes the loaded value in place to [3, 4]. The failure that follows swaps in a
    // new array from initial(), and the last reply brings its own [], so neither 3 nor 4 survives.
    load.data.push(4)
    void load.reload()
    await last().fail(new ApiError('超时'))
    void load.reload()
    await last().answer([])
    expect(load.data).toEqual([])
  })

  it('counts emptiness by its own rule when given one', async () => {
    // [0, 0] has two entries, so the default rule would not call it empty; the given rule replaces
    // that check rather than adding to it.
    const { load, last } = loadOf({ isEmpty: (data) => data.every((n) => n === 0) })
    void load.reload()
    await last().answer([0, 0])
    expect(load.empty).toBe(true)
  })
})

describe('one-shot load: failure rules', () => {
  // The text shown is the error's own message when it has one. ApiError('') and the
  // UnreadableReply thrown by readRows for '<html>' have none, so the page's text is used.
  it.each<[string, Options['failure'], (call: FetchCall) => Promise<unknown>, string[]]>([
    ["a toast with the failure's message", { toast: '反馈加载失败' }, (call) => call.fail(new ApiError('服务不可用', 503)), ['服务不可用']],
    ["a toast with the page's text for a failure without one", { toast: '反馈加载失败' }, (call) => call.fail(new ApiError('')), ['反馈加载失败']],
    ["a toast with the page's text for a reply that cannot be read", { toast: '反馈加载失败' }, (call) => call.answer('<html>'), ['反馈加载失败']],
    ['silent: no toast', 'silent', (call) => call.fail(new ApiError('服务不可用', 503)), []],
  ])('%s, and the error state either way', async (_case, failure, settle, expectedToasts) => {
    const { load, last } = loadOf({ failure })
    void load.reload()
    await settle(last())
    expect(toasts).toEqual(expectedToasts)
    expect([load.error != null, load.empty]).toEqual([true, false])
  })
})

describe('one-shot load: superseded loads', () => {
  it.each([
    ['reply', (call: FetchCall) => call.answer([9])],
    ['failure', (call: FetchCall) => call.fail(new ApiError('超时'))],
  ])('drops the %s of a load that a newer one replaced, hooks and toasts too', async (_what, settleOld) => {
    const seen: string[] = []
    const { load, calls } = loadOf({ onLoad: (data) => seen.push(`load ${data.join()}`), onFailure: () => seen.push('failed') })
    void load.reload()
    void load.reload()
    const [older, newer] = calls
    // The older load carries sequence number 1 while the loader is at 2, so it returns before
    // writing anything. `loading` must stay true here, as the newer load is still waiting.
    await settleOld(older)
    expect(state(load)).toEqual({ data: [], loading: true, loaded: false, empty: false, failed: false })
    await newer.answer([1])
    await settleOld(older)
    expect(state(load)).toEqual({ data: [1], loading: false, loaded: true, empty: false, failed: false })
    expect([seen, toasts]).toEqual([['load 1'], []])
  })
})

describe('one-shot load: reset', () => {
  it.each([
    ['reply', (call: FetchCall) => call.answer([9])],
    ['failure', (call: FetchCall) => call.fail(new ApiError('超时'))],
  ])('goes back to before the first load and drops the %s of the load on its way', async (_what, settle) => {
    const seen: string[] = []
    const { load, calls, last } = loadOf({ onLoad: () => seen.push('load'), onFailure: () => seen.push('failed') })
    void load.reload()
    await last().answer([1])
    void load.reload()
    // reset() raises the sequence number from 2 to 3, which is what makes the open second load
    // stale. Clearing the fields alone would let its reply fill them again.
    load.reset()
    expect(state(load)).toEqual({ data: [], loading: false, loaded: false, empty: false, failed: false })
    await settle(calls[1]!)
    expect([state(load), seen, toasts]).toEqual([{ data: [], loading: false, loaded: false, empty: false, failed: false }, ['load'], []])
  })
})

describe('one-shot load: readers', () => {
  it.each<[string, (reply: unknown) => unknown, unknown, boolean]>([
    ['rows: a list', readRows, [1], true],
    ['rows: a page object', readRows, { items: [] }, false],
    ['rows: nothing', readRows, undefined, false],
    ['record: an object', readRecord, { id: 1 }, true],
    ['record: a list', readRecord, [], false],
    ['record: null', readRecord, null, false],
    ['record: a text', readRecord, '<html>', false],
  ])('%s', (_case, read, reply, readable) => {
    if (readable) expect(read(reply)).toBe(reply)
    else expect(() => read(reply)).toThrow(UnreadableReply)
  })
})

describe('one-shot load: a paged list read to its end', () => {
  const pagesOf = (...replies: unknown[]) => {
    const asked: number[][] = []
    // Page numbers start at 1, so page 1 takes replies[0]. The cast lets malformed replies such as
    // null through the type of fetchPage.
    const fetchPage = (page: number, pageSize: number) => (asked.push([page, pageSize]), Promise.resolve(replies[page - 1] as never))
    return { asked, fetchPage }
  }

  // The last column counts the requests, which shows where reading stops: with [1, 2] and then an
  // empty page it is 2, and the third reply with 9 is not asked for. An unreadable second page
  // rejects the whole read, so rows 1 and 2 of the first page are not returned either.
  it.each<[string, unknown[], number[] | 'unreadable', number]>([
    ['one page', [{ items: [1, 2], hasMore: false }], [1, 2], 1],
    ['pages until hasMore ends', [{ items: [1, 2], hasMore: true }, { items: [3, 4], hasMore: true }, { items: [5], hasMore: false }], [1, 2, 3, 4, 5], 3],
    ['a page without the flag is the last', [{ items: [1, 2] }, { items: [3] }], [1, 2], 1],
    ['an empty page ends it, whatever the flag says', [{ items: [1, 2], hasMore: true }, { items: [], hasMore: true }, { items: [9] }], [1, 2], 2],
    ['a page without rows cannot be read', [{ items: [1, 2], hasMore: true }, { hasMore: false }], 'unreadable', 2],
    ['no reply cannot be read', [null], 'unreadable', 1],
  ])('%s', async (_case, replies, expected, pagesAsked) => {
    const { asked, fetchPage } = pagesOf(...replies)
    const read = fetchEveryPage<number>(fetchPage, 2)
    if (expected === 'unreadable') await expect(read).rejects.toBeInstanceOf(UnreadableReply)
    else expect(await read).toEqual(expected)
    expect(asked).toEqual(Array.from({ length: pagesAsked }, (_, index) => [index + 1, 2]))
  })
})
