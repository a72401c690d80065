// The business text of each company in the company search index: its name, category, industry, intro and
// the titles of its notices (a buyer's own, a supplier's wins), rewritten whenever a notice names it.
import type { Db } from '../db'
import { indexTokens } from '../notices/corpus/search-text'
import { awardTypes, isAward } from './facts'
import { categoryLabel } from './labels'

/**
 * Turns the award types into a quoted SQL list: two types a and b give 'a', 'b'. The text goes
 * into the statements as it is, not as bound values, so a type must not contain a single quote.
 */
const awardList = awardTypes.map((type) => `'${type}'`).join(', ')

interface OrganisationText {
  id: number
  name: string
  kind: string
  category: string | null
  industry: string
  intro: string
}

/**
 * The bulk fill and the per-notice refresh both build their words here, so a company's document
 * has the same parts whichever path wrote it last.
 */
const documentOf = (company: OrganisationText, titles: Iterable<string>) =>
  indexTokens([company.name, categoryLabel(company.kind, company.category, company.industry), company.industry, company.intro, ...titles].join('\n'))

function documentWriter(db: Db) {
  const remove = db.prepare<[number]>('DELETE FROM company_search WHERE rowid = ?')
  const insert = db.prepare<[number, string]>('INSERT INTO company_search (rowid, words) VALUES (?, ?)')
  // The company id serves as rowid. Deleting first makes a second write replace the old words; for
  // a company without a row the delete does nothing.
  return (company: OrganisationText, titles: Iterable<string>) => {
    remove.run(company.id)
    insert.run(company.id, documentOf(company, titles))
  }
}

const organisationColumns = 'id, name, kind, category, industry, intro'

/** Writes the document of every buyer and supplier from the corpus; the index starts empty. */
export function fillCompanySearch(db: Db): void {
  // A set per company keeps a title shared by several notices from being indexed more than once.
  const titles = new Map<number, Set<string>>()
  const add = (id: number, title: string) => {
    const set = titles.get(id)
    if (set) set.add(title)
    else titles.set(id, new Set([title]))
  }
  for (const row of db.prepare<[], { buyer_id: number; title: string }>('SELECT buyer_id, title FROM notices WHERE buyer_id IS NOT NULL').iterate()) add(row.buyer_id, row.title)
  const wins = db.prepare<[], { organisation_id: number; title: string }>(
    `SELECT p.organisation_id, n.title FROM notice_parties p JOIN notices n ON n.id = p.notice_id WHERE p.role = 'winner' AND n.type IN (${awardList})`,
  )
  for (const row of wins.iterate()) add(row.organisation_id, row.title)
  const write = documentWriter(db)
  // Loaded in full with all(), because better-sqlite3 refuses writes on a connection while an
  // iterate() is still open.
  const companies = db.prepare<[], OrganisationText>(`SELECT ${organisationColumns} FROM organisations WHERE kind IN ('buyer', 'supplier')`).all()
  // A company without titles still gets a document, so its name and intro can be found.
  for (const company of companies) write(company, titles.get(company.id) ?? [])
}

/**
 * Holds one refresher per connection, so its statements are prepared once and can be collected
 * together with the connection.
 */
const writers = new WeakMap<Db, ReturnType<typeof refresher>>()

function refresher(db: Db) {
  const organisation = db.prepare<[number], OrganisationText>(`SELECT ${organisationColumns} FROM organisations WHERE id = ?`)
  const notice = db.prepare<[number], { buyer_id: number | null; type: string }>('SELECT buyer_id, type FROM notices WHERE id = ?')
  const winners = db.prepare<[number], number>("SELECT DISTINCT organisation_id FROM notice_parties WHERE notice_id = ? AND role = 'winner'").pluck()
  const buyerTitles = db.prepare<[number], string>('SELECT DISTINCT title FROM notices WHERE buyer_id = ?').pluck()
  const wonTitles = db
    .prepare<[number], string>(
      `SELECT DISTINCT n.title FROM notice_parties p JOIN notices n ON n.id = p.notice_id
       WHERE p.organisation_id = ? AND p.role = 'winner' AND n.type IN (${awardList})`,
    )
    .pluck()
  const write = documentWriter(db)
  return (noticeId: number) => {
    const row = notice.get(noticeId)
    if (!row) return
    // Winners count only when the notice is an award, the same condition wonTitles applies.
    const named = [...(row.buyer_id === null ? [] : [row.buyer_id]), ...(isAward(row) ? winners.all(noticeId) : [])]
    // The set stops a company that is both buyer and winner from being written twice.
    for (const id of new Set(named)) {
      const company = organisation.get(id)
      // The document is rebuilt from all stored titles, not extended, so the notice and its
      // parties must be in the tables before this runs.
      if (company) write(company, company.kind === 'buyer' ? buyerTitles.all(id) : wonTitles.all(id))
    }
  }
}

/** Keeps the search documents of the companies a new notice names current. */
export function companySearchListener(db: Db, noticeId: number): void {
  let refresh = writers.get(db)
  if (!refresh) writers.set(db, (refresh = refresher(db)))
  refresh(noticeId)
}
