// The one reading of a notice filter. Every writer of GET /notices sends its own dialect: the search
// results page the notice query with codes, the query lists a smaller one, the export empty texts,
// the announcements page its labels (section, region, period, scope, switches). All of them become
// one NoticeFilter here, and the engine knows nothing of where a value came from.

import { regionTable } from '../../reference'
import { ApiFailure } from '../envelope'
import { dayNumber } from './corpus/days'
import { noticeTypes, type DetailKind, type NoticeCategory, type PurchaseType, type ServiceCategory } from './corpus/kinds'
import { provinceFullNames } from './corpus/names'
import { buyerIndustryLineage, subjectIndustryLineage } from './corpus/industries'
import { wordPhrase } from './corpus/search-text'

export type KeywordScope = 'title' | 'content' | 'all'
export type NoticeSort = 'latest' | 'amount_desc' | 'amount_asc'

/** Which notices a collection holds: a kind, and within the notice kind tenders or awards. */
export type NoticeModule = 'notice' | 'bid' | 'win' | Exclude<DetailKind, 'notice'>

export interface NoticeFilter {
  module?: NoticeModule
  category?: NoticeCategory
  /** Search words: any group matches when all its words occur. */
  keyword?: { groups: string[][]; scope: KeywordScope }
  /** Words of which any drops a notice it hits in the scope. */
  exclude?: { words: string[]; scope: KeywordScope }
  provinces: string[]
  cities: string[]
  types: string[]
  purchaseTypes: PurchaseType[]
  serviceCategories: ServiceCategory[]
  hasAttachment?: boolean
  minAmountWan?: number
  maxAmountWan?: number
  buyerIndustries: string[]
  subjectIndustries: string[]
  /** FTS5 phrases of company names; a notice naming any of them matches. */
  enterprisePhrases: string[]
  /** Day numbers, both included. */
  listedFrom?: number
  listedTo?: number
  /** "YYYY-MM-DD", both included. */
  contractEndFrom?: string
  contractEndTo?: string
  savedOnly: boolean
  subscriptionOnly: boolean
  sort: NoticeSort
}

/** The querystring of GET /notices, as the schema lets it through. */
export interface NoticeQuery {
  module?: string
  sort?: string
  keyword?: string
  excludeWords?: string
  match?: string
  serviceCategory?: string
  regions?: string
  region?: string
  period?: string
  contractExpireFrom?: string
  contractExpireTo?: string
  scope?: string
  types?: string
  purchaseType?: string
  hasAttachment?: boolean
  amountMinWan?: string
  amountMaxWan?: string
  buyerIndustries?: string
  subjectIndustries?: string
  enterpriseNames?: string
  startDate?: string
  endDate?: string
  section?: string
  savedOnly?: boolean
  subscriptionOnly?: boolean
}

const fieldLabels: Record<keyof NoticeQuery, string> = {
  module: '栏目',
  sort: '排序方式',
  keyword: '关键词',
  excludeWords: '排除词',
  match: '匹配方式',
  serviceCategory: '专业服务',
  regions: '地区',
  region: '地区',
  period: '发布时间',
  contractExpireFrom: '合同到期起始日期',
  contractExpireTo: '合同到期截止日期',
  scope: '搜索范围',
  types: '公告类型',
  purchaseType: '采购类型',
  hasAttachment: '附件条件',
  amountMinWan: '最低金额',
  amountMaxWan: '最高金额',
  buyerIndustries: '甲方行业',
  subjectIndustries: '标的物行业',
  enterpriseNames: '企业名称',
  startDate: '开始日期',
  endDate: '结束日期',
  section: '栏目',
  savedOnly: '只看收藏',
  subscriptionOnly: '按订阅筛选',
}

export const maxFilterTextLength = 199
const datePattern = '^\\d{4}-\\d{2}-\\d{2}$'
const amountPattern = '^\\d+(\\.\\d+)?$'

function textProperty(field: keyof NoticeQuery, pattern?: string, patternMessage?: string) {
  const label = fieldLabels[field]
  return {
    type: 'string',
    maxLength: maxFilterTextLength,
    ...(pattern ? { pattern: `${pattern}|^$` } : {}),
    errorMessage: {
      type: `${label}只能填写一项`,
      maxLength: `${label}不能超过 ${maxFilterTextLength} 个字符`,
      ...(pattern ? { pattern: patternMessage ?? `${label}格式不正确` } : {}),
    },
  }
}

const booleanProperty = (field: keyof NoticeQuery) => ({ type: 'boolean', errorMessage: `${fieldLabels[field]}应为 true 或 false` })

