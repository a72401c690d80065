// The subscription form's fields, their labels, and the rule body they make.
import type { SubscriptionRule, SubscriptionRuleInput } from './records/subscription-records'
import { validateRuleWord } from './rule-words'
import { serviceCategoryLabels } from './tables'

export type RuleWordKey = 'keywords' | 'targets' | 'excludes'

export interface RuleWordGroup {
  key: RuleWordKey
  label: string
  required: boolean
  crown: boolean
  placeholder: string
  counterMax: number
}

/**
 * The order counts: ruleWordsRefusal walks this list, so a bad keyword is reported before a bad
 * subject word. The labels also go into the refusal and toast texts.
 */
export const ruleWordGroups: readonly RuleWordGroup[] = [
  { key: 'keywords', label: '关键词', required: true, crown: false, placeholder: '请输入关键词', counterMax: 20 },
  { key: 'targets', label: '标的物', required: false, crown: false, placeholder: '请输入标的物', counterMax: 10 },
  { key: 'excludes', label: '排除词', required: false, crown: true, placeholder: '请输入排除词', counterMax: 10 },
]

/**
 * Counted per group and applied when a word is added; loading a rule does not cut its lists.
 */
export const MAX_GROUP_WORDS = 5

export const subscriptionInfoTypes: readonly string[] = [
  '招标预告', '公开招标', '拍租公告', '候选人公示', '成交结果', '合同公告', '重新招标',
  '竞争性磋商', '答疑变更', '流标废标', '竞争性谈判', '单一来源采购', '开标公示', '结果变更',
]

export const serviceLabels: readonly string[] = Object.values(serviceCategoryLabels)

/**
 * Holds what the form shows rather than what is sent: "全部", "全国" and empty lists stand for an open
 * choice, and the amount stays a text until buildRulePayload parses it.
 */
export interface RuleForm {
  name: string
  regions: string[]
  scope: string
  types: string[]
  serviceCodes: string[]
  sources: string[]
  amountLabel: string
  buyerIndustry: string
  subjectIndustry: string
  words: Record<RuleWordKey, string[]>
  /** Companies the rule was saved with elsewhere; an edit sends them back unchanged. */
  enterprises?: string[]
}

export const DEFAULT_RULE_NAME = '订阅方案1'

/**
 * A function rather than a constant, so each form gets arrays of its own and editing one cannot
 * alter the next.
 */
export const initialRuleForm = (): RuleForm => ({
  name: DEFAULT_RULE_NAME,
  regions: ['全国'],
  scope: '全部',
  types: [],
  serviceCodes: [],
  sources: [],
  amountLabel: '',
  buyerIndustry: '全部',
  subjectIndustry: '全部',
  words: { keywords: [], targets: [], excludes: [] },
})

export const regionLabelOf = (regions: readonly string[]) => (regions.length ? regions.join('、') : '全国')
export const typesLabelOf = (types: readonly string[]) => (types.length ? types.join('、') : '全部')
/**
 * Gives a count instead of the names: three sources read "已选 3 个来源".
 */
export const sourceLabelOf = (sources: readonly string[]) => (sources.length ? `已选 ${sources.length} 个来源` : '不限')

/**
 * The own-property test keeps a code such as "toString" from finding an inherited member; an
 * unknown code is returned as it is.
 */
const labelOfCode = (code: string): string => (Object.hasOwn(serviceCategoryLabels, code) ? serviceCategoryLabels[code as keyof typeof serviceCategoryLabels] : code)
export const serviceLabelsOf = (codes: readonly string[]): string[] => codes.map(labelOfCode)
export const serviceLabelOf = (codes: readonly string[]) => (codes.length ? serviceLabelsOf(codes).join('、') : '不限')

/** The codes of the chosen service labels; a label without a code is dropped. */
export const serviceCodesOf = (labels: readonly string[]): string[] =>
  labels.flatMap((label) => Object.entries(serviceCategoryLabels).filter(([, text]) => text === label).map(([code]) => code))

/** The industry sheet's names without "全部", joined, or "全部" when none are left. */
export function industryLabelOf(names: readonly string[]): string {
  const chosen = names.filter((name) => name !== '全部')
  return chosen.length ? chosen.join('、') : '全部'
}

/**
 * A string to be built into the patterns, hence the doubled backslashes. It has one capturing
 * group, which makes match[1] the first number and match[2] the second.
 */
const NUMBER = '(\\d+(?:\\.\\d+)?)'
/**
 * Both 万 are optional, so "20万-50万" and the "20-50万" that amountLabelOf writes give the same
 * bounds.
 */
const RANGE = new RegExp(`^${NUMBER}万?-${NUMBER}万?$`)
const AT_LEAST = new RegExp(`^${NUMBER}万以上$`)
const AT_MOST = new RegExp(`^${NUMBER}万以内$`)

