/*
 * Pins down the paged list by answering its page requests by hand, with the state read before,
 * between and after the replies. fakeFetch logs each request with its page number and keeps its
 * promise open, and listOf puts a list on top of it. A test starts reload() or loadMore() without
 * awaiting, settles the logged request, then checks the rows, the flags or the pages asked for.
 * reload() has to come first, since loadMore() is expected to send nothing until a first page is
 * in. Late replies are made by settling an older request after a newer one has started.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ApiError } from './api-error'
import { usePagedList, type MoreRule, type PagedListOptions, type PagedReply } from './paged-list'

interface Row { id: number }

/** A fetch whose every call waits until the test answers it; answering settles the list's work. */
interface FetchCall<R> { page: number; pageSize: number; answer: (reply: PagedReply<R>) => Promise<unknown>; fail: (error: unknown) => Promise<unknown> }

function fakeFetch<R = Row>() {
  const calls: FetchCall<R>[] = []
  const fetchPage = (page: number, pageSize: number) =>
    new Promise<PagedReply<R>>((resolve, reject) => {
      calls.push({
        page,
        pageSize,
        answer: (reply) => (resolve(reply), flushPromises()),
        fail: (error) => (reject(error), flushPromises()),
      })
    })
  return { calls, fetchPage, last: () => calls[calls.length - 1], pagesAsked: () => calls.map((call) => call.page) }
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
const ids = (list: { items: Row[] }) => list.items.map((row) => row.id)

/**
 * moreRule has no default here, so a test states how its list ends. With the page size at 2, a
 * reply of two rows is a full page and one row a short one.
 */
function listOf(options: Partial<PagedListOptions<Row, Row>> & { moreRule: MoreRule<Row> }) {
  const fetch = fakeFetch()
  const list = usePagedList<Row>({ pageSize: 2, fetchPage: fetch.fetchPage, ...options })
  return { fetch, list }
}

describe('paged list: more rows', () => {
  // The two booleans are the expected hasMore after the first and the second page. For 'total' the
  // rows held so far are weighed against the latest total: 2 of 3 leaves more, 3 of 3 ends, and 4
  // of 9 goes on after the total rose. For 'fullPage' the total of 0 has no say; one row against a
  // page size of 2 ends the list.
  it.each<[string, MoreRule<Row>, PagedReply<Row>, PagedReply<Row>, boolean, boolean]>([
    ['hasMore flag', 'hasMore', { items: rows(1, 2), hasMore: true }, { items: rows(3, 4), hasMore: false }, true, false],
    ['rows below total', 'total', { items: rows(1, 2), total: 3 }, { items: rows(3), total: 3 }, true, false],
    ['a total that grew keeps paging', 'total', { items: rows(1, 2), total: 3 }, { items: rows(3, 4), total: 9 }, true, true],
    ['a short page is the last', 'fullPage', { items: rows(1, 2), total: 0 }, { items: rows(3), total: 0 }, true, false],
    ['a full page, then an empty one', 'fullPage', { items: rows(1, 2) }, { items: [] }, true, false],
    [
      "the list's own rule: hasMore and a page with rows",
      (reply) => reply.hasMore === true && (reply.items?.length ?? 0) > 0,
      { items: rows(1, 2), hasMore: true },
      { items: [], hasMore: true },
      true,
      false,
    ],
  ])('%s', async (_rule, moreRule, first, next, moreAfterFirst, moreAfterNext) => {
    const { fetch, list } = listOf({ moreRule })
    void list.reload()
    await fetch.last().answer(first)
    expect(list.hasMore).toBe(moreAfterFirst)
    expect(list.finished).toBe(!moreAfterFirst)
    void list.loadMore()
    await fetch.last().answer(next)
    expect(list.hasMore).toBe(moreAfterNext)
    expect(fetch.calls.map(({ page, pageSize }) => [page, pageSize])).toEqual([[1, 2], [2, 2]])
  })
})

describe('paged list: pages', () => {
  it('counts a reply without its flag as the last page under the hasMore rule', async () => {
    const { fetch, list } = listOf({ moreRule: 'hasMore' })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2) })
    void list.loadMore()
    expect([list.hasMore, list.finished, fetch.calls.length]).toEqual([false, true, 1])
  })

  it('replaces with a first page and appends a next page, mapping rows and taking the total', async () => {
    const fetch = fakeFetch<{ code: number }>()
    const list = usePagedList<{ code: number }, Row>({ pageSize: 2, fetchPage: fetch.fetchPage, moreRule: 'total', mapItem: ({ code }) => ({ id: code }) })
    void list.reload()
    await fetch.last().answer({ items: [{ code: 1 }, { code: 2 }], total: 5 })
    void list.loadMore()
    await fetch.last().answer({ items: [{ code: 3 }, { code: 4 }], total: 5 })
    expect([ids(list), list.total, list.page]).toEqual([[1, 2, 3, 4], 5, 2])

    void list.reload()
    expect(ids(list)).toEqual([1, 2, 3, 4]) // kept until the reply replaces them
    await fetch.last().answer({ items: [{ code: 9 }] })
    expect([ids(list), list.total, list.page, list.hasMore]).toEqual([[9], 1, 1, false]) // no total: the rows count
  })

  it('empties the list at once on a reload when asked to', async () => {
    const { fetch, list } = listOf({ moreRule: 'total', clearOnReload: true })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), total: 4 })
    void list.reload()
    expect([ids(list), list.total, list.hasMore]).toEqual([[], 0, false])
  })

  it('drops rows already listed from a next page, when asked to, and pages by the reply', async () => {
    const { fetch, list } = listOf({ moreRule: 'hasMore', dedupeBy: (row) => row.id })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    void list.loadMore()
    // Of 2, 3, 3 a single 3 is added: 2 is listed from page 1, and the second 3 repeats one within
    // the same page.
    await fetch.last().answer({ items: rows(2, 3, 3), hasMore: true })
    void list.loadMore()
    await fetch.last().answer({ items: rows(1, 3), hasMore: true })
    expect(ids(list)).toEqual([1, 2, 3])
    // Page 3 brought 1 and 3, both listed already, and added nothing. Page 4 is still asked for,
    // because hasMore in the reply decides and not the number of rows added.
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual([1, 2, 3, 4])
  })

  it('asks for the page after the last one loaded, whatever rows the page removed since', async () => {
    const { fetch, list } = listOf({ moreRule: 'hasMore', dedupeBy: (row) => row.id })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    void list.loadMore()
    await fetch.last().answer({ items: rows(2, 3), hasMore: true })
    // Two rows are left after the removal. A page number worked out from them would be 2 / 2 + 1 =
    // 2 and repeat page 2, so the list has to go by the last page loaded and ask for 3.
    list.items.splice(0, 1)
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual([1, 2, 3])
  })

  it('ignores load-more before the first page, while any load runs and when no more rows exist', async () => {
    const { fetch, list } = listOf({ moreRule: 'hasMore' })
    void list.loadMore()
    expect(fetch.calls).toHaveLength(0)
    void list.reload()
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual([1])
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    void list.loadMore()
    // The call before this one set off page 2, so this one meets a load already running; without
    // that guard the same page would be asked for twice.
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual([1, 2])
    expect([list.loading, list.loadingMore]).toEqual([true, true])
    await fetch.last().answer({ items: rows(3), hasMore: false })
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual([1, 2])
    expect([list.loading, list.loadingMore, list.finished]).toEqual([false, false, true])
  })
})