/** JSON-schema properties of the filter fields; texts are read further by readNoticeFilter. */
export const noticeQueryProperties = {
  module: textProperty('module'),
  sort: textProperty('sort'),
  keyword: textProperty('keyword'),
  excludeWords: textProperty('excludeWords'),
  match: textProperty('match'),
  serviceCategory: textProperty('serviceCategory'),
  regions: textProperty('regions'),
  region: textProperty('region'),
  period: textProperty('period'),
  contractExpireFrom: textProperty('contractExpireFrom', datePattern, '合同到期起始日期应为 YYYY-MM-DD'),
  contractExpireTo: textProperty('contractExpireTo', datePattern, '合同到期截止日期应为 YYYY-MM-DD'),
  scope: textProperty('scope'),
  types: textProperty('types'),
  purchaseType: textProperty('purchaseType'),
  hasAttachment: booleanProperty('hasAttachment'),
  amountMinWan: textProperty('amountMinWan', amountPattern, '最低金额应为不小于 0 的数字（万元）'),
  amountMaxWan: textProperty('amountMaxWan', amountPattern, '最高金额应为不小于 0 的数字（万元）'),
  buyerIndustries: textProperty('buyerIndustries'),
  subjectIndustries: textProperty('subjectIndustries'),
  enterpriseNames: textProperty('enterpriseNames'),
  startDate: textProperty('startDate', datePattern, '开始日期应为 YYYY-MM-DD'),
  endDate: textProperty('endDate', datePattern, '结束日期应为 YYYY-MM-DD'),
  section: textProperty('section'),
  savedOnly: booleanProperty('savedOnly'),
  subscriptionOnly: booleanProperty('subscriptionOnly'),
} as const

const refuse = (message: string) => new ApiFailure(400, 40000, message)

/** Values that say "no restriction" in one writer or another. */
const noRestriction = new Set(['', '全国', '全部地区', '全部时间', '全部', '不限'])

/** The items of a comma-joined list, the no-restriction words left out. */
function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[,，]/)
    .map((item) => item.trim())
    .filter((item) => !noRestriction.has(item))
}

const single = (text: string | undefined) => {
  const value = text?.trim() ?? ''
  return noRestriction.has(value) ? undefined : value
}

const modules: Record<string, NoticeModule | undefined> = {
  all: 'notice',
  bid: 'bid',
  win: 'win',
  query_bid: 'bid',
  query_win: 'win',
  contract: 'contract',
  planned: 'planned',
  ahead: 'ahead',
}

const sections: Record<string, NoticeCategory> = { 招标采购: 'tender', 招标: 'tender', 中标结果: 'win', 中标: 'win' }

const scopes: Record<string, KeywordScope> = { title: 'title', 标题: 'title', content: 'content', 内容: 'content', 全文: 'content', all: 'all' }

const periodDays: Record<string, number> = {
  '3d': 3, '7d': 7, '1m': 30, '3m': 90, '6m': 180, '1y': 365,
  三天内: 3, 一周内: 7, 一个月内: 30, 三个月内: 90, 半年内: 180, 一年内: 365,
  近三天: 3, 近一周: 7, 近一个月: 30, 近三个月: 90, 近半年: 180, 近一年: 365,
  今日: 1, 近3天: 3, 近7天: 7,
}

const purchaseWords: Record<string, PurchaseType> = {
  engineering: 'engineering', 工程: 'engineering', 工程类: 'engineering',
  goods: 'goods', 货物: 'goods', 货物类: 'goods',
  service: 'service', 服务: 'service', 服务类: 'service',
  other: 'other', 其它: 'other', 其他: 'other', 其它类: 'other',
}

const serviceWords: Record<string, ServiceCategory> = {
  cost: 'cost', 造价咨询: 'cost', agency: 'agency', 招标代理: 'agency', feasibility: 'feasibility', 可研报告: 'feasibility',
}

const provinceNames = new Set(regionTable.map((entry) => entry.name).filter((name) => name !== '全国'))
const cityNames = new Set(regionTable.flatMap((entry) => (entry.cities.length > 1 ? entry.cities.slice(1) : [])))
const provinceByFullName = new Map(Object.entries(provinceFullNames).map(([short, full]) => [full, short]))

/** A region name as a province or a city of the region table, or undefined for a name it does not list. */
export function placeOf(value: string): { province: string } | { city: string } | undefined {
  const name = provinceByFullName.get(value) ?? value
  const short = name.replace(/(省|市)$/, '')
  for (const candidate of [name, short]) {
    // A province first: 吉林 is both, and the province holds the city.
    if (provinceNames.has(candidate)) return { province: candidate }
    if (cityNames.has(candidate)) return { city: candidate }
  }
  return undefined
}

function readRegion(value: string, filter: NoticeFilter) {
  const place = placeOf(value)
  if (!place) throw refuse(`无法识别的地区：${value}`)
  if ('province' in place) filter.provinces.push(place.province)
  else filter.cities.push(place.city)
}

function lookUp<T>(table: Record<string, T>, value: string, message: string): T {
  if (!Object.hasOwn(table, value)) throw refuse(`${message}：${value}`)
  return table[value]!
}

function readDate(text: string | undefined, field: keyof NoticeQuery): string | undefined {
  const value = single(text)
  if (!value) return undefined
  const day = dayNumber(value)
  if (!Number.isFinite(day) || new Date(day * 86_400_000).toISOString().slice(0, 10) !== value) {
    throw refuse(`${fieldLabels[field]}不是有效的日期：${value}`)
  }
  return value
}

