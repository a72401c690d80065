/*
 * Defines the membership plans on sale, the allowances of each membership type and the rows that
 * compare the types, and writes them to the database through two seed steps. The first step
 * inserts the plans and rows; the second updates the allowance figures of rows that already exist.
 * Both take those figures from one allowance table, so what a plan grants and what the comparison
 * shows stay in agreement. Array order matters, because it becomes the stored position.
 */
import type { SeedStep } from '../seed/context'

/**
 * The union type below and the loop in `planAllowancesSeed` both come from this tuple. A fourth
 * entry would also need an allowance record, and the three-cell comparison rows and their columns
 * would have to grow with it.
 */
export const membershipTypes = ['project', 'business', 'enterprise'] as const
export type MembershipType = (typeof membershipTypes)[number]

/**
 * Shared with the demo seed, which looks the plan up by this id, so the inserted row and the
 * lookup cannot drift apart.
 */
export const trialPlanId = 'project_trial_7d'

/** What a user without a membership in force may use. */
export const freeAllowance: MembershipLimits = { maxSubscriptions: 2, maxWatchCompanies: 3, maxReportsPerMonth: 1, maxExportsPerMonth: 2 }

/** What a plan is sold as and how long it runs. */
export interface PlanTerms {
  id: string
  type: MembershipType
  title: string
  tag: string
  /**
   * In yuan, with a fraction where needed: the trial is 9.9.
   */
  price: number
  period: string
  /**
   * Display text, not used for arithmetic. It is rounded to whole yuan, so 1280 over 3 months
   * (426.67) reads 约 ¥427/月, and it is empty for the trial and the month card.
   */
  monthlyPrice: string
  /**
   * In the plans below exactly one of the two durations is non-zero: the trial has 7 days and 0
   * months, the year card 0 days and 12 months.
   */
  durationDays: number
  durationMonths: number
}

/** The most of each kind a membership allows. */
export interface MembershipLimits {
  maxSubscriptions: number
  maxWatchCompanies: number
  maxReportsPerMonth: number
  maxExportsPerMonth: number
}

/** What each membership type grants: every plan of the type grants it, and the comparison rows are written from it. */
export const typeAllowances: Record<MembershipType, MembershipLimits> = {
  project: { maxSubscriptions: 20, maxWatchCompanies: 20, maxReportsPerMonth: 10, maxExportsPerMonth: 20 },
  business: { maxSubscriptions: 50, maxWatchCompanies: 50, maxReportsPerMonth: 30, maxExportsPerMonth: 60 },
  enterprise: { maxSubscriptions: 100, maxWatchCompanies: 200, maxReportsPerMonth: 100, maxExportsPerMonth: 200 },
}

/**
 * The index plus one is stored as the position, so the trial gets 1. `planAllowancesSeed` updates
 * limits alone; a price or title edited here does not reach an already seeded database through it.
 */
const plans: PlanTerms[] = [
  { id: trialPlanId, type: 'project', title: '项目会员体验版', tag: '新人专享', price: 9.9, period: '7天', monthlyPrice: '', durationDays: 7, durationMonths: 0 },
  { id: 'project_month', type: 'project', title: '项目会员月卡', tag: '灵活', price: 298, period: '1个月', monthlyPrice: '', durationDays: 0, durationMonths: 1 },
  { id: 'project_year', type: 'project', title: '项目会员年卡', tag: '推荐', price: 1980, period: '12个月', monthlyPrice: '约 ¥165/月', durationDays: 0, durationMonths: 12 },
  { id: 'business_quarter', type: 'business', title: '商机会员季卡', tag: '多省', price: 1280, period: '3个月', monthlyPrice: '约 ¥427/月', durationDays: 0, durationMonths: 3 },
  { id: 'business_year', type: 'business', title: '商机会员年卡', tag: '热销', price: 3980, period: '12个月', monthlyPrice: '约 ¥332/月', durationDays: 0, durationMonths: 12 },
  { id: 'enterprise_year', type: 'enterprise', title: '企业会员年卡', tag: '团队', price: 9800, period: '12个月', monthlyPrice: '约 ¥817/月', durationDays: 0, durationMonths: 12 },
  { id: 'enterprise_2y', type: 'enterprise', title: '企业会员两年卡', tag: '超值', price: 16800, period: '24个月', monthlyPrice: '约 ¥700/月', durationDays: 0, durationMonths: 24 },
]

/** A comparison row whose three cells are an allowance of `typeAllowances`, written by `cell`. */
interface QuotaFeature {
  quota: keyof MembershipLimits
  cell: (amount: number) => string
}

