// The subscription form's load, pending keyword, preview and save.
import { computed, reactive } from 'vue'
import { createSubscription, fetchNoticeSources, fetchSubscription, previewSubscription, updateSubscription } from '../../api/subscriptions'
import { routes } from '../../core/routes'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { relaunchTo } from '../../core/navigation'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { buildRulePayload, DEFAULT_RULE_NAME, initialRuleForm, ruleFormFromRule, ruleWordsRefusal, type RuleForm } from '../../core/rule-form'
import { readStorage, removeStorage } from '../../core/storage'
import { setTimer } from '../../shell'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import type { SubscriptionRule } from '../../core/records/subscription-records'

/**
 * Read and removed by takePendingKeyword, so a stored keyword fills the form at most once.
 */
const PENDING_KEYWORD_KEY = 'pending_subscription_keyword'
const RELAUNCH_DELAY_MS = 500

export function useSubscriptionFormPage() {
  const form = reactive<RuleForm>(initialRuleForm())
  // An empty editingId means a new rule. Once loadForm sets it, saveRule updates that rule instead
  // of creating one.
  const state = reactive({ editingId: '', sourceOptions: [] as string[], previewLabel: '' })
  // the edited rule fills the form
  const editedRule = useOneShotLoad({
    // The id is read when the fetch runs, not when the loader is set up, so loadForm must assign
    // editingId before it calls loadRule.
    fetch: () => fetchSubscription(state.editingId),
    read: (reply: unknown) => readRecord<SubscriptionRule>(reply),
    initial: (): SubscriptionRule | null => null,
    failure: { toast: '订阅方案加载失败' },
    isEmpty: () => false,
    // Assigning into the existing reactive form keeps the object the page is already bound to. A
    // null rule leaves the form as it is.
    onLoad: (rule) => rule && Object.assign(form, ruleFormFromRule(rule)),
  })
  const previewing = useFormLatch({ repeatable: true })
  const saving = useFormLatch()

  // A failed fetch ends as an empty option list with no toast, which is why loadForm can drop the
  // promise. Entries that are not strings are left out.
  async function loadSources(): Promise<void> {
    const sources = await fetchNoticeSources().then(readRows<unknown>).catch((): unknown[] => [])
    state.sourceOptions = sources.filter((name): name is string => typeof name === 'string')
  }

  const loadRule = () => editedRule.reload()
  const ruleLoadError = computed(() => (editedRule.error ? failureText(editedRule.error, '订阅方案加载失败') : ''))

  // An id wins over a keyword: with both in the query only the rule is loaded. A keyword of spaces
  // trims to nothing and keeps the initial form.
  function loadForm(query: Record<string, string>): void {
    void loadSources()
    const keyword = (query.keyword ?? '').trim()
    if (query.id) {
      state.editingId = query.id
      void loadRule()
    } else if (keyword !== '') {
      form.words.keywords = [keyword]
      form.name = keyword
    }
  }

  function takePendingKeyword(): void {
    const keyword = readStorage(PENDING_KEYWORD_KEY, '')
    if (typeof keyword !== 'string' || keyword === '') return
    // Removal comes before use, so a second call finds nothing and cannot overwrite keywords
    // edited since.
    removeStorage(PENDING_KEYWORD_KEY)
    form.words.keywords = [keyword]
    // A name the user typed stays; only a blank or default name gives way to the keyword.
    if (form.name.trim() === '' || form.name === DEFAULT_RULE_NAME) form.name = keyword
  }

  /** The checks a preview and a save share; true when the rule may be sent. */
  function wordsReady(): boolean {
    const refusal = ruleWordsRefusal(form)
    if (refusal) return toast(refusal), false
    if (form.words.keywords.length === 0) return toast('请至少添加一个关键词'), false
    return true
  }

  async function previewRule(): Promise<void> {
    if (!requireLogin() || !wordsReady()) return
    await previewing.run(
      async () => {
        const preview = await previewSubscription(buildRulePayload(form))
        // A reply without a numeric count reads as 0.
        state.previewLabel = `预计命中 ${typeof preview?.count === 'number' ? preview.count : 0} 条`
        toast(state.previewLabel)
      },
      (error) => toast(failureText(error, '预览失败')),
    )
  }

  async function saveRule(): Promise<void> {
    // The done check covers the 500 ms between a successful save and the relaunch, when another
    // tap would otherwise create a second rule.
    if (saving.done || saving.busy) return
    // an edit whose rule never arrived would overwrite it with the blank form
    if (state.editingId && editedRule.loading) return
    if (state.editingId && ruleLoadError.value) return toast(ruleLoadError.value)
    if (form.name.trim() === '') return toast('请输入方案名称')
    if (!requireLogin() || !wordsReady()) return
    const body = buildRulePayload(form)
    const saved = await saving.run(
      () => (state.editingId ? updateSubscription(state.editingId, body) : createSubscription(body)),
      (error) => toast(failureText(error, '保存失败')),
    )
    // A falsy result skips the success toast and the relaunch, so a failed save leaves the user on
    // the form.
    if (!saved) return
    toast('订阅已保存')
    setTimer(() => void relaunchTo(routes.subscriptions), RELAUNCH_DELAY_MS)
  }

  return { form, state, ruleLoadError, previewing, saving, loadForm, loadRule, takePendingKeyword, previewRule, saveRule }
}
