// The help chat: quick questions, the conversation the service keeps, sending and clearing.
import { nextTick, reactive } from 'vue'
import { clearAiMessages, fetchAiMessages, fetchAiQuickQuestions, sendAiChatMessage } from '../../api/notices'
import type { AiMessage } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { formatCurrentTime } from '../../core/format'
import { sharedListTitles } from '../../core/list-titles'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { isLoggedIn } from '../../core/session'
import { setTimer, showModal } from '../../shell'

export const CHAT_BOTTOM_ANCHOR = 'chat-bottom'
/**
 * Wait between the render that clears the scroll target and setting it again.
 */
const SCROLL_DELAY_MS = 60

/**
 * Sending and clearing have a latch each, so a running send turns away further sends but not a
 * clear.
 */
export function useAiChat() {
  const sendLatch = useFormLatch({ repeatable: true })
  const clearLatch = useFormLatch({ repeatable: true })
  const state = reactive({
    input: '',
    scrollTarget: '',
    contextPage: 'home',
    /** The list titles of the calling page that go with every question; the pill counts them. */
    noticeTitles: [] as string[],
    messages: [] as AiMessage[],
    welcome: '你好，我是澜枢网 AI 客服，可以帮你了解公告类型、筛选订阅、找甲方/找乙方的使用方法。',
    questions: [] as string[],
  })

  // Emptied first because assigning the same anchor twice would change nothing and the page would
  // not scroll again. nextTick lets the empty value render before the timer sets the anchor.
  function scrollToBottom(): void {
    state.scrollTarget = ''
    void nextTick(() => setTimer(() => (state.scrollTarget = CHAT_BOTTOM_ANCHOR), SCROLL_DELAY_MS))
  }

  // The two reads fail separately and without a toast: lost quick questions still let the
  // conversation load. Without a session it stops before asking for messages.
  async function load(from: string | undefined): Promise<void> {
    state.contextPage = from || 'home'
    state.noticeTitles = from ? sharedListTitles(from) : []
    try {
      const quick = await fetchAiQuickQuestions()
      // A missing or empty welcome keeps the built-in greeting.
      if (typeof quick?.welcome === 'string' && quick.welcome) state.welcome = quick.welcome
      state.questions = Array.isArray(quick?.questions) ? quick.questions : []
    } catch {
      state.questions = []
    }
    if (!isLoggedIn()) {
      state.messages = []
      return
    }
    try {
      state.messages = await fetchAiMessages()
      scrollToBottom()
    } catch {
      state.messages = []
    }
  }

  /** From the button, the keyboard's send key, or a quick question, which first puts its text in. */
  async function send(question?: string): Promise<void> {
    // Set before the checks, so a quick question turned away by a running send or a missing login
    // stays in the input.
    if (question !== undefined) state.input = question
    const text = state.input.trim()
    if (!text || sendLatch.busy) return
    if (!requireLogin()) return
    await sendLatch.run(
      async () => {
        state.input = ''
        // Shown at once, before the service has stored it. The "local-" id lasts until the
        // conversation read below replaces the whole list; if either call fails, this row remains.
        state.messages.push({ id: `local-${Date.now()}`, role: 'user', text, time: formatCurrentTime() })
        scrollToBottom()
        // Sends a copy of the titles, detached from the reactive array.
        await sendAiChatMessage({ message: text, context: { page: state.contextPage, noticeTitles: [...state.noticeTitles] } })
        state.messages = await fetchAiMessages()
      },
      // the question stays on screen
      (error) => toast(failureText(error, 'AI 回复失败')),
    )
    scrollToBottom()
  }

  /** Asks first; a tap while the dialog is open or its request runs does nothing. */
  async function clear(): Promise<void> {
    if (clearLatch.busy) return
    if (state.messages.length === 0) {
      toast('当前没有对话')
      return
    }
    await clearLatch.run(
      async () => {
        const answer = await showModal({ title: '清空对话？', content: '清空后服务端保存的最近 30 条对话将被删除。', confirmColor: '#E03330', cancelText: '取消' })
        // Leaves from inside the latch, so a cancelled dialog frees it without a request or toast.
        if (answer !== 'confirm') return
        await clearAiMessages()
        // Emptied only after the service has confirmed, so a failed request leaves the bubbles in
        // place.
        state.messages = []
        toast('对话已清空')
      },
      (error) => toast(failureText(error, '清空失败')),
    )
  }

  return {
    state,
    load,
    send,
    clear,
    // A getter, so each read sees the latch's current state; a plain property would keep the value
    // from creation. Destructuring it would lose that too.
    get sending() {
      return sendLatch.busy
    },
  }
}
