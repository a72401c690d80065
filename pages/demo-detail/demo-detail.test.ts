/*
 * Tests the demo detail page in two layers: the pure view functions with plain data, and the
 * composable with its API, toasts, login check and clipboard mocked. Opening a notice loads it
 * first and then its project, similar notices and services, so most tests open N5 and then act on
 * the loaded state. The rest covers missing ids, failing side calls, the choice of what to
 * monitor, and taps made while a call is running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NoticeDetail, NoticeSummary } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { aggregateRelatedBuyers, demoInfoRows, demoServicesOf } from './demo-view'

/**
 * One object stands in for three API modules, so a single loop can reset every call before each
 * test.
 */
const api = vi.hoisted(() => ({
  fetchNotice: vi.fn(),
  fetchProject: vi.fn(),
  fetchSimilarNotices: vi.fn(),
  fetchServices: vi.fn(),
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  followProject: vi.fn(),
  addOwnerMonitor: vi.fn(),
}))
const seen = vi.hoisted(() => ({ toasts: [] as string[], copied: [] as string[], loggedIn: true }))
vi.mock('../../api/notices', () => api)
vi.mock('../../api/exports-and-services', () => api)
vi.mock('../../api/monitoring', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/require-login', () => ({ requireLogin: () => seen.loggedIn }))
vi.mock('../../shell', () => ({
  // Reports success at once, so the toast that belongs to a copy appears without a real clipboard.
  setClipboardData: async (text: string, onSuccess: () => void) => {
    seen.copied.push(text)
    onSuccess()
  },
}))

const { useDemoDetail } = await import('./demo-detail')

const notice: NoticeDetail = { id: 'N5', title: '澜川市体育馆照明改造', type: '公开招标', region: '浙江', city: '澜川', projectId: 'P9', buyerName: '澜川市体育局' }

beforeEach(() => {
  for (const call of Object.values(api)) call.mockReset()
  Object.assign(seen, { toasts: [], copied: [], loggedIn: true })
  // Each test gets its own copy, so a saved flag set on the loaded notice cannot reach the next
  // test through the shared constant.
  api.fetchNotice.mockResolvedValue({ ...notice })
  api.fetchProject.mockResolvedValue({ project: { id: 'P9' }, notices: [] })
  api.fetchSimilarNotices.mockResolvedValue([])
  api.fetchServices.mockResolvedValue([])
})

describe('demo view', () => {
  it('aggregates buyers by count, first seen first, cut to five', () => {
    // Six different buyers are named and one entry has none, which is skipped. 甲医院 appears twice
    // and keeps the region seen first, 浙江; the other five tie at one, so order of arrival decides
    // and 己 falls off the end.
    const similar: NoticeSummary[] = [
      { buyerName: '甲医院', region: '浙江' },
      { buyer: '乙学校' },
      { buyerName: '甲医院', region: '江苏' },
      {},
      ...['丙', '丁', '戊', '己'].map((name) => ({ buyer: name, region: '广东' })),
    ]
    expect(aggregateRelatedBuyers(similar)).toEqual([
      { name: '甲医院', count: 2, region: '浙江' },
      { name: '乙学校', count: 1, region: '' },
      { name: '丙', count: 1, region: '广东' },
      { name: '丁', count: 1, region: '广东' },
      { name: '戊', count: 1, region: '广东' },
    ])
  })

  it('keeps the four demo services in the catalogue order', () => {
    const ids = ['feedback', 'qualification', 'expert', 'bid-writing', 'query-letter'].map((id) => ({ id }))
    // qualification is not one of the demo services and drops out, while the rest keep the order
    // in which they came.
    expect(demoServicesOf(ids).map((entry) => entry.id)).toEqual(['feedback', 'expert', 'bid-writing', 'query-letter'])
  })

  // Budgets are in 万元: 20000 is large enough to be written as 2.00 亿元, 1234 stays in 万元 with a
  // thousands separator, and a missing budget shows a dash.
  it.each([
    [undefined, '—'],
    [20000, '2.00 亿元'],
    [1234, '1,234 万元'],
  ])('shows the budget %s as %s', (budget, text) => {
    expect(demoInfoRows({ ...notice, budget }).find((row) => row.label === '预算金额')?.value).toBe(text)
  })
})

describe('demo detail', () => {
  it('asks nothing without an id, and retries the same id after a failure', async () => {
    const demo = useDemoDetail()
    await demo.open(undefined)
    // A missing id ends as an error on the page before any request is sent.
    expect((demo.loaded.error as Error).message).toBe('缺少项目参数')
    expect(api.fetchNotice).not.toHaveBeenCalled()
    api.fetchNotice.mockRejectedValueOnce(new ApiError('', 500))
    await demo.open('N5')
    expect([demo.state.notice, demo.loaded.error, demo.loaded.loading]).toEqual([undefined, expect.any(ApiError), false])
    // The retry takes no argument and uses the id that open kept, so both calls carry N5. The
    // notice stays undefined until a call succeeds.
    await demo.loadDemoNotice()
    expect(api.fetchNotice.mock.calls).toEqual([['N5'], ['N5']])
    expect(api.fetchProject).toHaveBeenCalledWith('P9')
    expect(api.fetchSimilarNotices).toHaveBeenCalledWith('N5', 3)
  })

  it('loads without a project and survives failing side calls', async () => {
    api.fetchNotice.mockResolvedValue({ ...notice, projectId: undefined })
    // Similar notices and services are extras: their failures leave empty lists, and the notice is
    // shown without an error.
    api.fetchSimilarNotices.mockRejectedValue(new Error('x'))
    api.fetchServices.mockRejectedValue(new Error('x'))
    const demo = useDemoDetail()
    await demo.open('N5')
    expect(api.fetchProject).not.toHaveBeenCalled()
    expect(demo.state).toMatchObject({ similar: [], services: [], project: undefined })
    expect(demo.loaded.error).toBeNull()
    expect(demo.state.notice?.title).toBe(notice.title)
  })

  // The project comes first, then buyerName, then buyer. The last two rows show that null and an
  // empty string both count as having no project.
  it.each<[string, Partial<NoticeDetail>, string, string]>([
    ['the project', {}, 'followProject', '已监控项目'],
    ['the buyer name', { projectId: null }, 'addOwnerMonitor', '已监控业主'],
    ['the buyer', { projectId: '', buyerName: '', buyer: '澜川市图书馆' }, 'addOwnerMonitor', '已监控业主'],
  ])('monitors %s', async (_case, change, call, text) => {
    api.fetchNotice.mockResolvedValue({ ...notice, ...change })
    const demo = useDemoDetail()
    await demo.open('N5')
    await demo.monitorNoticeTarget()
    // For the owner cases the expected name is the buyer given in the row, or else the fixture's
    // buyerName.
    expect(api[call as keyof typeof api]).toHaveBeenCalledWith(call === 'followProject' ? 'P9' : (change.buyer ?? notice.buyerName))
    expect(seen.toasts).toEqual([text])
  })

  it('has nothing to monitor without project or buyer', async () => {
    api.fetchNotice.mockResolvedValue({ ...notice, projectId: undefined, buyerName: undefined })
    const demo = useDemoDetail()
    await demo.open('N5')
    await demo.monitorNoticeTarget()
    expect(api.addOwnerMonitor).not.toHaveBeenCalled()
    // With neither project nor buyer the tap is answered by a toast alone, and no call goes out.
    expect(seen.toasts).toEqual(['该公告暂无可监控对象'])
  })

  it('ignores favourite and monitor taps while their call runs', async () => {
    let finish: () => void = () => undefined
    api.addFavorite.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    // This promise never settles, so the first monitor tap below must not be awaited, or the test
    // would hang.
    api.followProject.mockReturnValue(new Promise(() => undefined))
    const demo = useDemoDetail()
    await demo.open('N5')
    const first = demo.toggleDemoFavorite(demo.state.notice!)
    // The second tap returns at once while the first is still open; it neither adds again nor
    // removes the favourite.
    await demo.toggleDemoFavorite(demo.state.notice!)
    void demo.monitorNoticeTarget()
    await demo.monitorNoticeTarget()
    // The favourite call is still open here and monitoring goes ahead all the same, so the two
    // actions block just their own repeats.
    expect(api.followProject).toHaveBeenCalledTimes(1)
    expect(api.addFavorite).toHaveBeenCalledTimes(1)
    expect(api.removeFavorite).not.toHaveBeenCalled()
    finish()
    await first
    // The notice is checked as saved once the held call has succeeded, and the ignored taps leave
    // no toast behind.
    expect(demo.state.notice?.saved).toBe(true)
    expect(seen.toasts).toEqual(['已收藏项目'])
  })

  it('keeps the favourite on failure and copies title and share text', async () => {
    // The notice starts as a favourite, so the tap goes to removeFavorite. When that fails, the
    // flag must still be true, and the empty error message gives way to 操作失败.
    api.fetchNotice.mockResolvedValue({ ...notice, saved: true })
    api.removeFavorite.mockRejectedValue(new ApiError('', 500))
    const demo = useDemoDetail()
    await demo.open('N5')
    await demo.toggleDemoFavorite(demo.state.notice!)
    await demo.copyTitle()
    await demo.copyDemoShareText()
    expect(demo.state.notice?.saved).toBe(true)
    // The title is copied bare, while the share text adds the site name in full-width brackets.
    expect(seen.copied).toEqual([notice.title, `${notice.title}（澜枢网）`])
    expect(seen.toasts).toEqual(['操作失败', '标题已复制', '分享内容已复制'])
  })
})