describe('paged list: failures', () => {
  it('empties the list on a failed first page and tells it apart from a next page', async () => {
    const { fetch, list } = listOf({ moreRule: 'hasMore' })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), total: 7, hasMore: true })
    void list.reload()
    const failure = new ApiError('服务不可用', 500)
    await fetch.last().fail(failure)
    expect([ids(list), list.total, list.hasMore, list.loaded, list.loading]).toEqual([[], 0, false, true, false])
    expect([list.firstPageError, list.nextPageError]).toEqual([failure, null])

    void list.reload()
    expect(list.firstPageError).toBeNull()
  })

  it('keeps the rows of a failed reload when asked to, and fails a list that has none', async () => {
    const failures: unknown[] = []
    const { fetch, list } = listOf({ moreRule: 'hasMore', keepRowsOnFailedReload: true, onFailure: (error) => failures.push(error) })
    void list.reload()
    const failure = new ApiError('服务不可用', 503)
    await fetch.last().fail(failure)
    expect([ids(list), list.firstPageError]).toEqual([[], failure])
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    void list.reload()
    await fetch.last().fail(failure)
    // With rows kept, firstPageError stays null, so onFailure is where the page learns of this
    // failure. The hook has seen both failures, and hasMore is still true as the last good reply
    // left it.
    expect([ids(list), list.hasMore, list.firstPageError, list.loading, failures]).toEqual([[1, 2], true, null, false, [failure, failure]])
  })

  it.each([
    ['lets the next arrival at the end ask for the same page again', false, [1, 2, 2]],
    ['ends the paging when the list says so', true, [1, 2]],
  ])('keeps the rows and the page number of a failed next page, and %s', async (_case, stopOnNextPageError, pagesAsked) => {
    const { fetch, list } = listOf({ moreRule: 'hasMore', stopOnNextPageError })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    void list.loadMore()
    const failure = new ApiError('网络异常，请稍后重试')
    await fetch.last().fail(failure)
    expect([ids(list), list.page, list.nextPageError, list.firstPageError, list.loading]).toEqual([[1, 2], 1, failure, null, false])
    // `page` is still 1 after the failure, so asking again means page 2 once more: 1, 2, 2. With
    // stopOnNextPageError the call sends nothing and the log stays 1, 2.
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual(pagesAsked)
  })

  it('a failure without a reason still counts as a failure', async () => {
    const { fetch, list } = listOf({ moreRule: 'hasMore' })
    void list.reload()
    await fetch.last().fail(undefined)
    // A rejection with undefined has to be replaced by an Error; stored as it is, it would look
    // like no failure to a check against null.
    expect(list.firstPageError).toBeInstanceOf(Error)
  })

  it('lists nothing for a reply without data, and fails a page whose rows cannot be mapped', async () => {
    const mapItem = (row: Row) => {
      if (row.id < 0) throw new TypeError('no such row')
      return row
    }
    const { fetch, list } = listOf({ moreRule: 'total', mapItem })
    void list.reload()
    // A missing reply counts as an empty page here, with no error, unlike in the one-shot loader,
    // where readRows turns null into a failure.
    await fetch.last().answer(undefined as never)
    expect([ids(list), list.total, list.hasMore, list.firstPageError]).toEqual([[], 0, false, null])
    void list.reload()
    // The request itself succeeds; the throw comes while its rows are mapped. It must end up in
    // firstPageError and let `loading` end, not leave the list waiting.
    await fetch.last().answer({ items: rows(-1), total: 1 })
    expect([list.loading, list.firstPageError]).toEqual([false, expect.any(TypeError)])
  })
})

