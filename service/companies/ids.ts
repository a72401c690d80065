import type { Db } from '../db'
import { ApiFailure } from '../envelope'

// Company ids are opaque texts with a letter, like the notice and project ids.
export const companyPublicId = (id: number) => `C${id.toString(36)}`

const publicIdPattern = /^C[0-9a-z]{1,10}$/

export const companyMissing = () => new ApiFailure(404, 40400, '企业不存在')

export const companyIdParams = {
  type: 'object',
  properties: { id: { type: 'string', maxLength: 40 } },
  required: ['id'],
} as const

export interface CompanyRow {
  id: number
  kind: 'buyer' | 'supplier'
  category: string | null
  name: string
  region: string
  city: string | null
  industry: string
  credit_code: string
  contact_name: string
  contact_phone: string
  email: string
  address: string
  intro: string
}

/** The path's company id as an existing buyer or supplier; anything else is "企业不存在". */
export function companyResolver(db: Db): (publicId: string) => CompanyRow {
  const row = db.prepare<[number], CompanyRow>(
    `SELECT id, kind, category, name, region, city, industry, credit_code, contact_name, contact_phone, email, address, intro
     FROM organisations WHERE id = ? AND kind IN ('buyer', 'supplier')`,
  )
  return (publicId) => {
    const key = publicIdPattern.test(publicId) ? parseInt(publicId.slice(1), 36) : undefined
    const found = key === undefined ? undefined : row.get(key)
    if (!found) throw companyMissing()
    return found
  }
}
