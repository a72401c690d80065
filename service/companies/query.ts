// The company search of GET /companies: which buyers and suppliers a query keeps, in which order.

import { regionTable } from '../../reference'
import type { Db } from '../db'
import { ApiFailure } from '../envelope'
import { pagingProperties, type Paging } from '../paging'
import { Where } from '../sql'
import { dayNumber, keyWindow } from '../notices/corpus/days'
import { wordPhrase } from '../notices/corpus/search-text'
import { searchKeywordMaxLength, searchRegionMaxLength } from '../../reference/input-limits'

/**
 * Amounts are in 万元. amountMinWan and amountMaxWan apply to single notices within the period,
 * while minAmountWan applies to the company's accumulated total.
 */
export interface CompanyQuery {
  kind?: 'buyer' | 'supplier'
  keyword?: string
  page?: number
  pageSize?: number
  region?: string
  period?: string
  amountMinWan?: number
  amountMaxWan?: number
  searchMode?: 'business' | 'name'
  minProjects?: number
  minAmountWan?: number
  activeDays?: number
  sort?: 'projects' | 'amount'
  hasContact?: boolean
  hasAmount?: boolean
}

/**
 * The lengths include today, so 7d means today and the six days before it. The keys also form the
 * list of values the schema accepts, which is why search can look a period up without a missing
 * case.
 */
const periodDays: Record<string, number> = { '3d': 3, '7d': 7, '1m': 30, '3m': 90, '6m': 180, '1y': 365 }

const number = (label: string) => ({ type: 'number', minimum: 0, maximum: 1e9, errorMessage: `${label}应为不小于 0 的数字` })
const whole = (label: string) => ({ type: 'integer', minimum: 0, maximum: 100_000, errorMessage: `${label}应为不小于 0 的整数` })
const oneOf = (values: string[], label: string) => ({ type: 'string', enum: values, errorMessage: `${label}应为 ${values.join('、')} 之一` })
const flag = (label: string) => ({ type: 'boolean', errorMessage: `${label}应为 true 或 false` })

/**
 * Values outside these limits are refused before search runs. The followed-companies route reuses
 * the kind property, so both accept the same two kinds.
 */
export const companyQuerySchema = {
  type: 'object',
  properties: {
    ...pagingProperties,
    kind: oneOf(['buyer', 'supplier'], '企业类型'),
    keyword: { type: 'string', maxLength: searchKeywordMaxLength, errorMessage: `关键词不能超过 ${searchKeywordMaxLength} 个字符` },
    region: { type: 'string', maxLength: searchRegionMaxLength, errorMessage: `地区不能超过 ${searchRegionMaxLength} 个字符` },
    period: oneOf(Object.keys(periodDays), '发布时间'),
    amountMinWan: number('最低金额'),
    amountMaxWan: number('最高金额'),
    searchMode: oneOf(['business', 'name'], '搜索方式'),
    minProjects: whole('最少项目数'),
    minAmountWan: number('最低累计金额'),
    activeDays: whole('活跃天数'),
    sort: oneOf(['projects', 'amount'], '排序方式'),
    hasContact: flag('有联系人'),
    hasAmount: flag('有披露金额'),
  },
} as const

/**
 * Returns the error without throwing it; the caller writes the throw, which lets TypeScript see
 * that the path ends there.
 */
const refuse = (message: string) => new ApiFailure(400, 40000, message)

const allRegions = new Set(['', '全国', '全部地区'])
const provinces = new Set(regionTable.map((entry) => entry.name).filter((name) => !allRegions.has(name)))
/**
 * The first entry of a region's city list is skipped, and a list with a single entry adds nothing.
 */
const cities = new Set(regionTable.flatMap((entry) => (entry.cities.length > 1 ? entry.cities.slice(1) : [])))

/** The region as a condition on the company's seat: a province or a city, the "all regions" words none. */
function regionCondition(text: string | undefined): [string, string] | undefined {
  const value = (text ?? '').trim()
  if (allRegions.has(value)) return undefined
  // Removes one administrative ending, so 杭州市 is also tried as 杭州. The text as given is tried
  // first, and a province is preferred when a name is in both sets.
  const short = value.replace(/(省|市|自治区|特别行政区)$/, '')
  for (const candidate of [value, short]) {
    if (provinces.has(candidate)) return ['t.region = ?', candidate]
    if (cities.has(candidate)) return ['t.city = ?', candidate]
  }
  throw refuse(`无法识别的地区：${value}`)
}

/**
 * Escapes the LIKE wildcards and the backslash so they match literally: 50%_a becomes %50\%\_a%.
 * The query must name the backslash in its ESCAPE clause.
 */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
/**
 * Column names cannot be bound as parameters, so the order is picked from these fixed fragments
 * and request text never enters the SQL.
 */
const sortOrders = { projects: 't.project_count DESC', amount: 't.total_amount DESC' } as const

/**
 * The two fixed statements are prepared once here; the count and page queries are built on each
 * call because their conditions vary.
 */
