import { routes } from './routes'
import type { CompanyCalls } from './company-calls'
import { openPage } from './navigation'

export const getProfileLabel = (kind: string): string => (kind === 'buyer' ? '采购单位画像' : '供应商画像')

/** Opens the profile of the company of exactly this name; false when there is none or the lookup fails. */
export async function openCompanyByName(name: string, kind: string, { fetchCompanies }: Pick<CompanyCalls, 'fetchCompanies'>): Promise<boolean> {
  const wanted = (name ?? '').trim()
  if (!wanted) return false
  try {
    const found = await fetchCompanies({ kind: kind === 'buyer' ? 'buyer' : 'supplier', keyword: wanted, page: 1, pageSize: 10 })
    const company = found?.items?.find((item) => item.name === wanted)
    if (!company) return false
    void openPage(`${kind === 'buyer' ? routes.buyerDetail : routes.supplierDetail}?id=${encodeURIComponent(String(company.id))}`)
    return true
  } catch {
    return false
  }
}
