/*
 * Drives `useMessageContent` without a page: each case loads a message from a mocked API, then
 * runs its action or sends an answer, and checks the state, the opened addresses and the toasts.
 * Both API modules are replaced by one shared object, and the toast and navigation mocks write
 * into `seen`, which is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchMessage: vi.fn(), sendMessageFeedback: vi.fn(), fetchWatchedAgency: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))
vi.mock('../../api/subscriptions', () => api)
vi.mock('../../api/companies', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/navigation', () => ({ openPage: async (address: string) => void seen.opened.push(address) }))

/**
 * Imported once the mocks are in place, so the composable picks up the mocked API, toast and
 * navigation.
 */
const { useMessageContent } = await import('./message-content')

beforeEach(() => {
  vi.resetAllMocks()
  // The mocks look up `seen.toasts` and `seen.opened` at call time, so swapping in new arrays is
  // enough to isolate the cases.
  Object.assign(seen, { toasts: [], opened: [] })
})

const message = (refType: string, refId: string) => ({ id: 8, time: '2027-01-01 09:00:00', title: '标题', content: '<b>正文</b>', refType, refId })

describe('message content', () => {
  // Zero and -2 fail the positive check, "abc" and a missing id turn into NaN; all four become 0,
  // and `load` returns before any request.
  it.each([['0'], ['abc'], [undefined], ['-2']])('loads nothing for the id %j', async (id) => {
    const content = useMessageContent()
    await content.load(id)
    expect(api.fetchMessage).not.toHaveBeenCalled()
    expect(content.action.value).toBeUndefined()
  })

  it('offers the action its reference names and opens the page it leads to', async () => {
    api.fetchMessage.mockResolvedValue(message('subscription', '12'))
    const content = useMessageContent()
    await content.load('8')
    expect(api.fetchMessage).toHaveBeenCalledWith(8)
    expect(content.state.message.content).toBe('<b>正文</b>')
    expect(content.action.value?.text).toBe('查看订阅命中')
    await content.runAction()
    expect(seen.opened).toEqual(['/pages/matches/index?ruleId=12'])
  })

  it('looks the watched agency up and opens its profile by name, or toasts why not', async () => {
    api.fetchMessage.mockResolvedValue(message('agency_watch', '5'))
    // The first lookup succeeds and the second rejects, so two runs of the same action cover the
    // opened page and the toast.
    api.fetchWatchedAgency.mockResolvedValueOnce({ id: 5, name: '澜川 招标&代理' }).mockRejectedValueOnce(new ApiError('', 404))
    const content = useMessageContent()
    await content.load('8')
    await content.runAction()
    await content.runAction()
    expect(api.fetchWatchedAgency).toHaveBeenCalledWith(5)
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the name parameter
    // early.
    expect(seen.opened).toEqual(['/pages/agency-profile/index?name=%E6%BE%9C%E5%B7%9D%20%E6%8B%9B%E6%A0%87%26%E4%BB%A3%E7%90%86'])
    expect(seen.toasts).toEqual(['该代理机构已取消关注'])
  })

  it('stays blank after a failed load and sends no feedback before a message is loaded', async () => {
    api.fetchMessage.mockRejectedValue(new ApiError('消息不存在', 40400))
    const content = useMessageContent()
    await content.load('8')
    await content.answer('useful')
    expect(content.state.message).toMatchObject({ id: 0, title: '' })
    expect(api.sendMessageFeedback).not.toHaveBeenCalled()
    expect(seen.toasts).toEqual([])
  })

  it('highlights the answer sent and lets the other one be sent later; a failure toasts', async () => {
    api.fetchMessage.mockResolvedValue(message('', ''))
    api.sendMessageFeedback.mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockRejectedValueOnce(new ApiError('', -1))
    const content = useMessageContent()
    await content.load('8')
    await content.answer('useful')
    expect(content.state.feedback).toBe('useful')
    await content.answer('not_interested')
    expect(content.state.feedback).toBe('not_interested')
    await content.answer('useful')
    // The third request fails, and the highlight moves only after a successful write, so the
    // second answer stays lit.
    expect(content.state.feedback).toBe('not_interested')
    expect(api.sendMessageFeedback.mock.calls).toEqual([[8, 'useful'], [8, 'not_interested'], [8, 'useful']])
    expect(seen.toasts).toEqual(['感谢反馈', '已记录，将减少类似推荐', '反馈失败'])
  })
})
