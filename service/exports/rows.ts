// The values of export columns, read from the notice, its project and its organisations.

import type { Db } from '../db'
import type { NoticeDetails } from '../notices/corpus/notice-builder'
import { noticePublicId } from '../notices/corpus/ids'
import { unpackNoticeText } from '../notices/corpus/texts'
import type { ExportFieldCode } from '../../reference/export-fields'

/**
 * One joined result row. The buyer, agent and winner columns come from left joins, so they are
 * null when the notice names no such organisation, while the project name and code rest on an
 * inner join. `content` is null both when the notice has no stored text and when the text was not
 * asked for.
 */
interface ExportRow {
  id: number
  title: string
  type: string
  purchase_type: string
  region: string
  city: string | null
  listed_date: string
  bid_deadline: string | null
  deadline: string | null
  contract_end_date: string | null
  amount_wan: number | null
  budget_wan: number | null
  buyer_industry: string | null
  url: string
  details: string
  content: Buffer | null
  project_name: string
  project_code: string
  project_budget_wan: number | null
  buyer_name: string | null
  buyer_contact: string | null
  buyer_phone: string | null
  buyer_email: string | null
  buyer_address: string | null
  agent_name: string | null
  agent_contact: string | null
  agent_phone: string | null
  agent_email: string | null
  agent_address: string | null
  winner_name: string | null
  winner_contact: string | null
  winner_phone: string | null
  winner_address: string | null
}

type Cell = string | number | null | undefined
/**
 * Names linked to one notice, each list in the order of the query: by section, then by rank.
 */
type Parties = { candidates: string[]; bidders: string[] }

/**
 * A code missing from this table is exported as it stands, through the fallback in `purchaseType`.
 */
const purchaseLabels: Record<string, string> = { engineering: '工程类', goods: '货物类', service: '服务类', other: '其它' }

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' }

