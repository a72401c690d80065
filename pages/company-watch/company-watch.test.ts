/*
 * Exercises the competitor watch from loading to removal: the watched companies with their event
 * pages, the manual refresh, the search sheet, and adding or removing a company. Both API modules
 * share one set of stubs, and the dialog stub answers with whatever seen.answer holds. Tests about
 * overlapping taps keep a request open with a promise they finish themselves, then count the
 * calls. Successful changes are expected to reload the companies, so the number of company loads
 * is part of several checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({
  fetchWatchedCompanies: vi.fn(),
  fetchWatchEvents: vi.fn(),
  refreshCompanyWatch: vi.fn(),
  watchCompany: vi.fn(),
  unwatchCompany: vi.fn(),
  fetchCompanies: vi.fn(),
}))
const seen = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as { content: string; confirmText?: string }[], answer: 'confirm' }))
vi.mock('../../api/monitoring', () => api)
vi.mock('../../api/companies', () => api)
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
// Notes the dialog's options and then returns the prepared answer, so a test can check the text
// and play either button.
vi.mock('../../shell', () => ({ showModal: async (options: { content: string }) => (seen.modals.push(options), seen.answer) }))

const { useCompanyWatch, unwatchConfirmText } = await import('./company-watch')

const companies = [
  { id: 'C1', name: '甲公司', kind: 'buyer', followerCount: 2 },
  { id: 'C2', name: '乙公司', kind: 'supplier', followerCount: 1 },
]
/**
 * Each page holds one event named after its page number, so the order of ids shows which pages
 * were loaded.
 */
const eventPage = (page: number, hasMore: boolean) => ({ items: [{ eventId: `e${page}`, id: `N${page}` }], total: 3, hasMore })

beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], modals: [], answer: 'confirm' })
  api.fetchWatchedCompanies.mockResolvedValue({ companies })
  // Pages 1 and 2 report that more follow and page 3 ends the stream, which matches the total of
  // 3.
  api.fetchWatchEvents.mockImplementation(async (page: number) => eventPage(page, page < 3))
})

