// Custom alert rules as the alert centre shows them and the alert form reads and checks them.
import type { AlertHit, AlertRule } from './records/monitoring-records'
import { formatEventAmount } from './format'

export const alertDeadlineOptions: readonly { days: number; label: string }[] = [
  { days: 0, label: '不提醒' },
  { days: 3, label: '提前 3 天' },
  { days: 7, label: '提前 7 天' },
  { days: 15, label: '提前 15 天' },
]

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [])
const bound = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** The condition chips of a rule card, in order; "条件：不限" when none applies. */
export function buildAlertConditionChips(rule: AlertRule): string[] {
  const chips: string[] = []
  const keywords = listOf(rule.keywords)
  const regions = listOf(rule.regions)
  if (keywords.length) chips.push(`关键词：${keywords.join('、')}`)
  if (regions.length && !regions.includes('全国')) chips.push(`地区：${regions.join('、')}`)
  const min = bound(rule.amountMin)
  const max = bound(rule.amountMax)
  if (min !== null || max !== null) chips.push(`金额：${min !== null ? `${min}万` : '不限'} - ${max !== null ? `${max}万` : '不限'}`)
  if (rule.buyerName) chips.push(`采购单位：${rule.buyerName}`)
  if ((rule.deadlineDays ?? 0) > 0) chips.push(`截止：提前 ${rule.deadlineDays} 天提醒`)
  return chips.length ? chips : ['条件：不限']
}

/** "命中 N 条", with " · 最近 " and the date of the latest hit when there is one. */
export function alertHitLine(rule: AlertRule): string {
  const base = `命中 ${rule.hitCount ?? 0} 条`
  return rule.lastHitAt ? `${base} · 最近 ${rule.lastHitAt.slice(0, 10)}` : base
}

/** The right end of a hit row: the days left of a deadline hit, else the amount. */
export function alertHitAside(hit: AlertHit): string {
  if (hit.alertType === 'deadline' && typeof hit.remindDays === 'number') return `还剩 ${hit.remindDays} 天`
  return formatEventAmount(hit.amountWan, hit.budgetWan)
}

/** The keyword text as words: split at commas, "、", semicolons and white space, pieces trimmed. */
export const splitAlertKeywords = (text: string): string[] =>
  text
    .split(/[,，、;；\s]+/)
    .map((word) => word.trim())
    .filter((word) => word !== '')

/** A blank text gives no amount, as does one that is no finite number. */
export function parseAmountInput(text: string): number | null {
  if (text.trim() === '') return null
  const value = Number(text.trim())
  return Number.isFinite(value) ? value : null
}

export interface AlertFormValues {
  name: string
  keywordText: string
  regions: readonly string[]
  minText: string
  maxText: string
  buyerText: string
}

/** The first check the form fails, as its toast; undefined when the form may be saved. */
export function alertFormProblem(form: AlertFormValues): string | undefined {
  if (form.name.trim() === '') return '请填写预警名称'
  const words = splitAlertKeywords(form.keywordText)
  for (const word of words) {
    if ([...word].length < 2) return `关键词至少需要 2 个字符：${word}`
    if (/^[0-9]+$/.test(word)) return `关键词不能是纯数字：${word}`
  }
  const min = parseAmountInput(form.minText)
  const max = parseAmountInput(form.maxText)
  if ((min !== null && min < 0) || (max !== null && max < 0)) return '金额不能为负数'
  if (min !== null && max !== null && min > max) return '最低金额不能大于最高金额'
  const placed = form.regions.some((region) => region !== '全国')
  if (!words.length && !placed && min === null && max === null && form.buyerText.trim() === '') return '请至少设置关键词、地区、金额或采购单位'
  return undefined
}
