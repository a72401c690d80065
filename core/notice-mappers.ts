// What every notice list derives from a notice record: region text, amount and its label, tone and
// organisation label of the category, purchase-type label, detail kind. Each page formats numbers itself.
import type { DetailKind, NoticeDetail, NoticeSummary, PurchaseType } from './records/notice-records'
import { isAmount } from './format'

/** Region and city, the empty ones left out, joined by "-". */
export function noticeRegionText(notice: Pick<NoticeSummary, 'region' | 'city'>): string {
  return [notice.region, notice.city].filter((part): part is string => typeof part === 'string' && part !== '').join('-')
}

export type NoticeAmountField = 'amountWan' | 'budgetWan' | 'amount' | 'budget'

/** The award amount when the record has one, a 0 included, else the budget. */
export const listAmountFields: readonly NoticeAmountField[] = ['amountWan', 'budgetWan']

/**
 * The amount a list shows, in 万元: the first of the fields present, a 0 included; none when that
 * is 0 or no field is present.
 */
export function noticeAmountWan(notice: Pick<NoticeSummary, NoticeAmountField>, fields = listAmountFields): number | undefined {
  const first = fields.map((field) => notice[field]).find(isAmount)
  return first === undefined || first === 0 ? undefined : first
}

export function noticeAmountLabel(notice: Pick<NoticeSummary, 'amountWan'>): '中标金额' | '预算金额' {
  return isAmount(notice.amountWan) && notice.amountWan !== 0 ? '中标金额' : '预算金额'
}

// Anything but a tender notice reads as an award notice.
const isTender = (category: NoticeSummary['category']) => category === 'tender'

export function noticeCategoryTone(category: NoticeSummary['category']): 'blue' | 'red' {
  return isTender(category) ? 'blue' : 'red'
}

export function noticeOrganisationLabel(category: NoticeSummary['category']): '招标单位' | '中标单位' {
  return isTender(category) ? '招标单位' : '中标单位'
}

export const purchaseTypeLabels: Readonly<Record<PurchaseType, string>> = {
  engineering: '工程类',
  goods: '货物类',
  service: '服务类',
  other: '其它',
}

/** The label of a purchase-type code; a code outside the four prints as it comes. */
export function purchaseTypeLabel(code: NoticeSummary['purchaseType']): string {
  if (!code) return ''
  return Object.hasOwn(purchaseTypeLabels, code) ? purchaseTypeLabels[code as PurchaseType] : code
}

/** The tab of the browsing history that lists each kind. */
export const detailKindHistoryTabs: Readonly<Record<DetailKind, string>> = {
  notice: '招标采购',
  contract: '临期合同',
  planned: '拟建项目',
  ahead: '提前项目',
}

/** The kind of a `detailType` or a detail page's `kind`; missing, "all", "bid", "win" all mean a notice. */
export function noticeDetailKind(value: string | null | undefined): DetailKind {
  return value === 'contract' || value === 'planned' || value === 'ahead' ? value : 'notice'
}

/** Whether a detail field counts as present: missing, empty and 0 count as absent. */
export function hasDetailValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return false
  return !Array.isArray(value) || value.length > 0
}

/** The full text counts as absent when it is blank. */
export function hasNoticeContent(notice: Pick<NoticeDetail, 'content'>): boolean {
  return typeof notice.content === 'string' && notice.content.trim() !== ''
}
