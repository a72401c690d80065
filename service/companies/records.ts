// Company records built from the organisations and the figures that follow the corpus.

import type { Db } from '../db'
import { noticePublicId } from '../notices/corpus/ids'
import { addMonths } from '../notices/corpus/days'
import { awardTypes } from './facts'
import { companyPublicId, type CompanyRow } from './ids'
import { categoryLabel } from './labels'

export interface NameCount {
  name: string
  count: number
}

/**
 * Rounds to two decimals; applied on output, after sums and averages are formed, so rounding
 * errors do not add up.
 */
const round2 = (value: number) => Math.round(value * 100) / 100

/** "1,234.5 万元" or "2.35 亿元": the amount of a table cell, which the app shows as it is. */
export function amountText(wan: number): string {
  // The input is in 万元 and 10,000 of them make one 亿元, so 23,500 becomes 2.35 亿元.
  if (wan >= 10_000) return `${round2(wan / 10_000)} 亿元`
  return `${round2(wan).toLocaleString('en-US')} 万元`
}

// Government offices sit under .gov.cn and schools under .edu.cn, as in China; every other kind under .com.cn.
const siteDomains: Record<string, string> = { government: 'gov.cn', school: 'edu.cn' }

/** Every company of the corpus keeps a web site, named after its credit code. */
export function websiteOf(company: Pick<CompanyRow, 'kind' | 'category' | 'credit_code'>): string {
  // The category counts for buyers alone. A supplier, a buyer without a category and a category
  // absent from the table all fall through to com.cn.
  const domain = (company.kind === 'buyer' && company.category && siteDomains[company.category]) || 'com.cn'
  // Characters 9 to 16 of the credit code: 91310000MB2C0E7F3X gives mb2c0e7f.
  return `https://www.${company.credit_code.slice(8, 16).toLowerCase()}.${domain}`
}

/**
 * Quoted for use inside an IN list; the values are the program's own constants, not request input.
 */
const awardList = awardTypes.map((type) => `'${type}'`).join(', ')

/**
 * Prepares the statements once and returns functions that share them. Most figures come from
 * company_totals and company_facts, so they are as current as those tables; timelines and follows
 * are read from their own tables. The now argument is called anew for each monthly series, so the
 * months move on while the server runs.
 */
