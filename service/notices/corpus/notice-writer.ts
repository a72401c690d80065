// The one writer of a notice's rows: the record, its packed text, its index entry, parties and files.
// The rows are made apart from writing them, so that a large seed can make them on other threads.

import type { Db } from '../../db'
import { noticePublicId } from './ids'
import { createWordFinder } from './lexicon'
import type { BuiltNotice } from './notice-builder'
import type { Project } from './projects'
import { htmlText, indexTokens } from './search-text'
import { siteUrl } from './sources'
import { packNoticeText } from './texts'

export type NoticeWriter = (key: number, projectId: number, project: Project, notice: BuiltNotice) => void

/** The values of every row a notice writes, in the order of the insert statements' parameters. */
export interface NoticeRows {
  notice: (string | number | null)[]
  text: Uint8Array
  search: [title: string, body: string, parties: string, titleWords: string, bodyWords: string]
  parties: [organisationId: number, role: string, section: number, rank: number | null][]
  attachments: [name: string, sizeBytes: number, url: string][]
}

/** Makes the rows of notices; the words are the lexicon's, as `notice_lexicon` holds them. */
export function createNoticeRowMaker(lexicon: readonly string[]) {
  const findWords = createWordFinder(lexicon)
  return (key: number, projectId: number, project: Project, notice: BuiltNotice): NoticeRows => {
    const publicId = noticePublicId(key)
    const partyNames = [notice.buyer.name, notice.agency?.name, ...notice.parties.map((p) => p.organisation.name)]
    const body = `${notice.summary}\n${htmlText(notice.content)}`
    return {
      notice: [
        key,
        projectId,
        notice.detailType,
        notice.category,
        notice.type,
        notice.title,
        notice.summary,
        notice.region,
        notice.city,
        notice.purchaseType,
        notice.serviceCategory,
        notice.listedDate,
        notice.bidDeadline,
        notice.deadline,
        notice.contractEndDate,
        notice.amountWan,
        notice.budgetWan,
        notice.budget,
        notice.attachments.length > 0 ? 1 : 0,
        notice.buyer.id,
        notice.agency?.id ?? null,
        notice.winner?.id ?? null,
        notice.buyerIndustry,
        notice.subjectIndustry,
        project.source.id,
        `${siteUrl(project.source)}/notices/${publicId}.html`,
        JSON.stringify(notice.details),
      ],
      text: packNoticeText(notice.content),
      search: [
        indexTokens(notice.title),
        indexTokens(body),
        indexTokens([...new Set(partyNames.filter(Boolean))].join('\n')),
        findWords(notice.title),
        findWords(body),
      ],
      parties: notice.parties.map((party) => [party.organisation.id, party.role, party.section, party.rank]),
      attachments: notice.attachments.map((file, index) => [file.name, file.sizeBytes, `${siteUrl(project.source)}/files/${publicId}/${index + 1}`]),
    }
  }
}

export const readLexicon = (db: Db) => db.prepare('SELECT word FROM notice_lexicon').pluck().all() as string[]

/** Writes the rows of one notice. */
export function createNoticeRowWriter(db: Db) {
  const insertNotice = db.prepare(
    `INSERT INTO notices (id, project_id, detail_type, category, type, title, summary, region, city, purchase_type,
       service_category, listed_date, bid_deadline, deadline, contract_end_date, amount_wan, budget_wan, budget,
       has_attachment, buyer_id, agency_id, winner_id, buyer_industry, subject_industry, source_id, url, details)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertText = db.prepare('INSERT INTO notice_texts (notice_id, content) VALUES (?, ?)')
  const insertSearch = db.prepare('INSERT INTO notice_search (rowid, title, body, parties, title_words, body_words) VALUES (?, ?, ?, ?, ?, ?)')
  const insertParty = db.prepare('INSERT OR IGNORE INTO notice_parties (notice_id, organisation_id, role, section, rank) VALUES (?, ?, ?, ?, ?)')
  const insertAttachment = db.prepare('INSERT INTO notice_attachments (notice_id, name, size_bytes, url) VALUES (?, ?, ?, ?)')

  return (rows: NoticeRows) => {
    const key = rows.notice[0] as number
    insertNotice.run(rows.notice)
    // a row made on another thread arrives as a plain Uint8Array, which SQLite binds as a Buffer
    insertText.run(key, Buffer.from(rows.text.buffer, rows.text.byteOffset, rows.text.byteLength))
    insertSearch.run(key, ...rows.search)
    for (const party of rows.parties) insertParty.run(key, ...party)
    for (const file of rows.attachments) insertAttachment.run(key, ...file)
  }
}

/** Reads the domain words once, so the lexicon must be filled before a writer is made. */
export function createNoticeWriter(db: Db): NoticeWriter {
  const makeRows = createNoticeRowMaker(readLexicon(db))
  const writeRows = createNoticeRowWriter(db)
  return (key, projectId, project, notice) => writeRows(makeRows(key, projectId, project, notice))
}
