// Records of the message centre, the competitor watch, the monitor centre and custom alerts.
import type { CompanyKind } from './company-records'
import type { ProjectSummary } from './project-records'

export type MessageTypeKey = 'system' | 'trade' | 'service' | 'activity' | 'comment'

/** A row of the message types page. */
export interface MessageType {
  key: string
  name?: string | null
  unread?: number | null
  time?: string | null
  summary?: string | null
}

export interface Message {
  id: number
  time?: string | null
  title?: string | null
  content?: string | null
  /** Only in the reply of one message. */
  refType?: string | null
  refId?: string | number | null
}

/** Unread trade messages keyed `all`, `subscription`, `alert`, `watch` and `reminder`. */
export type MessageCategoryUnread = Partial<Record<string, number>>

/** The filter of GET /me/messages; an absent field does not restrict. */
export interface MessageQuery {
  type?: string
  category?: string
  unreadOnly?: boolean
  page?: number
  pageSize?: number
}

export type MessageFeedback = 'useful' | 'not_interested'

export interface WatchedAgency {
  id: number
  name?: string | null
  lastActive?: string | null
  latestTitle?: string | null
  projectCount?: number | null
  recentCount?: number | null
}

export interface WatchedCompany {
  id: string | number
  name?: string | null
  kind?: CompanyKind | null
  region?: string | null
  city?: string | null
  category?: string | null
  latestTitle?: string | null
  newCount?: number | null
  latestDate?: string | null
  lastActiveDate?: string | null
  followerCount?: number | null
}

/** "buyer", "candidate"; anything else is a winner. */
export type NoticeRole = string

export interface WatchEvent {
  eventId: string | number
  id: string | number
  companyName?: string | null
  role?: NoticeRole | null
  listedDate?: string | null
  title?: string | null
  region?: string | null
  city?: string | null
  amountWan?: number | null
  budgetWan?: number | null
}

export interface MonitoredOwner {
  buyerName: string
  noticeCount?: number | null
  lastListedDate?: string | null
}

export interface MonitorsOverview {
  projects?: ProjectSummary[] | null
  owners?: MonitoredOwner[] | null
}

export interface AlertRule {
  id: string | number
  name?: string | null
  keywords?: string[] | null
  excludes?: string[] | null
  regions?: string[] | null
  amountMin?: number | null
  amountMax?: number | null
  buyerName?: string | null
  deadlineDays?: number | null
  enabled?: boolean | null
  hitCount?: number | null
  lastHitAt?: string | null
  lastHitTitle?: string | null
}

/** The body of a new or changed alert, fields in this order. */
export interface AlertRuleInput {
  name: string
  keywords: string[]
  excludes: string[]
  regions: string[]
  amountMin: number | null
  amountMax: number | null
  buyerName: string
  deadlineDays: number
  enabled: boolean
}

export interface AlertHit {
  hitId: string | number
  id: string | number
  alertType?: string | null
  ruleName?: string | null
  listedDate?: string | null
  title?: string | null
  region?: string | null
  city?: string | null
  remindDays?: number | null
  amountWan?: number | null
  budgetWan?: number | null
}