function readAmount(text: string | undefined): number | undefined {
  const value = single(text)
  return value === undefined ? undefined : Number(value)
}

/** The items of a comma list, each one word whole, as subscription keywords are read. */
export function commaWords(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[,，]/)
    .map((word) => word.trim())
    .filter((word) => wordPhrase(word) !== undefined)
}

/** The search words of a keyword: commas separate alternatives, blanks words that must all occur. */
function readKeyword(keyword: string, matchAny: boolean): string[][] {
  const alternatives = keyword
    .split(/[,，]/)
    // A word without letters or digits finds nothing to look for and is left out.
    .map((part) => part.split(/\s+/u).filter((word) => wordPhrase(word) !== undefined))
    .filter((words) => words.length > 0)
  return matchAny ? alternatives.flat().map((word) => [word]) : alternatives
}

/** Where keywords are looked for; everywhere when not given. */
export function readScope(text: string | undefined): KeywordScope {
  const scope = single(text)
  return scope ? lookUp(scopes, scope, '无法识别的搜索范围') : 'all'
}

export function readNoticeFilter(query: NoticeQuery, today: string): NoticeFilter {
  const filter: NoticeFilter = {
    provinces: [],
    cities: [],
    types: [],
    purchaseTypes: [],
    serviceCategories: [],
    buyerIndustries: [],
    subjectIndustries: [],
    enterprisePhrases: [],
    savedOnly: query.savedOnly === true,
    subscriptionOnly: query.subscriptionOnly === true,
    sort: 'latest',
  }

  const module = single(query.module)
  if (module) filter.module = lookUp(modules, module, '无法识别的栏目')
  const section = single(query.section)
  if (section) filter.category = lookUp(sections, section, '无法识别的栏目')

  const sort = single(query.sort)
  if (sort) filter.sort = lookUp({ latest: 'latest', amount_desc: 'amount_desc', amount_asc: 'amount_asc' } as const, sort, '无法识别的排序方式')

  const match = single(query.match)
  if (match && match !== 'any' && match !== 'all') throw refuse(`无法识别的匹配方式：${match}`)
  const scope = readScope(query.scope)
  const keyword = query.keyword?.trim()
  if (keyword) {
    const groups = readKeyword(keyword, match === 'any')
    if (groups.length) filter.keyword = { groups, scope }
  }
  const excluded = commaWords(query.excludeWords)
  if (excluded.length) filter.exclude = { words: excluded, scope }

  for (const value of [...listOf(query.regions), ...listOf(query.region)]) readRegion(value, filter)
  for (const type of listOf(query.types)) {
    if (!(noticeTypes as readonly string[]).includes(type)) throw refuse(`无法识别的公告类型：${type}`)
    filter.types.push(type)
  }
  for (const word of listOf(query.purchaseType)) filter.purchaseTypes.push(lookUp(purchaseWords, word, '无法识别的采购类型'))
  for (const word of listOf(query.serviceCategory)) filter.serviceCategories.push(lookUp(serviceWords, word, '无法识别的专业服务'))
  if (query.hasAttachment !== undefined) filter.hasAttachment = query.hasAttachment

  filter.minAmountWan = readAmount(query.amountMinWan)
  filter.maxAmountWan = readAmount(query.amountMaxWan)
  if (filter.minAmountWan !== undefined && filter.maxAmountWan !== undefined && filter.minAmountWan > filter.maxAmountWan) {
    throw refuse('最低金额不能大于最高金额')
  }

  for (const name of listOf(query.buyerIndustries)) {
    if (!buyerIndustryLineage.has(name)) throw refuse(`无法识别的甲方行业：${name}`)
    filter.buyerIndustries.push(name)
  }
  for (const name of listOf(query.subjectIndustries)) {
    if (!subjectIndustryLineage.has(name)) throw refuse(`无法识别的标的物行业：${name}`)
    filter.subjectIndustries.push(name)
  }
  for (const name of listOf(query.enterpriseNames)) {
    const phrase = wordPhrase(name)
    if (phrase) filter.enterprisePhrases.push(phrase)
  }

  const todayNumber = dayNumber(today)
  const period = single(query.period)
  if (period) filter.listedFrom = todayNumber - lookUp(periodDays, period, '无法识别的发布时间') + 1
  const start = readDate(query.startDate, 'startDate')
  const end = readDate(query.endDate, 'endDate')
  if (start && end && start > end) throw refuse('开始日期不能晚于结束日期')
  if (start) filter.listedFrom = Math.max(filter.listedFrom ?? -Infinity, dayNumber(start))
  if (end) filter.listedTo = dayNumber(end)
  if (period && filter.listedTo === undefined) filter.listedTo = todayNumber

  filter.contractEndFrom = readDate(query.contractExpireFrom, 'contractExpireFrom')
  filter.contractEndTo = readDate(query.contractExpireTo, 'contractExpireTo')
  if (filter.contractEndFrom && filter.contractEndTo && filter.contractEndFrom > filter.contractEndTo) {
    throw refuse('合同到期起始日期不能晚于截止日期')
  }
  return filter
}
