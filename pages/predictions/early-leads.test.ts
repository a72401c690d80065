/*
 * Exercises the early leads composable with one mock object standing in for both the company and
 * the notice API. The tests follow a load from the leads request to the options request, then a
 * filter choice, and finally failed and empty replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchPredictions: vi.fn(), fetchFilterOptions: vi.fn() }))
vi.mock('../../api/companies', () => api)
vi.mock('../../api/notices', () => api)

const { useEarlyLeads } = await import('./early-leads')

beforeEach(() => vi.resetAllMocks())

describe('early leads', () => {
  it('ask nationwide for every industry first, then the options', async () => {
    const order: string[] = []
    // The comma expression records the call before handing back the reply, so the order array
    // shows which request started first.
    api.fetchPredictions.mockImplementation(async () => (order.push('leads'), { items: [{ id: 'N1' }], enabled: true, message: '' }))
    api.fetchFilterOptions.mockImplementation(async () => (order.push('options'), { regions: ['全国', '山东'], industries: ['不限行业', '教育'] }))
    const page = useEarlyLeads()
    await page.load()
    expect(api.fetchPredictions).toHaveBeenCalledWith({ region: '全国', industry: '不限行业' })
    expect(order).toEqual(['leads', 'options'])
    expect([page.leads.data.items, page.options.data]).toEqual([[{ id: 'N1' }], { regions: ['全国', '山东'], industries: ['不限行业', '教育'] }])

    // choose decides by the open sheet which filter the value belongs to, so the sheet must be set
    // first.
    page.state.sheet = 'industry'
    page.choose('教育')
    expect(page.state.sheet).toBe('')
    expect(api.fetchPredictions).toHaveBeenLastCalledWith({ region: '全国', industry: '教育' })
  })

  it('a failure is no lead list: it keeps no message of an empty one, and the initial options stay', async () => {
    // Both requests fail, yet load resolves, and the options keep their initial single choices.
    api.fetchPredictions.mockRejectedValue(new ApiError('', 500))
    api.fetchFilterOptions.mockRejectedValue(new ApiError('', 500))
    const page = useEarlyLeads()
    await page.load()
    expect([page.leads.error, page.leads.empty, page.options.data]).toEqual([expect.any(ApiError), false, { regions: ['全国'], industries: ['不限行业'] }])

    // One successful reply overrides the standing rejection for a single call, which separates an
    // empty result from a failed one.
    api.fetchPredictions.mockResolvedValueOnce({ items: [], enabled: true, message: '暂无线索' })
    await page.load()
    expect([page.leads.empty, page.leads.data.message]).toEqual([true, '暂无线索'])
  })
})
