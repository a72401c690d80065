// Notice rows in the list shape, for the similar notices and the deadline calendar.
import { noticePublicId } from '../notices/corpus/ids'

/** Selects the columns `toNoticeSummary` reads; `n` is notices, `b` the buyer, `w` the winner. */
export const noticeSummaryColumns = `n.id, n.title, n.type, n.category, n.detail_type, n.region, n.city, n.purchase_type, n.listed_date,
  n.bid_deadline, n.deadline, n.contract_end_date, n.amount_wan, n.budget_wan, n.has_attachment, b.name AS buyer_name, w.name AS winner_name`

/**
 * Left joins keep a notice that has no buyer or no winner, and its name is then null. The aliases
 * `b` and `w` must match `noticeSummaryColumns`, and the query using both has to call the notices
 * table `n`.
 */
export const noticeSummaryJoins = 'LEFT JOIN organisations b ON b.id = n.buyer_id LEFT JOIN organisations w ON w.id = n.winner_id'

/**
 * Mirrors the select list above by column name. The compiler does not compare the two, so a column
 * added or renamed in one must be changed in the other.
 */
export interface NoticeSummaryRow {
  id: number
  title: string
  type: string
  category: string
  detail_type: string
  region: string
  city: string | null
  purchase_type: string
  listed_date: string
  bid_deadline: string | null
  deadline: string | null
  contract_end_date: string | null
  amount_wan: number | null
  budget_wan: number | null
  /**
   * SQLite has no boolean type, so this is a number; `toNoticeSummary` reports true for exactly 1.
   */
  has_attachment: number
  buyer_name: string | null
  winner_name: string | null
}

export function toNoticeSummary(row: NoticeSummaryRow) {
  return {
    id: noticePublicId(row.id),
    title: row.title,
    type: row.type,
    category: row.category,
    detailType: row.detail_type,
    region: row.region,
    city: row.city,
    purchaseType: row.purchase_type,
    listedDate: row.listed_date,
    bidDeadline: row.bid_deadline,
    deadline: row.deadline,
    contractEndDate: row.contract_end_date,
    amountWan: row.amount_wan,
    budgetWan: row.budget_wan,
    hasAttachment: row.has_attachment === 1,
    buyerName: row.buyer_name,
    winnerName: row.winner_name,
  }
}
