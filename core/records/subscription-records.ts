// The request body of every writer of subscription rules. A field left out is absent from the JSON
// body, never null or the empty text.

/** "cloud": made by the user; "scope": kept by the service from the tenant's business scope. */
export type SubscriptionSource = 'cloud' | 'scope'

export interface SubscriptionRuleInput {
  name: string
  keywords: string[]
  /** Subject-matter words. */
  targets?: string[]
  excludes: string[]
  /** Provinces or cities; empty or "全国" alone means nationwide. */
  regions: string[]
  types: string[]
  /** `ServiceCategory` codes. */
  serviceCategories?: string[]
  sourceNames?: string[]
  /** A keyword scope label: "全部", "标题", "内容" or "全文". */
  scope: string
  /** Industry names joined by "、". */
  buyerIndustry?: string
  subjectIndustry?: string
  /** Company names. */
  enterprises?: string[]
  /** In 万元. */
  amountMin?: number
  amountMax?: number
  enabled: boolean
  source: SubscriptionSource
}

/** One rule as the service returns it; list fields marked optional may be absent. */
export interface SubscriptionRule {
  id: string
  name: string
  keywords: string[]
  targets?: string[] | null
  excludes: string[]
  regions: string[]
  types: string[]
  serviceCategories?: string[] | null
  sourceNames?: string[] | null
  scope: string
  buyerIndustry?: string | null
  subjectIndustry?: string | null
  /** Kept by the service; the app carries it through an edit unchanged. */
  enterprises?: string[] | null
  amountMin?: number | null
  amountMax?: number | null
  enabled: boolean
  source: SubscriptionSource | string
  matchCount?: number | null
  /** Service time texts ("2024-05-06T09:30:00"). */
  createdAt?: string | null
  lastMatchedAt?: string | null
  topKeyword?: string | null
  topKeywordCount?: number | null
  unmatchedKeywordCount?: number | null
}

export interface SubscriptionPreview {
  count: number
  samples?: string[] | null
}

export interface SubscriptionSummary {
  totalRules?: number | null
  enabledRules: number
  matchedRules: number
  totalMatches: number
  matchesLast7Days: number
  bestRuleName?: string | null
  bestRuleMatches: number
  topKeywords?: { word: string; count: number }[] | null
  unmatchedKeywords?: string[] | null
}

/** The filter of GET /matches and of one rule's matches. */
export interface MatchQuery {
  ruleId?: string
  unreadOnly?: boolean
  page?: number
  pageSize?: number
}

/** One hit of a rule on a notice. */
export interface SubscriptionMatch {
  id: string
  noticeId: string
  noticeTitle: string
  noticeType?: string | null
  /** "win" for award notices, anything else a tender. */
  category: string
  detailType?: string | null
  region?: string | null
  city?: string | null
  word?: string | null
  ruleName: string
  date: string
  read: boolean
  saved: boolean
}

export type PushFrequency = 'realtime' | 'daily' | 'weekly' | 'off'

/** Reply of GET /me/settings and body of its PUT; quiet times are "HH:MM". */
export interface NotificationSettings {
  notificationsEnabled: boolean
  frequency: PushFrequency | string
  quietStart: string
  quietEnd: string
}
