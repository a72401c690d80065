import type { Db } from '../db'
import { shanghaiDate } from '../time'

export interface MonthlyUsage {
  usedWatchCompanies: number
  usedReportsThisMonth: number
  usedExportsThisMonth: number
}

/** What the user has used of the quotas: watches across the user's tenant; the monthly counts start on the 1st, Shanghai time. */
export function readUsage(db: Db, userId: number, nowMs: number): MonthlyUsage {
  const month = shanghaiDate(0, nowMs).slice(0, 7)
  const count = (sql: string, ...params: (number | string)[]) => db.prepare(sql).pluck().get(...params) as number
  return {
    usedWatchCompanies: count(
      `SELECT COUNT(DISTINCT organisation_id) FROM company_watches
       WHERE user_id = ? OR user_id IN (SELECT mate.user_id FROM tenant_members mine JOIN tenant_members mate ON mate.tenant_id = mine.tenant_id WHERE mine.user_id = ?)`,
      userId, userId,
    ),
    usedReportsThisMonth: count('SELECT COUNT(*) FROM report_takes WHERE user_id = ? AND month = ?', userId, month),
    usedExportsThisMonth: count('SELECT COUNT(*) FROM export_records WHERE user_id = ? AND created_at >= ?', userId, `${month}-01`),
  }
}
