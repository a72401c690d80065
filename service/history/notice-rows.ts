// The notice records of the view history. The list engine of GET /notices shapes the same record;
// this small reader serves the history until both read through that one mapper.
import { noticePublicId } from '../notices/corpus/ids'

export interface NoticeRowColumns {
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
  summary: string
  amount_wan: number | null
  budget_wan: number | null
  budget: number | null
  has_attachment: number
  buyer_name: string | null
  winner_name: string | null
  source_name: string | null
  project_name: string | null
  saved: number
  viewed: number
}

/** Columns of a notice row named as `NoticeRowColumns`, for a query over `notices n` with the user bound twice. */
export const noticeRowSelect = `
  n.id, n.title, n.type, n.category, n.detail_type, n.region, n.city, n.purchase_type, n.listed_date,
  n.bid_deadline, n.deadline, n.contract_end_date, n.summary, n.amount_wan, n.budget_wan, n.budget,
  n.has_attachment, b.name AS buyer_name, w.name AS winner_name, s.name AS source_name, p.name AS project_name,
  EXISTS (SELECT 1 FROM notice_favorites f WHERE f.user_id = ? AND f.notice_id = n.id) AS saved,
  EXISTS (SELECT 1 FROM notice_views v2 WHERE v2.user_id = ? AND v2.notice_id = n.id) AS viewed`

export const noticeRowJoins = `
  LEFT JOIN organisations b ON b.id = n.buyer_id
  LEFT JOIN organisations w ON w.id = n.winner_id
  LEFT JOIN notice_sources s ON s.id = n.source_id
  LEFT JOIN projects p ON p.id = n.project_id`

const present = <T>(value: T | null): T | undefined => (value === null ? undefined : value)

export function noticeSummary(row: NoticeRowColumns) {
  return {
    id: noticePublicId(row.id),
    title: row.title,
    type: row.type,
    category: row.category,
    detailType: row.detail_type,
    region: row.region,
    city: present(row.city),
    purchaseType: row.purchase_type,
    listedDate: row.listed_date,
    bidDeadline: present(row.bid_deadline),
    deadline: present(row.deadline),
    contractEndDate: present(row.contract_end_date),
    summary: row.summary,
    buyer: present(row.buyer_name),
    buyerName: present(row.buyer_name),
    winnerName: present(row.winner_name),
    sourceName: present(row.source_name),
    amountWan: present(row.amount_wan),
    budgetWan: present(row.budget_wan),
    budget: present(row.budget),
    hasAttachment: row.has_attachment === 1,
    saved: row.saved === 1,
    viewed: row.viewed === 1,
    projectName: present(row.project_name),
  }
}
