// What the demo detail page derives from its records: tabs, info rows, related buyers, services.
import type { NoticeDetail, NoticeSummary } from '../../core/records/notice-records'
import type { ServiceItem } from '../../core/records/project-records'
import { formatAmount } from '../../core/format'

export const demoDetailTabs = ['基本信息', '正文', '进度', '商机推荐', '客户推荐', '投标服务'] as const
export type DemoTab = (typeof demoDetailTabs)[number]

export const demoServiceIds: readonly string[] = ['bid-writing', 'expert', 'query-letter', 'feedback']

/** The catalogue's entries of the demo page's services, in the catalogue's order. */
export const demoServicesOf = (catalogue: readonly ServiceItem[]): ServiceItem[] =>
  catalogue.filter((entry) => demoServiceIds.includes(entry?.id))

export interface RelatedBuyer {
  name: string
  count: number
  region: string
}

const RELATED_BUYER_LIMIT = 5

/** Buyers of the similar notices counted by name, most first, first seen first among equals. */
export function aggregateRelatedBuyers(notices: readonly NoticeSummary[]): RelatedBuyer[] {
  const buyers = new Map<string, RelatedBuyer>()
  for (const notice of notices) {
    const name = notice.buyerName || notice.buyer
    if (!name) continue
    const known = buyers.get(name)
    if (known) known.count += 1
    else buyers.set(name, { name, count: 1, region: notice.region ?? '' })
  }
  // a stable sort keeps the first-seen order of equal counts
  return [...buyers.values()].sort((a, b) => b.count - a.count).slice(0, RELATED_BUYER_LIMIT)
}

export interface DemoInfoRow {
  label: string
  value: string
  link?: boolean
}

export function demoInfoRows(notice: NoticeDetail): DemoInfoRow[] {
  const rows: DemoInfoRow[] = [
    { label: '项目名称', value: notice.title ?? '' },
    { label: '项目单位', value: `${notice.buyer || '—'} ›`, link: true },
    { label: '项目地区', value: `${notice.region ?? ''} · ${notice.city ?? ''}` },
    { label: '预算金额', value: formatAmount(notice.budget) },
    { label: '发布日期', value: notice.listedDate ?? '' },
  ]
  if (notice.deadline) rows.push({ label: '截止日期', value: notice.deadline })
  rows.push({ label: '信息类型', value: notice.type ?? '' })
  return rows
}

export const demoMetaLine = (notice: NoticeDetail): string =>
  `${notice.region ?? ''}·${notice.city ?? ''} · ${notice.listedDate ?? ''} · LNSH-${notice.id ?? ''}`

export const hasProjectId = (notice: NoticeDetail | undefined): boolean =>
  notice?.projectId !== undefined && notice.projectId !== null && String(notice.projectId) !== ''
