// Regional figures of the overview report: what each notice adds to its province and to the nation.
import type { Db } from '../db'
import { corpusNotices, isAward, readNotice, type FactNotice, type FactParty } from '../companies/facts'

export interface RegionFact {
  region: string
  facet: string
  name: string
  count: number
  amount: number
}

/** Nationwide figures are kept under the region ''. */
export const nationwide = ''

export function regionFacts(notice: FactNotice, parties: readonly FactParty[]): RegionFact[] {
  const award = isAward(notice)
  const winners = award ? [...new Set(parties.filter((p) => p.role === 'winner').map((p) => p.organisation_id))] : []
  return [notice.region, nationwide].flatMap((region) => [
    { region, facet: 'total', name: '', count: 1, amount: award ? (notice.amount_wan ?? 0) : 0 },
    { region, facet: 'month', name: notice.listed_date.slice(0, 7), count: 1, amount: 0 },
    { region, facet: 'industry', name: notice.subject_industry ?? '其它', count: 1, amount: 0 },
    ...(notice.buyer_id === null ? [] : [{ region, facet: 'buyer', name: String(notice.buyer_id), count: 1, amount: 0 }]),
    ...winners.map((winner) => ({ region, facet: 'winner', name: String(winner), count: 1, amount: 0 })),
  ])
}

function writer(db: Db) {
  const upsert = db.prepare<[string, string, string, number, number]>(
    `INSERT INTO region_facts (region, facet, name, count, amount) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (region, facet, name) DO UPDATE SET count = count + excluded.count, amount = amount + excluded.amount`,
  )
  return (facts: Iterable<RegionFact>) => {
    for (const fact of facts) upsert.run(fact.region, fact.facet, fact.name, fact.count, fact.amount)
  }
}

/** The figures of the whole corpus, summed by region, facet and name. */
export function sumRegionFacts(db: Db): Map<string, RegionFact> {
  const sums = new Map<string, RegionFact>()
  for (const [notice, parties] of corpusNotices(db)) {
    for (const fact of regionFacts(notice, parties)) {
      const key = `${fact.region}\u0001${fact.facet}\u0001${fact.name}`
      const sum = sums.get(key)
      if (sum) (sum.count += fact.count), (sum.amount += fact.amount)
      else sums.set(key, { ...fact })
    }
  }
  return sums
}

/** Fills the regional figures from the corpus; there are few enough keys to sum in memory. */
export function fillRegionFacts(db: Db): void {
  writer(db)(sumRegionFacts(db).values())
}

const writers = new WeakMap<Db, ReturnType<typeof writer>>()

/** Keeps the regional figures current as each notice is inserted. */
export function regionFactsListener(db: Db, noticeId: number): void {
  const found = readNotice(db, noticeId)
  if (!found) return
  let write = writers.get(db)
  if (!write) writers.set(db, (write = writer(db)))
  write(regionFacts(...found))
}
