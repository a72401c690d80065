// The regional overview's figures, read from the stored regional figures.
import type { Db } from '../db'

export interface OverviewRequest {
  /** A province, or '' for the nation. */
  region: string
  /** The months shown, oldest first, as "YYYY-MM". */
  months: string[]
}

export function createRegionOverview(db: Db) {
  const regionTotal = db.prepare<[string], { count: number; amount: number }>(
    "SELECT count, amount FROM region_facts WHERE region = ? AND facet = 'total' AND name = ''",
  )
  const distinct = db.prepare<[string, string], { n: number }>('SELECT count(*) AS n FROM region_facts WHERE region = ? AND facet = ? AND count > 0')
  const monthCounts = db.prepare<[string, string], { name: string; count: number }>(
    "SELECT name, count FROM region_facts WHERE region = ? AND facet = 'month' AND name >= ?",
  )
  // Ordered as the count index is, so the top ten are read off it instead of sorting every company.
  const topCompanies = db.prepare<[string, string], { name: string; count: number }>(
    `SELECT o.name, f.count FROM region_facts f JOIN organisations o ON o.id = CAST(f.name AS INTEGER)
     WHERE f.region = ? AND f.facet = ? AND f.count > 0 ORDER BY f.count DESC, CAST(f.name AS INTEGER) LIMIT 10`,
  )
  const topIndustries = db.prepare<[string], { name: string; count: number }>(
    "SELECT name, count FROM region_facts WHERE region = ? AND facet = 'industry' AND count > 0 ORDER BY count DESC, name LIMIT 10",
  )

  return ({ region, months }: OverviewRequest) => {
    const counted = new Map(monthCounts.all(region, months[0]!).map((row) => [row.name, row.count]))
    const total = regionTotal.get(region) ?? { count: 0, amount: 0 }
    return {
      noticeCount: total.count,
      buyerCount: distinct.get(region, 'buyer')!.n,
      winnerCount: distinct.get(region, 'winner')!.n,
      amountWan: Math.round(total.amount * 100) / 100,
      monthly: months.map((month) => ({ month, count: counted.get(month) ?? 0 })),
      topBuyers: topCompanies.all(region, 'buyer'),
      topWinners: topCompanies.all(region, 'winner'),
      topIndustries: topIndustries.all(region),
    }
  }
}
