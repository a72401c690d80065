// Reads one Chinese sentence as a notice filter: regions and cities of the region table, notice
// types, amount phrases, periods; what is left are the keywords. Deterministic: the same sentence
// always gives the same filter.
import { allCitiesRow, regionTable } from '../../reference'
import { NUMBER_SOURCE, readNumber } from './chinese-numerals'
import { domainWords } from '../notices/corpus/lexicon'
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

const periodCodes: readonly [maxDays: number, code: PeriodCode, tag: string][] = [
  [3, '3d', '近三天'],
  [7, '7d', '近一周'],
  [31, '1m', '近一个月'],
  [92, '3m', '近三个月'],
  [183, '6m', '近半年'],
  [Infinity, '1y', '近一年'],
]

const unitDays: Record<string, number> = { 天: 1, 日: 1, 周: 7, 星期: 7, 月: 30, 年: 365 }
const N = NUMBER_SOURCE
const SPAN_UNIT = '(天|日|周|星期|月|年)'
// "最近一个月", "近 30 天", "三个月内"; the number may be left out ("近一月" and "近月" alike).
const periodPatterns: readonly RegExp[] = [
  new RegExp(`(?:最近|近|过去)\\s*(${N})?\\s*个?\\s*${SPAN_UNIT}`),
  new RegExp(`(${N})\\s*个?\\s*${SPAN_UNIT}\\s*(?:以内|之内|内)`),
]
const currentSpans: Record<string, number> = { 今天: 1, 今日: 1, 本周: 7, 这周: 7, 本月: 30, 这个月: 30, 今年: 365 }

function readPeriod(text: string): { match: string; days: number } | undefined {
  for (const pattern of periodPatterns) {
    const found = pattern.exec(text)
    const count = found && (found[1] === undefined ? 1 : readNumber(found[1]))
    if (found && count) return { match: found[0], days: count * unitDays[found[2]!]! }
  }
  const current = Object.keys(currentSpans).find((word) => text.includes(word))
  return current === undefined ? undefined : { match: current, days: currentSpans[current]! }
}

// 万, 亿 or plain 元, with the blanks people leave around them: "100 万元 以上"; w is typed for 万.
const UNIT = '((?:万|[wW]|亿)(?:\\s*元)?|元)'
const AMOUNT = `(${N})\\s*${UNIT}`
const lowerWords = '(?:不低于|不少于|不小于|超过|大于|高于|多于)'
const upperWords = '(?:不超过|不高于|不到|低于|少于|小于)'
type Bounds = [min: number | undefined, max: number | undefined]
const amountPhrases: readonly { pattern: RegExp; read: (m: RegExpExecArray) => Bounds }[] = [
  {
    // "50到200万": the first number takes the unit of the second when it has none
    pattern: new RegExp(`(${N})\\s*${UNIT}?\\s*(?:到|至|-|~|～|—)\\s*${AMOUNT}`),
    read: (m) => [wan(m[1]!, m[2] ?? m[4]!), wan(m[3]!, m[4]!)],
  },
  { pattern: new RegExp(`${upperWords}\\s*${AMOUNT}`), read: (m) => [undefined, wan(m[1]!, m[2]!)] },
  { pattern: new RegExp(`${lowerWords}\\s*${AMOUNT}`), read: (m) => [wan(m[1]!, m[2]!), undefined] },
  { pattern: new RegExp(`${AMOUNT}\\s*(?:及以下|以下|以内|之内)`), read: (m) => [undefined, wan(m[1]!, m[2]!)] },
  // a bare amount ("山东 100万 空调") is read as the least one wants
  { pattern: new RegExp(`${AMOUNT}\\s*(?:及以上|以上|起)?`), read: (m) => [wan(m[1]!, m[2]!), undefined] },
]

function wan(number: string, unit: string): number | undefined {
  const value = readNumber(number)
  if (value === undefined) return undefined
  if (unit.startsWith('亿')) return value * 10000
  return unit === '元' ? value / 10000 : value
}

const amountTag = (min?: number, max?: number) =>
  min !== undefined && max !== undefined ? `${min}-${max}万` : min !== undefined ? `${min}万以上` : `${max}万以下`

// Longest first, so that 驻马店 is read before a shorter name inside it.
const regionNames = [
  ...new Set(regionTable.filter((entry) => entry.name !== '全国').flatMap((entry) => [entry.name, ...entry.cities.filter((city) => city !== allCitiesRow)])),
].sort((a, b) => b.length - a.length)

const typeNames = [...noticeTypes].sort((a, b) => b.length - a.length)

// Words that only glue a question together; they separate keywords. The first group never belongs to a
// keyword; the second ends one ("空调采购") and begins one only as part of a domain word ("信息化").
const questionWords = ['有哪些', '哪些', '帮我', '查找', '查询', '搜索', '一下', '相关', '的', '请', '找', '和', '及', '与', '或']
const nounFillers = ['项目', '采购', '招标', '公告', '信息', '行业']
const fillers = [...questionWords, ...nounFillers].sort((a, b) => b.length - a.length)

const fillerAt = (text: string, at: number) => fillers.find((filler) => text.startsWith(filler, at))

function onlyFillers(word: string): boolean {
  for (let at = 0; at < word.length; ) {
    const filler = fillerAt(word, at)
    if (!filler) return false
    at += filler.length
  }
  return true
}

// Domain words that begin with a filler and say more than fillers do: 信息化, 招标代理, 采购需求.
const fillerLedWords = domainWords()
  .filter((word) => nounFillers.some((filler) => word.startsWith(filler)) && !onlyFillers(word))
  .sort((a, b) => b.length - a.length)

/** The keywords of what is left of the sentence, fillers cut out. */
function keywordsOf(rest: string): string[] {
  const words: string[] = []
  for (const chunk of rest.replace(PUNCTUATION, ' ').split(' ')) {
    let word = ''
    const flush = () => {
      if (word !== '') words.push(word)
      word = ''
    }
    for (let at = 0; at < chunk.length; ) {
      const filler = fillerAt(chunk, at)
      if (!filler) {
        word += chunk[at++]
        continue
      }
      const domainWord = word === '' ? fillerLedWords.find((candidate) => chunk.startsWith(candidate, at)) : undefined
      if (domainWord) {
        word = domainWord
        at += domainWord.length
        continue
      }
      flush()
      at += filler.length
    }
    flush()
  }
  return [...new Set(words)]
}

const PUNCTUATION = /[\s，,。.！!？?、；;：:“”"'‘’（）()《》<>【】[\]]+/g

export function interpretSentence(sentence: string): Interpretation {
  // full-width digits and letters as their plain forms
  let rest = sentence.normalize('NFKC')
  const cut = (found: string) => (rest = rest.replace(found, ' '))
  const filter: InterpretedFilter = { regions: [], types: [], keywords: [] }
  const interpreted: string[] = []

  const period = readPeriod(rest)
  if (period) {
    const [, code, tag] = periodCodes.find(([maxDays]) => period.days <= maxDays)!
    filter.period = code
    interpreted.push(tag)
    cut(period.match)
  }
  for (const { pattern, read } of amountPhrases) {
    const match = pattern.exec(rest)
    if (!match) continue
    const [min, max] = read(match)
    if (min === undefined && max === undefined) continue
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
  filter.keywords = keywordsOf(rest)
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
