import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({
  stack: [] as { route: string }[],
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
}))

vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  getPageStack: () => shell.stack,
  navigateBack: shell.navigateBack,
  reLaunch: shell.reLaunch,
}))

const { goBack, redirectToLogin } = await import('./navigation')

const pages = (...routes: string[]) => routes.map((route) => ({ route: `pages/${route}/index` }))

beforeEach(() => {
  vi.useFakeTimers()
  shell.navigateBack.mockReset()
  shell.reLaunch.mockReset().mockResolvedValue({ ok: true, errMsg: '' })
})
afterEach(() => vi.useRealTimers())

describe('goBack', () => {
  it.each([
    [[], undefined, '/pages/home/index'],
    [pages('mine'), undefined, '/pages/home/index'],
    [pages('mine'), '/pages/settings/index', '/pages/settings/index'],
  ])('from a stack of %j relaunches at the fallback', (stack, fallback, target) => {
    shell.stack = stack
    goBack(fallback)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith(target)
  })

  it('relaunches at the fallback when the pop fails', async () => {
    shell.stack = pages('home', 'detail')
    shell.navigateBack.mockResolvedValue({ ok: false, errMsg: 'navigateBack:fail' })
    goBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/home/index')
  })

  it.each([
    ['no report and the same top', () => new Promise(() => {}), false, 1],
    ['no report but a new top', () => new Promise(() => {}), true, 0],
    ['a success with the same top', async () => ({ ok: true, errMsg: '' }), false, 0],
  ])('after 500 ms with %s', async (_, back, topChanges, relaunches) => {
    shell.stack = pages('home', 'detail')
    shell.navigateBack.mockImplementation(back)
    goBack()
    await vi.advanceTimersByTimeAsync(499)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    if (topChanges) shell.stack = pages('home')
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.reLaunch).toHaveBeenCalledTimes(relaunches)
  })

  it('leaves the login relaunch alone when the back step is refused', async () => {
    shell.stack = pages('home', 'matches')
    shell.reLaunch.mockReturnValue(new Promise(() => {}))
    shell.navigateBack.mockImplementation(async () => {
      redirectToLogin()
      return { ok: false, errMsg: 'navigateBack:fail intercepted' }
    })
    goBack()
    await vi.advanceTimersByTimeAsync(600)
    expect(shell.reLaunch.mock.calls).toEqual([['/pages/auth/index']])
  })
})
