/*
 * Checks the profile load, the watch check beside it and the watch button, with the API, the login
 * check and the toast mocked. By default the profile is 华信招标 while the watched list holds a longer
 * name, so the agency starts as not watched. Tests that need a failure or a slow request override
 * these replies after beforeEach has set them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchAgencyProfile: vi.fn(), fetchWatchedAgencies: vi.fn(), watchAgency: vi.fn(), unwatchAgency: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
// The login check passes at once, so a toggle reaches the mocked API.
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
vi.mock('../../core/platform', () => platform)

const { useAgencyProfile, agencyProfileOf } = await import('./agency-profile')

beforeEach(() => {
  vi.clearAllMocks()
  api.fetchAgencyProfile.mockResolvedValue({ name: '华信招标', projectCount: 12 })
  // This name contains the profile's name without equalling it, so a prefix or substring match
  // would wrongly report the agency as watched.
  api.fetchWatchedAgencies.mockResolvedValue([{ id: 1, name: '华信招标有限公司' }])
  api.watchAgency.mockResolvedValue(null)
  api.unwatchAgency.mockResolvedValue(null)
})

describe('the agency profile', () => {
  // The second query decodes to two spaces, which trim to an empty name just like a missing one.
  it.each([[{}], [{ name: '%20%20' }]])('without a name (%o) toasts and asks nothing', async (query) => {
    const profile = useAgencyProfile()
    profile.load(query)
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledWith('缺少代理机构名称')
    expect(api.fetchAgencyProfile).not.toHaveBeenCalled()
    expect(api.fetchWatchedAgencies).not.toHaveBeenCalled()
    // The missing name must end as a finished failure; the page would otherwise stay in its
    // loading state.
    expect(profile.profileLoad.loading).toBe(false)
  })

  it('loads by the trimmed name and counts as watched only under exactly that name', async () => {
    const profile = useAgencyProfile()
    profile.load({ name: encodeURIComponent(' 华信招标 ') })
    await flushPromises()
    expect(api.fetchAgencyProfile).toHaveBeenCalledWith('华信招标')
    expect(profile.state.profile).toMatchObject({ name: '华信招标', projectCount: 12, regions: [], contacts: [] })
    expect(profile.state.watched).toBe(false)
  })

  it('keeps the default profile with the query name when the load fails', async () => {
    // The error has an empty message, so the toast shows the load's own failure text.
    api.fetchAgencyProfile.mockRejectedValue(new ApiError(''))
    api.fetchWatchedAgencies.mockRejectedValue(new ApiError('x'))
    const profile = useAgencyProfile()
    profile.load({ name: '甲代理' })
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledWith('代理机构画像加载失败')
    expect(profile.state.profile).toEqual(agencyProfileOf({}, '甲代理'))
    expect(profile.state.watched).toBe(false)
  })

  it('sends one watch request for two quick taps, and unwatches on the next', async () => {
    let finish = () => {}
    // `finish` receives the resolver when the request is sent, which keeps the first tap's request
    // open while the second tap arrives.
    api.watchAgency.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const profile = useAgencyProfile()
    profile.load({ name: '华信招标' })
    await flushPromises()
    void profile.toggleWatch()
    void profile.toggleWatch()
    finish()
    await flushPromises()
    expect(api.watchAgency).toHaveBeenCalledTimes(1)
    expect(profile.state.watched).toBe(true)
    expect(platform.toast).toHaveBeenLastCalledWith('已关注，代理有新项目会通知你')
    // The flag is on after the first request, so this tap asks for the opposite and calls
    // unwatchAgency.
    await profile.toggleWatch()
    expect(api.unwatchAgency).toHaveBeenCalledWith('华信招标')
    expect(platform.toast).toHaveBeenLastCalledWith('已取消关注')
  })

  it('keeps the flag when a toggle fails', async () => {
    // This error carries a message, and the toast shows it as it is; the flag stays off because
    // the request failed.
    api.watchAgency.mockRejectedValue(new ApiError('最多关注 50 家代理机构', 40000))
    const profile = useAgencyProfile()
    profile.load({ name: '华信招标' })
    await flushPromises()
    await profile.toggleWatch()
    expect(profile.state.watched).toBe(false)
    expect(platform.toast).toHaveBeenLastCalledWith('最多关注 50 家代理机构')
  })
})
