// What the bid and award query lists send and show: the kind's texts, the request, the labels, the rows.
import type { NoticeQuery, NoticeSummary, PeriodCode } from '../../core/records/notice-records'
import { noticeOrganisationLabel, noticeRegionText, purchaseTypeLabel } from '../../core/notice-mappers'

export type QueryKind = 'bid' | 'win'

/**
 * The full list also stands for "no restriction": the request compares the number of chosen types
 * with this length.
 */
export const bidNoticeTypes = ['招标预告', '公开招标', '单一来源采购', '竞争性磋商', '竞争性谈判', '重新招标', '拍租公告', '答疑变更'] as const
export const winNoticeTypes = ['开标公示', '成交结果', '结果变更', '候选人公示', '合同公告', '流标废标'] as const

export interface QueryKindTexts {
  title: string
  typeLabel: string
  typeSheetTitle: string
  types: readonly string[]
  module: 'query_bid' | 'query_win'
}

export const queryKinds: Readonly<Record<QueryKind, QueryKindTexts>> = {
  bid: { title: '招标查询', typeLabel: '招标类型', typeSheetTitle: '请选择招标类型', types: bidNoticeTypes, module: 'query_bid' },
  win: { title: '中标查询', typeLabel: '中标类型', typeSheetTitle: '请选择中标类型', types: winNoticeTypes, module: 'query_win' },
}

/**
 * Only the exact text 'win' selects the award list; any other value, a missing one included, gives
 * the bid list.
 */
export const queryKindOf = (value: string | undefined): QueryKind => (value === 'win' ? 'win' : 'bid')

export const NATIONWIDE = '全国'
export const QUERY_PAGE_SIZE = 50

/**
 * A label without an entry here, such as 不限, sends no period at all.
 */
const periodCodes: Readonly<Record<string, PeriodCode>> = {
  三天内: '3d',
  一周内: '7d',
  一个月内: '1m',
  三个月内: '3m',
  半年内: '6m',
  一年内: '1y',
}

export interface QueryChoice {
  types: readonly string[]
  regions: readonly string[]
  periodLabel: string
}

export function buildQueryListQuery(kind: QueryKind, choice: QueryChoice): NoticeQuery {
  const all = queryKinds[kind].types
  const query: NoticeQuery = { module: queryKinds[kind].module, page: 1, pageSize: QUERY_PAGE_SIZE }
  // The own-property check keeps a label such as 'toString' from finding an inherited function.
  const period = Object.hasOwn(periodCodes, choice.periodLabel) ? periodCodes[choice.periodLabel] : undefined
  if (period) query.period = period
  // 全国 overrides the regions beside it: 广东 with 全国 sends none, while 广东 with 浙江-杭州 sends
  // '广东,浙江-杭州'.
  if (choice.regions.length && !choice.regions.includes(NATIONWIDE)) query.regions = choice.regions.join(',')
  // Compares counts, not contents, so the choice must come from this kind's list without
  // duplicates. Of the 8 bid types, 0 or 8 chosen send no field, and 7 send those 7 joined by
  // commas.
  if (choice.types.length > 0 && choice.types.length < all.length) query.types = choice.types.join(',')
  return query
}

/** The confirmed regions and their label; none means nationwide. */
export function confirmedRegions(chosen: readonly string[]): { regions: string[]; label: string } {
  if (!chosen.length) return { regions: [NATIONWIDE], label: NATIONWIDE }
  return { regions: [...chosen], label: chosen.length === 1 ? chosen[0]! : `${chosen[0]}等` }
}

export type QueryTypeTone = 'blue' | 'orange' | 'red' | 'gray'

const typeTones: Readonly<Record<string, QueryTypeTone>> = {
  公开招标: 'blue',
  合同公告: 'orange',
  成交结果: 'red',
  流标废标: 'red',
  竞争性谈判: 'red',
  拍租公告: 'red',
}

/**
 * Types without an entry, such as 招标预告, are gray.
 */
export const queryTypeTone = (type: string): QueryTypeTone => (Object.hasOwn(typeTones, type) ? typeTones[type]! : 'gray')

export interface QueryRow {
  id: string
  title: string
  type: string
  unitLabel: string
  region: string
  purchaseLabel: string
  listedDate: string
  saved: boolean
}

/**
 * Any other purchase type gets an empty label; 'other' gives '' and 'goods' gives 货物类.
 */
const knownPurchaseTypes = new Set(['engineering', 'goods', 'service'])

/**
 * Null or missing texts become '', so a row has no absent fields, and only a literal `true` counts
 * as saved.
 */
export function mapQueryRow(notice: NoticeSummary): QueryRow {
  return {
    id: notice.id ?? '',
    title: notice.title ?? '',
    type: notice.type ?? '',
    unitLabel: noticeOrganisationLabel(notice.category),
    region: noticeRegionText(notice),
    purchaseLabel: knownPurchaseTypes.has(notice.purchaseType ?? '') ? purchaseTypeLabel(notice.purchaseType) : '',
    listedDate: notice.listedDate ?? '',
    saved: notice.saved === true,
  }
}
