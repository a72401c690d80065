// One message: its text, the one action its reference names, and a usefulness answer.
import { computed, reactive } from 'vue'
import { fetchWatchedAgency } from '../../api/companies'
import type { Message, MessageFeedback } from '../../core/records/monitoring-records'
import { fetchMessage, sendMessageFeedback } from '../../api/subscriptions'
import { routes } from '../../core/routes'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { messageAction } from '../../core/messages'
import { openPage } from '../../core/navigation'
import { toast } from '../../core/platform'

/**
 * The Record type demands a text for each `MessageFeedback` value, so a new answer without one
 * does not compile.
 */
const feedbackThanks: Record<MessageFeedback, string> = { useful: '感谢反馈', not_interested: '已记录，将减少类似推荐' }

/**
 * Id 0 stands for "no message loaded": the action is then undefined and `answer` returns at once.
 */
const blankMessage = (): Message => ({ id: 0, time: '', title: '', content: '', refType: '', refId: '' })

/** The query's id as a positive number; 0 when it is none. */
export function messageIdOf(text: unknown): number {
  // Anything but a string becomes NaN, which the next line turns into 0, as it does fractions and
  // numbers beyond the safe integers: " 12 " gives 12, "1.5" gives 0.
  const id = Number(typeof text === 'string' ? text.trim() : NaN)
  return Number.isSafeInteger(id) && id > 0 ? id : 0
}

export function useMessageContent() {
  const state = reactive({ message: blankMessage(), feedback: '' as MessageFeedback | '' })
  const action = computed(() => (state.message.id ? messageAction(state.message.refType, state.message.refId) : undefined))

  async function load(idText: unknown) {
    const id = messageIdOf(idText)
    if (!id) return
    try {
      const message = await fetchMessage(id)
      // Defaults fill the fields the reply lacks, and the id is set last so that it is never 0:
      // when 8 was asked and the reply's id is unusable, 8 is kept.
      state.message = { ...blankMessage(), ...message, id: messageIdOf(String(message?.id ?? id)) || id }
    } catch {
      // the page stays blank
    }
  }

  async function runAction() {
    const chosen = action.value
    if (!chosen) return
    // An action holds either a page to open directly or an agency id. The profile is addressed by
    // name, so the id needs a lookup first.
    if ('page' in chosen) {
      await openPage(chosen.page)
      return
    }
    try {
      const agency = await fetchWatchedAgency(chosen.agencyId)
      await openPage(`${routes.agencyProfile}?name=${encodeURIComponent(String(agency?.name ?? ''))}`)
    } catch (error) {
      toast(failureText(error, '该代理机构已取消关注'))
    }
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function answer(feedback: MessageFeedback) {
    if (!state.message.id) return
    await writes.run(
      async () => {
        await sendMessageFeedback(state.message.id, feedback)
        // Set after the await, so a failed request leaves the earlier highlight.
        state.feedback = feedback
        toast(feedbackThanks[feedback])
      },
      (error) => toast(failureText(error, '反馈失败')),
    )
  }

  return { state, action, load, runAction, answer }
}
