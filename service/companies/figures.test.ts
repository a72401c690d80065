/*
 * Compares figures kept up to date by inserts with figures computed afresh from the notices. One
 * in-memory database is seeded with 600 notices and shared by the company tests, which run in
 * order and leave their inserted notices behind. That works because the expectation is recomputed
 * from whatever the database holds at that moment. The search index and the region figures are
 * compared in the same manner after the live feed has run, and `FactSums` is tested alone with
 * hand-written facts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { wordPhrase } from '../notices/corpus/search-text'
import { sumRegionFacts } from '../reports/region-facts'
import { seedDatabase } from '../seed'
import { fillCompanySearch } from './search-docs'
import { runNoticeListeners } from '../notices/inserted'
import { FactSums, fillCompanyFigures, sumCorpusFacts } from './figures'

let db: Db

beforeAll(() => {
  db = openDatabase(':memory:')
  seedDatabase(db, { nowMs: Date.now(), demoPassword: 'figures-test', noticeCount: 600 })
})
afterAll(() => db.close())

/** The stored figures against a fresh sum over the whole corpus. */
function expectFiguresOfCorpus() {
  const fresh = [...sumCorpusFacts(db).values()]
  // Floating-point sums depend on the order of addition, and the stored figures may have been
  // added in another order than the fresh ones. Six decimals hide that difference.
  const round = (value: number) => Math.round(value * 1e6) / 1e6
  const stored = db.prepare('SELECT company_id, facet, name, count, amount, last_date FROM company_facts ORDER BY 1, 2, 3').all() as Record<string, number | string>[]
  // Totals live in a table of their own and are compared below. The comparator repeats the SQL
  // order of company, facet and name, since `toEqual` compares the arrays position by position.
  const expected = fresh
    .filter((f) => f.facet !== 'total')
    .map((f) => ({ company_id: f.company, facet: f.facet, name: f.name, count: f.count, amount: round(f.amount), last_date: f.date }))
    .sort((a, b) => a.company_id - b.company_id || (a.facet < b.facet ? -1 : a.facet > b.facet ? 1 : a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
  expect(stored.map((row) => ({ ...row, amount: round(row.amount as number) }))).toEqual(expected)
  const totals = db.prepare('SELECT company_id, project_count, total_amount, last_active FROM company_totals ORDER BY 1').all() as Record<string, number | string>[]
  const expectedTotals = fresh
    .filter((f) => f.facet === 'total')
    .map((f) => ({ company_id: f.company, project_count: f.count, total_amount: round(f.amount), last_active: f.date }))
    .sort((a, b) => a.company_id - b.company_id)
  expect(totals.map((row) => ({ ...row, total_amount: round(row.total_amount as number) }))).toEqual(expectedTotals)
}

/** A copy of a stored notice under a new id, with its parties, followed by every notice listener. */
function copyNotice(sourceId: number, changes: { buyer_id?: number; winnerId?: number; listed_date: string }): number {
  // One below the smallest id is sure to be free, and a further copy goes one lower still.
  const id = (db.prepare('SELECT min(id) FROM notices').pluck().get() as number) - 1
  const row = db.prepare('SELECT * FROM notices WHERE id = ?').get(sourceId) as Record<string, unknown>
  // An undefined `buyer_id` keeps the source's buyer, so callers may pass the result of a lookup
  // that found nothing.
  const copy = { ...row, id, listed_date: changes.listed_date, buyer_id: changes.buyer_id ?? row.buyer_id }
  // The column list comes from the row itself, so the copy carries the whole row without naming
  // its columns here.
  const columns = Object.keys(copy)
  db.prepare(`INSERT INTO notices (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(copy)
  // With a `winnerId`, it takes the place of the source's winners while other roles keep their
  // organisation. Without one, null is bound and the parties are copied unchanged.
  db.prepare(
    `INSERT INTO notice_parties (notice_id, organisation_id, role, section, rank)
     SELECT ?, CASE WHEN role = 'winner' AND ? IS NOT NULL THEN ? ELSE organisation_id END, role, section, rank
     FROM notice_parties WHERE notice_id = ?`,
  ).run(id, changes.winnerId ?? null, changes.winnerId ?? null, sourceId)
  // Must come after the parties are inserted, because the figures listener reads them back from
  // the database. Run earlier, it would add the buyer's facts and miss those of the suppliers.
  runNoticeListeners(db, id, Date.now())
  return id
}

describe('company figures', () => {
  it('are seeded as the sum over the corpus', () => {
    expectFiguresOfCorpus()
  })

  it('written in small batches come to the same sums', () => {
    // Writing adds to rows that already exist, so the tables are emptied first; otherwise the
    // figures would come out doubled.
    db.exec('DELETE FROM company_facts; DELETE FROM company_totals')
    // Sums are written out whenever they pass 50 entries, so one company's figures arrive in
    // several parts and the adding branch of the upsert is used.
    fillCompanyFigures(db, 50)
    expectFiguresOfCorpus()
  })

  it('follow inserted notices: awards, tenders, a new supplier and a company first named by the feed', () => {
    // The known amount and the positive budget make this notice yield a discount fact too.
    const award = db.prepare("SELECT id FROM notices WHERE type = '成交结果' AND amount_wan IS NOT NULL AND budget_wan > 0 LIMIT 1").pluck().get() as number
    const tender = db.prepare("SELECT id FROM notices WHERE category = 'tender' AND detail_type = 'notice' AND budget_wan > 0 LIMIT 1").pluck().get() as number
    const bidding = db.prepare("SELECT notice_id FROM notice_parties WHERE role = 'bidder' LIMIT 1").pluck().get() as number
    // A supplier without a totals row has not been named by a notice yet, so its first win has to
    // create the row. If there is none, the copy below keeps the original winner and the last
    // check is skipped.
    const unnamedSupplier = db
      .prepare("SELECT id FROM organisations WHERE kind = 'supplier' AND id NOT IN (SELECT company_id FROM company_totals) LIMIT 1")
      .pluck()
      .get() as number | undefined
    const unnamedBuyer = db
      .prepare("SELECT id FROM organisations WHERE kind = 'buyer' AND id NOT IN (SELECT company_id FROM company_totals) LIMIT 1")
      .pluck()
      .get() as number | undefined
    // Copies dated at the corpus's latest day also move the last active dates forward.
    const today = db.prepare('SELECT max(listed_date) FROM notices').pluck().get() as string
    copyNotice(award, { listed_date: today })
    copyNotice(award, { listed_date: today, winnerId: unnamedSupplier })
    copyNotice(tender, { listed_date: today, buyer_id: unnamedBuyer })
    copyNotice(bidding, { listed_date: today })
    expectFiguresOfCorpus()
    if (unnamedSupplier !== undefined) {
      // Even if the source has several winner rows, they now name the same supplier and are
      // counted once.
      expect(db.prepare('SELECT project_count FROM company_totals WHERE company_id = ?').pluck().get(unnamedSupplier)).toBe(1)
    }
  })

  it('follow the live feed through the notice insert', () => {
    const before = db.prepare('SELECT sum(project_count) FROM company_totals').pluck().get() as number
    for (let i = 0; i < 5; i++) publishFreshNotice(db, Date.now())
    // A published notice counts at least for its buyer, and winners add more, hence a lower bound
    // instead of an exact number.
    expect(db.prepare('SELECT sum(project_count) FROM company_totals').pluck().get()).toBeGreaterThanOrEqual(before + 5)
    expectFiguresOfCorpus()
    expectSearchOfCorpus()
    expectRegionsOfCorpus()
  })
})

describe('fact sums', () => {
  // The first two facts share company, facet and name and merge into count 3 and amount 15. The
  // second is older, so the date stays at 2026-12-01. The same name under another facet or company
  // stays separate, which leaves four sums from five facts.
  it('add facts of one company, facet and name, and keep every other part apart', () => {
    const fact = (company: number, facet: string, name: string, count: number, amount: number, date: string) => ({ company, facet, name, count, amount, date })
    const sums = new FactSums()
    for (const added of [
      fact(1, 'region', '浙江', 1, 10, '2026-12-01'),
      fact(1, 'region', '浙江', 2, 5, '2026-11-01'),
      fact(1, 'region', '江苏', 1, 1, '2026-10-01'),
      fact(1, 'industry', '浙江', 1, 2, '2026-10-02'),
      fact(2, 'region', '浙江', 1, 3, '2026-12-31'),
    ])
      sums.add(added)
    expect(sums.size).toBe(4)
    // `arrayContaining` ignores order and would accept extra entries; the size check above rules
    // those out.
    expect([...sums.values()]).toEqual(
      expect.arrayContaining([
        fact(1, 'region', '浙江', 3, 15, '2026-12-01'),
        fact(1, 'region', '江苏', 1, 1, '2026-10-01'),
        fact(1, 'industry', '浙江', 1, 2, '2026-10-02'),
        fact(2, 'region', '浙江', 1, 3, '2026-12-31'),
      ]),
    )
  })
})

/** The search index answers as one written from scratch would. */
function expectSearchOfCorpus() {
  const words = ['物业', '医院', '工程', '设备采购']
  // A function rather than a value, because the same queries run once on the index kept by the
  // inserts and once on the rebuilt one.
  const matches = () => words.map((word) => db.prepare('SELECT rowid FROM company_search WHERE company_search MATCH ? ORDER BY rowid').pluck().all(`words : ${wordPhrase(word)}`))
  const kept = matches()
  db.exec('DELETE FROM company_search')
  fillCompanySearch(db)
  expect(kept).toEqual(matches())
  // Two indexes that find nothing would also be equal, so at least one word must match.
  expect(kept.some((ids) => ids.length > 0)).toBe(true)
}

/**
 * Amounts are rounded to four decimals on both sides. The key parts are joined with a control
 * character that sorts below ordinary text, so the joined keys order like the separate columns.
 */
function expectRegionsOfCorpus() {
  const stored = db.prepare('SELECT region, facet, name, count, round(amount, 4) AS amount FROM region_facts ORDER BY 1, 2, 3').all()
  const fresh = [...sumRegionFacts(db).values()]
    .map((f) => ({ region: f.region, facet: f.facet, name: f.name, count: f.count, amount: Math.round(f.amount * 1e4) / 1e4 }))
    .sort((a, b) => (a.region + '\u0001' + a.facet + '\u0001' + a.name < b.region + '\u0001' + b.facet + '\u0001' + b.name ? -1 : 1))
  expect(stored).toEqual(fresh)
}
