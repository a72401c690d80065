import type { Db } from '../db'
import { shanghaiDate } from '../time'

export interface MonthlyUsage {
  usedWatchCompanies: number
  usedReportsThisMonth: number
  usedExportsThisMonth: number
}

const hasTable = (db: Db, name: string) => db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined

/** What the user has used of the quotas; the monthly counts start on the 1st, Shanghai time. */
export function readUsage(db: Db, userId: number, nowMs: number): MonthlyUsage {
  const monthStart = `${shanghaiDate(0, nowMs).slice(0, 8)}01`
  const exports = db
    .prepare<[number, string], { count: number }>('SELECT COUNT(*) AS count FROM export_records WHERE user_id = ? AND created_at >= ?')
    .get(userId, monthStart)
  // company watches and company reports are kept by their own areas once those exist
  const watches = hasTable(db, 'company_watches')
    ? db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM company_watches WHERE user_id = ?').get(userId)
    : undefined
  const reports = hasTable(db, 'company_reports')
    ? db.prepare<[number, string], { count: number }>('SELECT COUNT(*) AS count FROM company_reports WHERE user_id = ? AND created_at >= ?').get(userId, monthStart)
    : undefined
  return {
    usedWatchCompanies: watches?.count ?? 0,
    usedReportsThisMonth: reports?.count ?? 0,
    usedExportsThisMonth: exports?.count ?? 0,
  }
}
