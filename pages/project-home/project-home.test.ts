/*
 * Tests the project texts and the project home's loading and following. The API, toasts, session
 * and login check are replaced by stubs, while the loading and toggle helpers aren't mocked here,
 * so the tests cover how useProjectHome works with them. The stubs read the shared seen object
 * when called, which lets a test log the user out midway. Each case starts from a logged-in user,
 * a loadable project and no follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { formatProjectWan, projectHeadLines, projectStatusTag } from './project-view'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ fetchProject: vi.fn(), fetchProjectFollowState: vi.fn(), followProject: vi.fn(), unfollowProject: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], loggedIn: true, loginAsked: 0 }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/session', () => ({ isLoggedIn: () => seen.loggedIn }))
// Mirrors a login check: true with a session, otherwise it counts the request and returns false
// through the comma expression.
vi.mock('../../core/require-login', () => ({ requireLogin: () => seen.loggedIn || (seen.loginAsked++, false) }))

const { useProjectHome } = await import('./project-home')

const aggregate = { project: { id: 'P1a', name: '澜川市图书馆改造项目', status: 'TENDER' }, notices: [] }

beforeEach(() => {
  for (const call of Object.values(api)) call.mockReset()
  // Assigns into the existing object because the stubs hold a reference to it; a new object would
  // leave them reading old values.
  Object.assign(seen, { toasts: [], loggedIn: true, loginAsked: 0 })
  api.fetchProject.mockResolvedValue(aggregate)
  api.fetchProjectFollowState.mockResolvedValue({ following: false })
})

describe('project view', () => {
  it.each([
    ['WON', '已中标', 'green'],
    ['CONTRACT', '已签约', 'green'],
    ['TENDER', '招标中', 'blue'],
    ['', '招标中', 'blue'],
    [null, '招标中', 'blue'],
  ])('shows status %s as %s in %s', (status, label, tone) => expect(projectStatusTag(status)).toEqual({ label, tone }))

  it.each([
    [0, '0 万元'],
    [12.5, '12.5 万元'],
    [null, '—'],
    [undefined, '—'],
  ])('formats the amount %s as %s', (amount, text) => expect(formatProjectWan(amount)).toBe(text))

  it('fills missing head values', () => {
    // The trailing space in code and the leading one in dates are part of the expected text.
    expect(projectHeadLines({ id: 1 })).toEqual({ code: '暂无项目编号 · 关联 0 条公告 ', dates: ' 首次 — · 最近 —' })
  })
})

describe('project home', () => {
  it('asks nothing without an id, and retries the same id after a failure', async () => {
    const home = useProjectHome()
    await home.open(undefined)
    expect([home.loaded.loading, (home.loaded.error as Error).message]).toEqual([false, '缺少项目参数'])
    expect(api.fetchProject).not.toHaveBeenCalled()

    // Only the first call fails. The retry falls back to the default reply set in beforeEach.
    api.fetchProject.mockRejectedValueOnce(new ApiError('', 500))
    await home.open('P1a')
    expect([home.state.aggregate, home.loaded.error, home.loaded.loading]).toEqual([undefined, expect.any(ApiError), false])
    await home.loadProject()
    // The second call has the same id although loadProject takes no argument, so the id was kept
    // from open.
    expect(api.fetchProject.mock.calls).toEqual([['P1a'], ['P1a']])
    expect(home.state.aggregate).toEqual(aggregate)
  })

  it('reads a failed follow state as not following, then follows and unfollows', async () => {
    api.fetchProjectFollowState.mockRejectedValue(new Error('x'))
    const home = useProjectHome()
    await home.open('P1a')
    expect(home.state.following).toBe(false)
    await home.toggleFollow()
    expect(api.followProject).toHaveBeenCalledWith('P1a')
    expect(home.state.following).toBe(true)
    await home.toggleFollow()
    expect(api.unfollowProject).toHaveBeenCalledWith('P1a')
    expect(seen.toasts).toEqual(['已关注项目', '已取消关注'])
  })

  it('ignores taps while a follow call runs and keeps the flag on failure', async () => {
    let fail: (error: unknown) => void = () => undefined
    // The promise executor runs at once, so fail already holds the reject function before the
    // first tap.
    api.followProject.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const home = useProjectHome()
    await home.open('P1a')
    // Deliberately not awaited: the follow call must still be pending when the second tap comes.
    const first = home.toggleFollow()
    await home.toggleFollow()
    expect(api.followProject).toHaveBeenCalledTimes(1)
    expect(api.unfollowProject).not.toHaveBeenCalled()
    fail(new ApiError('关注过于频繁', 429))
    await first
    expect(home.state.following).toBe(false)
    expect(seen.toasts).toEqual(['关注过于频繁'])
  })

  it('opens the login page instead of following without a session', async () => {
    seen.loggedIn = false
    const home = useProjectHome()
    await home.open('P1a')
    await home.toggleFollow()
    expect(api.fetchProjectFollowState).not.toHaveBeenCalled()
    expect(api.followProject).not.toHaveBeenCalled()
    // toggleFollow returns early without a project, so a count of 1 also shows that the project
    // loaded while logged out.
    expect(seen.loginAsked).toBe(1)
  })
})
