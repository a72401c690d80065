// The notice records of GET /notices, /notices/{id} and /filters, and the vocabularies of their fields.
// Every field may be missing (or null in JSON): each reader says what it shows in its place.
import type { SearchTab } from '../tables'

/** "tender" for a tender notice, "win" for an award notice; any other value reads as an award. */
export type NoticeCategory = 'tender' | 'win'

/** What a notice is, carried by `detailType` and by the detail page's `kind`. */
export type DetailKind = 'notice' | 'contract' | 'planned' | 'ahead'

export type PurchaseType = 'engineering' | 'goods' | 'service' | 'other'

/** Publication windows of a notice query: three days, a week, one, three and six months, a year. */
export type PeriodCode = '3d' | '7d' | '1m' | '3m' | '6m' | '1y'

/** One notice in a list. */
export interface NoticeSummary {
  /** Opaque: appended to REST paths and handed to detail pages as received. */
  id?: string | null
  title?: string | null
  /** The notice type name, such as "公开招标"; lists show it as the first tag. */
  type?: string | null
  category?: NoticeCategory | string | null
  /** Missing counts as "notice". */
  detailType?: DetailKind | string | null
  /** The province-level region. */
  region?: string | null
  city?: string | null
  purchaseType?: PurchaseType | string | null
  /** Year-month-day texts, local dates of the service. */
  listedDate?: string | null
  bidDeadline?: string | null
  contractEndDate?: string | null
  /** Read where `bidDeadline` is missing. */
  deadline?: string | null
  summary?: string | null
  /** The buying organisation as cards print it. */
  buyer?: string | null
  buyerName?: string | null
  winnerName?: string | null
  sourceName?: string | null
  /** Amounts in 万元: the award amount, the budget, and two older fields the home list reads last. */
  amountWan?: number | null
  budgetWan?: number | null
  amount?: number | null
  budget?: number | null
  hasAttachment?: boolean | null
  saved?: boolean | null
  viewed?: boolean | null
  projectName?: string | null
}

/** One favourite of the user, an item of GET /me/favorites, with its follow-up. */
export interface FavoriteItem extends NoticeSummary {
  /** A `FollowStage` code; missing counts as following. */
  favoriteStage?: string | null
  favoriteNote?: string | null
  /** Year-month-day. */
  favoriteRemindAt?: string | null
  /** The service's time of favouring. */
  favoritedAt?: string | null
}

/** One notice the user has viewed, an item of GET /me/history/views. */
export interface ViewHistoryItem extends NoticeSummary {
  /** The service's time of the latest view: year-month-day, then the time after a blank or "T". */
  viewedAt?: string | null
}

/** The reply of GET /notices. */
export interface NoticeListPage {
  items?: NoticeSummary[] | null
  total?: number | null
  hasMore?: boolean | null
  /** The service's record of this search, which clicks on its results are reported against. */
  searchLogId?: string | number | null
}

/** The notice filter of GET /notices and of the export; a field without a value is left out. */
export interface NoticeQuery {
  module?: SearchTab | 'query_bid' | 'query_win'
  page?: number
  pageSize?: number
  /** Missing means newest first. */
  sort?: 'amount_desc' | 'amount_asc'
  keyword?: string
  /** "any": one of the blank-separated words of `keyword` is enough. */
  match?: 'any'
  /** `ServiceCategory` codes joined by ",". */
  serviceCategory?: string
  /** Province or city names joined by ","; missing or empty means nationwide. */
  regions?: string
  period?: PeriodCode
  contractExpireFrom?: string
  contractExpireTo?: string
  /** Missing means the whole text. */
  scope?: 'all' | 'title' | 'content'
  /** Notice type names joined by ",". */
  types?: string
  /** A more-filter word ("工程" …) or a `PurchaseType` code; the export sends "" for no restriction. */
  purchaseType?: string
  hasAttachment?: boolean
  amountMinWan?: number
  amountMaxWan?: number
  buyerIndustries?: string
  subjectIndustries?: string
  enterpriseNames?: string
  startDate?: string
  endDate?: string
}

/** The reply of GET /filters: lists of texts in the service's order; a missing list reads as empty. */
export interface FilterOptions {
  regions?: string[] | null
  hotWords?: string[] | null
  industries?: string[] | null
  bidStatuses?: string[] | null
  hallTabs?: string[] | null
}

export interface SectionCandidate {
  rank?: number | string | null
  name?: string | null
}

/** One bid section of a notice. */
export interface NoticeSection {
  name?: string | null
  amountWan?: number | null
  winner?: string | null
  candidates?: SectionCandidate[] | null
}

