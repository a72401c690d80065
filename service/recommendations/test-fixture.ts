// Hand-made companies and notices for the recommendation tests, written through the one notice insert.

import type { Db } from '../db'
import { insertNotice } from '../notices/corpus/insert-notice'
import { categoryOfType, type DetailKind, type NoticeType } from '../notices/corpus/kinds'
import { buildNotice } from '../notices/corpus/notice-builder'
import { describeProject, planProject, type OrganisationRef } from '../notices/corpus/projects'
import { loadDirectory } from '../notices/corpus/seed'
import { dayNumber } from '../notices/corpus/days'
import { createRandom } from '../seed/random'

export interface FixtureCompany {
  kind: 'buyer' | 'supplier'
  name: string
  region: string
  city?: string
  industry?: string
}

/**
 * Inserts the company and returns the reference that notices use for their buyer and winners, so
 * companies have to be added before the notices that name them.
 */
export function addCompany(db: Db, company: FixtureCompany): OrganisationRef {
  // Buyers without an industry all share one default, so a test that narrows by industry has to
  // give its buyer a different one.
  const industry = company.industry ?? (company.kind === 'buyer' ? '卫生' : '测绘服务')
  const id = Number(
    db
      .prepare(
        `INSERT INTO organisations (kind, category, name, region, city, industry, focus, credit_code, contact_name, contact_phone, email, address, intro)
         VALUES (?, ?, ?, ?, ?, ?, NULL, '', '', '', '', '', '')`,
      )
      .run(company.kind, company.kind === 'buyer' ? 'hospital' : null, company.name, company.region, company.city ?? null, industry).lastInsertRowid,
  )
  return { id, name: company.name, region: company.region, city: company.city ?? null, category: null, industry, focus: null, contactName: '', contactPhone: '', email: '', address: '' }
}

export interface FixtureNotice {
  type: NoticeType
  title: string
  listedDate: string
  buyer: OrganisationRef
  winners?: OrganisationRef[]
  amountWan?: number
  budgetWan?: number
  budget?: number
  expectedProcurementDate?: string
}

/**
 * Types not listed here get the plain notice detail.
 */
const detailKinds: Partial<Record<NoticeType, DetailKind>> = { 拟建项目: 'planned', 采购意向: 'ahead' }

/**
 * Shared by all calls in the process. It makes each random seed and project code different, while
 * the same order of calls gives the same generated data again.
 */
let sequence = 0

/** Inserts one notice of the given facts (its texts are its title) and returns its id. */
export function addNotice(db: Db, fixture: FixtureNotice): number {
  const random = createRandom(`recommendation-fixture:${++sequence}`)
  // The generator supplies a complete, valid project and notice, so the fixture only has to set
  // what the tests look at.
  const plan = planProject(random, dayNumber(fixture.listedDate))
  const project = describeProject(random, plan, loadDirectory(db))
  const notice = buildNotice(random, project, 0)
  const { buyer } = fixture
  // Generated texts, parties, amounts and places are overwritten, with null or an empty list where
  // the fixture gives nothing. Otherwise random values could add hits, wins or sums that the tests
  // do not expect.
  Object.assign(notice, {
    listedDate: fixture.listedDate,
    detailType: detailKinds[fixture.type] ?? 'notice',
    category: categoryOfType(fixture.type),
    type: fixture.type,
    title: fixture.title,
    summary: fixture.title,
    content: `<p>${fixture.title}</p>`,
    region: buyer.region,
    city: buyer.city,
    amountWan: fixture.amountWan ?? null,
    budgetWan: fixture.budgetWan ?? null,
    budget: fixture.budget ?? null,
    buyer,
    agency: null,
    winner: fixture.winners?.[0] ?? null,
    parties: (fixture.winners ?? []).map((organisation, section) => ({ organisation, role: 'winner', section, rank: null })),
    attachments: [],
    buyerIndustry: buyer.industry,
    details: fixture.expectedProcurementDate ? { expectedProcurementDate: fixture.expectedProcurementDate } : {},
  })
  // The project row comes first because the notice insert needs its id. Winner and amounts stay
  // null on it even when the notice has them.
  const projectId = Number(
    db
      .prepare("INSERT INTO projects (code, name, status, region, city, buyer_id, agency_id, winner_id, budget_wan, amount_wan) VALUES (?, ?, 'TENDER', ?, ?, ?, NULL, NULL, NULL, NULL)")
      .run(`FX-${sequence}`, fixture.title, buyer.region, buyer.city, buyer.id).lastInsertRowid,
  )
  // The generated project's buyer is replaced as well, so that project and notice name the same
  // organisation.
  return insertNotice(db, { projectId, project: { ...project, buyer }, notice })
}