// group, name, level, the three cells (project, business, enterprise) or the allowance they show, highlight
const features: [string, string, number, [string, string, string] | QuotaFeature, boolean][] = [
  ['商机获取', '招标公告查看', 1, ['✓', '✓', '✓'], false],
  ['商机获取', '中标结果查看', 1, ['✓', '✓', '✓'], false],
  ['商机获取', '开通地区', 1, ['单省', '多省', '全国'], true],
  ['商机获取', '拟建项目与早期商机', 2, ['—', '✓', '✓'], false],
  ['订阅推送', '订阅规则数', 1, { quota: 'maxSubscriptions', cell: (n) => `${n} 条` }, true],
  ['订阅推送', '实时推送', 2, ['✓', '✓', '✓'], false],
  ['订阅推送', '截止提醒', 2, ['✓', '✓', '✓'], false],
  ['企业情报', '企业画像', 1, ['✓', '✓', '✓'], false],
  ['企业情报', '竞对监控企业数', 1, { quota: 'maxWatchCompanies', cell: (n) => `${n} 家` }, false],
  ['企业情报', '投标分析报告', 2, { quota: 'maxReportsPerMonth', cell: (n) => `每月 ${n} 份` }, false],
  ['数据服务', '数据导出', 1, { quota: 'maxExportsPerMonth', cell: (n) => `每月 ${n} 次` }, true],
  ['数据服务', 'API 数据接口', 2, ['—', '—', '✓'], false],
  ['团队协作', '子账号', 1, ['—', '—', '3 个'], false],
  ['团队协作', '专属客服', 2, ['—', '✓', '✓'], false],
]

/**
 * Fixed cells pass through unchanged. A quota is formatted once per type, in the column order
 * project, business, enterprise: 数据导出 becomes 每月 20 次, 每月 60 次, 每月 200 次.
 */
const cellsOf = (cells: [string, string, string] | QuotaFeature): [string, string, string] =>
  Array.isArray(cells) ? cells : [cells.cell(typeAllowances.project[cells.quota]), cells.cell(typeAllowances.business[cells.quota]), cells.cell(typeAllowances.enterprise[cells.quota])]

/**
 * The order must match the four limit columns in both SQL statements, since the values are bound
 * by position; business gives 50, 50, 30, 60. Swapping two would store wrong limits without an
 * error.
 */
const allowanceValues = (type: MembershipType) => {
  const { maxSubscriptions, maxWatchCompanies, maxReportsPerMonth, maxExportsPerMonth } = typeAllowances[type]
  return [maxSubscriptions, maxWatchCompanies, maxReportsPerMonth, maxExportsPerMonth] as const
}

export const membershipCatalogueSeed: SeedStep = {
  name: 'membership catalogue',
  run({ db }) {
    const insertPlan = db.prepare(`
      INSERT INTO membership_plans (id, position, type, title, tag, price, period, monthly_price, duration_days, duration_months,
        max_subscriptions, max_watch_companies, max_reports_per_month, max_exports_per_month)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
    plans.forEach((plan, index) =>
      insertPlan.run(plan.id, index + 1, plan.type, plan.title, plan.tag, plan.price, plan.period, plan.monthlyPrice, plan.durationDays, plan.durationMonths, ...allowanceValues(plan.type)),
    )
    const insertFeature = db.prepare(
      'INSERT INTO membership_features (position, group_name, name, level, project, business, enterprise, highlight) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    // The highlight is stored as 1 or 0 because SQLite has no boolean type.
    features.forEach(([group, name, level, cells, highlight], index) => insertFeature.run(index + 1, group, name, level, ...cellsOf(cells), highlight ? 1 : 0))
  },
}

/** Brings the plans and comparison rows of a database seeded before `typeAllowances` to what the table says. */
export const planAllowancesSeed: SeedStep = {
  name: 'plan allowances',
  run({ db }) {
    const setPlans = db.prepare(
      'UPDATE membership_plans SET max_subscriptions = ?, max_watch_companies = ?, max_reports_per_month = ?, max_exports_per_month = ? WHERE type = ?',
    )
    // Matching on type reaches every stored plan of that type in one statement, and running it
    // again writes the same values.
    for (const type of membershipTypes) setPlans.run(...allowanceValues(type), type)
    const setCells = db.prepare('UPDATE membership_features SET project = ?, business = ?, enterprise = ? WHERE name = ?')
    // Rows with fixed cells are skipped. The others are found by name, so feature names must stay
    // unique, and a row stored under a different name is left as it was without an error.
    for (const [, name, , cells] of features) if (!Array.isArray(cells)) setCells.run(...cellsOf(cells), name)
  },
}
