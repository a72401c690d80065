// The agency figures: the seed fills them from the whole corpus and each inserted notice adds its own,
// through the same terms, so both ways give the same figures.

import type { Db } from '../db'

// A project's budget counts on its tender notices, not again on its corrections; award amounts on
// the results that name a winner.
const budgetTerm = `CASE WHEN n.category = 'tender' AND n.detail_type = 'notice' AND n.type <> '答疑变更' THEN coalesce(n.budget_wan, 0) ELSE 0 END`
const amountTerm = `CASE WHEN n.type = '成交结果' THEN coalesce(n.amount_wan, 0) ELSE 0 END`

const facetTerms = { region: 'n.region', type: 'n.type', buyer: 'CAST(n.buyer_id AS TEXT)' } as const

/** Fills the figures from the whole corpus, replacing whatever they held. */
export function fillAgencyFigures(db: Db): void {
  db.exec(`
    DELETE FROM agency_totals;
    DELETE FROM agency_facts;
    INSERT INTO agency_totals (agency_id, name, region, city, project_count, buyer_count, total_budget_wan, total_amount_wan, last_active)
    SELECT o.id, o.name, o.region, o.city, f.notices, f.buyers, f.budget, f.amount, f.last_active
    FROM (
      SELECT n.agency_id, count(*) AS notices, count(DISTINCT n.buyer_id) AS buyers,
        sum(${budgetTerm}) AS budget, sum(${amountTerm}) AS amount, max(n.listed_date) AS last_active
      FROM notices n WHERE n.agency_id IS NOT NULL GROUP BY n.agency_id
    ) f JOIN organisations o ON o.id = f.agency_id;
  `)
  for (const [facet, term] of Object.entries(facetTerms)) {
    db.prepare(
      `INSERT INTO agency_facts (agency_id, facet, name, count)
       SELECT n.agency_id, ?, ${term}, count(*) FROM notices n
       WHERE n.agency_id IS NOT NULL AND ${term} IS NOT NULL GROUP BY n.agency_id, ${term}`,
    ).run(facet)
  }
}

function figureWriter(db: Db) {
  const addTotal = db.prepare<[number]>(
    `INSERT INTO agency_totals (agency_id, name, region, city, project_count, buyer_count, total_budget_wan, total_amount_wan, last_active)
     SELECT o.id, o.name, o.region, o.city, 1, 0, ${budgetTerm}, ${amountTerm}, n.listed_date
     FROM notices n JOIN organisations o ON o.id = n.agency_id WHERE n.id = ?
     ON CONFLICT (agency_id) DO UPDATE SET project_count = project_count + 1,
       total_budget_wan = total_budget_wan + excluded.total_budget_wan,
       total_amount_wan = total_amount_wan + excluded.total_amount_wan,
       last_active = max(last_active, excluded.last_active)`,
  )
  const addFact = (facet: keyof typeof facetTerms) =>
    db.prepare<[number], { count: number }>(
      `INSERT INTO agency_facts (agency_id, facet, name, count)
       SELECT n.agency_id, '${facet}', ${facetTerms[facet]}, 1 FROM notices n
       WHERE n.id = ? AND n.agency_id IS NOT NULL AND ${facetTerms[facet]} IS NOT NULL
       ON CONFLICT (agency_id, facet, name) DO UPDATE SET count = count + 1
       RETURNING count`,
    )
  const addRegion = addFact('region')
  const addType = addFact('type')
  const addBuyer = addFact('buyer')
  const countBuyer = db.prepare<[number]>(
    'UPDATE agency_totals SET buyer_count = buyer_count + 1 WHERE agency_id = (SELECT agency_id FROM notices WHERE id = ?)',
  )
  return (noticeId: number) => {
    if (addTotal.run(noticeId).changes === 0) return
    addRegion.get(noticeId)
    addType.get(noticeId)
    // a buyer the agency had not served before
    if (addBuyer.get(noticeId)?.count === 1) countBuyer.run(noticeId)
  }
}

const writers = new WeakMap<Db, ReturnType<typeof figureWriter>>()

/** Keeps the agency figures current as each notice is inserted. */
export function agencyFiguresListener(db: Db, noticeId: number): void {
  let write = writers.get(db)
  if (!write) writers.set(db, (write = figureWriter(db)))
  write(noticeId)
}
