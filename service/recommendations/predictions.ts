// Early leads: tender forecasts, purchase intentions and planned projects of the corpus.

import type { Db } from '../db'
import { ApiFailure } from '../envelope'
import { buyerIndustryLineage } from '../notices/corpus/industries'
import { noticePublicId } from '../notices/corpus/ids'
import { plannedNoticeType } from '../notices/corpus/kinds'
import type { createNoticeEngine } from '../notices/engine'
import { noticeFilter, regionFields } from './engine-filter'

/**
 * One page is all a caller can get: the search starts at offset 0 and stops after this many leads.
 */
export const maxPredictions = 50
export const leadTypes = ['招标预告', '采购意向', plannedNoticeType]
const allIndustries = new Set(['', '不限行业', '全部'])

export interface PredictionQuery {
  region?: string
  industry?: string
}

interface LeadRow {
  id: number
  title: string
  type: string
  region: string
  city: string | null
  budget_wan: number | null
  budget: number | null
  listed_date: string
  expected: string | null
}

export function predictionLister(db: Db, engine: ReturnType<typeof createNoticeEngine>) {
  // The ids travel as one JSON array, so a single prepared statement serves any number of them.
  const leadsOf = db.prepare<[string], LeadRow>(
    `SELECT n.id, n.title, n.type, n.region, n.city, n.budget_wan, n.budget, n.listed_date,
            json_extract(n.details, '$.expectedProcurementDate') AS expected
     FROM notices n WHERE n.id IN (SELECT value FROM json_each(?))`,
  )

  return function predictions(query: PredictionQuery) {
    const industry = (query.industry ?? '').trim()
    // The check runs before the search, so a misspelt industry is refused with a 400 instead of
    // looking like an empty result.
    if (!allIndustries.has(industry) && !buyerIndustryLineage.has(industry)) throw new ApiFailure(400, 40000, `无法识别的行业：${industry}`)
    const filter = noticeFilter({ types: leadTypes, ...regionFields(query.region), buyerIndustries: allIndustries.has(industry) ? [] : [industry] })
    const { ids } = engine.search({ filter, offset: 0, limit: maxPredictions, userId: 0 })
    // SQL promises no order for an IN list, so the rows are keyed by id and read back in the order
    // of the engine's ids. Without this step the newest-first order could be lost.
    const rows = new Map(leadsOf.all(JSON.stringify(ids)).map((row) => [row.id, row]))
    const items = ids.map((id) => rows.get(id)!).map((row) => ({
      id: noticePublicId(row.id),
      title: row.title,
      type: row.type,
      region: row.city ? `${row.region}·${row.city}` : row.region,
      expectedProcurementDate: row.expected ?? '',
      // planned projects carry their investment instead of a budget
      budgetWan: row.budget_wan ?? row.budget ?? 0,
      listedDate: row.listed_date,
    }))
    // An empty list is still a successful answer; the message tells the reader to widen the region
    // or industry.
    return { items, enabled: true, message: items.length ? '' : '暂无符合条件的早期商机线索，可调整地区或行业后再试' }
  }
}
