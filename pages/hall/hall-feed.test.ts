/*
 * Exercises the hall feed without a page, on fake timers and with a mocked API. Each list request
 * is parked in pending until a test answers or fails it, so replies can arrive in any order.
 * Together the tests cover the keyword delay, the replacement of the tab list, late replies,
 * failure and paging. Timers and pending are renewed before each test, so an index into pending
 * counts the requests of that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchHallItems: vi.fn(), fetchFilterOptions: vi.fn() }))
vi.mock('../../api', () => api)

const { useHallFeed } = await import('./hall-feed')

interface Pending { query: { tab: string; keyword: string }; answer: (reply: unknown) => void; fail: (error: unknown) => void }
let pending: Pending[] = []

beforeEach(() => {
  // Fake timers have to be in place before a feed sets its delay, or the test would wait on the
  // real clock.
  vi.useFakeTimers()
  pending = []
  api.fetchHallItems.mockImplementation((query) => new Promise((answer, fail) => pending.push({ query, answer, fail })))
  // A reply without hallTabs leaves the default tabs, so tests that are not about tabs can ignore
  // this call.
  api.fetchFilterOptions.mockResolvedValue({})
})
afterEach(() => vi.useRealTimers())

const rowsOf = (title: string) => ({ items: [{ id: title, title }], total: 1 })
/**
 * Advancing by 0 ms lets settled promises run their callbacks without moving the keyword delay
 * forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
/**
 * Gives one "tab|keyword" text per request; '产品需求|' is a load with an empty keyword.
 */
const queries = () => pending.map((load) => `${load.query.tab}|${load.query.keyword}`)

describe('the hall feed', () => {
  it('loads once for five characters typed within 350 ms, 350 ms after the last', async () => {
    const feed = useHallFeed()
    for (const text of ['智', '智能', '智能门', '智能门禁', '智能门禁 ']) {
      feed.setKeyword(text)
      // Each pause of 300 ms is shorter than the delay of 350, so every new text cancels the timer
      // before it. After the loop 300 ms have passed since the last text; 49 more make 349, still
      // without a load, and the next 1 reaches 350.
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(49)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The last text ends in a blank, which the query trims away.
    expect(queries()).toEqual(['产品需求|智能门禁'])
  })

  it.each([
    ['lacks the selected tab: its first is selected and loaded', { hallTabs: ['服务需求', '客户资源'] }, ['服务需求', '客户资源'], '服务需求', ['产品需求|', '服务需求|']],
    ['holds the selected tab: nothing more loads', { hallTabs: ['客户资源', '产品需求'] }, ['客户资源', '产品需求'], '产品需求', ['产品需求|']],
    ['is empty: the default tabs stay', { hallTabs: [] }, ['产品需求', '服务需求', '客户资源'], '产品需求', ['产品需求|']],
  ])('takes a tab reply that %s', async (_case, reply, tabs, selected, loads) => {
    api.fetchFilterOptions.mockResolvedValue(reply)
    const feed = useHallFeed()
    feed.show()
    await flush()
    expect(feed.tabs).toEqual(tabs)
    expect(feed.tab).toBe(selected)
    expect(queries()).toEqual(loads)
  })

  it('shows only the reply of the latest load: a late reply of an old tab is dropped', async () => {
    api.fetchFilterOptions.mockResolvedValue({ hallTabs: ['服务需求', '客户资源'] })
    const feed = useHallFeed()
    feed.show()
    await flush()
    // The newer request is answered first and the older one last; the older reply must not
    // overwrite the rows.
    pending[1]!.answer(rowsOf('服务'))
    pending[0]!.answer(rowsOf('产品'))
    await flush()
    expect(feed.needs.items.map((item) => item.title)).toEqual(['服务'])
    expect(feed.needs.loading).toBe(false)
  })

  it('drops a late reply of an old keyword, and a late failure too', async () => {
    const feed = useHallFeed()
    feed.setKeyword('门禁')
    await vi.advanceTimersByTimeAsync(350)
    feed.setKeyword('路灯')
    await vi.advanceTimersByTimeAsync(350)
    expect(queries()).toEqual(['产品需求|门禁', '产品需求|路灯'])
    pending[1]!.answer(rowsOf('路灯'))
    await flush()
    // The outdated request fails after the newer one has succeeded, and must neither empty the
    // list nor set an error.
    pending[0]!.fail(new ApiError('超时', -1))
    await flush()
    expect(feed.needs.items.map((item) => item.title)).toEqual(['路灯'])
    expect(feed.needs.firstPageError).toBeNull()
    expect(feed.needs.total).toBe(1)
  })

  it('loads a new tab at once, not again for the selected one, and drops a pending keyword load', async () => {
    const feed = useHallFeed()
    feed.setKeyword('灯')
    feed.selectTab('服务需求')
    feed.selectTab('服务需求')
    // Selecting the tab loads at once and cancels the timer, so the keyword travels with that
    // load. Waiting 1000 ms, well past 350, proves that no second request follows.
    await vi.advanceTimersByTimeAsync(1000)
    expect(queries()).toEqual(['服务需求|灯'])
  })

  it('empties the list on failure', async () => {
    const feed = useHallFeed()
    void feed.load()
    // The request is made before load returns, so it can be answered here without a flush. This
    // first success gives the failure below something to empty.
    pending[0]!.answer({ items: [{ id: '1', title: '1' }], total: 1, hasMore: false })
    await flush()
    void feed.load()
    pending[1]!.fail(new ApiError('', -1))
    await flush()
    expect(feed.needs).toMatchObject({ items: [], total: 0, firstPageError: expect.any(ApiError), loading: false })
  })

  it('pages the needs of the tab and keyword to their end', async () => {
    const feed = useHallFeed()
    feed.setKeyword('灯')
    await vi.advanceTimersByTimeAsync(350)
    pending[0]!.answer({ items: [{ id: '1', title: '1' }], total: 2, hasMore: true })
    await flush()
    void feed.needs.loadMore()
    pending[1]!.answer({ items: [{ id: '2', title: '2' }], total: 2, hasMore: false })
    await flush()
    // Pending does not declare page, hence the cast. Both requests must carry the same tab and
    // keyword, with page 1 and then 2.
    expect(pending.map((load) => [load.query, (load.query as { page?: number }).page])).toEqual([
      [expect.objectContaining({ tab: '产品需求', keyword: '灯' }), 1],
      [expect.objectContaining({ tab: '产品需求', keyword: '灯' }), 2],
    ])
    expect([feed.needs.items.map((item) => item.id), feed.needs.finished]).toEqual([['1', '2'], true])
  })
})
