// Suppliers to consider for a piece of work: those that won notices about it in the region, scored
// from how often, how much and how lately they won.

import type { Db } from '../db'
import { awardTypes } from '../companies/facts'
import { companyPublicId } from '../companies/ids'
import { categoryLabel } from '../companies/labels'
import { dateOfDay, dayNumber, dayOfKey } from '../notices/corpus/days'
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

/**
 * What the award notices alone tell about a winner. Names and places are looked up later, and only
 * for the suppliers that are returned.
 */
interface WinSums {
  company_id: number
  wins: number
  amount: number
  last_date: string
}

interface Wins extends WinSums {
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
/** The newest matching awards that count: a common word would otherwise sum years of awards per call. */
export const awardsConsidered = 5000

/**
 * 0-100: wins against the most wins of the list count 60, the amount against the largest 20, and
 * how lately 20 (today full, a year ago or more nothing).
 */
export function supplierScore(wins: Pick<Wins, 'wins' | 'amount' | 'last_date'>, most: { wins: number; amount: number }, today: string): number {
  // A supplier without a last win date is treated as a full year old and so gets nothing for
  // recency.
  const daysAgo = wins.last_date ? dayNumber(today) - dayNumber(wins.last_date) : recencyYearDays
  const recency = Math.max(0, 1 - daysAgo / recencyYearDays)
  // A supplier with 3 wins where the best has 4, 100 where the largest is 200, and a last win 73
  // days ago gets 45 + 10 + 16 = 71. The checks for zero avoid a division by zero when nobody on
  // the list has a win or a disclosed amount.
  const score = 60 * (most.wins ? wins.wins / most.wins : 0) + 20 * (most.amount ? wins.amount / most.amount : 0) + 20 * recency
  return Math.round(score)
}

const roundWan = (value: number) => Math.round(value * 100) / 100

export function supplierRecommender(db: Db, engine: ReturnType<typeof createNoticeEngine>) {
  // This gives a row for each winner entry of a notice, and each row repeats the whole notice
  // amount.
  const winnersOf = db.prepare<[string], { notice_id: number; organisation_id: number; amount_wan: number | null }>(
    `SELECT p.notice_id, p.organisation_id, n.amount_wan FROM notice_parties p JOIN notices n ON n.id = p.notice_id
     WHERE p.notice_id IN (SELECT value FROM json_each(?)) AND p.role = 'winner'`,
  )
  const companyOf = db.prepare<[number], Omit<Wins, 'wins' | 'amount' | 'last_date'>>(
    'SELECT id AS company_id, name, region, city, kind, category, industry FROM organisations WHERE id = ?',
  )
  /** The winners of the given award notices with their wins, amounts and latest win. */
  function winsAmong(ids: number[]): WinSums[] {
    // Wins are kept as a set of notice ids so that repeated entries can be recognised.
    const sums = new Map<number, { wins: Set<number>; amount: number; lastDay: number }>()
    for (const row of winnersOf.all(JSON.stringify(ids))) {
      let sum = sums.get(row.organisation_id)
      if (!sum) sums.set(row.organisation_id, (sum = { wins: new Set(), amount: 0, lastDay: -Infinity }))
      // A company may appear as winner more than once in a notice, for instance for several
      // sections. Two such rows on a notice of 40 count as one win and 40, not two and 80.
      if (sum.wins.has(row.notice_id)) continue
      sum.wins.add(row.notice_id)
      sum.amount += row.amount_wan ?? 0
      // the listing day is part of the id
      sum.lastDay = Math.max(sum.lastDay, dayOfKey(row.notice_id))
    }
    // An entry is created only together with its first notice, so the last day is a real day by
    // now and not the starting -Infinity.
    return [...sums].map(([id, sum]) => ({ company_id: id, wins: sum.wins.size, amount: sum.amount, last_date: dateOfDay(sum.lastDay) }))
  }
  // The condition is put into the SQL as text, so it must stay one of the fixed pieces below;
  // place names are bound as parameters. The company id settles ties, which keeps the order
  // repeatable.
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

  // With a keyword, wins are summed from the matching award notices in the region; without one,
  // stored company totals are read instead. Both ways end in the same scoring and output.
  return function recommend(query: SupplierQuery, today: string): RecommendedSupplier[] {
    const keyword = (query.keyword ?? '').trim()
    const limit = query.limit ?? 10
    let ranked: (WinSums & Partial<Wins>)[]
    if (!keyword) {
      const place = regionPlace(query.region)
      ranked = !place ? topAnywhere.all(limit) : 'province' in place ? topOfProvince.all(place.province, limit) : topOfCity.all(place.city, limit)
    } else {
      const filter = noticeFilter({ keyword: { groups: [[keyword]], scope: 'all' }, types: [...awardTypes], ...regionFields(query.region) })
      const { ids } = engine.search({ filter, offset: 0, limit: awardsConsidered, userId: 0 })
      ranked = ids.length ? winsAmong(ids) : []
    }
    // The 0 covers an empty list, where Math.max alone would give -Infinity. In the keyword case
    // these maxima span all winners found, not just those returned, so a smaller limit does not
    // change a supplier's score.
    const most = { wins: Math.max(0, ...ranked.map((row) => row.wins)), amount: Math.max(0, ...ranked.map((row) => row.amount)) }
    const scored = ranked.map((row) => ({ row, score: supplierScore(row, most, today) }))
    // without a keyword the order is by wins, as the totals were read
    if (keyword) scored.sort((a, b) => b.score - a.score || b.row.wins - a.row.wins || b.row.amount - a.row.amount || a.row.company_id - b.row.company_id)
    return scored.slice(0, limit).map(({ row: sums, score }) => {
      // Rows from the totals already have a name; rows summed from notices do not and are
      // completed here. Since this follows the slice, there is at most one lookup per returned
      // supplier.
      const row: Wins = sums.name === undefined ? { ...companyOf.get(sums.company_id)!, ...sums } : (sums as Wins)
      return {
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
      }
    })
  }
}
