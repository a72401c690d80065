// The alert form: a new rule, or one of the user's rules to change, checked before it is sent.
import { computed, reactive } from 'vue'
import type { AlertRule, AlertRuleInput } from '../../core/records/monitoring-records'
import { createAlert, fetchAlerts, updateAlert } from '../../api/monitoring'
import { alertFormProblem, parseAmountInput, splitAlertKeywords } from '../../core/alerts'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { goBack } from '../../core/navigation'
import { toast } from '../../core/platform'
import { readRows, useOneShotLoad, type OneShotLoad } from '../../core/one-shot-load'

/**
 * Only a finite number becomes text. Null, a missing value or NaN gives '', while 0 gives "0", so
 * a limit of zero still shows when its rule is edited.
 */
const amountText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

export function useAlertForm() {
  // the edited rule fills the form; a code no rule has leaves the page
  const editedAlert: OneShotLoad<AlertRule | null> = useOneShotLoad({
    fetch: () => fetchAlerts(),
    // Ids are compared as text because form.code is a string. form is declared further down, so
    // this closure must not run before that declaration has.
    read: (reply: unknown) => readRows<AlertRule>(reply).find((entry) => String(entry.id) === form.code) ?? null,
    initial: (): AlertRule | null => null,
    failure: { toast: '预警加载失败' },
    isEmpty: () => false,
    onLoad: (rule) => {
      if (rule) return fill(rule)
      toast('预警不存在')
      goBack()
    },
  })
  const form = reactive({
    code: '',
    name: '',
    keywordText: '',
    regions: [] as string[],
    minText: '',
    maxText: '',
    buyerText: '',
    deadlineDays: 0,
    enabled: true,
    pickingRegions: false,
    // an edit whose rule could not be read must not overwrite it with a blank form
    loadFailed: computed((): boolean => editedAlert.error != null),
  })
  const saveLatch = useFormLatch()
  // '全国' is left out of the shown text only; form.regions keeps it and input() sends it. ['全国',
  // '山东', '四川'] shows as "山东、四川", and ['全国'] alone as ''.
  const shownRegions = computed(() => form.regions.filter((region) => region !== '全国').join('、'))

  // Sets each field that input() later sends back, falling back to the blank form's value where
  // the rule has none, so nothing from an earlier load stays behind.
  function fill(rule: AlertRule) {
    form.name = rule.name ?? ''
    form.keywordText = (rule.keywords ?? []).join(', ')
    // Copied, so picking regions in the form can't change the loaded rule's own array.
    form.regions = Array.isArray(rule.regions) ? [...rule.regions] : []
    form.minText = amountText(rule.amountMin)
    form.maxText = amountText(rule.amountMax)
    form.buyerText = rule.buyerName ?? ''
    form.deadlineDays = typeof rule.deadlineDays === 'number' ? rule.deadlineDays : 0
    // Only an explicit false switches the rule off; a rule without the field counts as enabled.
    form.enabled = rule.enabled !== false
  }

  async function loadAlertForEdit() {
    if (form.code) await editedAlert.reload()
  }

  // The code has to be in the form before the load starts, since the reader looks for the rule by
  // form.code.
  function open(code: string | undefined) {
    form.code = code ?? ''
    return loadAlertForEdit()
  }

  function input(): AlertRuleInput {
    return {
      name: form.name.trim(),
      keywords: splitAlertKeywords(form.keywordText),
      excludes: [],
      regions: [...form.regions],
      amountMin: parseAmountInput(form.minText),
      amountMax: parseAmountInput(form.maxText),
      buyerName: form.buyerText.trim(),
      deadlineDays: form.deadlineDays,
      enabled: form.enabled,
    }
  }

  async function saveAlert() {
    if (saveLatch.busy || saveLatch.done) return
    if (form.code && form.loadFailed) {
      toast('预警加载失败，请重试')
      return
    }
    // Checks the raw texts of the form, before input() trims and parses them.
    const problem = alertFormProblem(form)
    if (problem) {
      toast(problem)
      return
    }
    const body = input()
    const saved = await saveLatch.run(
      async () => {
        if (form.code) await updateAlert(form.code, body)
        else await createAlert(body)
      },
      (error) => toast(failureText(error, '保存失败')),
    )
    // The error handler has already shown its toast; staying on the page keeps what the user typed
    // for another try.
    if (!saved) return
    toast(form.code ? '预警已更新' : '预警已创建')
    goBack()
  }

  return { form, saveLatch, shownRegions, open, loadAlertForEdit, saveAlert }
}
