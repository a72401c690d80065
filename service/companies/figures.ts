import type { Db } from '../db'
import { corpusNotices, noticeFacts, readNotice, type CompanyFact } from './facts'

/** Adds facts to the stored figures; additions commute, so batches may arrive in any grouping. */
function factWriter(db: Db) {
  const upsertFact = db.prepare<[number, string, string, number, number, string]>(
    `INSERT INTO company_facts (company_id, facet, name, count, amount, last_date) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (company_id, facet, name) DO UPDATE SET count = count + excluded.count, amount = amount + excluded.amount,
       last_date = max(last_date, excluded.last_date)`,
  )
  const upsertTotal = db.prepare<[number, number, string, number]>(
    `INSERT INTO company_totals (company_id, kind, region, city, has_contact, project_count, total_amount, last_active)
     SELECT id, kind, region, city, contact_name <> '', ?, ?, ? FROM organisations WHERE id = ?
     ON CONFLICT (company_id) DO UPDATE SET project_count = project_count + excluded.project_count,
       total_amount = total_amount + excluded.total_amount, last_active = max(last_active, excluded.last_active)`,
  )
  return (facts: Iterable<CompanyFact>) => {
    for (const fact of facts) {
      if (fact.facet === 'total') upsertTotal.run(fact.count, fact.amount, fact.date, fact.company)
      else upsertFact.run(fact.company, fact.facet, fact.name, fact.count, fact.amount, fact.date)
    }
  }
}

/** Facts summed by company, facet and name; maps nested by part, so no key text is built per fact. */
export class FactSums {
  private sums = new Map<number, Map<string, Map<string, CompanyFact>>>()
  size = 0

  add(fact: CompanyFact) {
    let facets = this.sums.get(fact.company)
    if (!facets) this.sums.set(fact.company, (facets = new Map()))
    let names = facets.get(fact.facet)
    if (!names) facets.set(fact.facet, (names = new Map()))
    const sum = names.get(fact.name)
    if (!sum) return void (names.set(fact.name, { ...fact }), this.size++)
    sum.count += fact.count
    sum.amount += fact.amount
    if (fact.date > sum.date) sum.date = fact.date
  }

  *values(): Generator<CompanyFact> {
    for (const facets of this.sums.values()) for (const names of facets.values()) yield* names.values()
  }
}

/** The figures of the whole corpus from scratch. */
export function sumCorpusFacts(db: Db): FactSums {
  const sums = new FactSums()
  for (const [notice, parties] of corpusNotices(db)) for (const fact of noticeFacts(notice, parties)) sums.add(fact)
  return sums
}

/**
 * Fills the figures from the whole corpus; the tables start empty. Sums are written out before they
 * grow past `flushAt` entries, so a large corpus fits in memory.
 */
export function fillCompanyFigures(db: Db, flushAt = 1_500_000): void {
  const write = factWriter(db)
  let sums = new FactSums()
  for (const [notice, parties] of corpusNotices(db)) {
    for (const fact of noticeFacts(notice, parties)) sums.add(fact)
    if (sums.size > flushAt) write(sums.values()), (sums = new FactSums())
  }
  write(sums.values())
}

/** Keeps the figures current as each notice is inserted. */
export function companyFiguresListener(db: Db, noticeId: number): void {
  const found = readNotice(db, noticeId)
  if (!found) return
  let write = writers.get(db)
  if (!write) writers.set(db, (write = factWriter(db)))
  write(noticeFacts(...found))
}

const writers = new WeakMap<Db, ReturnType<typeof factWriter>>()
