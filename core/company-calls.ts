// The company calls the profile rules need, passed in by the page so that rules sit below the wrappers.
import type { CompanyMetrics, CompanyProfile, CompanyQuery, CompanySummary, FollowSettings } from './records/company-records'
import type { PagedList } from './records/types'

export interface CompanyCalls {
  fetchCompanies(query: CompanyQuery): Promise<PagedList<CompanySummary>>
  fetchCompany(id: string): Promise<CompanyProfile>
  fetchCompanyMetrics(id: string): Promise<CompanyMetrics>
  followCompany(id: string, settings?: FollowSettings): Promise<unknown>
  unfollowCompany(id: string): Promise<unknown>
}
