// Companies, company reports and tender agencies.
import { toAbsoluteUrl } from '../core/api-address'
import { sendDelete, sendGet, sendPost } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type { AgencyCompareRow, AgencyNameCount, AgencyProfile } from './agency-records'
import type { WatchedAgency } from './monitoring-records'
import type { PagedList } from './types'

export async function fetchCompanies<T = unknown>(query: object): Promise<PagedList<T>> {
  return sendGet('/companies', query)
}

export async function fetchCompany<T = unknown>(id: PathId): Promise<T> {
  return sendGet(servicePath`/companies/${id}`)
}

export async function fetchCompanyMetrics<T = unknown>(id: PathId): Promise<T> {
  return sendGet(servicePath`/companies/${id}/metrics`)
}

export async function followCompany(id: PathId, settings: object = {}): Promise<unknown> {
  return sendPost(servicePath`/companies/${id}/follow`, settings)
}

export async function unfollowCompany(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/companies/${id}/follow`)
}

export async function recordReportUse(id: PathId, source = 'open'): Promise<unknown> {
  return sendPost(servicePath`/reports/company/${id}/records`, { source })
}

export async function fetchAgencies<T = unknown>(query: object): Promise<PagedList<T>> {
  return sendGet('/agencies', query)
}

export async function fetchAgencyNotices<T = unknown>(query: object): Promise<PagedList<T>> {
  return sendGet('/agencies/notices', query)
}

export async function unwatchAgency(name: string): Promise<unknown> {
  return sendDelete(`/agencies/watch?name=${encodeURIComponent(name)}`)
}

export async function watchAgency(name: string): Promise<unknown> {
  return sendPost(`/agencies/watch?name=${encodeURIComponent(name)}`)
}

export async function fetchAgencyRegions(): Promise<AgencyNameCount[]> {
  return sendGet('/agencies/regions')
}

export async function fetchAgencyProfile(name: string): Promise<Partial<AgencyProfile>> {
  return sendGet('/agencies/profile', { name })
}

export async function fetchAgencyComparison(names: readonly string[]): Promise<AgencyCompareRow[]> {
  return sendGet('/agencies/compare', { names: names.join(',') })
}

export async function fetchWatchedAgencies<T = unknown>(): Promise<T[]> {
  return sendGet('/agencies/watched')
}

export async function fetchWatchedAgency(id: number): Promise<WatchedAgency> {
  return sendGet(servicePath`/agencies/watched/${id}`)
}

/** The printable report page's address; throws `ApiError` for an unusable code. */
export function buildCompanyReportUrl(id: PathId): string {
  return toAbsoluteUrl(servicePath`/reports/company/${id}/html`)
}
