// The quick wizard's steps, words, preview and the one creation it allows.
import { reactive } from 'vue'
import { createSubscription, previewSubscription } from '../../api/subscriptions'
import { routes } from '../../core/routes'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { openPage } from '../../core/navigation'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { validateRuleWord } from '../../core/rule-words'
import { setTimer } from '../../shell'
import { buildWizardRule, wizardWordRefusal } from './wizard-rule'

const OPEN_TAB_DELAY_MS = 400

export function useWizardPage() {
  // step runs from 1 to 3. expected is null until a preview answers, and again after the words
  // change.
  const state = reactive({ step: 1, region: '山东', words: [] as string[], typed: '', expected: null as number | null, sample: '' })
  const previewing = useFormLatch({ repeatable: true })
  // once the rule exists the wizard creates no other, whatever steps follow
  const creating = useFormLatch()

  function addWord(): void {
    const word = state.typed.trim()
    if (word === '') return
    const refusal = wizardWordRefusal(word, state.words)
    // A refused word stays in typed, so the user can correct it.
    if (refusal) return toast(refusal)
    state.words.push(word)
    state.typed = ''
    // The earlier count belonged to the old list of words, so it is dropped.
    state.expected = null
  }

  function removeWord(index: number): void {
    state.words.splice(index, 1)
    state.expected = null
  }

  async function next(): Promise<void> {
    if (state.step === 1) {
      state.step = 2
      return
    }
    // Only step 2 asks for a preview; a call on step 3 does nothing.
    if (state.step !== 2) return
    if (state.words.length === 0) return toast('请至少添加一个主营产品')
    // An accepted word validates to an empty text, so find returns undefined when all words pass
    // and the first refusal otherwise.
    const refusal = state.words.map((word) => validateRuleWord(word, '关键词')).find((text) => text !== '')
    if (refusal) return toast(refusal)
    if (!requireLogin()) return
    await previewing.run(
      async () => {
        const preview = await previewSubscription(buildWizardRule(state.region, state.words))
        state.expected = typeof preview?.count === 'number' ? preview.count : 0
        const first = Array.isArray(preview?.samples) ? preview.samples[0] : undefined
        state.sample = first ? `样例：${first}` : ''
        // The step moves last, after the reply has been read, so a failed preview keeps the user
        // on step 2 with the words intact.
        state.step = 3
      },
      (error) => toast(failureText(error, '预览失败')),
    )
  }

  function back(): void {
    if (state.step > 1) state.step -= 1
  }

  async function finish(): Promise<void> {
    // The rule is built from the state at the moment of the request, so words added after a step
    // back are included.
    const created = await creating.run(
      () => createSubscription(buildWizardRule(state.region, state.words)),
      (error) => toast(failureText(error, '保存失败')),
    )
    // A falsy result means this call created nothing, so there is neither a success toast nor a
    // second timer.
    if (!created) return
    toast('订阅已创建')
    setTimer(() => void openPage(routes.subscriptions), OPEN_TAB_DELAY_MS)
  }

  // Only the first word is handed over. With no words the keyword is empty, which the full form
  // ignores.
  const openForm = () => openPage(`${routes.subscriptionForm}?keyword=${encodeURIComponent(state.words[0] ?? '')}`)

  return { state, previewing, creating, addWord, removeWord, next, back, finish, openForm }
}