describe('competitor watch', () => {
  it('loads the companies and the first events; a failed events page toasts and keeps the companies', async () => {
    const watch = useCompanyWatch()
    await watch.loadCompanyWatch()
    expect([watch.companies.loading, watch.companies.error, watch.companies.data]).toEqual([false, null, companies])
    expect(watch.events).toMatchObject({ total: 3, hasMore: true })
    // Affects the second load alone. Its event list was cleared when the reload began, so it ends
    // empty, while the companies load apart from it and stay.
    api.fetchWatchEvents.mockRejectedValueOnce(new ApiError('', -1))
    await watch.loadCompanyWatch()
    expect(seen.toasts).toEqual(['动态加载失败'])
    expect(watch.companies.data).toEqual(companies)
    expect(watch.events.items).toEqual([])
  })

  it('a failed companies load shows its message for the retry line', async () => {
    // Rejects every load. The error is kept on the loader for the page to draw, and no toast is
    // expected.
    api.fetchWatchedCompanies.mockRejectedValue(new ApiError('', 500))
    const watch = useCompanyWatch()
    await watch.loadCompanyWatch()
    expect([watch.companies.error, seen.toasts]).toEqual([expect.any(ApiError), []])
  })

  it('asks the same next page again after it failed', async () => {
    const watch = useCompanyWatch()
    await watch.loadCompanyWatch()
    // Page 2 fails once. The page number must not advance on failure, so the calls are 1, 2, 2 and
    // no event is skipped; a failed later page does not toast either.
    api.fetchWatchEvents.mockRejectedValueOnce(new Error('x'))
    await watch.events.loadMore()
    await watch.events.loadMore()
    expect(api.fetchWatchEvents.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(watch.events.items.map((event) => event.eventId)).toEqual(['e1', 'e2'])
    expect(seen.toasts).toEqual([])
  })

  it('refreshes once while a refresh runs, toasts what it found and reloads', async () => {
    let finish: (reply: unknown) => void = () => undefined
    api.refreshCompanyWatch.mockReturnValueOnce(new Promise((resolve) => (finish = resolve))).mockResolvedValueOnce({ events: 0 })
    const watch = useCompanyWatch()
    // Left running on purpose: the refresh waits for finish, so the next tap meets a busy latch
    // and is dropped.
    const first = watch.checkWatchUpdates()
    await watch.checkWatchUpdates()
    expect(watch.refreshLatch.busy).toBe(true)
    finish({ events: 4 })
    await first
    await watch.checkWatchUpdates()
    expect(api.refreshCompanyWatch).toHaveBeenCalledTimes(2)
    expect(seen.toasts).toEqual(['发现 4 条新动态', '暂无新动态'])
    // Of three taps two went through, and each reloaded the companies once.
    expect(api.fetchWatchedCompanies).toHaveBeenCalledTimes(2)
  })

  it('searches without the watched companies and starts every opening of the sheet afresh', async () => {
    api.fetchCompanies.mockResolvedValue({ items: [{ id: 'C1', name: '甲公司' }, { id: 'C9', name: '丙公司' }] })
    const watch = useCompanyWatch()
    await watch.loadCompanyWatch()
    watch.openSheet()
    // openSheet starts the search without returning its promise, so the test waits for the flag to
    // fall.
    await vi.waitFor(() => expect(watch.state.searching).toBe(false))
    expect(api.fetchCompanies).toHaveBeenLastCalledWith({ keyword: '', page: 1, pageSize: 20 })
    expect(watch.state.results.map((result) => result.id)).toEqual(['C9'])
    watch.state.keyword = '  丙  '
    await watch.searchWatchCandidates()
    expect(api.fetchCompanies).toHaveBeenLastCalledWith({ keyword: '丙', page: 1, pageSize: 20 })
    watch.closeSheet()
    expect([watch.state.keyword, watch.state.results]).toEqual(['', []])
    watch.openSheet()
    // Needs no waiting, as the request goes out synchronously when the sheet opens. The empty
    // keyword proves that '丙' did not survive the closing.
    expect(api.fetchCompanies).toHaveBeenLastCalledWith({ keyword: '', page: 1, pageSize: 20 })
  })

  it('adds a company, closing the sheet; a refused add keeps it open', async () => {
    const watch = useCompanyWatch()
    watch.state.sheetOpen = true
    // The refusal has a message of its own, which is toasted in place of the general failure text.
    api.watchCompany.mockRejectedValueOnce(new ApiError('企业不存在', 40400)).mockResolvedValueOnce(null)
    await watch.addWatchedCompany({ id: 'C9' })
    expect(watch.state.sheetOpen).toBe(true)
    await watch.addWatchedCompany({ id: 'C9' })
    expect(watch.state.sheetOpen).toBe(false)
    expect(seen.toasts).toEqual(['企业不存在', '已加入竞对监控'])
    // The refused add did not reload; the one load comes from the add that worked.
    expect(api.fetchWatchedCompanies).toHaveBeenCalledTimes(1)
  })

  // The dialog text follows followerCount, where 2 gives the shared wording and 1 the plain one.
  // The toast follows the reply's remaining flag instead.
  it.each([
    [companies[0]!, true, '你取消后，租户内其他关注成员仍会继续接收该企业的动态。', '已取消你的关注，其他成员仍在监控'],
    [companies[1]!, false, '取消后将不再接收该企业新增采购/中标公告提醒。', '已取消监控'],
  ])('removing %j confirms with the shared or the plain text', async (company, remaining, content, toastText) => {
    api.unwatchCompany.mockResolvedValue({ remaining })
    const watch = useCompanyWatch()
    await watch.confirmUnwatchCompany(company)
    expect(seen.modals).toEqual([expect.objectContaining({ title: '取消竞对监控', content, confirmText: '取消关注' })])
    expect(unwatchConfirmText(company)).toBe(content)
    expect(api.unwatchCompany).toHaveBeenCalledWith(company.id)
    expect(seen.toasts).toEqual([toastText])
  })

  it('sends one removal while it runs', async () => {
    let finish: (value: unknown) => void = () => undefined
    api.unwatchCompany.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const watch = useCompanyWatch()
    const first = watch.confirmUnwatchCompany(companies[1]!)
    // The removal is sent only after the dialog is answered, so the second tap has to wait until
    // the request is really out. Earlier, the latch would not be busy yet.
    await vi.waitFor(() => expect(api.unwatchCompany).toHaveBeenCalledTimes(1))
    await watch.confirmUnwatchCompany(companies[1]!)
    finish({ remaining: false })
    await first
    expect(api.unwatchCompany).toHaveBeenCalledTimes(1)
    // The second tap stops before its dialog, not merely before its request.
    expect(seen.modals).toHaveLength(1)
  })

  it('sends nothing when the removal is not confirmed', async () => {
    seen.answer = 'cancel'
    const watch = useCompanyWatch()
    await watch.confirmUnwatchCompany(companies[0]!)
    expect(api.unwatchCompany).not.toHaveBeenCalled()
  })
})
