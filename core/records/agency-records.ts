// Records of the tender agency pages.
import type { NameCount } from './company-records'

/** An agency of the directory. */
export interface AgencySummary {
  name: string
  lastActive?: string
  projectCount?: number
  buyerCount?: number
  /** award total in 万元 */
  amountWan?: number
}

export interface AgencyQuery {
  keyword?: string
  /** "" or "全国" for nationwide. */
  region?: string
  /** Missing means by project count. */
  sort?: 'projects' | 'recent'
  page: number
  pageSize: number
}

export interface AgencyNoticeQuery {
  name: string
  page: number
  pageSize: number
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
  regions: NameCount[]
  types: NameCount[]
  buyers: NameCount[]
  recent: AgencyNotice[]
  contacts: AgencyContact[]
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
