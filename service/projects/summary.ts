/*
 * Builds the summary of a project from its own row, the names of up to three organisations and
 * figures counted from its notices. The query is prepared once per database, and the returned
 * function runs it for one key at a time. Missing names and dates come out as empty strings, while
 * missing amounts stay null.
 */
import type { Db } from '../db'
import { projectPublicId } from '../notices/corpus/ids'

/** A project as the project home and the monitor centre read it. */
export interface ProjectSummary {
  id: string
  name: string
  status: string
  region: string
  projectCode: string
  noticeCount: number
  firstListedDate: string
  lastListedDate: string
  buyerName: string
  agencyName: string
  /**
   * Null stands for no figure and is kept apart from 0.
   */
  budgetWan: number | null
  amountWan: number | null
  winnerName: string
}

interface ProjectRow {
  id: number
  code: string
  name: string
  status: string
  region: string
  budget_wan: number | null
  amount_wan: number | null
  buyer_name: string | null
  agency_name: string | null
  winner_name: string | null
  notice_count: number
  /**
   * Null when the project has no notices, since min and max over no rows give null; the count is 0
   * then.
   */
  first_listed: string | null
  last_listed: string | null
}

export function createProjectSummaries(db: Db) {
  // LEFT JOIN keeps a project that lacks a buyer, agency or winner; an inner join would drop it
  // from the result. The notice figures are subqueries, so several notices neither multiply the
  // project's row nor does having none remove it.
  const projectRow = db.prepare<[number], ProjectRow>(
    `SELECT p.id, p.code, p.name, p.status, p.region, p.budget_wan, p.amount_wan,
       b.name AS buyer_name, a.name AS agency_name, w.name AS winner_name,
       (SELECT count(*) FROM notices n WHERE n.project_id = p.id) AS notice_count,
       (SELECT min(listed_date) FROM notices n WHERE n.project_id = p.id) AS first_listed,
       (SELECT max(listed_date) FROM notices n WHERE n.project_id = p.id) AS last_listed
     FROM projects p
     LEFT JOIN organisations b ON b.id = p.buyer_id
     LEFT JOIN organisations a ON a.id = p.agency_id
     LEFT JOIN organisations w ON w.id = p.winner_id
     WHERE p.id = ?`,
  )
  /** The summary of the project with this key, undefined when there is none. */
  return (key: number): ProjectSummary | undefined => {
    const row = projectRow.get(key)
    // Left to the caller, who decides what a missing project means.
    if (!row) return undefined
    return {
      id: projectPublicId(row.id),
      name: row.name,
      status: row.status,
      region: row.region,
      projectCode: row.code,
      noticeCount: row.notice_count,
      firstListedDate: row.first_listed ?? '',
      lastListedDate: row.last_listed ?? '',
      buyerName: row.buyer_name ?? '',
      agencyName: row.agency_name ?? '',
      budgetWan: row.budget_wan,
      amountWan: row.amount_wan,
      winnerName: row.winner_name ?? '',
    }
  }
}
