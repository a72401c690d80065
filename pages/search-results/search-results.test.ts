/*
 * Drives useSearchResults with the notice service and the platform mocked, and reads the outcome
 * from its state, its list and the calls made. Where the order of replies matters, a controllable
 * service holds each call open until the test answers or fails it; the AI and click tests use
 * replies that settle by themselves. The mocks are reset before each test, so a test has to
 * install its replies before it loads anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { NoticeListPage, NoticeQuery } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { initialSearchFilters, type SearchFilters } from './search-filters'
import { useSearchResults } from './search-results'

/**
 * vi.mock is lifted above the imports, so the objects its factories return have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ fetchNotices: vi.fn(), searchNoticesWithAi: vi.fn(), fetchFilterOptions: vi.fn(), logResultClick: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => platform)

/** A service whose every call waits until the test answers it. */
function controllableService() {
  // Each entry keeps a query with the functions that settle its own promise, which lets a test
  // answer an older call after a newer one.
  const calls: { query: NoticeQuery; answer: (reply: NoticeListPage) => Promise<unknown>; fail: (error: unknown) => Promise<unknown> }[] = []
  api.fetchNotices.mockImplementation(
    (query: NoticeQuery) =>
      new Promise((resolve, reject) => {
        // Flushing after settling lets the loading code run on, including the sending of a relaxed
        // retry, before the awaiting test looks at the result.
        calls.push({ query, answer: (reply) => (resolve(reply), flushPromises()), fail: (error) => (reject(error), flushPromises()) })
      }),
  )
  // last() is looked up at the moment of the call: after a retry it is the retry, so a test that
  // needs an earlier call must store it first.
  return { calls, last: () => calls[calls.length - 1], asked: () => calls.map((call) => call.query) }
}

/**
 * notices(11, 10, 30) gives the ids n11 to n20 with a total of 30; the total is independent of the
 * number of items.
 */
const notices = (from: number, count: number, total: number, extra: Partial<NoticeListPage> = {}): NoticeListPage => ({
  items: Array.from({ length: count }, (_, i) => ({ id: `n${from + i}`, title: `通知${from + i}` })),
  total,
  ...extra,
})

/**
 * The change is applied before the composable is created, but the returned filters are the same
 * reactive object, so a test can still alter them between loads.
 */
function open(change: (f: SearchFilters) => void = () => {}) {
  const filters = reactive(initialSearchFilters())
  change(filters)
  const results = useSearchResults(filters)
  return { filters, results }
}

// The reset drops implementations as well as recorded calls, so no reply leaks into the next test.
beforeEach(() => vi.resetAllMocks())

describe('search results: relaxed retry', () => {
  it('asks again with match any when a search of two words finds nothing, and carries it to later pages', async () => {
    const service = controllableService()
    // The double space is kept in the keyword sent, yet splitting on runs of white space still
    // counts two words, enough for a retry.
    const { results } = open((f) => (f.keyword = '空调  电脑'))
    void results.reload()
    // This answers the strict search; by the time it returns, last() is the relaxed one.
    await service.last().answer(notices(0, 0, 0))
    expect(service.last().query).toMatchObject({ keyword: '空调  电脑', match: 'any', page: 1 })
    await service.last().answer(notices(1, 10, 15))
    expect([results.state.relaxed, results.state.matchMode, results.list.total]).toEqual([true, 'any', 15])
    void results.loadMore()
    // 10 of 15 rows are listed, so a second page is due, and it takes 'any' from the state that
    // page 1 left.
    expect(service.last().query).toMatchObject({ page: 2, match: 'any' })
  })

  it('empties the match mode again when the relaxed search finds nothing too', async () => {
    const service = controllableService()
    const { results } = open((f) => (f.keyword = '空调 电脑'))
    void results.reload()
    await service.last().answer(notices(0, 0, 0))
    await service.last().answer(notices(0, 0, 0))
    expect([results.state.relaxed, results.state.matchMode]).toEqual([false, ''])
    void results.reload()
    // An empty match mode leaves the key out of the query instead of sending an empty string.
    expect(service.last().query.match).toBeUndefined()
  })

  // Each row breaks one condition of the retry: the first has too few words, the second a tab
  // outside the notice family.
  it.each([
    ['one word on the tab all', (f: SearchFilters) => (f.keyword = '空调')],
    ['two words on the tab contract', (f: SearchFilters) => ((f.keyword = '空调 电脑'), (f.tab = 'contract'))],
  ])('does not retry %s', async (_, change) => {
    const service = controllableService()
    const { results } = open(change)
    void results.reload()
    await service.last().answer(notices(0, 0, 0))
    expect(service.calls).toHaveLength(1)
    expect(results.list.loading).toBe(false)
  })
})

