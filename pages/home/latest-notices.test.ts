/*
 * Checks how notices become home page rows, how amounts are worded, when paging goes on, and how a
 * request made at launch reaches the list. The mapping and paging rules are tested as plain
 * functions; the launch tests use the real list loader over a mocked notice service. The
 * prefetched request lives in a module variable shared by these tests, so each one that starts it
 * also loads the list, which takes it and empties the variable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NoticeSummary } from '../../core/records/notice-records'
import { homeAmountText, latestNoticesHaveMore, mapHomeNoticeRow, prefetchLatestNotices, useLatestNotices } from './latest-notices'

const notices = vi.hoisted(() => ({ fetchNotices: vi.fn() }))
vi.mock('../../api/notices', () => notices)

/**
 * Has neither category, region nor amount, so each case below adds just the fields it is about.
 */
const bare: NoticeSummary = { id: 'n-A1', title: '某市第一人民医院医疗设备采购项目', type: '公开招标', listedDate: '2026-05-18' }
const notice: NoticeSummary = {
  ...bare,
  category: 'tender',
  region: '山东',
  city: '济南',
  budgetWan: 850,
  viewed: false,
}

describe('latest notice rows', () => {
  it('maps a notice to its row', () => {
    expect(mapHomeNoticeRow(notice)).toEqual({
      id: 'n-A1',
      detailId: 'n-A1',
      title: '某市第一人民医院医疗设备采购项目',
      type: '公开招标',
      tone: 'blue',
      region: '山东-济南',
      budget: '850.0万',
      budgetLabel: '预算金额',
      time: '2026-05-18',
      visited: false,
    })
  })

  // An amountWan of 0 still wins over budgetWan and then shows no amount. The unit is chosen
  // before rounding: 9999.96 is below 10,000, so it stays in 万 and rounds to 10000.0.
  it.each<[string, NoticeSummary, Partial<ReturnType<typeof mapHomeNoticeRow>>]>([
    ['an award notice, visited', { category: 'win', amountWan: 15_000, budgetWan: 20_000, viewed: true }, { tone: 'red', budget: '1.5亿', budgetLabel: '中标金额', visited: true }],
    ['an award amount of 0 before a budget', { amountWan: 0, budgetWan: 300 }, { budget: undefined, budgetLabel: '预算金额' }],
    ['only the older amount', { amount: 12.34 }, { budget: '12.3万', budgetLabel: '预算金额' }],
    ['only the older budget', { budget: 9999.96 }, { budget: '10000.0万' }],
    ['no amount at all', {}, { budget: undefined }],
    ['no city', { region: '山东' }, { region: '山东' }],
    ['neither region nor city', {}, { region: '' }],
    ['an unknown category', { category: 'other' }, { tone: 'red' }],
  ])('%s', (_case, fields, expected) => {
    expect(mapHomeNoticeRow({ ...bare, ...fields })).toMatchObject(expected)
  })

  // 10,000万 is exactly 1亿, the first value in the larger unit.
  it.each([
    [0.04, '0.0万'],
    [850, '850.0万'],
    [9999.9, '9999.9万'],
    [10_000, '1.0亿'],
    [25_000, '2.5亿'],
  ])('%s 万元 reads %s', (amount, text) => {
    expect(homeAmountText(amount)).toBe(text)
  })

  // Both conditions must hold, and a missing hasMore or items counts as no.
  it.each([
    [{ hasMore: true, items: [notice] }, true],
    [{ hasMore: true, items: [] }, false],
    [{ hasMore: false, items: [notice] }, false],
    [{ items: [notice] }, false],
    [{ hasMore: true }, false],
  ])('a reply %j has more: %s', (reply, more) => {
    expect(latestNoticesHaveMore(reply)).toBe(more)
  })
})

describe('the first page asked for at launch', () => {
  beforeEach(() => {
    notices.fetchNotices.mockReset()
    // The id records the page and the running call count, so "n-1-2" is page 1 fetched by the
    // second request.
    notices.fetchNotices.mockImplementation(async ({ page }: { page: number }) => ({ items: [{ id: `n-${page}-${notices.fetchNotices.mock.calls.length}` }], hasMore: true }))
  })

  it('is taken over by the first load from the start, and only by that one', async () => {
    prefetchLatestNotices()
    const list = useLatestNotices()
    await list.reload()
    expect(notices.fetchNotices).toHaveBeenCalledExactlyOnceWith({ page: 1, pageSize: 10 })
    expect(list.items.map((row) => row.id)).toEqual(['n-1-1'])
    // The prefetched request was used up by the first load, so this one has to ask the service
    // again.
    await list.reload()
    expect(notices.fetchNotices).toHaveBeenCalledTimes(2)
    expect(list.items.map((row) => row.id)).toEqual(['n-1-2'])
  })

  it('shows its failure as the failed first page, once the list takes it', async () => {
    notices.fetchNotices.mockRejectedValueOnce(new Error('offline'))
    // The prefetch attaches an empty catch, which keeps the early rejection from being reported as
    // unhandled; the stored promise itself still rejects for the list.
    prefetchLatestNotices()
    // the page is drawn some time after the launch: the failure must wait for it unreported
    await flushPromises()
    const list = useLatestNotices()
    await list.reload()
    // The reload itself does not throw; the failure is kept in firstPageError.
    expect(list.firstPageError).toEqual(new Error('offline'))
    expect(list.items).toEqual([])
  })
})
