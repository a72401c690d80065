// The body of a new or changed alert, checked as the alert form checks it.
import { ApiFailure } from '../envelope'
import { visibleTextPattern } from '../validation'
import { regionPlace } from './matcher'

/**
 * The body as sent: only the name is required, and an amount that is absent or null means no limit
 * on that side.
 */
export interface AlertInput {
  name: string
  keywords?: string[]
  excludes?: string[]
  regions?: string[]
  amountMin?: number | null
  amountMax?: number | null
  buyerName?: string
  deadlineDays?: number
  enabled?: boolean
}

/** An alert's conditions, trimmed and checked. */
export interface AlertFields {
  name: string
  keywords: string[]
  excludes: string[]
  regions: string[]
  amountMin: number | null
  amountMax: number | null
  buyerName: string
  deadlineDays: number
  enabled: boolean
}

/**
 * A single message covers every way the list can fail, whether by type, by length or by one of its
 * items.
 */
const wordList = (message: string) =>
  ({
    type: 'array',
    maxItems: 20,
    items: { type: 'string', maxLength: 50, pattern: visibleTextPattern },
    errorMessage: message,
  }) as const

/**
 * Null is accepted as no limit. A negative number also passes here and is refused later in
 * readAlertInput.
 */
const amount = { type: ['number', 'null'], errorMessage: '金额应为数字' } as const

/**
 * Covers types and sizes of the raw input; rules that depend on trimmed values or on several
 * fields together are left to readAlertInput.
 */
export const alertInputSchema = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', maxLength: 60, pattern: visibleTextPattern, errorMessage: { type: '请填写预警名称', maxLength: '预警名称不能超过 60 个字符', pattern: '预警名称不能包含控制字符或不可见字符' } },
    keywords: wordList('关键词应为不超过 20 个、每个不超过 50 个字符的文本'),
    excludes: wordList('排除词应为不超过 20 个、每个不超过 50 个字符的文本'),
    regions: wordList('地区应为不超过 20 个的地区名称'),
    amountMin: amount,
    amountMax: amount,
    buyerName: { type: 'string', maxLength: 200, pattern: visibleTextPattern, errorMessage: '采购单位应为不超过 200 个字符的文本' },
    deadlineDays: { type: 'integer', minimum: 0, maximum: 30, errorMessage: '截止提醒天数应为 0-30 的整数' },
    enabled: { type: 'boolean', errorMessage: 'enabled 应为 true 或 false' },
  },
  errorMessage: { required: '请填写预警名称' },
} as const

/**
 * Builds the failure without throwing it, so the throw stays visible at each check.
 */
const refuse = (message: string) => new ApiFailure(400, 40000, message)

/**
 * Trims before removing duplicates, so " 空调", "空调" and "" come out as the single word "空调", in
 * order of first appearance.
 */
const trimmedWords = (words: string[] | undefined) => [...new Set((words ?? []).map((word) => word.trim()).filter((word) => word !== ''))]

/** The stored fields of an input; refuses what the form refuses, in the form's order. */
export function readAlertInput(input: AlertInput, enabledByDefault = true): AlertFields {
  const name = input.name.trim()
  // A name made of blanks satisfies the schema and is caught only here, after the trim.
  if (name === '') throw refuse('请填写预警名称')
  const keywords = trimmedWords(input.keywords)
  for (const word of keywords) {
    // Spreading counts whole characters, so a rare one stored as two code units still counts as
    // one.
    if ([...word].length < 2) throw refuse(`关键词至少需要 2 个字符：${word}`)
    // "100" is refused, while "100万" passes.
    if (/^[0-9]+$/.test(word)) throw refuse(`关键词不能是纯数字：${word}`)
  }
  // Only null and undefined become null, so a limit of 0 is kept as a real limit.
  const amountMin = input.amountMin ?? null
  const amountMax = input.amountMax ?? null
  if ((amountMin !== null && amountMin < 0) || (amountMax !== null && amountMax < 0)) throw refuse('金额不能为负数')
  // Equal limits are allowed and ask for exactly that amount.
  if (amountMin !== null && amountMax !== null && amountMin > amountMax) throw refuse('最低金额不能大于最高金额')
  const regions = trimmedWords(input.regions)
  // 全国 stands for the whole country and is accepted without a place lookup.
  for (const region of regions) if (region !== '全国' && !regionPlace(region)) throw refuse(`无法识别的地区：${region}`)
  const buyerName = (input.buyerName ?? '').trim()
  // 全国 narrows nothing, so an alert with that region alone counts as having no condition and is
  // refused below. Exclusions and reminder days do not count as conditions either.
  const placed = regions.some((region) => region !== '全国')
  if (keywords.length === 0 && !placed && amountMin === null && amountMax === null && buyerName === '') {
    throw refuse('请至少设置关键词、地区、金额或采购单位')
  }
  // The default for enabled applies only when the input leaves it out; an explicit false is kept.
  return {
    name,
    keywords,
    excludes: trimmedWords(input.excludes),
    regions,
    amountMin,
    amountMax,
    buyerName,
    deadlineDays: input.deadlineDays ?? 0,
    enabled: input.enabled ?? enabledByDefault,
  }
}