/** The bounds in 万元 of an amount label; unknown labels bound nothing. */
export function parseAmountLabel(label: string): { min?: number; max?: number } {
  // The three patterns exclude one another, so their order is free. An open side is left out of
  // the result: "20万以内" gives only max 20.
  const text = label.trim()
  let match = RANGE.exec(text)
  if (match) return { min: Number(match[1]), max: Number(match[2]) }
  if ((match = AT_LEAST.exec(text))) return { min: Number(match[1]) }
  if ((match = AT_MOST.exec(text))) return { max: Number(match[1]) }
  return {}
}

/**
 * Null, NaN, infinities and numeric strings count as no bound; 0 is kept.
 */
const boundOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

/** The label of a stored rule's bounds. */
export function amountLabelOf(min: unknown, max: unknown): string {
  // These texts must stay readable by parseAmountLabel, because a loaded rule keeps its bounds
  // only through the label: amountMax 20 becomes "20万以内" and is parsed back to 20 on save.
  const low = boundOf(min)
  const high = boundOf(max)
  if (low !== undefined && high !== undefined) return `${low}-${high}万`
  if (low !== undefined) return `${low}万以上`
  if (high !== undefined) return `${high}万以内`
  return '不限'
}

/**
 * Filtering makes a new array, so the form never shares a list with the stored rule.
 */
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [])

/**
 * Fills in for fields that are missing or of another type. The rule's enabled state and id are not
 * carried into the form, so a caller that updates a rule must keep its id.
 */
export function ruleFormFromRule(rule: SubscriptionRule): RuleForm {
  const regions = textList(rule.regions)
  return {
    name: rule.name ?? '',
    regions: regions.length ? regions : ['全国'],
    scope: rule.scope || '全部',
    types: textList(rule.types),
    serviceCodes: textList(rule.serviceCategories),
    sources: textList(rule.sourceNames),
    amountLabel: amountLabelOf(rule.amountMin, rule.amountMax),
    buyerIndustry: rule.buyerIndustry || '全部',
    subjectIndustry: rule.subjectIndustry || '全部',
    words: { keywords: textList(rule.keywords), targets: textList(rule.targets), excludes: textList(rule.excludes) },
    ...(Array.isArray(rule.enterprises) ? { enterprises: textList(rule.enterprises) } : {}),
  }
}

/**
 * Copies every list, so later edits of the form do not reach a body already built. Enabled is
 * fixed to true, which means that saving a paused rule resumes it.
 */
export function buildRulePayload(form: RuleForm): SubscriptionRuleInput {
  const { min, max } = parseAmountLabel(form.amountLabel)
  const payload: SubscriptionRuleInput = {
    name: form.name.trim(),
    keywords: [...form.words.keywords],
    targets: [...form.words.targets],
    excludes: [...form.words.excludes],
    regions: [...form.regions],
    types: [...form.types],
    serviceCategories: [...form.serviceCodes],
    sourceNames: [...form.sources],
    scope: form.scope,
    enabled: true,
    source: 'cloud',
  }
  // "全部" is a display value for no restriction, so the field is left out instead of being sent.
  if (form.buyerIndustry !== '全部') payload.buyerIndustry = form.buyerIndustry
  if (form.subjectIndustry !== '全部') payload.subjectIndustry = form.subjectIndustry
  // Compared with undefined because a bound of 0 is falsy but must still be sent.
  if (min !== undefined) payload.amountMin = min
  if (max !== undefined) payload.amountMax = max
  // An empty list is truthy and is sent as []; only a form without the field omits it.
  if (form.enterprises) payload.enterprises = [...form.enterprises]
  return payload
}

/** The first refusal among the keyword and subject-matter words, or "". */
export function ruleWordsRefusal(form: RuleForm): string {
  // Exclusions are skipped here as in addRuleWord, which lets a single character such as "旧"
  // stand.
  for (const group of ruleWordGroups.filter((entry) => entry.key !== 'excludes')) {
    // Words loaded from a stored rule never went through addRuleWord, so they are checked again
    // here.
    for (const word of form.words[group.key]) {
      const refusal = validateRuleWord(word, group.label)
      if (refusal) return refusal
    }
  }
  return ''
}

/** Adding the typed text to a group: the words and typed text after it, and what to toast. */
export function addRuleWord(group: RuleWordGroup, words: readonly string[], typed: string): { words: string[]; typed: string; toast: string } {
  const word = typed.trim()
  // The outcome for an empty or refused entry: the text stays exactly as typed, spaces included,
  // so that it can be corrected.
  const keep = { words: [...words], typed, toast: '' }
  if (word === '') return keep
  const refusal = group.key === 'excludes' ? '' : validateRuleWord(word, group.label)
  if (refusal) return { ...keep, toast: refusal }
  // Tested before the repeat, so a sixth entry that repeats one of five words reports the limit
  // and keeps its text.
  if (words.length >= MAX_GROUP_WORDS) return { ...keep, toast: `${group.label}最多 ${MAX_GROUP_WORDS} 个` }
  // The word is already in the group, so the typed text is cleared although nothing is added.
  if (words.includes(word)) return { words: [...words], typed: '', toast: `${group.label}已存在` }
  return { words: [...words, word], typed: '', toast: '' }
}