describe('paged list: superseded loads', () => {
  it.each([
    ['reply', (call: FetchCall<Row>) => call.answer({ items: rows(7, 8), total: 2, hasMore: true })],
    ['failure', (call: FetchCall<Row>) => call.fail(new ApiError('超时'))],
  ])('drops the %s of a first page that a newer reload replaced', async (_what, settleOld) => {
    const { fetch, list } = listOf({ moreRule: 'hasMore' })
    void list.reload()
    const older = fetch.last()
    void list.reload()
    const newer = fetch.last()
    // The newer request is still open when the older one settles, so `loading` has to stay true
    // and neither the rows 7, 8 nor the timeout may show.
    await settleOld(older)
    expect([ids(list), list.loaded, list.loading, list.firstPageError]).toEqual([[], false, true, null])
    await newer.answer({ items: rows(1), hasMore: false })
    expect([ids(list), list.loading]).toEqual([[1], false])
  })

  it.each([
    ['reply', (call: FetchCall<Row>) => call.answer({ items: rows(3, 4), hasMore: true })],
    ['failure', (call: FetchCall<Row>) => call.fail(new ApiError('超时'))],
  ])('drops the %s of a next page that a reload overtook', async (_what, settleOld) => {
    const { fetch, list } = listOf({ moreRule: 'hasMore' })
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    void list.loadMore()
    const nextPage = fetch.last()
    void list.reload()
    const firstPage = fetch.last()
    await firstPage.answer({ items: rows(5, 6), hasMore: true })
    // The next page settles last, after the reload has put 5, 6 in place. Appending 3, 4 or moving
    // `page` to 2 now would mix two runs of the list; the page asked for afterwards is therefore 2
    // again.
    await settleOld(nextPage)
    expect([ids(list), list.page, list.hasMore, list.loading, list.nextPageError]).toEqual([[5, 6], 1, true, false, null])
    void list.loadMore()
    expect(fetch.pagesAsked()).toEqual([1, 2, 1, 2])
  })
})

describe('paged list: reply and failure hooks', () => {
  it('hands the hooks only what the list takes, with the page number', async () => {
    const seen: string[] = []
    const { fetch, list } = listOf({
      moreRule: 'hasMore',
      onPage: (reply, page) => seen.push(`page ${page}: ${reply.items?.length}`),
      onFailure: (error, page) => seen.push(`failed ${page}: ${(error as Error).message}`),
    })
    void list.reload()
    const older = fetch.last()
    void list.reload()
    await fetch.last().answer({ items: rows(1, 2), hasMore: true })
    // Answered after the newer reply was taken, so onPage must not run for it: no 'page 1: 1'
    // appears in the log.
    await older.answer({ items: rows(9), hasMore: false })
    void list.loadMore()
    await fetch.last().fail(new ApiError('超时'))
    // The failed page 2 is asked for again, which is why both the failure and the reply after it
    // carry the number 2.
    void list.loadMore()
    await fetch.last().answer({ items: rows(3), hasMore: false })
    expect(seen).toEqual(['page 1: 2', 'failed 2: 超时', 'page 2: 1'])
  })
})
