import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AiMessage } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { shareListTitles } from '../../core/list-titles'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import AiChatPage from './index.vue'

const notices = vi.hoisted(() => ({ fetchAiMessages: vi.fn() }))
const calls = vi.hoisted(() => ({ fetchAiQuickQuestions: vi.fn(), sendAiChatMessage: vi.fn(), clearAiMessages: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), goBack: vi.fn(), currentPagePath: () => 'pages/ai-chat/index', loginRoute: 'pages/auth/index' }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('../../api/notices', () => ({ ...notices, ...calls }))
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/session', () => session)
vi.mock('../../core/platform', () => platform)
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), showModal: dialogs.showModal }))

const message = (id: number, role: AiMessage['role'], text: string): AiMessage => ({ id, role, text, time: '09:30' })
const stored = [message(1, 'user', '怎么设置订阅？'), message(2, 'ai', '在商机推送页点“新建订阅”。')]

function pending<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  session.isLoggedIn.mockReturnValue(true)
  navigation.openPage.mockResolvedValue(undefined)
  calls.fetchAiQuickQuestions.mockResolvedValue({ welcome: '欢迎使用澜枢网客服', questions: ['怎么设置订阅？', '如何导出公告？'] })
  calls.sendAiChatMessage.mockResolvedValue({})
  calls.clearAiMessages.mockResolvedValue(null)
  notices.fetchAiMessages.mockResolvedValue([])
})

async function openChat(query = '') {
  registerPages(testPages(['ai-chat', 'auth'], (name) => (name === 'ai-chat' ? AiChatPage : undefined!)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/ai-chat/index${query}`)
  await flushPromises()
  const view = wrapper
  return {
    view,
    bubbles: () => view.findAll('.chat-conversation__text').map((text) => text.text()),
    type: (text: string) => view.find('.ai-chat__input').setValue(text),
    send: () => view.find('.ai-chat__form').trigger('submit'),
    clear: () => view.find('.nav-bar__action').trigger('click'),
  }
}

describe('AI chat page', () => {
  it('sends the calling page’s list titles with the question and counts them in the pill', async () => {
    const forget = shareListTitles('announcements', ['甲项目', '乙项目', '丙项目'])
    const { view, bubbles } = await openChat('?from=announcements')
    expect(view.find('.ai-chat__pill').text()).toBe('已附带 3 条当前列表标题作为参考')
    expect(view.find('.chat-conversation__bubble').text()).toBe('欢迎使用澜枢网客服')

    const answer = pending<unknown>()
    calls.sendAiChatMessage.mockReturnValueOnce(answer.promise)
    notices.fetchAiMessages.mockResolvedValueOnce(stored)
    await view.findAll('.chat-conversation__question')[0].trigger('click')
    expect(bubbles()).toEqual(['怎么设置订阅？'])
    expect(view.text()).toContain('正在思考…')
    answer.resolve({})
    await flushPromises()
    expect(calls.sendAiChatMessage).toHaveBeenCalledExactlyOnceWith({ message: '怎么设置订阅？', context: { page: 'announcements', noticeTitles: ['甲项目', '乙项目', '丙项目'] } })
    expect(bubbles()).toEqual(['怎么设置订阅？', '在商机推送页点“新建订阅”。'])
    expect(view.findAll('.chat-conversation__note')).toHaveLength(1)
    expect(view.text()).not.toContain('正在思考…')
    forget()
  })

  it('opened without a page sends "home" with no titles and shows no pill', async () => {
    const { view, type, send } = await openChat()
    expect(view.find('.ai-chat__pill').exists()).toBe(false)
    expect(view.find('.ai-chat__send').attributes('disabled')).toBeDefined()
    await type('   ')
    await send()
    expect(calls.sendAiChatMessage).not.toHaveBeenCalled()
    await type(' 你好 ')
    await send()
    await flushPromises()
    expect(calls.sendAiChatMessage).toHaveBeenCalledExactlyOnceWith({ message: '你好', context: { page: 'home', noticeTitles: [] } })
  })

  it('ignores a send while one runs, and keeps the question when the answer fails', async () => {
    const answer = pending<unknown>()
    calls.sendAiChatMessage.mockReturnValueOnce(answer.promise)
    const { view, bubbles, type, send } = await openChat()
    await type('第一问')
    await send()
    await type('第二问')
    await send()
    expect(calls.sendAiChatMessage).toHaveBeenCalledTimes(1)
    expect((view.find('.ai-chat__input').element as HTMLInputElement).value).toBe('第二问')
    notices.fetchAiMessages.mockRejectedValueOnce(new ApiError('', -1))
    answer.resolve({})
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith('AI 回复失败')
    expect(bubbles()).toEqual(['第一问'])
  })

  it('clears after confirmation only, ignoring taps while the dialog or its request runs', async () => {
    notices.fetchAiMessages.mockResolvedValue(stored)
    const { bubbles, clear } = await openChat()
    expect(bubbles()).toHaveLength(2)

    dialogs.showModal.mockResolvedValueOnce('cancel')
    await clear()
    await flushPromises()
    expect(calls.clearAiMessages).not.toHaveBeenCalled()

    const confirmed = pending<string>()
    dialogs.showModal.mockReturnValueOnce(confirmed.promise)
    calls.clearAiMessages.mockRejectedValueOnce(new ApiError('清空太频繁', 1))
    await clear()
    await clear()
    confirmed.resolve('confirm')
    await flushPromises()
    expect(dialogs.showModal).toHaveBeenCalledTimes(2)
    expect(dialogs.showModal).toHaveBeenLastCalledWith({ title: '清空对话？', content: '清空后服务端保存的最近 30 条对话将被删除。', confirmColor: '#E03330', cancelText: '取消' })
    expect(platform.toast).toHaveBeenLastCalledWith('清空太频繁')
    expect(bubbles()).toHaveLength(2)

    dialogs.showModal.mockResolvedValueOnce('confirm')
    await clear()
    await flushPromises()
    expect(bubbles()).toEqual([])
    expect(platform.toast).toHaveBeenLastCalledWith('对话已清空')
    await clear()
    expect(platform.toast).toHaveBeenLastCalledWith('当前没有对话')
    expect(dialogs.showModal).toHaveBeenCalledTimes(3)
  })

  it('without a session shows the welcome only and sends to the login page', async () => {
    session.isLoggedIn.mockReturnValue(false)
    calls.fetchAiQuickQuestions.mockRejectedValue(new ApiError('', -1))
    const { view, type, send } = await openChat()
    expect(notices.fetchAiMessages).not.toHaveBeenCalled()
    expect(view.find('.chat-conversation__bubble').text()).toContain('你好，我是澜枢网 AI 客服')
    expect(view.findAll('.chat-conversation__question')).toHaveLength(0)
    await type('你好')
    await send()
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/auth/index')
    expect(calls.sendAiChatMessage).not.toHaveBeenCalled()
  })
})