/**
 * One notice for a detail view, the reply of GET /notices/{id}. Amounts are in 万元; a field that is
 * missing, empty or 0 counts as absent (`hasDetailValue`).
 */
export interface NoticeDetail extends NoticeSummary {
  /** The full text, HTML line breaks and tags included; absent when blank. */
  content?: string | null
  url?: string | null
  projectId?: string | number | null
  projectCode?: string | null
  sectionCode?: string | null
  projectStageName?: string | null
  bidOpenTime?: string | null
  bidOpenPlace?: string | null
  /** The other contract fields, `contractEndDate` included, are shown only with it. */
  contractNo?: string | null
  contractAmountWan?: number | null
  contractSignDate?: string | null
  contractStartDate?: string | null
  buyerContactName?: string | null
  buyerPhone?: string | null
  buyerEmail?: string | null
  buyerAddress?: string | null
  agentName?: string | null
  agentContactName?: string | null
  agentPhone?: string | null
  agentEmail?: string | null
  agentAddress?: string | null
  winnerContactName?: string | null
  winnerPhone?: string | null
  winnerAddress?: string | null
  acceptanceUnit?: string | null
  acceptanceOwner?: string | null
  acceptanceDeliveryDate?: string | null
  expectedProcurementDate?: string | null
  procurementDepartment?: string | null
  procurementContent?: string | null
  constructionSite?: string | null
  constructionUnit?: string | null
  constructionContent?: string | null
  projectInvestmentWan?: number | null
  environmentInvestmentWan?: number | null
  /** The subject matter of the purchase, shown as "标的物". */
  industry?: string | null
  subcontractStatement?: string | null
  sections?: NoticeSection[] | null
  /** Names of the winning candidates, first candidate first; empty entries are skipped. */
  candidates?: (string | null)[] | null
}

export type NoticeTagTone = 'blue' | 'red' | 'green' | 'orange' | 'gray'

export interface NoticeTag {
  text: string
  tone: NoticeTagTone
}

/** One notice as the detail page draws it; the built-in sample items have this shape. */
export interface NoticeCardView {
  id: number
  title: string
  desc: string
  org: string
  amount: string
  deadline: string
  tags: NoticeTag[]
}

/** The filter the announcements page sends to GET /notices and to the export, labels as chosen. */
export interface AnnouncementFilter {
  /** "" for all sections, else "招标采购" or "中标结果". */
  section: string
  /** "全部地区" or a region name. */
  region: string
  /** "全部时间", "今日", "近3天" or "近7天". */
  period: string
  /** "全部", "标题" or "全文". */
  scope: string
  keyword: string
  savedOnly: boolean
  subscriptionOnly: boolean
}

/** A notice the AI search found, with its type as a label and as a code. */
export interface AiSearchNotice extends NoticeSummary {
  typeName?: string | null
  typeCode?: string | null
}

/** The reply of POST /ai/search: the conditions read from the question and the notices found. */
export interface AiSearchResult {
  interpreted?: string[] | null
  items?: AiSearchNotice[] | null
  total?: number | null
}

/** One entry of the stored AI chat. */
export interface AiMessage {
  /** Unique within the conversation; the entry the page adds while sending is "local-" and a time. */
  id: string | number
  role: 'user' | 'ai'
  text: string
  /** Shown as it comes. */
  time: string
}

/** What the help chat offers before a question: its welcome line and the quick questions. */
export interface AiQuickQuestions {
  welcome?: string | null
  questions?: string[] | null
}

export interface AiChatRequest {
  message: string
  context: { page: string; noticeTitles: string[] }
}

/** What the service promotes at a place of the app. */
export interface Promotion {
  id: number
  title: string
  subtitle: string
  actionText: string
}

/** A notice of the deadline calendar: the fields its row shows, and the whole days left until `bidDeadline`. */
export interface DeadlineItem {
  id?: string | null
  type?: string | null
  title?: string | null
  buyerName?: string | null
  region?: string | null
  city?: string | null
  bidDeadline?: string | null
  amountWan?: number | null
  budgetWan?: number | null
  daysLeft?: number | null
}

/** A deadline reminder the user has set, an item of GET /me/reminders. */
export interface NoticeReminder {
  id?: string | number | null
  noticeId?: string | null
  title?: string | null
  /** Year-month-day; empty when the notice has none. */
  deadline?: string | null
  remindDays?: number | null
  /** Empty until the reminder was sent. */
  sentAt?: string | null
  daysLeft?: number | null
}

export interface NoticeAttachment {
  id: number
  name?: string | null
  sizeBytes?: number | null
}
