import type { CompanyQuery } from './records/company-records'

type QueryValue = string | number | boolean

/**
 * The query string fields of a company search: absent and empty-number fields are left out, the
 * keyword is trimmed, and the most-recently-active order travels as the absence of `sort`.
 */
export function serializeCompanyQuery(query: CompanyQuery): Record<string, QueryValue> {
  const fields: Record<string, QueryValue> = {}
  for (const [key, value] of Object.entries(query) as [keyof CompanyQuery, unknown][]) {
    if (value === undefined || value === null) continue
    if (key === 'sort' && value === 'active') continue
    if (typeof value === 'number' && !Number.isFinite(value)) continue
    if (typeof value === 'boolean') fields[key] = value
    else fields[key] = key === 'keyword' ? String(value).trim() : (value as QueryValue)
  }
  return fields
}
