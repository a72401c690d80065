/*
 * Checks the two loaders of `useAccountLoaders` against mocked account, message and session
 * modules. Before each case every request is given a good reply, and a case then overrides the one
 * it wants to fail. Most cases load twice: the first load fills the state, and the second shows
 * which parts survive a failure and which are emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAccountLoaders } from './account-loaders'

const api = vi.hoisted(() => ({
  fetchCurrentUser: vi.fn(),
  fetchPoints: vi.fn(),
  fetchAccountSummary: vi.fn(),
  fetchCurrentTenant: vi.fn(),
  fetchUnreadMessageCount: vi.fn(),
}))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
vi.mock('../../api/account', () => api)
vi.mock('../../api/subscriptions', () => api)
vi.mock('../../core/session', () => session)

const summary = { views: 4, favorites: 2, subscriptions: 3, unreadMatches: 9 }

beforeEach(() => {
  vi.resetAllMocks()
  session.isLoggedIn.mockReturnValue(true)
  api.fetchCurrentUser.mockResolvedValue({ phone: '13800138000' })
  api.fetchPoints.mockResolvedValue({ balance: 120 })
  api.fetchAccountSummary.mockResolvedValue(summary)
  api.fetchUnreadMessageCount.mockResolvedValue({ count: 5 })
  api.fetchCurrentTenant.mockResolvedValue({ name: '澜枢科技', role: 'admin', memberCount: 3 })
})

describe('the account loader', () => {
  it('takes the profile, balance, counters and unread count', async () => {
    const page = useAccountLoaders()
    await page.loadAccount()
    expect(page.state).toMatchObject({ profile: { phone: '13800138000' }, balance: 120, summary, unreadMessages: 5 })
  })

  it.each([
    ['the profile fails', 'fetchCurrentUser'],
    ['the points fail', 'fetchPoints'],
  ] as const)('keeps name and balance when %s, and goes on with the counters', async (_, failing) => {
    // Both requests get new values and then one of them is made to fail. The other still resolves,
    // but neither 139… nor 999 may appear, because the pair is taken together. The 8 views prove
    // that the counters are still loaded afterwards.
    const page = useAccountLoaders()
    await page.loadAccount()
    api.fetchCurrentUser.mockResolvedValue({ phone: '13900139000' })
    api.fetchPoints.mockResolvedValue({ balance: 999 })
    api[failing].mockRejectedValue(new Error('忙'))
    api.fetchAccountSummary.mockResolvedValue({ ...summary, views: 8 })
    await page.loadAccount()
    expect(page.state).toMatchObject({ profile: { phone: '13800138000' }, balance: 120, summary: { views: 8 } })
  })

  it.each([
    ['a failed count', () => api.fetchUnreadMessageCount.mockRejectedValue(new Error('忙'))],
    ['a reply without count', () => api.fetchUnreadMessageCount.mockResolvedValue({})],
  ])('drops the unread count to 0 on %s; a failed summary keeps the counters', async (_, arrange) => {
    // The first load sets the unread count to 5, so the 0 at the end is a real reset and not the
    // initial value. The summary behaves the other way round and keeps its old counters.
    const page = useAccountLoaders()
    await page.loadAccount()
    arrange()
    api.fetchAccountSummary.mockRejectedValue(new Error('忙'))
    await page.loadAccount()
    expect(page.state.unreadMessages).toBe(0)
    expect(page.state.summary).toEqual(summary)
  })

  it('asks nothing without a session', async () => {
    session.isLoggedIn.mockReturnValue(false)
    await useAccountLoaders().loadAccount()
    expect(api.fetchCurrentUser).not.toHaveBeenCalled()
    expect(api.fetchAccountSummary).not.toHaveBeenCalled()
  })
})

describe('the tenant loader', () => {
  it('takes the tenant, and empties it on a failure or without a session', async () => {
    const page = useAccountLoaders()
    await page.loadTenant()
    // The reply's role `admin` is turned into a label for display; the raw role is not kept in the
    // state.
    expect(page.state.tenant).toEqual({ name: '澜枢科技', roleLabel: '管理员', memberCount: 3 })
    api.fetchCurrentTenant.mockRejectedValue(new Error('您尚未加入租户'))
    await page.loadTenant()
    expect(page.state.tenant).toEqual({ name: '', roleLabel: '', memberCount: 0 })
    await page.loadTenant()
    session.isLoggedIn.mockReturnValue(false)
    // The request would succeed again here, so a name would appear if the loader asked without a
    // session.
    api.fetchCurrentTenant.mockResolvedValue({ name: '澜枢科技', role: 'member' })
    await page.loadTenant()
    expect(page.state.tenant.name).toBe('')
  })
})
