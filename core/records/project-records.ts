// Records of the project area: a project with its notices, and the user's follow of it.

/** "WON", "CONTRACT"; any other text is a project still in tender. */
export type ProjectStatus = string

export interface ProjectSummary {
  id: string | number
  name?: string | null
  status?: ProjectStatus | null
  region?: string | null
  projectCode?: string | null
  noticeCount?: number | null
  firstListedDate?: string | null
  lastListedDate?: string | null
  buyerName?: string | null
  agencyName?: string | null
  budgetWan?: number | null
  amountWan?: number | null
  winnerName?: string | null
}

export interface ProjectNoticeEntry {
  id: string | number
  title?: string | null
  listedDate?: string | null
  type?: string | null
}

export interface ProjectAggregate {
  project: ProjectSummary
  notices?: ProjectNoticeEntry[] | null
}

export interface ProjectFollowState {
  following?: boolean | null
}

/** An entry of the business service catalogue. */
export interface ServiceItem {
  id: string
  name?: string | null
  desc?: string | null
  icon?: string | null
  color?: string | null
  highlights?: string[] | null
}
