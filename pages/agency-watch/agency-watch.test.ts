import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchWatchedAgencies: vi.fn(), unwatchAgency: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
vi.mock('../../core/platform', () => platform)
const shell = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), ...shell }))

const { useAgencyWatchList } = await import('./agency-watch')

beforeEach(() => {
  vi.clearAllMocks()
  api.fetchWatchedAgencies.mockResolvedValue([{ id: 3, name: '华信招标' }])
  api.unwatchAgency.mockResolvedValue(null)
})

describe('the agency watch list', () => {
  it('asks before unwatching, then reloads; a dismissed dialog does nothing', async () => {
    const list = useAgencyWatchList()
    await list.load()
    shell.showModal.mockResolvedValueOnce('cancel')
    await list.confirmUnwatch('华信招标')
    expect(api.unwatchAgency).not.toHaveBeenCalled()
    shell.showModal.mockResolvedValueOnce('confirm')
    await list.confirmUnwatch('华信招标')
    expect(shell.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '取消关注', content: '取消关注「华信招标」后，将不再收到该代理的新项目提醒。' }))
    expect(api.unwatchAgency).toHaveBeenCalledWith('华信招标')
    expect(platform.toast).toHaveBeenCalledWith('已取消关注')
    expect(api.fetchWatchedAgencies).toHaveBeenCalledTimes(2)
  })

  it('toasts a failed load and keeps it a failure, never an empty list', async () => {
    api.fetchWatchedAgencies.mockRejectedValue(new ApiError(''))
    const list = useAgencyWatchList()
    await list.load()
    expect(platform.toast).toHaveBeenCalledWith('关注列表加载失败')
    expect([list.agencies.data, list.agencies.loading, list.agencies.empty, list.agencies.error]).toEqual([[], false, false, expect.any(ApiError)])
  })

  it('keeps the list without reloading when an unwatch fails', async () => {
    api.unwatchAgency.mockRejectedValue(new ApiError(''))
    shell.showModal.mockResolvedValue('confirm')
    const list = useAgencyWatchList()
    await list.load()
    await list.confirmUnwatch('华信招标')
    expect(platform.toast).toHaveBeenCalledWith('取消失败')
    expect(api.fetchWatchedAgencies).toHaveBeenCalledTimes(1)
    expect(list.agencies.data).toHaveLength(1)
  })
})
