/*
 * Drives useExpansionSearch without a component, with the company API, the toast and the login
 * check mocked. By default the fetch answers with one row named after the tab and page asked for,
 * such as "buyer-1", so the ids in a list tell which request filled it. Single cases queue a
 * held-back or failing reply in front of that default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchCompanies: vi.fn(), followCompany: vi.fn(), unfollowCompany: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('../../api/companies', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
// Counts as logged in throughout, so a follow tap goes straight on to the API.
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))

const { useExpansionSearch } = await import('./expansion-search')
const company = (id: string) => ({ id, name: id, totalAmount: 0, followed: false })

beforeEach(() => {
  vi.resetAllMocks()
  seen.toasts = []
  api.fetchCompanies.mockImplementation(async (query: { kind: string; page: number }) => ({ items: [company(`${query.kind}-${query.page}`)], hasMore: true }))
})

describe('the business expansion search', () => {
  it('keeps one list per tab and shares the filters', async () => {
    const page = useExpansionSearch()
    await page.search()
    // Two regions go in but one is kept: the filter holds "北京" alone, and the request sends it as
    // a single region.
    await page.confirmRegions(['北京', '上海'])
    await page.setKind('supplier')
    expect(api.fetchCompanies.mock.calls.at(-1)![0]).toMatchObject({ kind: 'supplier', region: '北京' })
    // The buyer list keeps its rows while the supplier tab loads its own.
    expect(page.lists.buyer.items.map((row) => row.id)).toEqual(['buyer-1'])
    expect(page.lists.supplier.items.map((row) => row.id)).toEqual(['supplier-1'])
    expect(page.filters.regions).toEqual(['北京'])
    await page.loadMore()
    // The second page is appended to the first, not put in its place.
    expect(page.lists.supplier.items.map((row) => row.id)).toEqual(['supplier-1', 'supplier-2'])
  })

  it('a mode tap on the current mode loads nothing', async () => {
    const page = useExpansionSearch()
    // "business" is the mode the search starts in, so this tap changes nothing.
    await page.setMode('business')
    expect(api.fetchCompanies).not.toHaveBeenCalled()
    await page.setMode('name')
    expect(api.fetchCompanies.mock.calls[0]![0]).toMatchObject({ searchMode: 'name' })
  })

  it('drops the reply to a superseded first page, and a failed one empties the tab with a toast', async () => {
    let answerFirst!: (value: unknown) => void
    api.fetchCompanies.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const page = useExpansionSearch()
    const first = page.search()
    // Changing a filter starts a new first page while the earlier one is still open, which makes
    // the earlier reply stale.
    await page.confirmAmount('50万以上')
    answerFirst({ items: [company('stale')], hasMore: false })
    await first
    expect(page.lists.buyer.items.map((row) => row.id)).toEqual(['buyer-1'])

    api.fetchCompanies.mockRejectedValueOnce(new ApiError('', 500))
    await page.search()
    // The row from the last good search goes too, so old results do not stand under a search that
    // failed.
    expect(page.lists.buyer.items).toEqual([])
    expect(seen.toasts).toEqual(['企业加载失败'])
  })

  it('flips a row on a follow tap and keeps it on failure', async () => {
    const page = useExpansionSearch()
    await page.search()
    const row = page.lists.buyer.items[0]!
    // This tap succeeds and sets followed to true, so the next one takes the unfollow path, whose
    // failure must leave it true.
    await page.toggleFollow(row)
    api.unfollowCompany.mockRejectedValueOnce(new ApiError('稍后再试', 500))
    await page.toggleFollow(row)
    expect(row.followed).toBe(true)
    expect(seen.toasts).toEqual(['已关注', '稍后再试'])
  })
})