export function companyRecords(db: Db, now: () => string) {
  const totals = db.prepare<[number], { project_count: number; total_amount: number; last_active: string }>(
    'SELECT project_count, total_amount, last_active FROM company_totals WHERE company_id = ?',
  )
  // Counts the rows of a facet, which tells how many different partners there are and not how many
  // dealings they had.
  const facetCount = db.prepare<[number, string], { n: number }>('SELECT count(*) AS n FROM company_facts WHERE company_id = ? AND facet = ?')
  const single = db.prepare<[number, string], { count: number; amount: number }>(
    "SELECT count, amount FROM company_facts WHERE company_id = ? AND facet = ? AND name = ''",
  )
  // For partners, agencies and competitors the fact's name column holds an organisation id as
  // text, hence the cast before the join. Equal counts are ordered by the latest date, then by id.
  const topNamed = db.prepare<[number, string, number], { name: string; count: number; last_date: string; id: number }>(
    `SELECT o.id, o.name, f.count, f.last_date FROM company_facts f JOIN organisations o ON o.id = CAST(f.name AS INTEGER)
     WHERE f.company_id = ? AND f.facet = ? AND f.count > 0 ORDER BY f.count DESC, f.last_date DESC, o.id LIMIT ?`,
  )
  // For facets whose name is already the label to show, such as region or industry, so no join is
  // needed.
  const topFacet = db.prepare<[number, string, number], { name: string; count: number; amount: number }>(
    `SELECT name, count, amount FROM company_facts WHERE company_id = ? AND facet = ? AND count > 0
     ORDER BY count DESC, amount DESC, name LIMIT ?`,
  )
  const months = db.prepare<[number, string], { name: string; count: number; amount: number }>(
    "SELECT name, count, amount FROM company_facts WHERE company_id = ? AND facet = 'month' AND name >= ?",
  )
  const agencyContacts = db.prepare<[number], { contact_name: string; contact_phone: string }>(
    `SELECT o.contact_name, o.contact_phone FROM company_facts f JOIN organisations o ON o.id = CAST(f.name AS INTEGER)
     WHERE f.company_id = ? AND f.facet = 'agency' ORDER BY f.count DESC, o.id LIMIT 4`,
  )
  // The amount falls back to the budget, so a notice without an awarded amount can still show a
  // figure. The rows come in ascending notice id, and timeline depends on that order when it keeps
  // the first row of each project.
  const buyerNotices = db.prepare<[number, number], TimelineRow>(
    `SELECT n.id, n.project_id, n.listed_date, p.name AS project, coalesce(n.amount_wan, n.budget_wan) AS amount, n.type
     FROM notices n JOIN projects p ON p.id = n.project_id WHERE n.buyer_id = ? ORDER BY n.id LIMIT ?`,
  )
  // A supplier's timeline holds the award notices it won; notices naming it merely as a candidate
  // stay out.
  const supplierWins = db.prepare<[number, number], TimelineRow>(
    `SELECT n.id, n.project_id, n.listed_date, p.name AS project, coalesce(n.amount_wan, n.budget_wan) AS amount, n.type
     FROM notice_parties np JOIN notices n ON n.id = np.notice_id JOIN projects p ON p.id = n.project_id
     WHERE np.organisation_id = ? AND np.role = 'winner' AND n.type IN (${awardList}) ORDER BY np.notice_id LIMIT ?`,
  )
  const followedBy = db.prepare<[number, number], { one: number }>('SELECT 1 AS one FROM company_follows WHERE user_id = ? AND company_id = ?')

  // A company without totals gets zeros and no date, so callers need not handle a missing row.
  const figures = (id: number) => totals.get(id) ?? { project_count: 0, total_amount: 0, last_active: '' }
  const facet = (id: number, name: string, limit = 8): NameCount[] =>
    topFacet.all(id, name, limit).map((row) => ({ name: row.name, count: row.count }))
  const named = (id: number, name: string, limit = 10): NameCount[] => topNamed.all(id, name, limit).map((row) => ({ name: row.name, count: row.count }))

  // The company's own contact comes first, and a buyer also gets those of up to four of its most
  // used agencies. A name already listed is skipped, even if its phone differs.
  function contacts(company: CompanyRow) {
    const own = company.contact_name ? [{ name: company.contact_name, phone: company.contact_phone }] : []
    if (company.kind !== 'buyer') return own
    const seen = new Set(own.map((c) => c.name))
    // Set.add returns the set, which is truthy, so a new name is recorded and kept in one
    // expression.
    const others = agencyContacts.all(company.id).filter((c) => !seen.has(c.contact_name) && seen.add(c.contact_name))
    return [...own, ...others.map((c) => ({ name: c.contact_name, phone: c.contact_phone }))]
  }

  /** The latest notice of each of the most recent projects. */
  function timeline(company: CompanyRow, limit: number) {
    // Reads six rows per wanted entry because several notices can belong to one project. For a
    // limit of 3 that is 18 rows, and if they cover just two projects the timeline has two
    // entries.
    const seen = new Set<number>()
    const rows = (company.kind === 'buyer' ? buyerNotices : supplierWins)
      .all(company.id, limit * 6)
      .filter((row) => !seen.has(row.project_id) && seen.add(row.project_id))
      .slice(0, limit)
    return rows.map((row) => ({ date: row.listed_date, project: row.project, amount: round2(row.amount ?? 0), type: row.type, noticeId: noticePublicId(row.id) }))
  }

  // The base of the list item, the profile and the comparison column. A userId of 0 skips the
  // follow lookup and reports false, and a timelineLength of 0 gives an empty timeline.
  function summary(company: CompanyRow, userId: number, timelineLength = 3) {
    const own = figures(company.id)
    return {
      id: companyPublicId(company.id),
      name: company.name,
      kind: company.kind,
      category: categoryLabel(company.kind, company.category, company.industry),
      region: company.region,
      city: company.city ?? '',
      intro: company.intro,
      projectCount: own.project_count,
      totalAmount: round2(own.total_amount),
      lastActive: own.last_active,
      followed: userId > 0 && Boolean(followedBy.get(userId, company.id)),
      contacts: contacts(company),
      partnerTotal: facetCount.get(company.id, 'partner')!.n,
      timeline: timeline(company, timelineLength),
    }
  }

  function profile(company: CompanyRow, userId: number) {
    // The profile asks for ten timeline entries instead of the three of a list item.
    const base = summary(company, userId, 10)
    const partners = topNamed.all(company.id, 'partner', 10).map((row) => ({ name: row.name, count: row.count, date: row.last_date }))
    // projectCount means notices for a buyer and wins for a supplier, so the labels and units
    // differ. The app receives the values as finished text, with a dash when there is no activity
    // date.
    const stats =
      company.kind === 'buyer'
        ? [
            { label: '累计采购', value: String(base.projectCount), unit: '条' },
            { label: '合作供应商', value: String(base.partnerTotal), unit: '家' },
            { label: '最近活跃', value: base.lastActive || '—', unit: '' },
          ]
        : [
            { label: '累计中标', value: String(base.projectCount), unit: '次' },
            { label: '中标金额', value: amountText(base.totalAmount), unit: '' },
            { label: '合作客户', value: String(base.partnerTotal), unit: '家' },
          ]
    return {
      ...base,
      website: websiteOf(company),
      address: company.address,
      emails: company.email ? [company.email] : [],
      phones: company.contact_phone ? [company.contact_phone] : [],
      stats,
      partners,
      industries: topFacet.all(company.id, 'industry', 8).map((row) => ({ name: row.name, projects: row.count, amount: amountText(row.amount) })),
      updatedAt: base.lastActive,
    }
  }

  /** The last `length` months in Shanghai, oldest first, empty months 0. */
  function monthly(id: number, length = 6) {
    // Starting from the first of the month avoids days that a shorter month lacks. In March 2025 a
    // length of 6 gives the labels 2024-10 to 2025-03.
    const thisMonth = `${now().slice(0, 7)}-01`
    const labels = Array.from({ length }, (_, i) => addMonths(thisMonth, i + 1 - length).slice(0, 7))
    // The query has just a lower bound, which works as text because the names are year and month.
    // Building the result from the labels fills the gaps and drops rows outside them.
    const found = new Map(months.all(id, labels[0]!).map((row) => [row.name, row]))
    return labels.map((month) => ({ month, count: found.get(month)?.count ?? 0, amount: round2(found.get(month)?.amount ?? 0) }))
  }

  // The two kinds return different fields, told apart by role, with the monthly series and the
  // region, industry and type counts in common.
  function metrics(company: CompanyRow) {
    const own = figures(company.id)
    const common = { monthly: monthly(company.id), regions: facet(company.id, 'region'), industries: facet(company.id, 'industry'), types: facet(company.id, 'type') }
    if (company.kind === 'buyer') {
      return {
        role: 'buyer',
        noticeCount: own.project_count,
        budgetWan: round2(own.total_amount),
        partnerCount: facetCount.get(company.id, 'agency')!.n,
        topSuppliers: topNamed.all(company.id, 'partner', 10).map((row) => ({ name: row.name, count: row.count, lastDate: row.last_date })),
        categories: facet(company.id, 'category'),
        ...common,
      }
    }
    // The number of award notices that name the supplier, as winner or candidate; the wins are
    // divided by it.
    const awards = single.get(company.id, 'award')?.count ?? 0
    const discount = single.get(company.id, 'discount')
    return {
      role: 'winner',
      winRate: awards ? Math.round((own.project_count / awards) * 1000) / 10 : 0,
      avgDiscount: discount?.count ? round2(discount.amount / discount.count) : 0,
      topPartners: named(company.id, 'partner'),
      competitors: named(company.id, 'competitor'),
      ...common,
    }
  }

  /** The profile metrics with what the comparison adds: the largest clients and the candidacies without a win. */
  function comparisonMetrics(company: CompanyRow) {
    // a buyer's partners are its suppliers, a supplier's its buyers
    return {
      ...metrics(company),
      ...(company.kind === 'buyer' ? { topPartners: named(company.id, 'partner', 5) } : {}),
      topBuyers: company.kind === 'buyer' ? [] : named(company.id, 'partner', 5),
      candidateCount: single.get(company.id, 'candidacy')?.count ?? 0,
    }
  }

  /** One column of the comparison: the company with its profile metrics and what the comparison adds. */
  function comparisonEntry(company: CompanyRow) {
    // User 0 and length 0 leave out the follow lookup and the timeline rows, neither of which the
    // comparison uses.
    const own = summary(company, 0, 0)
    return {
      code: own.id,
      name: own.name,
      kind: own.kind,
      region: own.region,
      city: own.city,
      category: own.category,
      projectCount: own.projectCount,
      totalAmountWan: own.totalAmount,
      lastActiveDate: own.lastActive,
      metrics: {
        ...comparisonMetrics(company),
        noticeCount: own.projectCount,
        totalAmountWan: own.totalAmount,
        lastDate: own.lastActive,
      },
    }
  }

  return { summary, profile, metrics, comparisonMetrics, comparisonEntry, figures, monthly, named }
}

interface TimelineRow {
  id: number
  project_id: number
  listed_date: string
  project: string
  amount: number | null
  type: string
}

export type CompanyRecords = ReturnType<typeof companyRecords>
