// What one notice adds to the figures of the companies it names. The seed sums these over the whole
// corpus and every later insert adds its own, so both ways give the same figures.

import { awardNoticeTypes } from '../../reference/award-types'
import type { Db } from '../db'

export interface FactNotice {
  id: number
  category: string
  detail_type: string
  type: string
  listed_date: string
  region: string
  purchase_type: string
  subject_industry: string | null
  amount_wan: number | null
  budget_wan: number | null
  buyer_id: number | null
  agency_id: number | null
}

/**
 * One role of one organisation in a notice. The same organisation may appear in several rows, as
 * candidate and as winner for instance.
 */
export interface FactParty {
  organisation_id: number
  role: string
}

/**
 * An increment for one company, facet and name: counts and amounts are added up, while of the
 * dates the latest is kept. `name` is empty for facets that have no breakdown, such as 'total' and
 * 'award'.
 */
export interface CompanyFact {
  company: number
  facet: string
  name: string
  count: number
  amount: number
  date: string
}

export const awardTypes = awardNoticeTypes

export const purchaseLabels: Record<string, string> = { engineering: '工程类', goods: '货物类', service: '服务类', other: '其它类' }

export const isAward = (notice: Pick<FactNotice, 'type'>) => awardTypes.includes(notice.type)

export function noticeFacts(notice: FactNotice, parties: readonly FactParty[]): CompanyFact[] {
  const facts: CompanyFact[] = []
  const date = notice.listed_date
  const add = (company: number, facet: string, name: string, count: number, amount = 0) =>
    facts.push({ company, facet, name, count, amount, date })
  // Adds the total and, for a counted notice, its breakdowns. An uncounted one still yields a
  // total of 0 and 0, so the company gets a totals row and its last active date moves on.
  const activity = (company: number, counted: boolean, amount: number) => {
    add(company, 'total', '', counted ? 1 : 0, counted ? amount : 0)
    if (!counted) return
    add(company, 'month', date.slice(0, 7), 1, amount)
    add(company, 'industry', notice.subject_industry ?? '其它', 1, amount)
    add(company, 'region', notice.region, 1, amount)
    add(company, 'category', purchaseLabels[notice.purchase_type] ?? '其它类', 1, amount)
    add(company, 'type', notice.type, 1, amount)
  }

  const award = isAward(notice)
  // Sets drop repeated rows, so an organisation winning two sections of a notice counts once.
  const winners = [...new Set(parties.filter((p) => p.role === 'winner').map((p) => p.organisation_id))]
  const suppliers = [...new Set(parties.map((p) => p.organisation_id))]

  if (notice.buyer_id !== null) {
    const buyer = notice.buyer_id
    // A buyer's amount comes from the budget of tender notices proper; other notices count as
    // activity with amount 0, so a later award does not add the same purchase again.
    const budget = notice.category === 'tender' && notice.detail_type === 'notice' ? (notice.budget_wan ?? 0) : 0
    activity(buyer, true, budget)
    if (notice.agency_id !== null) add(buyer, 'agency', String(notice.agency_id), 1)
    if (award) for (const winner of winners) add(buyer, 'partner', String(winner), 1)
  }

  for (const supplier of suppliers) {
    // A winner row counts as a win just in an award notice; elsewhere the supplier is recorded as
    // active but gets no project.
    const won = award && winners.includes(supplier)
    activity(supplier, won, notice.amount_wan ?? 0)
    // Counted for winners and losers alike, so it gives the number of award notices the supplier
    // took part in.
    if (award) add(supplier, 'award', '', 1)
    const roles = parties.filter((p) => p.organisation_id === supplier).map((p) => p.role)
    if (roles.includes('candidate') && !roles.includes('winner')) add(supplier, 'candidacy', '', 1)
    if (won && notice.buyer_id !== null) add(supplier, 'partner', String(notice.buyer_id), 1)
    // Needs both figures, and a budget of 0 is skipped because it is the divisor. A budget of 200
    // and an award of 180 give (200 - 180) / 200 * 100 = 10. The percentages are summed, so the
    // average is amount divided by count.
    if (won && notice.amount_wan !== null && notice.budget_wan) {
      add(supplier, 'discount', '', 1, ((notice.budget_wan - notice.amount_wan) / notice.budget_wan) * 100)
    }
    // Written from both sides: three suppliers in one notice give six competitor facts.
    for (const other of suppliers) if (other !== supplier) add(supplier, 'competitor', String(other), 1)
  }
  return facts
}

const noticeColumns = `id, category, detail_type, type, listed_date, region, purchase_type, subject_industry, amount_wan,
  budget_wan, buyer_id, agency_id`

/** Every notice with its parties, in id order, a batch at a time. */
export function* corpusNotices(db: Db, batchSize = 20_000): Generator<[FactNotice, FactParty[]]> {
  const nextNotices = db.prepare<[number, number], FactNotice>(`SELECT ${noticeColumns} FROM notices WHERE id > ? ORDER BY id LIMIT ?`)
  const partiesBetween = db.prepare<[number, number], FactParty & { notice_id: number }>(
    'SELECT notice_id, organisation_id, role FROM notice_parties WHERE notice_id BETWEEN ? AND ?',
  )
  // Each batch continues after the last id read instead of using an offset. Starting from -1
  // includes a notice with id 0.
  let after = -1
  for (;;) {
    const notices = nextNotices.all(after, batchSize)
    if (!notices.length) return
    const byNotice = new Map<number, FactParty[]>()
    // One range query fetches the parties of the whole batch. Grouping them in a map means the row
    // order does not matter.
    for (const party of partiesBetween.all(notices[0]!.id, notices.at(-1)!.id)) {
      const list = byNotice.get(party.notice_id)
      if (list) list.push(party)
      else byNotice.set(party.notice_id, [party])
    }
    for (const notice of notices) yield [notice, byNotice.get(notice.id) ?? []]
    after = notices.at(-1)!.id
  }
}

/**
 * Gives the same pair as `corpusNotices` yields, so `noticeFacts` treats a single insert like a
 * notice of the full pass.
 */
export function readNotice(db: Db, noticeId: number): [FactNotice, FactParty[]] | undefined {
  const notice = db.prepare<[number], FactNotice>(`SELECT ${noticeColumns} FROM notices WHERE id = ?`).get(noticeId)
  if (!notice) return undefined
  const parties = db.prepare<[number], FactParty>('SELECT organisation_id, role FROM notice_parties WHERE notice_id = ?').all(noticeId)
  return [notice, parties]
}
