// Labels and links of watched companies and their events, shared by the competitor watch and the monitor centre.
import type { WatchedCompany } from './records/monitoring-records'
import { routes } from './routes'

export const companyKindLabel = (kind: unknown): string => (kind === 'buyer' ? '采购单位' : '中标单位')

export const noticeRoleLabel = (role: unknown): string => (role === 'buyer' ? '采购' : role === 'candidate' ? '候选' : '中标')

/** Region and city joined by "-", empty parts left out. */
export const placeText = (region: unknown, city: unknown): string =>
  [region, city].filter((part): part is string => typeof part === 'string' && part !== '').join('-')

/** The buyer profile for a buyer, the supplier profile for any other kind. */
export function companyProfileAddress(company: Pick<WatchedCompany, 'id' | 'kind'>): string {
  return `${company.kind === 'buyer' ? routes.buyerDetail : routes.supplierDetail}?id=${encodeURIComponent(String(company.id))}`
}

/** The date of the latest event, else of the latest activity, else "—". */
export const latestActivity = (company: Pick<WatchedCompany, 'latestDate' | 'lastActiveDate'>): string =>
  company.latestDate || company.lastActiveDate || '—'

export const newNoticeCount = (company: Pick<WatchedCompany, 'newCount'>): number =>
  typeof company.newCount === 'number' && company.newCount > 0 ? company.newCount : 0
