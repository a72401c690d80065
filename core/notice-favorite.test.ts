import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './api-error'
import { toggleNoticeFavorite, useNoticeFavoriteToggle, type StarredNotice } from './notice-favorite'

const api = vi.hoisted(() => ({ addFavorite: vi.fn(), removeFavorite: vi.fn() }))
const login = vi.hoisted(() => ({ requireLogin: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../api/notices', () => api)
vi.mock('./require-login', () => login)
vi.mock('./platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

beforeEach(() => {
  vi.resetAllMocks()
  toasts.length = 0
})

type Case = [name: string, saved: boolean | null | undefined, removedText: string | undefined, failure: unknown, added: number, removed: number, savedAfter: boolean | null | undefined, toast: string]

describe('toggleNoticeFavorite', () => {
  it.each<Case>([
    ['adds an unsaved notice', false, undefined, undefined, 1, 0, true, '已收藏公告'],
    ['adds a notice that never said', null, undefined, undefined, 1, 0, true, '已收藏公告'],
    ['removes a saved notice with the default text', true, undefined, undefined, 0, 1, false, '已取消收藏'],
    ['removes a saved notice with the page text', true, '已移出收藏', undefined, 0, 1, false, '已移出收藏'],
    ['keeps the state and shows the service message on a failed add', false, undefined, new ApiError('收藏已达上限'), 1, 0, false, '收藏已达上限'],
    ['keeps the state and falls back on a failed remove without message', true, undefined, new Error(''), 0, 1, true, '操作失败'],
  ])('%s', async (_, saved, removedText, failure, added, removed, savedAfter, toast) => {
    const call = failure === undefined ? 'mockResolvedValue' : 'mockRejectedValue'
    api.addFavorite[call](failure ?? {})
    api.removeFavorite[call](failure ?? {})
    const notice: StarredNotice = { id: 'n-1', saved }
    await toggleNoticeFavorite(notice, { savedText: '已收藏公告', removedText })
    expect(api.addFavorite.mock.calls).toEqual(Array.from({ length: added }, () => ['n-1']))
    expect(api.removeFavorite.mock.calls).toEqual(Array.from({ length: removed }, () => ['n-1']))
    expect(notice.saved).toBe(savedAfter)
    expect(toasts).toEqual([toast])
  })
})

describe('useNoticeFavoriteToggle', () => {
  it('sends nothing without a session', async () => {
    login.requireLogin.mockReturnValue(false)
    const notice: StarredNotice = { id: 'n-1', saved: false }
    await useNoticeFavoriteToggle({ savedText: '已收藏' }).toggle(notice)
    expect(api.addFavorite).not.toHaveBeenCalled()
    expect(notice.saved).toBe(false)
  })

  it('ignores taps on a row while its call runs, not on other rows, and frees the row after a failure', async () => {
    login.requireLogin.mockReturnValue(true)
    let release!: (value: unknown) => void
    api.addFavorite.mockReturnValueOnce(new Promise((resolve) => (release = resolve))).mockRejectedValueOnce(new Error('')).mockResolvedValue({})
    const star = useNoticeFavoriteToggle({ savedText: '已收藏' })
    const first: StarredNotice = { id: 'n-1', saved: false }
    const pending = star.toggle(first)
    expect(star.busyIds.has('n-1')).toBe(true)
    await star.toggle(first)
    expect(login.requireLogin).toHaveBeenCalledTimes(1)
    await star.toggle({ id: 'n-2', saved: false })
    release({})
    await pending
    expect(star.busyIds.size).toBe(0)
    expect(first.saved).toBe(true)
    expect(toasts).toEqual(['操作失败', '已收藏'])
    expect(api.addFavorite.mock.calls).toEqual([['n-1'], ['n-2']])
  })
})
