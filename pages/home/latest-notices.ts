// The home page's "最新商机": the newest notices, ten at a time, drawn as plain rows.
import { fetchNotices } from '../../api/notices'
import type { NoticeListPage, NoticeSummary } from '../../core/records/notice-records'
import { amountText, oneDecimal } from '../../core/amount-text'
import { noticeAmountLabel, noticeAmountWan, noticeCategoryTone, noticeRegionText, type NoticeAmountField } from '../../core/notice-mappers'
import { usePagedList, type PagedReply } from '../../core/paged-list'

export interface HomeNoticeRow {
  id: string
  /** The id the detail page is opened with. */
  detailId: string
  title: string
  type: string
  tone: 'blue' | 'red'
  region: string
  /** The amount text; none without an amount or for an amount of 0. */
  budget?: string
  budgetLabel: '中标金额' | '预算金额'
  time: string
  visited: boolean
}

const LATEST_PAGE_SIZE = 10

// Records of older services carry only `amount` or `budget`: this list reads them last.
const homeAmountFields: readonly NoticeAmountField[] = ['amountWan', 'budgetWan', 'amount', 'budget']

/** 万元 with one decimal below 10,000 (a trailing ".0" kept), 亿 with one decimal from there. */
export const homeAmountText = (amountWan: number): string => amountText(amountWan, oneDecimal)

export function mapHomeNoticeRow(notice: NoticeSummary): HomeNoticeRow {
  const id = notice.id ?? ''
  const amount = noticeAmountWan(notice, homeAmountFields)
  return {
    id,
    detailId: id,
    title: notice.title ?? '',
    type: notice.type ?? '',
    tone: noticeCategoryTone(notice.category),
    region: noticeRegionText(notice),
    budget: amount === undefined ? undefined : homeAmountText(amount),
    budgetLabel: noticeAmountLabel(notice),
    time: notice.listedDate ?? '',
    visited: notice.viewed === true,
  }
}

/** More pages follow only while the service says so and its last page held a notice. */
export const latestNoticesHaveMore = (reply: PagedReply<NoticeSummary>): boolean =>
  reply.hasMore === true && (reply.items?.length ?? 0) > 0

// The first page asked for while the app opens on home, before the page is drawn.
let prefetchedFirstPage: Promise<NoticeListPage> | undefined

/** Asks for the first page now; the list's next load from the start takes this request over. */
export function prefetchLatestNotices(): void {
  prefetchedFirstPage = fetchNotices({ page: 1, pageSize: LATEST_PAGE_SIZE })
  // its failure is the list's to show, once it takes the request
  prefetchedFirstPage.catch(() => undefined)
}

function fetchLatestPage(page: number, pageSize: number): Promise<NoticeListPage> {
  const prefetched = page === 1 ? prefetchedFirstPage : undefined
  prefetchedFirstPage = undefined
  return prefetched ?? fetchNotices({ page, pageSize })
}

/** The loader of the list: later pages drop notices already listed, and a failed one ends the paging. */
export function useLatestNotices() {
  return usePagedList<NoticeSummary, HomeNoticeRow>({
    pageSize: LATEST_PAGE_SIZE,
    fetchPage: fetchLatestPage,
    moreRule: latestNoticesHaveMore,
    mapItem: mapHomeNoticeRow,
    dedupeBy: (row) => row.id,
    stopOnNextPageError: true,
  })
}
