// Companies, company reports and tender agencies.
import { toAbsoluteUrl } from '../core/api-address'
import { sendDelete, sendGet, sendPost } from '../core/request'
import { serializeCompanyQuery } from '../core/company-query'
import { servicePath, type PathId } from '../core/service-path'
import type {
  CompanyCompareEntry,
  CompanyMetrics,
  CompanyNotice,
  CompanyProfile,
  CompanyQuery,
  CompanyReport,
  CompanySummary,
  FollowSettings,
  FollowedCompany,
  PredictionPage,
  RecommendedCustomer,
  RecommendedSupplier,
  NameCount,
  ReportOverview,
  ReportRecord,
  ReportSource,
} from '../core/records/company-records'
import type { AgencyCompareRow, AgencyNotice, AgencyProfile, AgencyQuery, AgencyNoticeQuery, AgencySummary } from '../core/records/agency-records'
import type { WatchedAgency } from '../core/records/monitoring-records'
import type { PagedList } from '../core/records/types'
import type { CompanyCalls } from '../core/company-calls'

export async function fetchCompanies(query: CompanyQuery): Promise<PagedList<CompanySummary>> {
  // The query passes through `serializeCompanyQuery` first, unlike the agency lists, which hand
  // over their query object as it is. What reaches the service is therefore decided there and not
  // by the shape of `CompanyQuery`.
  return sendGet('/companies', serializeCompanyQuery(query))
}

export async function fetchCompany(id: PathId): Promise<CompanyProfile> {
  return sendGet(servicePath`/companies/${id}`)
}

export async function fetchCompanyMetrics(id: PathId): Promise<CompanyMetrics> {
  return sendGet(servicePath`/companies/${id}/metrics`)
}

export async function followCompany(id: PathId, settings?: FollowSettings): Promise<unknown> {
  // Without settings the body is an empty object rather than no body. `??` replaces only null and
  // undefined, so a settings object, even an empty one, is sent unchanged.
  return sendPost(servicePath`/companies/${id}/follow`, settings ?? {})
}

export async function unfollowCompany(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/companies/${id}/follow`)
}

export async function fetchFollowedCompanies(kind?: string): Promise<FollowedCompany[]> {
  // The truth test treats an empty kind like a missing one: both send no query at all, while a
  // filled kind is sent as { kind }.
  return sendGet('/me/followed-companies', kind ? { kind } : undefined)
}

export async function fetchCompanyNotices(id: PathId, page = 1, pageSize = 20): Promise<PagedList<CompanyNotice>> {
  return sendGet(servicePath`/companies/${id}/notices`, { page, pageSize })
}

export async function fetchCompanyComparison(ids: readonly string[]): Promise<CompanyCompareEntry[]> {
  // The ids become one comma-separated text under the name `codes`: ['A1', 'B2'] is sent as
  // "A1,B2". The order of the array is kept, and an empty array gives an empty text.
  return sendGet('/companies/compare', { codes: ids.join(',') })
}

export async function fetchReportOverview(region: string): Promise<ReportOverview> {
  return sendGet('/reports/overview', { region })
}

export async function fetchCompanyReport(id: PathId): Promise<CompanyReport> {
  return sendGet(servicePath`/reports/company/${id}`)
}

/**
 * Reading a report through `fetchCompanyReport` does not call this, so a page that wants the use
 * recorded makes both calls. Leaving out the source records it as 'open'.
 */
export async function recordReportUse(id: PathId, source: ReportSource = 'open'): Promise<unknown> {
  return sendPost(servicePath`/reports/company/${id}/records`, { source })
}

/**
 * The token may be null or absent even when the request succeeds, so test it before use.
 * `buildCompanyReportUrl` takes no token and adds none.
 */
export async function requestReportAccess(id: PathId): Promise<{ token?: string | null }> {
  return sendPost(servicePath`/reports/company/${id}/access`, {})
}

export async function fetchReportRecords(page: number, pageSize: number): Promise<PagedList<ReportRecord>> {
  return sendGet('/reports/me/report-records', { page, pageSize })
}

export async function fetchAgencies(query: AgencyQuery): Promise<PagedList<AgencySummary>> {
  return sendGet('/agencies', query)
}

export async function fetchAgencyNotices(query: AgencyNoticeQuery): Promise<PagedList<AgencyNotice>> {
  return sendGet('/agencies/notices', query)
}

export async function unwatchAgency(name: string): Promise<unknown> {
  // The name is written into the address by hand, so it must be encoded: "A&B" becomes name=A%26B,
  // where a raw "&" would end the value after "A".
  return sendDelete(`/agencies/watch?name=${encodeURIComponent(name)}`)
}

/**
 * Uses the same address and encoding as `unwatchAgency`, with no body. Change both together, or a
 * watched name could no longer be matched when it is removed.
 */
export async function watchAgency(name: string): Promise<unknown> {
  return sendPost(`/agencies/watch?name=${encodeURIComponent(name)}`)
}

export async function fetchAgencyRegions(): Promise<NameCount[]> {
  return sendGet('/agencies/regions')
}

/**
 * `Partial` means that even the name, the counts and the lists may be missing, so give each a
 * default before reading a length or looping.
 */
export async function fetchAgencyProfile(name: string): Promise<Partial<AgencyProfile>> {
  return sendGet('/agencies/profile', { name })
}

export async function fetchAgencyComparison(names: readonly string[]): Promise<AgencyCompareRow[]> {
  // Joined like the company ids, but under `names`: ['A', 'B'] is sent as "A,B". The comma is the
  // only separator, so a name is expected to hold none.
  return sendGet('/agencies/compare', { names: names.join(',') })
}

export async function fetchWatchedAgencies(): Promise<WatchedAgency[]> {
  return sendGet('/agencies/watched')
}

/**
 * Looks the agency up by its numeric id, whereas watching and unwatching go by name; the two are
 * not interchangeable.
 */
export async function fetchWatchedAgency(id: number): Promise<WatchedAgency> {
  return sendGet(servicePath`/agencies/watched/${id}`)
}

/** The printable report page's address; throws `ApiError` for an unusable code. */
export function buildCompanyReportUrl(id: PathId): string {
  // Sends nothing and is not async: an error is thrown at the call itself, so a caller needs
  // try/catch, as a `.catch` on a promise would not see it.
  return toAbsoluteUrl(servicePath`/reports/company/${id}/html`)
}

export async function fetchRecommendedCustomers(): Promise<RecommendedCustomer[]> {
  return sendGet('/me/recommended-customers')
}

/** Notes that the user monitors the buyer; an empty name sends nothing. */
export async function markCustomerMonitored(buyerName: string): Promise<unknown> {
  // Leaves before the request and resolves to undefined, so callers may await it without testing
  // the name first. Only the empty name is caught; a name made of spaces is still sent.
  if (!buyerName) return undefined
  return sendPost('/me/recommended-customers/monitor', { buyerName })
}

/**
 * All three fields are required, so a caller without a keyword or region still has to pass a value
 * for it.
 */
export async function fetchRecommendedSuppliers(query: { keyword: string; region: string; limit: number }): Promise<RecommendedSupplier[]> {
  return sendGet('/companies/recommend-suppliers', query)
}

export async function fetchPredictions(query: { region: string; industry: string }): Promise<PredictionPage> {
  return sendGet('/predictions', query)
}

/** The calls of the company profile rules. */
export const companyCalls: CompanyCalls = { fetchCompanies, fetchCompany, fetchCompanyMetrics, followCompany, unfollowCompany }
