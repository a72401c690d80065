/*
 * Runs the favourite toggle with mocked service calls, login check and toast, and checks which
 * call was made, what `saved` holds afterwards and which text was shown. The table covers adding,
 * removing and failures; the last test covers an answer that contradicts the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './api-error'
import { useNoticeFavoriteToggle, type StarredNotice } from './notice-favorite'

/**
 * `vi.mock` is lifted above the imports, so what its factories use has to be hoisted as well.
 */
const login = vi.hoisted(() => ({ requireLogin: vi.fn(() => true) }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./require-login', () => login)
vi.mock('./platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

const calls = { add: vi.fn(), remove: vi.fn() }

beforeEach(() => {
  vi.resetAllMocks()
  // Set after the reset, which would otherwise wipe it.
  login.requireLogin.mockReturnValue(true)
  toasts.length = 0
})

/**
 * `added` and `removed` are the expected numbers of calls.
 */
type Case = [name: string, saved: boolean | null | undefined, removedText: string | undefined, failure: unknown, added: number, removed: number, savedAfter: boolean, toast: string]

describe('notice favourite toggle', () => {
  it.each<Case>([
    ['adds an unsaved notice', false, undefined, undefined, 1, 0, true, '已收藏公告'],
    ['adds a notice that never said', null, undefined, undefined, 1, 0, true, '已收藏公告'],
    ['removes a saved notice with the default text', true, undefined, undefined, 0, 1, false, '已取消收藏'],
    ['removes a saved notice with the page text', true, '已移出收藏', undefined, 0, 1, false, '已移出收藏'],
    ['keeps the state and shows the service message on a failed add', false, undefined, new ApiError('收藏已达上限'), 1, 0, false, '收藏已达上限'],
    ['keeps the state and falls back on a failed remove without message', true, undefined, new Error(''), 0, 1, true, '操作失败'],
  ])('%s', async (_, saved, removedText, failure, added, removed, savedAfter, toast) => {
    // Both mocks get the same outcome, so a call to the wrong one shows in the counts. The `{}`
    // answer carries no `saved`, and the requested state is then expected.
    const call = failure === undefined ? 'mockResolvedValue' : 'mockRejectedValue'
    calls.add[call](failure ?? {})
    calls.remove[call](failure ?? {})
    const notice: StarredNotice = { id: 'n-1', saved }
    await useNoticeFavoriteToggle(calls, { savedText: '已收藏公告', removedText }).toggle(notice)
    expect(calls.add.mock.calls).toEqual(Array.from({ length: added }, () => ['n-1']))
    expect(calls.remove.mock.calls).toEqual(Array.from({ length: removed }, () => ['n-1']))
    expect(notice.saved).toBe(savedAfter)
    expect(toasts).toEqual([toast])
  })

  // The add succeeds but reports `saved: false`, so the star stays off and the default removal
  // text appears.
  it('draws what the service says it holds', async () => {
    calls.add.mockResolvedValue({ saved: false })
    const notice: StarredNotice = { id: 'n-1', saved: false }
    await useNoticeFavoriteToggle(calls, { savedText: '已收藏' }).toggle(notice)
    expect([notice.saved, toasts]).toEqual([false, ['已取消收藏']])
  })
})
