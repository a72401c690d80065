import type { Db } from '../db'

const recorders = new WeakMap<Db, (noticeId: number) => void>()

/**
 * Records a new notice as an event of every watched company it names (as buyer, winner or
 * candidate, the strongest role kept), so that the next refresh of a watcher reports it; companies
 * nobody watches get nothing.
 */
export function recordCompanyWatchEvents(db: Db, noticeId: number): void {
  let record = recorders.get(db)
  if (!record) {
    // SQLite takes the bare columns of a max() group from the row holding the maximum
    const insert = db.prepare<{ noticeId: number }>(
      `INSERT INTO company_watch_events (organisation_id, notice_id, role, recorded_at)
       SELECT org, @noticeId, role, listed FROM (
         SELECT org, role, max(strength) AS strength, listed FROM (
           SELECT buyer_id AS org, 'buyer' AS role, 3 AS strength, listed_date AS listed FROM notices WHERE id = @noticeId
           UNION ALL SELECT winner_id, 'winner', 2, listed_date FROM notices WHERE id = @noticeId
           UNION ALL SELECT p.organisation_id, p.role, CASE p.role WHEN 'winner' THEN 2 ELSE 1 END, n.listed_date
             FROM notice_parties p JOIN notices n ON n.id = p.notice_id
             WHERE p.notice_id = @noticeId AND p.role IN ('winner', 'candidate')
         ) WHERE org IN (SELECT organisation_id FROM company_watches) GROUP BY org
       ) WHERE true
       ON CONFLICT DO NOTHING`,
    )
    record = (id) => void insert.run({ noticeId: id })
    recorders.set(db, record)
  }
  record(noticeId)
}
