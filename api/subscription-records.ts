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
