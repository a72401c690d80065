// The export query the wizard builds, the records of export jobs and downloads, and the field tables.

import { readStorage, writeStorage } from './storage'
import { exportFieldLabels, type ExportFieldCode } from '../reference/export-fields'

/**
 * Filter fields of one export, as buildExportQuery fills them. Multi-value choices travel as
 * comma-joined strings, and a text field with nothing chosen is '' rather than missing; only the
 * amounts and dates are left out as keys.
 */
export interface ExportQuery {
  module: 'all'
  keyword: string
  excludeWords: string
  regions: string
  scope: string
  purchaseType: string
  /**
   * Counted in 万: the chip '20万-50万' gives 20 here and 50 in amountMaxWan. A missing key leaves
   * that side open.
   */
  amountMinWan?: number
  amountMaxWan?: number
  buyerIndustries: string
  subjectIndustries: string
  enterpriseNames: string
  contractExpireFrom: string
  contractExpireTo: string
  types: string
  /**
   * buildExportQuery sets both dates or neither, so a half-open window never comes from the
   * wizard.
   */
  startDate?: string
  endDate?: string
}

export type ExportGroupKey = 'basic' | 'bid' | 'win' | 'candidate' | 'bidders' | 'experts' | 'contract' | 'acceptance'

/**
 * An order repeats the whole query beside the choices of the later steps. Its fieldCodes hold
 * group keys such as 'basic', not the single field codes that exportFieldLabel looks up.
 */
export interface ExportOrder extends ExportQuery {
  fieldCodes: ExportGroupKey[]
  exportCount: number
  paymentMethod: string
}

export interface ExportQuota {
  used: number
  limit: number
  remaining: number
}

export interface ExportPreviewRow {
  title: string
  projectName?: string
}

export interface ExportRecord {
  id: number
  title: string
  time: string
  finishedAt?: string
  status: string
  keyword: string
  region: string
  publishRange: string
  count: number
  successCount?: number
  paymentMethod: string
  downloadUrl: string
}

export interface ExportRecordDetail extends ExportRecord {
  fields?: string[]
  filterJson?: string
}

export interface DownloadRecord {
  id: number | string
  name: string
  sizeBytes?: number
  time: string
  downloadUrl?: string
  relatedExportId?: number
}

export interface ExportFieldGroup {
  key: ExportGroupKey
  label: string
  count: number
  chevron: boolean
}

/**
 * The array order is also the order of allGroupKeys, and fieldSum adds up the counts. Over all
 * eight groups that makes 7+20+5+1+1+2+5+3 = 44, a total the wizard test pins, so a changed count
 * must be changed there too.
 */
export const exportFieldGroups: readonly ExportFieldGroup[] = [
  { key: 'basic', label: '项目基本信息', count: 7, chevron: true },
  { key: 'bid', label: '招标信息', count: 20, chevron: true },
  { key: 'win', label: '中标信息', count: 5, chevron: true },
  { key: 'candidate', label: '中标候选人', count: 1, chevron: false },
  { key: 'bidders', label: '投标企业', count: 1, chevron: false },
  { key: 'experts', label: '评标专家', count: 2, chevron: true },
  { key: 'contract', label: '合同信息', count: 5, chevron: true },
  { key: 'acceptance', label: '项目验收信息', count: 3, chevron: true },
]

/** A field code's label; a code outside the table shows as itself. */
export const exportFieldLabel = (code: string): string => (Object.hasOwn(exportFieldLabels, code) ? exportFieldLabels[code as ExportFieldCode] : code)

/**
 * Several info types share one notice type: 招标公告, 资格预审 and 其他公告 all become 公开招标. The mapping
 * therefore cannot be reversed to recover the user's choice.
 */
const exportNoticeTypes: Record<string, string> = {
  招标公告: '公开招标',
  中标结果: '成交结果',
  变更公告: '答疑变更',
  采购意向: '招标预告',
  资格预审: '公开招标',
  合同公告: '合同公告',
  验收公告: '合同公告',
  其他公告: '公开招标',
}

/** The service notice type of an info type; "全部" and anything unknown give "". */
export const toExportNoticeType = (infoType: string): string => (Object.hasOwn(exportNoticeTypes, infoType) ? exportNoticeTypes[infoType]! : '')

const purchaseTypeCodes: Record<string, string> = { 工程类: 'engineering', 货物类: 'goods', 服务类: 'service', 其它: 'other' }

/**
 * The initial choice '不限' has no entry and gives ''. Object.hasOwn keeps inherited names such as
 * 'toString' from being found in the plain object.
 */
export const toPurchaseTypeCode = (label: string): string => (Object.hasOwn(purchaseTypeCodes, label) ? purchaseTypeCodes[label]! : '')

/**
 * '内容' is deliberately absent here: buildExportQuery turns it, like any other unlisted label, into
 * 'content'.
 */
