// Records of the company area: the company search, profiles, metrics and follows.

/** "buyer"; any other value is shown as a supplier. */
export type CompanyKind = string

/**
 * Suppliers are called "supplier" in this filter, whereas the profile view names the same side
 * "winner"; the two values are not interchangeable.
 */
export interface CompanyQuery {
  kind?: 'buyer' | 'supplier'
  keyword?: string
  page?: number
  pageSize?: number
  region?: string
  period?: '3d' | '7d' | '1m' | '3m' | '6m' | '1y'
  amountMinWan?: number
  amountMaxWan?: number
  searchMode?: 'business' | 'name'
  minProjects?: number
  minAmountWan?: number
  activeDays?: number
  /** Absent means most recently active first; "active" is a screen's name for that absence. */
  sort?: 'projects' | 'amount' | 'active'
  hasContact?: boolean
  hasAmount?: boolean
}

export interface CompanyTimelineEntry {
  date?: string | null
  project?: string | null
  /**
   * In 万元, although the name does not say so: the profile view hands it to formatProfileAmount,
   * which expects that unit.
   */
  amount?: number | null
  type?: string | null
  noticeId?: string | null
}

/**
 * Only `id` is certain. Every other field may be absent or null, and readers must treat both
 * alike.
 */
export interface CompanySummary {
  /**
   * Text or number, so convert before comparing: 12 and "12" are not strictly equal.
   */
  id: string | number
  name?: string | null
  kind?: CompanyKind | null
  category?: string | null
  region?: string | null
  city?: string | null
  intro?: string | null
  projectCount?: number | null
  totalAmount?: number | null
  lastActive?: string | null
  followed?: boolean | null
  contacts?: { name?: string | null; phone?: string | null }[] | null
  /**
   * May exceed the number of partners a profile lists; the view prefers it over the list's length
   * unless it is 0 or missing.
   */
  partnerTotal?: number | null
  timeline?: CompanyTimelineEntry[] | null
}

export interface ProfileStat {
  label?: string | null
  /**
   * Numbers and texts both occur; the profile view turns either into text for its tiles.
   */
  value?: string | number | null
  unit?: string | null
}

export interface CompanyProfile extends CompanySummary {
  website?: string | null
  address?: string | null
  emails?: string[] | null
  phones?: string[] | null
  stats?: ProfileStat[] | null
  partners?: { name?: string | null; count?: number | null; date?: string | null }[] | null
  /**
   * The amount may already be a formatted text, so the view passes it on unchanged and does no
   * arithmetic with it.
   */
  industries?: { name?: string | null; projects?: number | null; amount?: string | number | null }[] | null
  updatedAt?: string | null
}

/**
 * The common shape of the ranked lists in metrics, reports and agency profiles. The share bars
 * read a missing count as 0.
 */
export interface NameCount {
  name?: string | null
  count?: number | null
}

export interface MonthlyEntry {
  month?: string | null
  count?: number | null
  amount?: number | null
}

/**
 * One record serves both roles. For "buyer" the tiles read `noticeCount`, `budgetWan` and
 * `partnerCount`; otherwise they read `winRate`, `avgDiscount` and `topPartners`.
 */
export interface CompanyMetrics {
  role?: string | null
  noticeCount?: number | null
  budgetWan?: number | null
  partnerCount?: number | null
  /**
   * Already a percentage and not a fraction: 35 is shown as 35%, while 0.35 would read 0.35%.
   */
  winRate?: number | null
  avgDiscount?: number | null
  /**
   * The tile for key customers shows the length of this list, so shortening the list also lowers
   * that figure.
   */
  topPartners?: NameCount[] | null
  monthly?: MonthlyEntry[] | null
  topSuppliers?: { name?: string | null; count?: number | null; lastDate?: string | null }[] | null
  categories?: NameCount[] | null
  regions?: NameCount[] | null
  industries?: NameCount[] | null
  competitors?: NameCount[] | null
  types?: NameCount[] | null
}

export interface FollowedCompany {
  id: string | number
  kind?: CompanyKind | null
  name?: string | null
  /**
   * Plain text and not tied to the codes of followGroups, so a lookup there can find nothing.
   */
  followGroup?: string | null
  lockedWords?: string[] | null
}

/**
 * Unlike the followed company's record, both fields are required here: no locked words means an
 * empty array, not null.
 */
export interface FollowSettings {
  group: string
  lockedWords: string[]
}

