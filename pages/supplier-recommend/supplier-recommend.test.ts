/*
 * Runs the recommendation search against a replaced API and checks what is sent and what the list
 * state holds after success and after failure. Replies are queued before each search, and the
 * state is read once the search has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchRecommendedSuppliers: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('../../api/companies', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))

const { useSupplierRecommend } = await import('./supplier-recommend')

beforeEach(() => {
  vi.resetAllMocks()
  // The toast mock looks up seen.toasts at call time, so swapping in a new array is enough to
  // start empty.
  seen.toasts = []
})

describe('supplier recommendations', () => {
  it('search with the fields trimmed and ten at most', async () => {
    api.fetchRecommendedSuppliers.mockResolvedValue([{ id: 'C1', score: 90 }])
    const page = useSupplierRecommend()
    Object.assign(page.state, { keyword: ' 95% 达标 ', region: ' 天津 ' })
    await page.search()
    // Only the outer spaces go; the one inside the keyword stays.
    expect(api.fetchRecommendedSuppliers).toHaveBeenCalledWith({ keyword: '95% 达标', region: '天津', limit: 10 })
    expect([page.suppliers.loading, page.suppliers.error, page.suppliers.data]).toEqual([false, null, [{ id: 'C1', score: 90 }]])
  })

  it('a failure empties the list, toasts and stays a failure for the retry line', async () => {
    api.fetchRecommendedSuppliers.mockResolvedValueOnce([{ id: 'C1' }]).mockRejectedValueOnce(new ApiError('', 500))
    const page = useSupplierRecommend()
    await page.search()
    await page.search()
    // `empty` is false although the data is [], which keeps a failed search distinct from one that
    // found nothing.
    expect([page.suppliers.loading, page.suppliers.error, page.suppliers.data, page.suppliers.empty]).toEqual([false, expect.any(ApiError), [], false])
    expect(seen.toasts).toEqual(['推荐失败'])
  })
})