const scopeCodes: Record<string, string> = { 标题: 'title', 全部: 'all' }

/**
 * Bounds in 万. The two end chips of a range differ: '20万以内' has no min, while each other chip has
 * both sides. '不限' is not listed and so sets no bounds.
 */
const amountChipBounds: Record<string, { min?: number; max?: number }> = {
  '20万以内': { max: 20 },
  '20万-50万': { min: 20, max: 50 },
  '50万-100万': { min: 50, max: 100 },
  '100万-300万': { min: 100, max: 300 },
}

/**
 * amountBounds compares the label with this exact text, so a choice must carry this constant for
 * its min and max texts to count.
 */
export const customAmountLabel = '自定义金额'

export interface AmountChoice {
  label: string
  min: string
  max: string
}

/** The bounds of an amount choice: the custom texts as numbers (empty left out), else the chip's. */
export function amountBounds({ label, min, max }: AmountChoice): { min?: number; max?: number } {
  // With both texts empty the custom label falls through to the chip lookup, finds no entry and
  // yields {}.
  if (label === customAmountLabel && (min !== '' || max !== '')) {
    // Each side is tested before conversion because Number('') is 0, which would turn an empty
    // field into a real bound. For example, min '30' with max '' gives { min: 30 }, and a typed
    // '0' is kept as 0.
    return { ...(min !== '' ? { min: Number(min) } : {}), ...(max !== '' ? { max: Number(max) } : {}) }
  }
  // This hands out the table's own object, so callers must read it and not change it.
  return Object.hasOwn(amountChipBounds, label) ? amountChipBounds[label]! : {}
}

/** The wizard's filter choices. */
export interface ExportFilterState {
  yearChip: string
  customStart: string
  customEnd: string
  keywords: string[]
  targets: string[]
  excludes: string[]
  regions: string[]
  infoType: string
  scope: string
  amount: AmountChoice
  purchaseType: string
  buyerIndustries: string[]
  subjectIndustries: string[]
  company: string
  contractStart: string
  contractEnd: string
}

/**
 * Drops only the '全部' entry and keeps the rest: ['全部'] gives '', while ['全部', 'A'] gives 'A'.
 */
const joined = (names: readonly string[]) => names.filter((name) => name !== '全部').join(',')

/** The export query of the filter state; `today` is the wizard's date, the end of a year window. */
export function buildExportQuery(state: ExportFilterState, today: string): ExportQuery {
  // Keywords and targets merge into one list, so the query no longer tells them apart. The filter
  // drops an empty half, which would otherwise leave a stray comma at one end.
  const keyword = [state.keywords.join(','), state.targets.join(',')].filter(Boolean).join(',')
  const { min, max } = amountBounds(state.amount)
  // A year chip wins over custom dates: '2025年至今' with today 2027-01-01 gives 2025-01-01 to
  // 2027-01-01. A single custom date gives no window at all; countRefusal reports that case.
  const window = state.yearChip
    ? { startDate: `${state.yearChip.slice(0, 4)}-01-01`, endDate: today }
    : state.customStart && state.customEnd
      ? { startDate: state.customStart, endDate: state.customEnd }
      : {}
  // '全国' anywhere in the regions empties the whole field, unlike '全部' among the industries. The
  // amounts are tested against undefined, so a bound of 0 is still sent.
  return {
    module: 'all',
    keyword,
    // the service drops a notice that any of these words hits
    excludeWords: state.excludes.join(','),
    regions: state.regions.includes('全国') ? '' : state.regions.join(','),
    scope: Object.hasOwn(scopeCodes, state.scope) ? scopeCodes[state.scope]! : 'content',
    purchaseType: toPurchaseTypeCode(state.purchaseType),
    ...(min !== undefined ? { amountMinWan: min } : {}),
    ...(max !== undefined ? { amountMaxWan: max } : {}),
    buyerIndustries: joined(state.buyerIndustries),
    subjectIndustries: joined(state.subjectIndustries),
    enterpriseNames: state.company.trim(),
    contractExpireFrom: state.contractStart,
    contractExpireTo: state.contractEnd,
    types: toExportNoticeType(state.infoType),
    ...window,
  }
}

export const previewRowLimit = 20

/**
 * Writer and reader share this key, so each hand-over replaces the one before it.
 */
const previewKey = 'export_preview'

/** Hands the query to the preview page; the record stays until the next hand-over. */
export const storePreviewQuery = (query: ExportQuery): boolean => writeStorage(previewKey, query)

/**
 * Partial, because only the outer shape of the stored value is checked; callers must expect any
 * field to be missing.
 */
export const readPreviewQuery = (): Partial<ExportQuery> => {
  const stored = readStorage<unknown>(previewKey, {})
  // A stored null, number or string becomes {}, so reading a field from the result cannot throw.
  return stored && typeof stored === 'object' ? (stored as Partial<ExportQuery>) : {}
}
