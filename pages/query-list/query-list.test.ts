/*
 * Covers the query lists in two parts: the pure functions that build the request, labels and rows,
 * and the list state that loads through them. The service, the toast and the login check are
 * mocked, while the paging and favourite helpers run for real. The list cases therefore also
 * depend on how those helpers treat overtaken replies, failures and refused stars.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NoticeSummary } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { bidNoticeTypes, buildQueryListQuery, confirmedRegions, mapQueryRow, queryKindOf, queryTypeTone, winNoticeTypes, type QueryChoice } from './query-filter'

const api = vi.hoisted(() => ({ fetchNotices: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn() }))
/**
 * The mocks read this object at each call, so a case can log the user out halfway through.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], loggedIn: true }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/require-login', () => ({ requireLogin: () => seen.loggedIn }))

/**
 * Imported after the mocks are registered, so the list's own imports resolve to them.
 */
const { useQueryList } = await import('./query-list')

/**
 * The filters the page starts with; each request case overrides only what it is about.
 */
const start: QueryChoice = { types: bidNoticeTypes, regions: ['全国'], periodLabel: '三个月内' }

describe('query list request', () => {
  // each case: the filters, and the optional fields sent beside module, page 1 and pageSize 50
  it.each<[string, 'bid' | 'win', Partial<QueryChoice>, object]>([
    ['the start', 'bid', {}, { period: '3m' }],
    ['no type chosen', 'bid', { types: [] }, { period: '3m' }],
    ['one type deselected', 'bid', { types: bidNoticeTypes.slice(1) }, { period: '3m', types: bidNoticeTypes.slice(1).join(',') }],
    ['award kind with all its types', 'win', {}, { period: '3m' }],
    ['award kind with one type', 'win', { types: ['成交结果'] }, { period: '3m', types: '成交结果' }],
    ['regions', 'bid', { regions: ['广东', '浙江-杭州'] }, { period: '3m', regions: '广东,浙江-杭州' }],
    ['regions holding 全国', 'bid', { regions: ['广东', '全国'] }, { period: '3m' }],
    ['不限', 'bid', { periodLabel: '不限' }, {}],
    ['a year', 'bid', { periodLabel: '2024年' }, {}],
    ['一周内', 'bid', { periodLabel: '一周内' }, { period: '7d' }],
  ])('sends for %s', (_case, kind, change, expected) => {
    // The spread order matters: the award kind first swaps in its own full type list, then the
    // case's change is applied last and can still replace it. What is left in `rest` are the
    // optional fields, so an unexpected one fails the case.
    const { module, page, pageSize, ...rest } = buildQueryListQuery(kind, { ...start, ...(kind === 'win' ? { types: winNoticeTypes } : {}), ...change })
    expect({ module, page, pageSize }).toEqual({ module: `query_${kind}`, page: 1, pageSize: 50 })
    expect(rest).toEqual(expected)
  })

  it.each([
    [[], { regions: ['全国'], label: '全国' }],
    [['广东'], { regions: ['广东'], label: '广东' }],
    [['广东', '浙江'], { regions: ['广东', '浙江'], label: '广东等' }],
  ])('labels the regions %j', (chosen, expected) => expect(confirmedRegions(chosen)).toEqual(expected))

  it('reads the kind, the tones and the rows', () => {
    expect([queryKindOf('win'), queryKindOf('bid'), queryKindOf('x'), queryKindOf(undefined)]).toEqual(['win', 'bid', 'bid', 'bid'])
    expect(['公开招标', '合同公告', '拍租公告', '招标预告'].map(queryTypeTone)).toEqual(['blue', 'orange', 'red', 'gray'])
    const notice: NoticeSummary = { id: 'N1', title: 't', type: '公开招标', category: 'win', region: '广东', city: '', purchaseType: 'other', listedDate: '2026-12-01', saved: true }
    expect(mapQueryRow(notice)).toEqual({ id: 'N1', title: 't', type: '公开招标', unitLabel: '中标单位', region: '广东', purchaseLabel: '', listedDate: '2026-12-01', saved: true })
    // Spreading the first notice changes only the three fields under test; the city now joins the
    // region as 广东-广州.
    expect(mapQueryRow({ ...notice, category: 'tender', city: '广州', purchaseType: 'goods' })).toMatchObject({ unitLabel: '招标单位', region: '广东-广州', purchaseLabel: '货物类' })
  })
})

/**
 * The total can differ from the number of rows: `page(50, 321)` gives 50 rows and a total of 321.
 */
const page = (count: number, total = count) => ({ total, items: Array.from({ length: count }, (_, i) => ({ id: `N${i}`, title: `公告${i}`, type: '公开招标', category: 'tender' })) })

describe('query list', () => {
  beforeEach(() => {
    for (const call of Object.values(api)) call.mockReset()
    // The toast array is replaced rather than emptied, which works because the mock looks up
    // `seen.toasts` when it is called.
    Object.assign(seen, { toasts: [], loggedIn: true })
  })

  it('shows the service total over its 50 rows and drops a reply overtaken by a newer load', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined
    // The first request stays open until the case answers it, while the second resolves at once,
    // so the replies arrive in reverse order.
    api.fetchNotices.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(page(50, 321))
    const query = useQueryList('bid')
    const first = query.load()
    await query.confirmRegions(['山东'])
    // The older reply comes last with 3 rows; the checks below still expect 321 and 50 from the
    // newer one.
    answerFirst(page(3))
    await first
    expect(query.list.total).toBe(321)
    expect(query.list.items).toHaveLength(50)
    expect(api.fetchNotices.mock.calls[1]![0]).toMatchObject({ regions: '山东' })
    expect(query.filters).toMatchObject({ regionLabel: '山东', sheet: '' })
  })

  it('empties the list on failure with the message, keeping the filters', async () => {
    // The three replies are used up in order by the load, the period change and the type change.
    api.fetchNotices.mockResolvedValueOnce(page(2)).mockRejectedValueOnce(new ApiError('', 500)).mockRejectedValueOnce(new ApiError('服务繁忙', 503))
    const query = useQueryList('win')
    await query.load()
    await query.confirmPeriod('不限')
    expect(query.list).toMatchObject({ items: [], total: 0 })
    await query.confirmTypes(['成交结果'])
    // The error without a message falls back to 列表加载失败; the other shows its own text.
    expect(seen.toasts).toEqual(['列表加载失败', '服务繁忙'])
    expect(query.filters).toMatchObject({ periodLabel: '不限', types: ['成交结果'] })
  })

  it('flips a star only when the service accepts it', async () => {
    api.fetchNotices.mockResolvedValue(page(1))
    const query = useQueryList('bid')
    await query.load()
    // The reply has no saved mark, so the row starts unsaved: the first toggle adds it, and the
    // second tries a removal, which fails and leaves the star on.
    const row = query.list.items[0]!
    await query.toggleFavorite(row)
    api.removeFavorite.mockRejectedValueOnce(new ApiError('', 500))
    await query.toggleFavorite(row)
    expect(row.saved).toBe(true)
    expect(api.addFavorite).toHaveBeenCalledWith('N0')
    expect(seen.toasts).toEqual(['已收藏', '操作失败'])
    seen.loggedIn = false
    await query.toggleFavorite(row)
    // The count stays at the one failed removal, since the logged-out toggle never reaches the
    // service.
    expect(api.removeFavorite).toHaveBeenCalledTimes(1)
  })
})
