// Notice rows as the app reads them: the list record and the detail record.

import type { Db } from '../db'
import { noticePublicId, projectPublicId } from './corpus/ids'
import type { NoticeDetails } from './corpus/notice-builder'
import { unpackNoticeText } from './corpus/texts'

/** A notice in a list; fields without a value are left out. The user's marks are added by the caller. */
export interface NoticeSummary {
  /**
   * The public form made by noticePublicId, not the numeric key that summaries and detail take.
   */
  id: string
  title: string
  type: string
  category: string
  detailType: string
  region: string
  city?: string
  purchaseType: string
  listedDate: string
  bidDeadline?: string
  contractEndDate?: string
  /**
   * Falls back to bidDeadline when the notice has no deadline of its own.
   */
  deadline?: string
  summary: string
  /**
   * Carries the same value as buyerName.
   */
  buyer?: string
  buyerName?: string
  winnerName?: string
  sourceName: string
  amountWan?: number
  budgetWan?: number
  /**
   * Falls back to budgetWan when the row's own budget is null.
   */
  budget?: number
  hasAttachment: boolean
  projectName: string
  saved?: boolean
  viewed?: boolean
}

/**
 * The fields of NoticeDetails come from the JSON in the details column, the others from columns.
 * sections is taken out and declared again so that it is optional and never null.
 */
export interface NoticeDetail extends NoticeSummary, Omit<NoticeDetails, 'sections'> {
  content: string
  url: string
  projectId: string
  projectCode: string
  buyerContactName?: string
  buyerPhone?: string
  buyerEmail?: string
  buyerAddress?: string
  agentName?: string
  agentContactName?: string
  agentPhone?: string
  agentEmail?: string
  agentAddress?: string
  winnerContactName?: string
  winnerPhone?: string
  winnerAddress?: string
  sections?: NonNullable<NoticeDetails['sections']>
}

/**
 * Shared by the list and the detail statement. The names must match the columns and aliases in
 * summaryColumns, because the type given to prepare is not checked against the SQL.
 */
interface SummaryRow {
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
  contract_end_date: string | null
  deadline: string | null
  summary: string
  buyer_name: string | null
  winner_name: string | null
  source_name: string
  amount_wan: number | null
  budget_wan: number | null
  budget: number | null
  has_attachment: number
  project_name: string
}

/**
 * Relies on the aliases n, p, src, b and w that summaryJoins defines, so the two must be used
 * together and changed together.
 */
const summaryColumns = `
  n.id, n.title, n.type, n.category, n.detail_type, n.region, n.city, n.purchase_type, n.listed_date,
  n.bid_deadline, n.contract_end_date, n.deadline, n.summary, b.name AS buyer_name, w.name AS winner_name,
  src.name AS source_name, n.amount_wan, n.budget_wan, n.budget, n.has_attachment, p.name AS project_name`

/**
 * The inner joins drop a notice whose project or source row is missing; the left joins keep one
 * without a buyer or winner and give null names.
 */
const summaryJoins = `
  FROM notices n
  JOIN projects p ON p.id = n.project_id
  JOIN notice_sources src ON src.id = n.source_id
  LEFT JOIN organisations b ON b.id = n.buyer_id
  LEFT JOIN organisations w ON w.id = n.winner_id`

/**
 * Turns only null into undefined, which JSON output leaves out. Zero and the empty string stay: an
 * amount_wan of 0 is still sent as 0.
 */
const present = <T>(value: T | null): T | undefined => (value === null ? undefined : value)

/**
 * Used by both summaries and detail, so a change here shows in lists and on the single notice. For
 * example, a null deadline with a bid_deadline of 2030-05-10 gives that date in both deadline and
 * bidDeadline.
 */