export function companySearch(db: Db) {
  // Finds the buyers and the parties of notices in the window, with UNION removing duplicates. The
  // budget stands in for an absent amount; a notice with neither fails BETWEEN, even with a
  // minimum of 0.
  const companiesInWindow = db.prepare<[{ from: number; to: number; min: number; max: number }], { id: number }>(
    `SELECT n.buyer_id AS id FROM notices n
       WHERE n.id BETWEEN @from AND @to AND coalesce(n.amount_wan, n.budget_wan) BETWEEN @min AND @max
     UNION
     SELECT p.organisation_id FROM notices n JOIN notice_parties p ON p.notice_id = n.id
       WHERE n.id BETWEEN @from AND @to AND coalesce(n.amount_wan, n.budget_wan) BETWEEN @min AND @max`,
  )

  const exactName = db.prepare<[string], number>('SELECT id FROM organisations WHERE name = ?').pluck()

  /** Ids of companies as a JSON list, for `IN (SELECT value FROM json_each(?))`. */
  const idList = (rows: { id: number | null }[]) => JSON.stringify(rows.map((row) => row.id).filter((id) => id !== null))

  return function search(query: CompanyQuery, paging: Paging, today: string) {
    const where = new Where()
    if (query.kind) where.and('t.kind = ?', query.kind)
    const region = regionCondition(query.region)
    if (region) where.and(region[0], region[1])

    const todayNumber = dayNumber(today)
    const period = query.period ? periodDays[query.period]! : undefined
    // Without a period the window starts at day 0. With 7d it starts six days before today, and
    // the upper argument is tomorrow's day number.
    const [fromKey, toKey] = keyWindow(period === undefined ? 0 : todayNumber - period + 1, todayNumber + 1)
    const minAmount = query.amountMinWan
    const maxAmount = query.amountMaxWan
    if (minAmount !== undefined && maxAmount !== undefined && minAmount > maxAmount) throw refuse('最低金额不能大于最高金额')
    // With an amount bound, period and amount must hold for the same notice, so the notices
    // themselves are searched. A period alone can be answered from the stored last activity date,
    // which is cheaper. An absent bound becomes 0 or the largest number.
    if (minAmount !== undefined || maxAmount !== undefined) {
      const ids = companiesInWindow.all({ from: fromKey, to: toKey, min: minAmount ?? 0, max: maxAmount ?? Number.MAX_VALUE })
      where.and('t.company_id IN (SELECT value FROM json_each(?))', idList(ids))
    } else if (period !== undefined) {
      // For 7d on 2025-03-10 this is 2025-03-04.
      where.and('t.last_active >= ?', addDays(today, 1 - period))
    }

    const keyword = (query.keyword ?? '').trim()
    const phrase = keyword ? wordPhrase(keyword) : undefined
    // Name mode looks for the keyword anywhere in the name; otherwise the full-text index is
    // asked, limited to its words column.
    if (keyword && query.searchMode === 'name') {
      where.and("t.company_id IN (SELECT id FROM organisations WHERE name LIKE ? ESCAPE '\\')", likePattern(keyword))
    } else if (keyword) {
      // a keyword without letters or digits finds nothing
      if (phrase) where.and('t.company_id IN (SELECT rowid FROM company_search WHERE company_search MATCH ?)', `words : ${phrase}`)
      else where.and('0')
    }

    if (query.minProjects !== undefined) where.and('t.project_count >= ?', query.minProjects)
    if (query.minAmountWan !== undefined) where.and('t.total_amount >= ?', query.minAmountWan)
    if (query.activeDays !== undefined) where.and('t.last_active >= ?', addDays(today, 1 - query.activeDays))
    // False has the same effect as leaving the flag out: it does not select companies without a
    // contact. The same holds for hasAmount.
    if (query.hasContact) where.and('t.has_contact = 1')
    if (query.hasAmount) where.and('t.total_amount > 0')

    // The count and the page share this text, so the total describes the same companies as the
    // pages.
    const from = `FROM company_totals t ${where.toSql()}`
    const order = query.sort ? sortOrders[query.sort] : 't.last_active DESC'
    const total = (db.prepare(`SELECT count(*) AS n ${from}`).get(...where.params) as { n: number }).n
    // the company of exactly the asked name comes first
    const exact = keyword ? (exactName.get(keyword) ?? -1) : -1
    // The parameters must follow the placeholders: conditions first, then the exact id, limit and
    // offset. The exact match merely moves a company that passed the filters to the front; -1
    // stands for no such name. The closing company_id settles ties, so equal companies do not
    // shift between pages.
    const ids = db
      .prepare(`SELECT t.company_id AS id ${from} ORDER BY ${keyword ? '(t.company_id = ?) DESC, ' : ''}${order}, t.company_id LIMIT ? OFFSET ?`)
      .pluck()
      .all(...where.params, ...(keyword ? [exact] : []), paging.pageSize, paging.offset) as number[]
    return { ids, total }
  }
}

/**
 * Counts in whole UTC days, so daylight saving cannot move the result: 2025-03-01 with -6 gives
 * 2025-02-23.
 */
function addDays(date: string, days: number): string {
  return new Date((dayNumber(date) + days) * 86_400_000).toISOString().slice(0, 10)
}
