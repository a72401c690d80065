// What a row of the results page shows of a notice.
import type { NoticeSummary, NoticeTag } from '../../core/records/notice-records'
import {
  noticeAmountLabel,
  noticeAmountWan,
  noticeCategoryTone,
  noticeOrganisationLabel,
  noticeRegionText,
  purchaseTypeLabel,
} from '../../core/notice-mappers'
import { amountText } from '../../core/amount-text'
import type { SearchTab } from '../../core/tables'

/**
 * One row ready for display: texts are already formatted, and missing ones are empty strings,
 * except amount and deadline, which stay undefined so that the row can leave them out.
 */
export interface SearchResultRow {
  id: string
  /** The tab key, "-" and the id. */
  key: string
  title: string
  viewed: boolean
  desc: string
  orgLabel: string
  org: string
  amount?: string
  amountLabel: string
  /**
   * The contract's end date if there is one, otherwise the bid deadline; an empty string counts as
   * absent for both.
   */
  deadline?: string
  tags: NoticeTag[]
  time: string
  /**
   * Changes after mapping: toggling the star updates it on the row once the request has succeeded.
   */
  saved: boolean
}

/** 12.5万, 100万, 0.01万; 2.0亿 from 10,000 万 up. */
export function formatResultAmount(amountWan: number): string {
  return amountText(amountWan, { yi: 1, wan: 2, trimWan: true })
}

/**
 * The type tag comes first and is present even when its text is empty; region, purchase type and
 * attachment follow in this order, each just when the notice has it.
 */
export function buildResultTags(notice: NoticeSummary): NoticeTag[] {
  const tags: NoticeTag[] = [{ text: notice.type ?? '', tone: noticeCategoryTone(notice.category) }]
  const region = noticeRegionText(notice)
  if (region !== '') tags.push({ text: region, tone: 'gray' })
  if (notice.purchaseType) tags.push({ text: purchaseTypeLabel(notice.purchaseType), tone: 'gray' })
  // Compared with true, so an unknown attachment state gives no tag.
  if (notice.hasAttachment === true) tags.push({ text: '附件', tone: 'orange' })
  return tags
}

/**
 * Builds the row from a notice whose fields may all be missing. The tab is part of the key, so
 * notice n1 has the key win-n1 under one tab and all-n1 under another.
 */
export function mapResultItem(notice: NoticeSummary, tab: SearchTab): SearchResultRow {
  const id = notice.id ?? ''
  // Undefined means there is no amount to show; it is tested before formatting, so the formatter
  // receives numbers only.
  const amount = noticeAmountWan(notice)
  return {
    id,
    key: `${tab}-${id}`,
    title: notice.title ?? '',
    viewed: notice.viewed === true,
    desc: notice.summary ?? '',
    orgLabel: noticeOrganisationLabel(notice.category),
    org: notice.buyerName || notice.winnerName || '',
    amount: amount === undefined ? undefined : formatResultAmount(amount),
    amountLabel: noticeAmountLabel(notice),
    deadline: notice.contractEndDate || notice.bidDeadline || undefined,
    tags: buildResultTags(notice),
    time: notice.listedDate ?? '',
    saved: notice.saved === true,
  }
}

