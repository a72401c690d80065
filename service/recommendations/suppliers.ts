// Suppliers to consider for a piece of work: those that won notices about it in the region, scored
// from how often, how much and how lately they won.

import type { Db } from '../db'
import { awardTypes } from '../companies/facts'
import { companyPublicId } from '../companies/ids'
import { categoryLabel } from '../companies/labels'
import { dayNumber } from '../notices/corpus/days'
import type { createNoticeEngine } from '../notices/engine'
import { noticeFilter, regionFields, regionPlace } from './engine-filter'

export interface SupplierQuery {
  keyword?: string
  region?: string
  limit?: number
}

export interface RecommendedSupplier {
  id: string
  name: string
  score: number
  region: string
  city: string
  category: string
  projectCount: number
  totalAmountWan: number
  lastActiveDate: string
  reasons: string[]
}

interface Wins {
  company_id: number
  name: string
  region: string
  city: string | null
  kind: string
  category: string | null
  industry: string
  wins: number
  amount: number
  last_date: string
}

const recencyYearDays = 365

/**
 * 0-100: wins against the most wins of the list count 60, the amount against the largest 20, and
 * how lately 20 (today full, a year ago or more nothing).
 */
export function supplierScore(wins: Pick<Wins, 'wins' | 'amount' | 'last_date'>, most: { wins: number; amount: number }, today: string): number {
  const daysAgo = wins.last_date ? dayNumber(today) - dayNumber(wins.last_date) : recencyYearDays
  const recency = Math.max(0, 1 - daysAgo / recencyYearDays)
  const score = 60 * (most.wins ? wins.wins / most.wins : 0) + 20 * (most.amount ? wins.amount / most.amount : 0) + 20 * recency
  return Math.round(score)
}

const roundWan = (value: number) => Math.round(value * 100) / 100

export function supplierRecommender(db: Db, engine: ReturnType<typeof createNoticeEngine>) {
  const winsOf = db.prepare<[string], Wins>(
    `SELECT p.organisation_id AS company_id, o.name, o.region, o.city, o.kind, o.category, o.industry, count(DISTINCT n.id) AS wins,
            total(n.amount_wan) AS amount,
            max(n.listed_date) AS last_date
     FROM notices n JOIN notice_parties p ON p.notice_id = n.id AND p.role = 'winner' JOIN organisations o ON o.id = p.organisation_id
     WHERE n.id IN (SELECT value FROM json_each(?))
     GROUP BY p.organisation_id`,
  )
  const topOfRegion = (where: string) =>
    db.prepare<[...string[], number], Wins>(
      `SELECT t.company_id, o.name, o.region, o.city, o.kind, o.category, o.industry, t.project_count AS wins, t.total_amount AS amount, t.last_active AS last_date
       FROM company_totals t JOIN organisations o ON o.id = t.company_id
       WHERE t.kind = 'supplier' AND t.project_count > 0 ${where}
       ORDER BY t.project_count DESC, t.total_amount DESC, t.company_id LIMIT ?`,
    )
  const topAnywhere = topOfRegion('')
  const topOfProvince = topOfRegion('AND t.region = ?')
  const topOfCity = topOfRegion('AND t.city = ?')

  return function recommend(query: SupplierQuery, today: string): RecommendedSupplier[] {
    const keyword = (query.keyword ?? '').trim()
    const limit = query.limit ?? 10
    let ranked: Wins[]
    if (!keyword) {
      const place = regionPlace(query.region)
      ranked = !place ? topAnywhere.all(limit) : 'province' in place ? topOfProvince.all(place.province, limit) : topOfCity.all(place.city, limit)
    } else {
      const filter = noticeFilter({ keyword: { groups: [[keyword]], scope: 'all' }, types: [...awardTypes], ...regionFields(query.region) })
      const { ids } = engine.search({ filter, offset: 0, limit: Number.MAX_SAFE_INTEGER, userId: 0 })
      ranked = ids.length ? winsOf.all(JSON.stringify(ids)) : []
    }
    const most = { wins: Math.max(0, ...ranked.map((row) => row.wins)), amount: Math.max(0, ...ranked.map((row) => row.amount)) }
    const scored = ranked.map((row) => ({ row, score: supplierScore(row, most, today) }))
    // without a keyword the order is by wins, as the totals were read
    if (keyword) scored.sort((a, b) => b.score - a.score || b.row.wins - a.row.wins || b.row.amount - a.row.amount || a.row.company_id - b.row.company_id)
    return scored.slice(0, limit).map(({ row, score }) => ({
      id: companyPublicId(row.company_id),
      name: row.name,
      score,
      region: row.region,
      city: row.city ?? '',
      category: categoryLabel(row.kind, row.category, row.industry),
      projectCount: row.wins,
      totalAmountWan: roundWan(row.amount),
      lastActiveDate: row.last_date,
      reasons: [
        keyword ? `「${keyword}」相关中标 ${row.wins} 次` : `中标 ${row.wins} 次`,
        ...(row.amount > 0 ? [`累计中标 ${roundWan(row.amount)} 万元`] : []),
        ...(row.last_date ? [`最近中标 ${row.last_date}`] : []),
      ],
    }))
  }
}