function toSummary(row: SummaryRow): NoticeSummary {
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
    contractEndDate: present(row.contract_end_date),
    // readers that know one deadline and one budget per notice take these two
    deadline: present(row.deadline ?? row.bid_deadline),
    summary: row.summary,
    buyer: present(row.buyer_name),
    buyerName: present(row.buyer_name),
    winnerName: present(row.winner_name),
    sourceName: row.source_name,
    amountWan: present(row.amount_wan),
    budgetWan: present(row.budget_wan),
    budget: present(row.budget ?? row.budget_wan),
    hasAttachment: row.has_attachment === 1,
    projectName: row.project_name,
  }
}

export function createNoticeRecords(db: Db) {
  // The ids arrive as one JSON array in a single parameter, so one prepared statement serves lists
  // of any length. IN promises no row order; summaries restores it.
  const byIds = db.prepare<[string], SummaryRow>(
    `SELECT ${summaryColumns} ${summaryJoins} WHERE n.id IN (SELECT value FROM json_each(?))`,
  )
  // Adds the text, the contacts and the agency to the list columns. The join to notice_texts is an
  // inner one, so a notice without a text row gives no result and detail returns undefined.
  const detailRow = db.prepare<
    [number],
    SummaryRow & {
      url: string
      details: string
      content: Buffer
      project_id: number
      project_code: string
      buyer_contact: string | null
      buyer_phone: string | null
      buyer_email: string | null
      buyer_address: string | null
      agent_name: string | null
      agent_contact: string | null
      agent_phone: string | null
      agent_email: string | null
      agent_address: string | null
      winner_contact: string | null
      winner_phone: string | null
      winner_address: string | null
    }
  >(
    `SELECT ${summaryColumns}, n.url, n.details, t.content, n.project_id, p.code AS project_code,
       b.contact_name AS buyer_contact, b.contact_phone AS buyer_phone, b.email AS buyer_email, b.address AS buyer_address,
       a.name AS agent_name, a.contact_name AS agent_contact, a.contact_phone AS agent_phone, a.email AS agent_email,
       a.address AS agent_address, w.contact_name AS winner_contact, w.contact_phone AS winner_phone, w.address AS winner_address
     ${summaryJoins}
     JOIN notice_texts t ON t.notice_id = n.id
     LEFT JOIN organisations a ON a.id = n.agency_id
     WHERE n.id = ?`,
  )

  return {
    /** The list records of these notices, in the order given. */
    summaries(ids: number[]): NoticeSummary[] {
      if (ids.length === 0) return []
      // Keyed by the numeric id, so the order asked for can be rebuilt from rows that come in any
      // order.
      const rows = new Map(byIds.all(JSON.stringify(ids)).map((row) => [row.id, row]))
      // Ids without a row are skipped, so the result can be shorter than the input. Ids [7, 3, 9]
      // with rows for 3 and 7 give the records of 7 and 3; a repeated id gives its record twice.
      return ids.flatMap((id) => {
        const row = rows.get(id)
        return row ? [toSummary(row)] : []
      })
    },

    detail(id: number): NoticeDetail | undefined {
      const row = detailRow.get(id)
      if (!row) return undefined
      // Order matters: a key in the details JSON replaces the summary field of the same name, and
      // the columns listed after it replace both, even when present gives undefined. Details that
      // are not valid JSON make the call throw.
      return {
        ...toSummary(row),
        ...(JSON.parse(row.details) as NoticeDetails),
        content: unpackNoticeText(row.content),
        url: row.url,
        projectId: projectPublicId(row.project_id),
        projectCode: row.project_code,
        buyerContactName: present(row.buyer_contact),
        buyerPhone: present(row.buyer_phone),
        buyerEmail: present(row.buyer_email),
        buyerAddress: present(row.buyer_address),
        agentName: present(row.agent_name),
        agentContactName: present(row.agent_contact),
        agentPhone: present(row.agent_phone),
        agentEmail: present(row.agent_email),
        agentAddress: present(row.agent_address),
        winnerContactName: present(row.winner_contact),
        winnerPhone: present(row.winner_phone),
        winnerAddress: present(row.winner_address),
      }
    },
  }
}

