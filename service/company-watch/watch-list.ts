// The competitor watch list of a user's tenant: every member sees the companies any member watches.
import type { Db } from '../db'

/** The caller (`@userId`) and the members of every tenant the caller belongs to. */
export const peersSql = `
  SELECT @userId AS user_id
  UNION SELECT other.user_id FROM tenant_members own JOIN tenant_members other ON other.tenant_id = own.tenant_id WHERE own.user_id = @userId`

/** The companies the caller's tenant watches, as organisation ids. */
export const watchedSql = `SELECT DISTINCT w.organisation_id AS org FROM company_watches w WHERE w.user_id IN (${peersSql})`

/**
 * The notices naming a company as buyer, winner or candidate, one row per notice and company, the
 * strongest role kept: buyer, then winner, then candidate. `orgs` is a SELECT of `org` values.
 */
export const namedSql = (orgs: string) => `
  SELECT notice_id, org, role, max(strength) AS strength FROM (
    SELECT n.id AS notice_id, n.buyer_id AS org, 'buyer' AS role, 3 AS strength FROM notices n WHERE n.buyer_id IN (${orgs})
    UNION ALL SELECT n.id, n.winner_id, 'winner', 2 FROM notices n WHERE n.winner_id IN (${orgs})
    UNION ALL SELECT p.notice_id, p.organisation_id, p.role, CASE p.role WHEN 'winner' THEN 2 ELSE 1 END
      FROM notice_parties p WHERE p.organisation_id IN (${orgs}) AND p.role IN ('winner', 'candidate')
  ) GROUP BY notice_id, org`

export interface WatchedRow {
  org: number
  follower_count: number
  first_watched: string
}

export function watchList(db: Db) {
  const companies = db.prepare<{ userId: number }, WatchedRow>(
    `SELECT w.organisation_id AS org, count(*) AS follower_count, min(w.created_at) AS first_watched
     FROM company_watches w WHERE w.user_id IN (${peersSql})
     GROUP BY w.organisation_id ORDER BY first_watched DESC, org DESC`,
  )
  const otherWatchers = db.prepare<{ userId: number; org: number }, { n: number }>(
    `SELECT count(*) AS n FROM company_watches WHERE organisation_id = @org AND user_id <> @userId AND user_id IN (${peersSql})`,
  )
  return {
    companies: (userId: number) => companies.all({ userId }),
    /** Whether a member other than the caller still watches the company. */
    othersWatch: (userId: number, org: number) => (otherWatchers.get({ userId, org })?.n ?? 0) > 0,
  }
}