export const followGroups = [
  { code: 'customer', label: '客户/潜客' },
  { code: 'competitor', label: '竞争对手' },
  { code: 'partner', label: '合作伙伴' },
] as const

export const maxLockedWords = 5
export const maxLockedWordLength = 8
/**
 * Three words of two to four characters, so all of them fit together within both limits above;
 * keep that true when changing either.
 */
export const suggestedLockedWords = ['建筑工程', '大数据', '绿化'] as const

/** A notice naming a company, as its notices page lists it. */
export interface CompanyNotice {
  id: string | number
  type?: string | null
  /** "buyer", "winner" or "candidate". */
  role?: string | null
  region?: string | null
  city?: string | null
  listedDate?: string | null
  title?: string | null
  buyerName?: string | null
  winnerName?: string | null
  amountWan?: number | null
  budgetWan?: number | null
}

export interface CompareMetrics {
  noticeCount?: number | null
  totalAmountWan?: number | null
  budgetWan?: number | null
  partnerCount?: number | null
  topPartners?: NameCount[] | null
  winRate?: number | null
  avgDiscount?: number | null
  topBuyers?: NameCount[] | null
  competitors?: NameCount[] | null
  candidateCount?: number | null
  lastDate?: string | null
  /**
   * Only the count is kept per month, which is all computeTrendBarWidth reads.
   */
  monthly?: { count?: number | null }[] | null
}

export interface CompanyCompareEntry {
  code: string
  name?: string | null
  kind?: CompanyKind | null
  region?: string | null
  city?: string | null
  category?: string | null
  projectCount?: number | null
  totalAmountWan?: number | null
  lastActiveDate?: string | null
  metrics?: CompareMetrics | null
}

export interface ReportOverview {
  noticeCount?: number | null
  buyerCount?: number | null
  winnerCount?: number | null
  amountWan?: number | null
  monthly?: MonthlyEntry[] | null
  topBuyers?: NameCount[] | null
  topWinners?: NameCount[] | null
  topIndustries?: NameCount[] | null
}

/**
 * Carries buyer and winner figures side by side with no role field, so the side must come from
 * elsewhere, such as the `kind` of the report's company.
 */
export interface ReportMetrics {
  noticeCount?: number | null
  budgetWan?: number | null
  partnerCount?: number | null
  winCount?: number | null
  totalAmountWan?: number | null
  winRate?: number | null
  lastDate?: string | null
  monthly?: MonthlyEntry[] | null
  topSuppliers?: NameCount[] | null
  topPartners?: NameCount[] | null
  topBuyers?: NameCount[] | null
  competitors?: NameCount[] | null
  regions?: NameCount[] | null
  types?: NameCount[] | null
}

export interface CompanyReport {
  generatedAt?: string | null
  company?: CompanySummary | null
  metrics?: ReportMetrics | null
  highlights?: string[] | null
  recentNotices?: CompanyNotice[] | null
}

export type ReportSource = 'open' | 'copy' | 'print'

export interface ReportRecord {
  id: string | number
  companyCode?: string | null
  companyName?: string | null
  /**
   * Wider than ReportSource, so a stored value outside those three still type-checks and needs a
   * fallback when shown.
   */
  source?: string | null
  createdAt?: string | null
}

/** A purchasing unit recommended from the user's subscriptions. */
export interface RecommendedCustomer {
  /**
   * The only required field; with no id in the record, the name is what tells one customer from
   * another.
   */
  buyerName: string
  region?: string | null
  reason?: string | null
  noticeCount?: number | null
  /** 万元 */
  budgetWan?: number | null
  lastDate?: string | null
}

/** A supplier scored for a keyword and a region. */
export interface RecommendedSupplier {
  id: string
  name?: string | null
  score?: number | null
  region?: string | null
  city?: string | null
  category?: string | null
  projectCount?: number | null
  /** 万元 */
  totalAmountWan?: number | null
  lastActiveDate?: string | null
  reasons?: string[] | null
}

/** An early lead: a tender forecast, a purchase intention or a planned project. */
export interface PredictionItem {
  id: string
  title?: string | null
  type?: string | null
  region?: string | null
  expectedProcurementDate?: string | null
  /** 万元 */
  budgetWan?: number | null
  listedDate?: string | null
}

export interface PredictionPage {
  items?: PredictionItem[] | null
  /**
   * Has three states: true, false, and null or absent. A plain truthiness test merges the last
   * two.
   */
  enabled?: boolean | null
  message?: string | null
}
