// Reads one Chinese sentence as a notice filter: regions and cities of the region table, notice
// types, amount phrases, periods; what is left are the keywords. Deterministic: the same sentence
// always gives the same filter.
import { allCitiesRow, regionTable } from '../../reference'
import { bidNoticeTypes, noticeTypes, plannedNoticeType, preNoticeTypes, resultNoticeTypes } from '../notices/corpus/kinds'

export type PeriodCode = '3d' | '7d' | '1m' | '3m' | '6m' | '1y'

export interface InterpretedFilter {
  regions: string[]
  types: string[]
  amountMinWan?: number
  amountMaxWan?: number
  period?: PeriodCode
  keywords: string[]
}

export interface Interpretation {
  filter: InterpretedFilter
  /** The conditions read, as short tags. */
  interpreted: string[]
}

const periodPhrases: readonly [RegExp, PeriodCode, string][] = [
  [/(?:最近|近)(?:三|3)天|三天内/, '3d', '近三天'],
  [/(?:最近|近)(?:一|1)(?:周|星期)|一周内|本周/, '7d', '近一周'],
  [/(?:最近|近)(?:三|3)个?月|三个月内/, '3m', '近三个月'],
  [/(?:最近|近)半年|半年内/, '6m', '近半年'],
  [/(?:最近|近)(?:一|1)年|一年内|今年/, '1y', '近一年'],
  [/(?:最近|近)(?:一|1)?个?月|一个月内|本月/, '1m', '近一个月'],
]

const NUMBER = '(\\d+(?:\\.\\d+)?)'
const UNIT = '(万|亿)元?'
const amountPhrases: readonly { pattern: RegExp; read: (m: RegExpExecArray) => [number | undefined, number | undefined] }[] = [
  { pattern: new RegExp(`${NUMBER}(?:万|亿)?元?\\s*(?:到|至|-|~|～)\\s*${NUMBER}${UNIT}`), read: (m) => [wan(m[1], m[3]), wan(m[2], m[3])] },
  { pattern: new RegExp(`${NUMBER}${UNIT}(?:以上|起|及以上)`), read: (m) => [wan(m[1], m[2]), undefined] },
  { pattern: new RegExp(`${NUMBER}${UNIT}(?:以下|以内)`), read: (m) => [undefined, wan(m[1], m[2])] },
]

function wan(number: string, unit: string): number {
  return unit === '亿' ? Number(number) * 10000 : Number(number)
}

const amountTag = (min?: number, max?: number) =>
  min !== undefined && max !== undefined ? `${min}-${max}万` : min !== undefined ? `${min}万以上` : `${max}万以下`

// Longest first, so that 驻马店 is read before a shorter name inside it.
const regionNames = [
  ...new Set(regionTable.filter((entry) => entry.name !== '全国').flatMap((entry) => [entry.name, ...entry.cities.filter((city) => city !== allCitiesRow)])),
].sort((a, b) => b.length - a.length)

const typeNames = [...noticeTypes].sort((a, b) => b.length - a.length)

// Words that only glue a question together; they separate keywords.
const fillers = ['有哪些', '哪些', '帮我', '查找', '查询', '搜索', '一下', '相关', '项目', '采购', '招标', '公告', '信息', '行业', '的', '请', '找', '和', '及', '与', '或']

const PUNCTUATION = /[\s，,。.！!？?、；;：:“”"'‘’（）()《》<>【】[\]]+/g

export function interpretSentence(sentence: string): Interpretation {
  let rest = sentence
  const cut = (found: string) => (rest = rest.replace(found, ' '))
  const filter: InterpretedFilter = { regions: [], types: [], keywords: [] }
  const interpreted: string[] = []

  for (const [pattern, code, tag] of periodPhrases) {
    const match = pattern.exec(rest)
    if (!match) continue
    filter.period = code
    interpreted.push(tag)
    cut(match[0])
    break
  }
  for (const { pattern, read } of amountPhrases) {
    const match = pattern.exec(rest)
    if (!match) continue
    const [min, max] = read(match)
    if (min !== undefined) filter.amountMinWan = min
    if (max !== undefined) filter.amountMaxWan = max
    interpreted.push(amountTag(min, max))
    cut(match[0])
    break
  }
  for (const type of typeNames) {
    if (!rest.includes(type)) continue
    filter.types.push(type)
    interpreted.push(type)
    cut(type)
  }
  for (const region of regionNames) {
    if (!rest.includes(region)) continue
    filter.regions.push(region)
    interpreted.push(region)
    // 省, 市 and 自治区 after the name belong to it
    rest = rest.replace(new RegExp(`${region}(?:省|市|自治区)?`), ' ')
  }
  let words = rest.replace(PUNCTUATION, ' ')
  for (const filler of fillers) words = words.split(filler).join(' ')
  filter.keywords = [...new Set(words.split(/\s+/).filter((word) => word.length > 0))]
  if (filter.keywords.length > 0) interpreted.push(`关键词：${filter.keywords.join(' ')}`)
  return { filter, interpreted }
}

const typeFamilies: readonly [string, readonly string[]][] = [
  ['pre', preNoticeTypes],
  ['bid', bidNoticeTypes],
  ['result', resultNoticeTypes],
  ['planned', [plannedNoticeType]],
]

/** The code of a notice type's family: pre, bid, result or planned; "other" for a type outside them. */
export function noticeTypeCode(type: string): string {
  return typeFamilies.find(([, types]) => types.includes(type))?.[0] ?? 'other'
}