/** The notice's HTML as plain text: block ends become line breaks, tags go, entities are read. */
export function plainText(html: string): string {
  // The order matters. Line breaks are taken from the tags before the tags are dropped, and
  // entities are read last, so an escaped `&lt;b&gt;` survives as the visible text `<b>` and is
  // not removed as a tag. Entities are read in one pass, so `&amp;lt;` becomes `&lt;` and goes no
  // further. Spaces before a line break go before runs of breaks are shortened, because a line
  // holding just spaces would otherwise keep such a run apart.
  return html
    .replace(/<br\s*\/?>|<\/(p|tr|li|h\d)>/gi, '\n')
    .replace(/<\/td>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => entities[name]!)
    .replace(/[ \t\u3000]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}

/** The notice's page in the web edition, as the app's share link of a notice reads. */
export const noticeWebAddress = (webBaseUrl: string, key: number) =>
  `${webBaseUrl}/h5/#/pages/project-detail/index?kind=all&id=${encodeURIComponent(noticePublicId(key))}`

/**
 * One reader per column code. The `Record` type makes the compiler demand a reader for each
 * `ExportFieldCode`, so a new code can't be added without deciding where its value comes from.
 */
const values: Record<ExportFieldCode, (row: ExportRow, details: NoticeDetails, parties: Parties, webBaseUrl: string) => Cell> = {
  title: (r) => r.title,
  projectName: (r) => r.project_name,
  projectCode: (r) => r.project_code,
  // A construction site in the details wins. Otherwise region and city are joined, and
  // `filter(Boolean)` drops a null city so that no trailing space is left.
  address: (r, d) => d.constructionSite ?? [r.region, r.city].filter(Boolean).join(' '),
  viewUrl: (r, _, __, webBaseUrl) => noticeWebAddress(webBaseUrl, r.id),
  sourceUrl: (r) => r.url,
  // `??` passes over null but not 0, so a notice budget of 0 is kept and does not fall back to the
  // project's.
  budgetWan: (r) => r.budget_wan ?? r.project_budget_wan,
  typeName: (r) => r.type,
  purchaseType: (r) => purchaseLabels[r.purchase_type] ?? r.purchase_type,
  content: (r) => (r.content ? plainText(unpackNoticeText(r.content)) : ''),
  industry: (r, d) => d.industry ?? r.buyer_industry,
  listedDate: (r) => r.listed_date,
  projectPeriod: () => '',
  signupDeadline: (r) => r.deadline,
  bidOpenTime: (r, d) => d.bidOpenTime ?? r.bid_deadline,
  bidOpenPlace: (_, d) => d.bidOpenPlace,
  buyerName: (r) => r.buyer_name,
  buyerContactName: (r) => r.buyer_contact,
  buyerPhone: (r) => r.buyer_phone,
  buyerEmail: (r) => r.buyer_email,
  buyerAddress: (r) => r.buyer_address,
  agentName: (r) => r.agent_name,
  agentContactName: (r) => r.agent_contact,
  agentPhone: (r) => r.agent_phone,
  agentEmail: (r) => r.agent_email,
  agentAddress: (r) => r.agent_address,
  subcontractStatement: (_, d) => d.subcontractStatement,
  amountWan: (r) => r.amount_wan,
  winnerName: (r) => r.winner_name,
  winnerContactName: (r) => r.winner_contact,
  winnerPhone: (r) => r.winner_phone,
  winnerAddress: (r) => r.winner_address,
  // Linked organisations come first. The names in the details are used just when no candidate is
  // linked, and the two sources are never mixed. Two names 甲 and 乙 give `甲；乙`.
  candidateNames: (_, d, p) => (p.candidates.length ? p.candidates : (d.candidates ?? [])).join('；'),
  bidderNames: (_, __, p) => p.bidders.join('；'),
  // Names and roles are joined from the same array in the same order, so the second name in this
  // cell belongs to the second role in `expertRoles`.
  expertNames: (_, d) => d.experts?.map((expert) => expert.name).join('；'),
  expertRoles: (_, d) => d.experts?.map((expert) => expert.role).join('；'),
  contractNo: (_, d) => d.contractNo,
  contractAmountWan: (_, d) => d.contractAmountWan,
  contractSignDate: (_, d) => d.contractSignDate,
  contractStartDate: (_, d) => d.contractStartDate,
  contractEndDate: (r) => r.contract_end_date,
  acceptanceOwner: (_, d) => d.acceptanceOwner,
  acceptanceUnit: (_, d) => d.acceptanceUnit,
  acceptanceDeliveryDate: (_, d) => d.acceptanceDeliveryDate,
}

/** Reads the cells of a batch of notices, one row at a time off an iterating statement. */
export function createExportRowReader(db: Db, codes: readonly ExportFieldCode[], webBaseUrl: string) {
  // The text is read and unpacked just for exports that show it. Otherwise the query selects NULL
  // under the same name, which keeps the row shape unchanged.
  const withContent = codes.includes('content')
  // The ids arrive as one JSON array, so a batch of any length needs a single parameter. `ids.key`
  // is the position in that array: for [9, 4] notice 9 has key 0 and comes first, whatever its id.
  // An id without a notice or project yields no row, so callers can't assume one row per id.
  const rows = db.prepare<[string], ExportRow>(`
    SELECT n.id, n.title, n.type, n.purchase_type, n.region, n.city, n.listed_date, n.bid_deadline, n.deadline,
      n.contract_end_date, n.amount_wan, n.budget_wan, n.buyer_industry, n.url, n.details,
      ${withContent ? '(SELECT content FROM notice_texts t WHERE t.notice_id = n.id)' : 'NULL'} AS content,
      p.name AS project_name, p.code AS project_code, p.budget_wan AS project_budget_wan,
      b.name AS buyer_name, b.contact_name AS buyer_contact, b.contact_phone AS buyer_phone, b.email AS buyer_email, b.address AS buyer_address,
      a.name AS agent_name, a.contact_name AS agent_contact, a.contact_phone AS agent_phone, a.email AS agent_email, a.address AS agent_address,
      w.name AS winner_name, w.contact_name AS winner_contact, w.contact_phone AS winner_phone, w.address AS winner_address
    FROM json_each(?) ids
    JOIN notices n ON n.id = ids.value
    JOIN projects p ON p.id = n.project_id
    LEFT JOIN organisations b ON b.id = n.buyer_id
    LEFT JOIN organisations a ON a.id = n.agency_id
    LEFT JOIN organisations w ON w.id = n.winner_id
    ORDER BY ids.key`)
  const parties = db.prepare<[string], { notice_id: number; role: string; name: string }>(`
    SELECT np.notice_id, np.role, o.name FROM notice_parties np JOIN organisations o ON o.id = np.organisation_id
    WHERE np.notice_id IN (SELECT value FROM json_each(?)) AND np.role IN ('candidate', 'bidder')
    ORDER BY np.notice_id, np.role, np.section, np.rank`)
  const needsParties = codes.includes('candidateNames') || codes.includes('bidderNames')
  // Looked up once for the whole export. The order of `codes` becomes the order of the cells in
  // each row.
  const readers = codes.map((code) => values[code])

  // As a generator it queries nothing until the first row is requested. Its statements are shared
  // by all generators of this reader, so finish one batch before starting the next: better-sqlite3
  // won't iterate a statement that is still open.
  return function* cellsOf(ids: readonly number[]): Generator<Cell[]> {
    const list = JSON.stringify(ids)
    const named = new Map<number, Parties>()
    if (needsParties) {
      // This loop runs to its end before the main statement opens, so the names are complete when
      // the first row is read.
      for (const party of parties.iterate(list)) {
        let entry = named.get(party.notice_id)
        // Both lists are created together, so a notice with bidders alone still has an empty
        // candidate list to read.
        if (!entry) named.set(party.notice_id, (entry = { candidates: [], bidders: [] }))
        ;(party.role === 'candidate' ? entry.candidates : entry.bidders).push(party.name)
      }
    }
    // Shared by all notices without linked parties, so readers must not change the lists they are
    // given.
    const none: Parties = { candidates: [], bidders: [] }
    for (const row of rows.iterate(list)) {
      // Details that are not valid JSON throw here and end the batch at that row.
      const details = JSON.parse(row.details) as NoticeDetails
      const of = named.get(row.id) ?? none
      yield readers.map((read) => read(row, details, of, webBaseUrl))
    }
  }
}
