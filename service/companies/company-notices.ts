import type { Db } from '../db'
import { createNoticeRecords } from '../notices/records'
import type { Paging } from '../paging'

/**
 * The notices naming a company, newest first: a buyer's own notices, and those naming it as winner
 * or candidate (a notice naming it both ways counts as won).
 */
export function companyNotices(db: Db) {
  const named = `
    SELECT id, 'buyer' AS role FROM notices WHERE buyer_id = @company
    UNION ALL
    SELECT notice_id AS id, CASE WHEN max(role = 'winner') = 1 THEN 'winner' ELSE 'candidate' END AS role
    FROM notice_parties WHERE organisation_id = @company AND role IN ('winner', 'candidate') GROUP BY notice_id`
  const page = db.prepare<[{ company: number; limit: number; offset: number }], { id: number; role: string }>(
    `SELECT id, role FROM (${named}) ORDER BY id LIMIT @limit OFFSET @offset`,
  )
  const count = db.prepare<[{ company: number }], { n: number }>(`SELECT count(*) AS n FROM (${named})`)
  const records = createNoticeRecords(db)

  return (companyId: number, paging: Paging) => {
    const rows = page.all({ company: companyId, limit: paging.pageSize, offset: paging.offset })
    const summaries = records.summaries(rows.map((row) => row.id))
    const items = summaries.map((summary, index) => ({ ...summary, role: rows[index]!.role }))
    return { items, total: count.get({ company: companyId })!.n }
  }
}
