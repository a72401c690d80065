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
    api.fetchPredictions.mockImplementation(async () => (order.push('leads'), { items: [{ id: 'N1' }], enabled: true, message: '' }))
    api.fetchFilterOptions.mockImplementation(async () => (order.push('options'), { regions: ['全国', '山东'], industries: ['不限行业', '教育'] }))
    const page = useEarlyLeads()
    await page.load()
    expect(api.fetchPredictions).toHaveBeenCalledWith({ region: '全国', industry: '不限行业' })
    expect(order).toEqual(['leads', 'options'])
    expect(page.state).toMatchObject({ items: [{ id: 'N1' }], regionOptions: ['全国', '山东'], industryOptions: ['不限行业', '教育'] })

    page.state.sheet = 'industry'
    page.choose('教育')
    expect(page.state.sheet).toBe('')
    expect(api.fetchPredictions).toHaveBeenLastCalledWith({ region: '全国', industry: '教育' })
  })

  it('failures keep the message shown and the initial options', async () => {
    api.fetchPredictions.mockRejectedValue(new ApiError('', 500))
    api.fetchFilterOptions.mockRejectedValue(new ApiError('', 500))
    const page = useEarlyLeads()
    await page.load()
    expect(page.state).toMatchObject({ items: [], regionOptions: ['全国'], industryOptions: ['不限行业'] })
    expect(page.state.page.message).toBe('尚未接入经过核验的项目线索与预测服务')

    api.fetchPredictions.mockResolvedValueOnce({ items: [], enabled: true, message: '暂无线索' }).mockRejectedValueOnce(new ApiError('', 500))
    await page.load()
    await page.load()
    expect(page.state.page.message).toBe('暂无线索')
  })
})
