// Records of the tender agency pages.

export interface AgencyNameCount {
  name: string
  count: number
}

/** An agency of the directory. */
export interface AgencySummary {
  name: string
  lastActive?: string
  projectCount?: number
  buyerCount?: number
  /** award total in 万元 */
  amountWan?: number
}

/** A notice one agency handled. */
export interface AgencyNotice {
  id: string
  date?: string
  type?: string
  region?: string
  title?: string
  buyer?: string
  amountWan?: number | null
  budgetWan?: number | null
}

export interface AgencyContact {
  name?: string
  phone?: string
  email?: string
  address?: string
}

export interface AgencyProfile {
  name: string
  projectCount: number
  buyerCount: number
  totalBudgetWan: number
  totalAmountWan: number
  lastActive: string
  regions: AgencyNameCount[]
  types: AgencyNameCount[]
  buyers: AgencyNameCount[]
  recent: AgencyNotice[]
  contacts: AgencyContact[]
}

/** An agency of the user's watch list. */
export interface WatchedAgency {
  id: number
  name: string
  lastActive?: string
  latestTitle?: string
  projectCount?: number
  recentCount?: number
}

/** One column of the agency comparison. */
export interface AgencyCompareRow {
  name: string
  projectCount?: number
  buyerCount?: number
  totalBudgetWan?: number
  totalAmountWan?: number
  lastActive?: string
  regions?: string[]
  types?: string[]
}