describe('search results: stale replies', () => {
  it('drops the reply of a search that a newer one replaced, the retry included', async () => {
    const service = controllableService()
    const { filters, results } = open((f) => (f.keyword = '空调 电脑'))
    void results.reload()
    // Stored now, because last() moves on to the newer search below.
    const older = service.last()
    filters.tab = 'bid'
    void results.reload()
    const newer = service.last()
    await older.answer(notices(0, 0, 0))
    // the older search still asks its relaxed page, whose reply is dropped too
    expect(service.last()).not.toBe(newer)
    // The late reply brings rows, a total and a log id, so any of them taken over would show;
    // loading stays true for the newer search.
    await service.last().answer(notices(50, 10, 99, { searchLogId: 'old' }))
    expect([results.list.items.length, results.list.loading, results.state.relaxed]).toEqual([0, true, false])
    await newer.answer(notices(1, 10, 12, { searchLogId: 7 }))
    // The expected key has the tab before the notice id, here bid and n1.
    expect([results.list.items[0].key, results.list.total, results.state.searchLogId, results.list.loading]).toEqual(['bid-n1', 12, 7, false])
  })

  it('keeps the error of the latest load only, steps a failed next page back and tries it again', async () => {
    const service = controllableService()
    const { results } = open()
    void results.reload()
    await service.last().answer(notices(1, 10, 30))
    void results.loadMore()
    // The message matches the network pattern, so the user reads 网络异常 and not the raw text.
    await service.last().fail(new ApiError('request:fail timeout', -1))
    // The page number returns to 1, so the next loadMore asks for page 2 again and does not skip
    // to 3.
    expect([results.state.errorText, results.list.page]).toEqual(['网络异常', 1])
    expect(platform.toast).toHaveBeenCalledWith('网络异常')
    void results.loadMore()
    expect(service.last().query.page).toBe(2)
    await service.last().answer(notices(11, 10, 30))
    expect([results.list.items.length, results.state.errorText]).toEqual([20, ''])
  })

  // A message outside the network pattern is shown as it came; an empty one gives the fixed text.
  it.each([
    [new ApiError('服务暂停', 500), '服务暂停'],
    [new ApiError('', -1), '搜索结果加载失败'],
  ])('names a failed first page %s', async (error, text) => {
    const service = controllableService()
    const { results } = open()
    void results.reload()
    await service.last().fail(error)
    expect(results.state.errorText).toBe(text)
  })
})

describe('search results: AI mode', () => {
  it('sends the sentence as typed once, shows the interpreted conditions and never pages', async () => {
    // 20 items of 57 would call for a further page in a normal search, which makes this reply a
    // real test of the AI rule.
    api.searchNoticesWithAi.mockResolvedValue({ interpreted: ['浙江', '最近一月'], items: notices(1, 20, 0).items, total: 57 })
    // The trailing blanks show that the sentence is passed on untrimmed.
    const { results } = open((f) => ((f.ai = true), (f.keyword = '近一个月浙江的空调  ')))
    await results.reload()
    expect(api.searchNoticesWithAi).toHaveBeenCalledExactlyOnceWith('近一个月浙江的空调  ')
    expect(api.fetchNotices).not.toHaveBeenCalled()
    expect([results.state.interpreted, results.list.total, results.list.items.length, results.list.hasMore]).toEqual([['浙江', '最近一月'], 57, 20, false])
    await results.loadMore()
    expect(api.searchNoticesWithAi).toHaveBeenCalledTimes(1)
  })
})

describe('search results: clicks', () => {
  it('reports a tap against the search log, ignoring its failure', async () => {
    api.fetchNotices.mockResolvedValue(notices(1, 2, 2, { searchLogId: 'log 1' }))
    // noteClick has to swallow this rejection; left unhandled, it would make the test run fail.
    api.logResultClick.mockRejectedValue(new ApiError('x', 1))
    const { results } = open()
    await results.reload()
    results.noteClick(results.list.items[0])
    // The service gets the notice's own id, not the row key that includes the tab.
    expect(api.logResultClick).toHaveBeenCalledExactlyOnceWith('log 1', 'n1')
    expect(results.list.items[0].viewed).toBe(true)
  })
})
