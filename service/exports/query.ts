// The export query of the wizard and the announcement filter, read into the one notice filter, and
// the texts an export record shows of it.

import { ApiFailure } from '../envelope'
import { commaWords, noticeQueryProperties, readNoticeFilter, readScope, type NoticeFilter, type NoticeQuery } from '../notices/filter'
import { exportGroupKeys, type ExportGroupKey } from '../../reference/export-fields'
import { isGroupKey } from './fields'

/** The export query as the wizard sends it: amounts may arrive as numbers in a JSON body. */
export interface ExportQuery extends Omit<NoticeQuery, 'amountMinWan' | 'amountMaxWan'> {
  amountMinWan?: string | number
  amountMaxWan?: string | number
}

export interface ExportOrderBody extends ExportQuery {
  fieldCodes?: unknown
  exportCount?: unknown
  paymentMethod?: string
}

const amountProperty = (label: string) => {
  const errorMessage = `${label}应为不小于 0 的数字（万元）`
  return {
    anyOf: [
      { type: 'number', minimum: 0, errorMessage },
      { type: 'string', maxLength: 32, pattern: '^\\d+(\\.\\d+)?$|^$', errorMessage },
    ],
    errorMessage,
  }
}

export const exportQueryProperties = {
  ...noticeQueryProperties,
  amountMinWan: amountProperty('最低金额'),
  amountMaxWan: amountProperty('最高金额'),
} as const

export const exportOrderProperties = {
  ...exportQueryProperties,
  // judged by the handler, for the messages of the form
  fieldCodes: {},
  exportCount: {},
  paymentMethod: { type: 'string', maxLength: 40, errorMessage: '支付方式不正确' },
} as const

const refuse = (message: string) => new ApiFailure(400, 40000, message)

const textOf = (value: string | number | undefined) => (value === undefined ? undefined : String(value))

/** The one filter of count, preview and file: keywords and exclude words are comma lists of whole words. */
export function readExportFilter(query: ExportQuery, today: string): NoticeFilter {
  const { keyword, ...rest } = query
  const filter = readNoticeFilter({ ...rest, amountMinWan: textOf(query.amountMinWan), amountMaxWan: textOf(query.amountMaxWan) }, today)
  const words = commaWords(keyword)
  if (words.length) filter.keyword = { groups: words.map((word) => [word]), scope: readScope(query.scope) }
  return filter
}

/** The checked order: the count the user asked for within the matches, and the chosen groups. */
export function readOrder(body: ExportOrderBody, matches: number): { exportCount: number; groups: ExportGroupKey[] } {
  const { exportCount, fieldCodes } = body
  if (typeof exportCount !== 'number' || !Number.isInteger(exportCount) || exportCount <= 0) throw refuse('请输入导出数量')
  if (exportCount > matches) throw refuse('导出数量不能超过最多可导出条数')
  if (!Array.isArray(fieldCodes) || fieldCodes.length === 0) throw refuse('请至少选择一个导出字段')
  for (const key of fieldCodes) {
    if (typeof key !== 'string' || !isGroupKey(key)) throw refuse(`无法识别的导出字段：${String(key)}`)
  }
  if (new Set(fieldCodes).size !== fieldCodes.length) throw refuse('导出字段不能重复')
  return { exportCount, groups: fieldCodes as ExportGroupKey[] }
}

export const allGroups: ExportGroupKey[] = [...exportGroupKeys]

const scopeLabels: Record<string, string> = { title: '标题', content: '内容', all: '全部' }
const purchaseLabels: Record<string, string> = { engineering: '工程类', goods: '货物类', service: '服务类', other: '其它' }

export interface RecordTexts {
  title: string
  keyword: string
  region: string
  publishRange: string
  /** The filter under the keys the record detail reads. */
  filterJson: string
}

/** The wizard's query as the record shows it; codes become the labels the user chose. */
export function wizardRecordTexts(query: ExportQuery): RecordTexts {
  const keyword = query.keyword?.trim() ?? ''
  const regions = query.regions?.trim() ?? ''
  const range = [query.startDate, query.endDate].filter(Boolean).join(' - ')
  const filter = {
    keyword,
    startDate: query.startDate ?? '',
    endDate: query.endDate ?? '',
    scope: scopeLabels[query.scope ?? ''] ?? query.scope ?? '',
    types: query.types ?? '',
    regions,
    buyerIndustries: query.buyerIndustries ?? '',
    subjectIndustries: query.subjectIndustries ?? '',
    ...(query.amountMinWan !== undefined && query.amountMinWan !== '' ? { amountMinWan: Number(query.amountMinWan) } : {}),
    ...(query.amountMaxWan !== undefined && query.amountMaxWan !== '' ? { amountMaxWan: Number(query.amountMaxWan) } : {}),
    enterpriseNames: query.enterpriseNames ?? '',
    purchaseType: purchaseLabels[query.purchaseType ?? ''] ?? query.purchaseType ?? '',
    excludeWords: query.excludeWords ?? '',
  }
  return {
    title: keyword ? `数据导出：${keyword}` : '数据导出',
    keyword,
    region: regions || '全国',
    publishRange: range || '不限',
    filterJson: JSON.stringify(filter),
  }
}

/** The announcements page's filter as the record shows it. */
export function announcementRecordTexts(query: ExportQuery): RecordTexts {
  const keyword = query.keyword?.trim() ?? ''
  const region = query.region || '全部地区'
  const period = query.period || '全部时间'
  const filter = {
    keyword,
    period,
    scope: query.scope || '全部',
    regions: region === '全部地区' ? '' : region,
    section: query.section ?? '',
    savedOnly: query.savedOnly === true,
    subscriptionOnly: query.subscriptionOnly === true,
  }
  return { title: keyword ? `公告导出：${keyword}` : '公告导出', keyword, region, publishRange: period, filterJson: JSON.stringify(filter) }
}
