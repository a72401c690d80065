import type { Db } from '../db'
import { shanghaiDate } from '../time'

export interface MonthlyUsage {
  usedWatchCompanies: number
  usedReportsThisMonth: number
  usedExportsThisMonth: number
}

const hasTable = (db: Db, name: string) => db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined

/** What the user has used of the quotas: watches across the user's tenant; the monthly counts start on the 1st, Shanghai time. */
export function readUsage(db: Db, userId: number, nowMs: number): MonthlyUsage {
  const monthStart = `${shanghaiDate(0, nowMs).slice(0, 8)}01`
  const exports = db
    .prepare<[number, string], { count: number }>('SELECT COUNT(*) AS count FROM export_records WHERE user_id = ? AND created_at >= ?')
    .get(userId, monthStart)
  // company watches and company reports are kept by their own areas, counted here once their tables exist
  const watches = hasTable(db, 'company_watches')
    ? db
        .prepare<[number, number], { count: number }>(
          `SELECT COUNT(DISTINCT organisation_id) AS count FROM company_watches
           WHERE user_id = ? OR user_id IN (SELECT mate.user_id FROM tenant_members mine JOIN tenant_members mate ON mate.tenant_id = mine.tenant_id WHERE mine.user_id = ?)`,
        )
        .get(userId, userId)
    : undefined
  const reports = hasTable(db, 'report_records')
    ? db
        .prepare<[number, string], { count: number }>('SELECT COUNT(DISTINCT company_id) AS count FROM report_records WHERE user_id = ? AND created_at >= ?')
        .get(userId, monthStart)
    : undefined
  return {
    usedWatchCompanies: watches?.count ?? 0,
    usedReportsThisMonth: reports?.count ?? 0,
    usedExportsThisMonth: exports?.count ?? 0,
  }
}
