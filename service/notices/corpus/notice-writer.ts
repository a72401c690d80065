// The one writer of a notice's rows: the record, its packed text, its index entry, parties and files.

import type { Db } from '../../db'
import { noticePublicId } from './ids'
import { createWordFinder } from './lexicon'
import type { BuiltNotice } from './notice-builder'
import type { Project } from './projects'
import { htmlText, indexTokens } from './search-text'
import { siteUrl } from './sources'
import { packNoticeText } from './texts'

export type NoticeWriter = (key: number, projectId: number, project: Project, notice: BuiltNotice) => void

/** Reads the domain words once, so the lexicon must be filled before a writer is made. */
export function createNoticeWriter(db: Db): NoticeWriter {
  const insertNotice = db.prepare(
    `INSERT INTO notices (id, project_id, detail_type, category, type, title, summary, region, city, purchase_type,
       service_category, listed_date, bid_deadline, deadline, contract_end_date, amount_wan, budget_wan, budget,
       has_attachment, buyer_id, agency_id, winner_id, buyer_industry, subject_industry, source_id, url, details)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertText = db.prepare('INSERT INTO notice_texts (notice_id, content) VALUES (?, ?)')
  const insertSearch = db.prepare('INSERT INTO notice_search (rowid, title, body, parties, title_words, body_words) VALUES (?, ?, ?, ?, ?, ?)')
  const findWords = createWordFinder(db.prepare('SELECT word FROM notice_lexicon').pluck().all() as string[])
  const insertParty = db.prepare('INSERT OR IGNORE INTO notice_parties (notice_id, organisation_id, role, section, rank) VALUES (?, ?, ?, ?, ?)')
  const insertAttachment = db.prepare('INSERT INTO notice_attachments (notice_id, name, size_bytes, url) VALUES (?, ?, ?, ?)')

  return (key, projectId, project, notice) => {
    const publicId = noticePublicId(key)
    insertNotice.run(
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
    )
    insertText.run(key, packNoticeText(notice.content))
    const partyNames = [notice.buyer.name, notice.agency?.name, ...notice.parties.map((p) => p.organisation.name)]
    const body = `${notice.summary}\n${htmlText(notice.content)}`
    insertSearch.run(
      key,
      indexTokens(notice.title),
      indexTokens(body),
      indexTokens([...new Set(partyNames.filter(Boolean))].join('\n')),
      findWords(notice.title),
      findWords(body),
    )
    for (const party of notice.parties) insertParty.run(key, party.organisation.id, party.role, party.section, party.rank)
    notice.attachments.forEach((file, index) => {
      insertAttachment.run(key, file.name, file.sizeBytes, `${siteUrl(project.source)}/files/${publicId}/${index + 1}`)
    })
  }
}
