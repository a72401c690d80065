// What the detail page derives from its query, its notice or the sample shown: header, tabs, cards.
import type { DetailKind, NoticeCardView, NoticeDetail, NoticeSummary, NoticeTag } from '../../core/records/notice-records'
import { buildShareLink } from '../../core/share'
import { hasDetailValue, noticeCategoryTone, noticeDetailKind, noticeOrganisationLabel, noticeRegionText } from '../../core/notice-mappers'
import { stripNoticeTitleSuffix } from './info-rows'
import {
  bannerQuotes,
  sampleContracts,
  sampleNotices,
  samplePlannedProjects,
  sampleSimilarContracts,
  sampleSimilarNotices,
  sampleSimilarProjects,
  type SimilarCard,
} from './sample-catalogue'

export const DETAIL_PAGE_PATH = '/pages/project-detail/index'

/** An empty or digits-only id shows the built-in samples; any other id is the service's. */
export const isSampleId = (id: string): boolean => /^\d*$/.test(id)

/** The sample number of a sample id: 1 for an empty id and for "0". */
export const sampleNumberOf = (id: string): number => Number.parseInt(id || '0', 10) || 1

/** The kind a query names: "contract", "planned" and "ahead" as they are, anything else a notice. */
export const queryDetailKind = (kind: string): DetailKind => noticeDetailKind(kind)

export function sampleItemFor(kind: DetailKind, sampleNumber: number): NoticeCardView {
  const list = kind === 'contract' ? sampleContracts : kind === 'planned' || kind === 'ahead' ? samplePlannedProjects : sampleNotices
  return list.find((item) => item.id === sampleNumber) ?? list[0]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A service notice as the header draws it; id 1 picks the banner quote of every service notice. */
export function mapNoticeToCardView(notice: NoticeDetail): NoticeCardView {
  return {
    id: 1,
    title: text(notice.title),
    desc: '',
    org: '',
    amount: '',
    deadline: '',
    tags: [
      { text: text(notice.type), tone: noticeCategoryTone(notice.category) },
      { text: noticeRegionText(notice), tone: 'gray' },
    ],
  }
}

export const bannerQuoteOf = (view: NoticeCardView): string => bannerQuotes[view.id % bannerQuotes.length]

/** The type label: "提前项目" for the ahead kind, else the first tag or "公开招标". */
export function typeLabelOf(view: NoticeCardView, queryKind: string): string {
  if (queryKind === 'ahead') return '提前项目'
  return view.tags[0]?.text || '公开招标'
}

export interface HeaderTags {
  type: NoticeTag
  region: NoticeTag
  date: NoticeTag
}

export function headerTagsOf(view: NoticeCardView, queryKind: string, notice?: NoticeDetail): HeaderTags {
  return {
    type: { text: typeLabelOf(view, queryKind), tone: view.tags[0]?.tone ?? 'blue' },
    region: { text: view.tags[1] ? view.tags[1].text : '全国', tone: 'green' },
    date: { text: text(notice?.listedDate) || '2026-11-10', tone: 'gray' },
  }
}

/** Counts as a contract for the last tab and the sample contract rows. */
export const isContractNotice = (typeLabel: string): boolean => typeLabel === '合同公告'

export function contractDeadlineOf(view: NoticeCardView, notice?: NoticeDetail): string {
  return text(notice?.contractEndDate) || text(notice?.bidDeadline) || view.deadline || ''
}

export function hasAttachmentsOf(view: NoticeCardView, notice: NoticeDetail | undefined, attachments: readonly unknown[]): boolean {
  return notice ? attachments.length > 0 : view.tags.some((tag) => tag.text === '附件')
}

export type DetailTab = '基本信息' | '正文' | '项目文件' | '投标服务' | '采购内容' | '同类项目' | '同类合同'

export function detailTabs(kind: DetailKind, withAttachments: boolean, contractNotice: boolean): DetailTab[] {
  const files: DetailTab[] = withAttachments ? ['项目文件'] : []
  if (kind === 'ahead') return ['采购内容', '同类项目']
  if (kind === 'planned') return ['正文', ...files, '投标服务', '同类项目']
  if (kind === 'contract') return ['基本信息', '正文', '投标服务', '同类合同']
  return ['基本信息', '正文', ...files, '投标服务', contractNotice ? '同类合同' : '同类项目']
}

/** The tab a loaded notice opens on. */
export const firstTabOfLoaded = (kind: DetailKind): DetailTab => (kind === 'planned' ? '正文' : kind === 'ahead' ? '采购内容' : '基本信息')

export function similarCardsOf(kind: DetailKind, notice: NoticeDetail | undefined, similar: readonly NoticeSummary[]): readonly SimilarCard[] {
  if (!notice) return kind === 'contract' ? sampleSimilarContracts : kind === 'planned' || kind === 'ahead' ? sampleSimilarProjects : sampleSimilarNotices
  return similar.map((item) => ({
    id: text(item.id),
    title: text(item.title),
    orgLabel: `${noticeOrganisationLabel(item.category)}：【详见公告详情】`,
    tags: [
      { text: text(item.type), tone: noticeCategoryTone(item.category) },
      { text: noticeRegionText(item), tone: 'gray' },
    ],
    time: text(item.listedDate),
  }))
}

export function procurementTableRows(view: NoticeCardView, notice?: NoticeDetail): [string, string][] {
  if (!notice) return [['项目名称', stripNoticeTitleSuffix(view.title)], ['采购金额', '540.0万'], ['采购部门', '-'], ['预计采购时间', '2026-12']]
  return [
    ['项目名称', text(notice.projectName) || text(notice.title)],
    ['采购金额', hasDetailValue(notice.budgetWan) ? `${notice.budgetWan}万` : '-'],
    ['采购部门', text(notice.procurementDepartment) || '-'],
    ['预计采购时间', text(notice.expectedProcurementDate) || '-'],
  ]
}

export const shareQueryOf = (id: string): string => `kind=all&id=${encodeURIComponent(id)}`

export const buildNoticeShareLink = (id: string): string => buildShareLink(DETAIL_PAGE_PATH, shareQueryOf(id))

/** The sticky row's scroll, in layout units, that brings the active tab into view. */
export const stickyTabScroll = (activeIndex: number): number => Math.max(0, 150 * activeIndex - 120)
