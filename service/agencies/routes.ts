/*
 * Serves the agency directory, its region counts, one agency's notices and profile, and a
 * comparison of several. Headline numbers come from agency_totals and the breakdowns from
 * agency_facts, so requests read stored figures instead of aggregating the notices; only the
 * notice lists read that table. Agencies are looked up by exact name after trimming, and an
 * unknown name yields zeros and empty lists rather than an error. Amounts pass through one
 * rounding step before they leave.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { roundTo } from '../notices/corpus/draw'
import { noticePublicId } from '../notices/corpus/ids'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { containsPattern, orderBy, Where } from '../sql'
import { visibleTextPattern } from '../validation'
import { searchKeywordMaxLength } from '../../reference/input-limits'

interface TotalsRow {
  agency_id: number
  name: string
  project_count: number
  buyer_count: number
  total_budget_wan: number
  total_amount_wan: number
  last_active: string
}

interface NoticeRow {
  id: number
  listed_date: string
  type: string
  region: string
  title: string
  buyer: string | null
  amount_wan: number | null
  budget_wan: number | null
}

interface NameCount {
  name: string
  count: number
}

// sums of amounts with four decimals drift in the last binary places
const wan = (value: number | null | undefined) => roundTo(value ?? 0, 4)

/**
 * The keys are the accepted sort values and the texts their SQL. Name breaks ties, because LIMIT
 * and OFFSET could repeat or skip agencies between pages if equal rows had no fixed order.
 */
const directoryOrders = {
  projects: 'project_count DESC, name',
  recent: 'last_active DESC, name',
}

const nameProperty = { type: 'string', maxLength: 100, errorMessage: { type: '代理机构名称应为文本', maxLength: '代理机构名称不能超过100个字符' } }

const directoryQuerySchema = {
  type: 'object',
  properties: {
    keyword: { type: 'string', maxLength: searchKeywordMaxLength, pattern: visibleTextPattern, errorMessage: { maxLength: `关键词不能超过${searchKeywordMaxLength}个字符`, pattern: '关键词含有无效字符' } },
    region: { type: 'string', maxLength: 30, errorMessage: '地区无效' },
    sort: { type: 'string', enum: Object.keys(directoryOrders), errorMessage: '排序方式无效' },
    ...pagingProperties,
  },
} as const

/**
 * The name is not required: without one, the handler looks up an empty name.
 */
const noticesQuerySchema = { type: 'object', properties: { name: nameProperty, ...pagingProperties } } as const
const profileQuerySchema = { type: 'object', properties: { name: nameProperty } } as const
/**
 * A missing, non-text or overlong value gets the same message as a wrong number of names.
 */
const compareQuerySchema = {
  type: 'object',
  required: ['names'],
  properties: { names: { type: 'string', maxLength: 500, errorMessage: '请提供 2-4 个代理机构名称' } },
  errorMessage: { required: '请提供 2-4 个代理机构名称' },
} as const

/**
 * The id 0 marks an agency without totals; handlers test it for truth and skip their detail
 * queries.
 */
const emptyTotals = (name: string): TotalsRow => ({
  agency_id: 0,
  name,
  project_count: 0,
  buyer_count: 0,
  total_budget_wan: 0,
  total_amount_wan: 0,
  last_active: '',
})

/**
 * Nulls do not reach the client: a missing buyer becomes an empty text and a missing amount 0.
 */
const noticeItem = (row: NoticeRow) => ({
  id: noticePublicId(row.id),
  date: row.listed_date,
  type: row.type,
  region: row.region,
  title: row.title,
  buyer: row.buyer ?? '',
  amountWan: wan(row.amount_wan),
  budgetWan: wan(row.budget_wan),
})

/** The agency directory, an agency's notices and profile, and the side-by-side comparison. */
export const agencyRoutes: RouteModule = (api, { db }) => {
  // Left open at the end so that the lookup by name and the directory can each add their own
  // clauses.
  const totalsColumns = 'SELECT agency_id, name, project_count, buyer_count, total_budget_wan, total_amount_wan, last_active FROM agency_totals'
  const totalsNamed = db.prepare<[string], TotalsRow>(`${totalsColumns} WHERE name = ?`)
  // Counts agencies by their own region, not by the regions of their notices.
  const regionCounts = db.prepare<[], NameCount>('SELECT region AS name, count(*) AS count FROM agency_totals GROUP BY region ORDER BY count DESC, name')
  // Ascending id gives newest first only as long as newer notices have smaller ids. The LEFT JOIN
  // keeps notices without a buyer, which an inner join would drop while project_count still
  // counted them.
  const noticesOf = db.prepare<[number, number, number], NoticeRow>(
    `SELECT n.id, n.listed_date, n.type, n.region, n.title, b.name AS buyer, n.amount_wan, n.budget_wan
     FROM notices n LEFT JOIN organisations b ON b.id = n.buyer_id
     WHERE n.agency_id = ? ORDER BY n.id LIMIT ? OFFSET ?`,
  )
  const facts = db.prepare<[number, string, number], NameCount>(
    'SELECT name, count FROM agency_facts WHERE agency_id = ? AND facet = ? ORDER BY count DESC, name LIMIT ?',
  )
  // Buyer facts store the organisation's id as text in the name column, so it is cast back to a
  // number and joined to get the real name.
  const buyers = db.prepare<[number, number], NameCount>(
    `SELECT o.name, f.count FROM agency_facts f JOIN organisations o ON o.id = CAST(f.name AS INTEGER)
     WHERE f.agency_id = ? AND f.facet = 'buyer' ORDER BY f.count DESC, o.name LIMIT ?`,
  )
  const contactOf = db.prepare<[number], { name: string; phone: string; email: string; address: string }>(
    'SELECT contact_name AS name, contact_phone AS phone, email, address FROM organisations WHERE id = ?',
  )
  const totalsOf = (name: string) => totalsNamed.get(name) ?? emptyTotals(name)
  const topNames = (agency: number, facet: string) => facts.all(agency, facet, 3).map((row) => row.name)

  api.get<{ Querystring: { keyword?: string; region?: string; sort?: string; page?: number; pageSize?: number } }>(
    '/agencies',
    { schema: { querystring: directoryQuerySchema } },
    async (request) => {
      const paging = readPaging(request.query)
      // One filter serves both the count and the page query, so the total always describes the
      // same set as the rows.
      const where = new Where()
      const keyword = (request.query.keyword ?? '').trim()
      // The ESCAPE clause makes a backslash the escape sign, so a typed % or _ can be matched as
      // itself.
      if (keyword) where.and("name LIKE ? ESCAPE '\\'", containsPattern(keyword))
      const region = (request.query.region ?? '').trim()
      // '全国' means the whole country and adds no condition. Otherwise one value is tried as
      // province and as city, hence bound twice.
      if (region && region !== '全国') where.and('region = ? OR city = ?', region, region)
      const total = db.prepare(`SELECT count(*) FROM agency_totals ${where.toSql()}`).pluck().get(...where.params) as number
      // Placeholders bind in the order they stand in the text: the filter's values first, then
      // page size and offset. With a region, a size of 20 and page 2 that is region, region, 20,
      // 20.
      const rows = db
        .prepare<unknown[], TotalsRow>(`${totalsColumns} ${where.toSql()} ${orderBy(request.query.sort, directoryOrders, 'projects')} LIMIT ? OFFSET ?`)
        .all(...where.params, paging.pageSize, paging.offset)
      const items = rows.map((row) => ({
        name: row.name,
        lastActive: row.last_active,
        projectCount: row.project_count,
        buyerCount: row.buyer_count,
        amountWan: wan(row.total_amount_wan),
      }))
      return ok(pagedList(items, total, paging))
    },
  )

  api.get('/agencies/regions', async () => ok(regionCounts.all()))

  api.get<{ Querystring: { name?: string; page?: number; pageSize?: number } }>(
    '/agencies/notices',
    { schema: { querystring: noticesQuerySchema } },
    async (request) => {
      const paging = readPaging(request.query)
      const agency = totalsOf((request.query.name ?? '').trim())
      const rows = agency.agency_id ? noticesOf.all(agency.agency_id, paging.pageSize, paging.offset) : []
      // The total is the stored project_count, not a fresh count, so paging is right only while
      // the figures keep up with inserted notices.
      return ok(pagedList(rows.map(noticeItem), agency.project_count, paging))
    },
  )

  api.get<{ Querystring: { name?: string } }>('/agencies/profile', { schema: { querystring: profileQuerySchema } }, async (request) => {
    const name = (request.query.name ?? '').trim()
    const agency = totalsOf(name)
    const id = agency.agency_id
    // Without an id there is no query, and the reply carries an empty contacts list.
    const contact = id ? contactOf.get(id) : undefined
    return ok({
      name,
      projectCount: agency.project_count,
      buyerCount: agency.buyer_count,
      totalBudgetWan: wan(agency.total_budget_wan),
      totalAmountWan: wan(agency.total_amount_wan),
      lastActive: agency.last_active,
      regions: id ? facts.all(id, 'region', 10) : [],
      types: id ? facts.all(id, 'type', 10) : [],
      buyers: id ? buyers.all(id, 10) : [],
      recent: id ? noticesOf.all(id, 5, 0).map(noticeItem) : [],
      contacts: contact ? [contact] : [],
    })
  })

  api.get<{ Querystring: { names: string } }>('/agencies/compare', { schema: { querystring: compareQuerySchema } }, async (request) => {
    const names = request.query.names.split(',')
    // 'A,B' splits into two names and passes; 'A,' splits into 'A' and an empty text and is
    // refused. Repeats are not merged, so 'A,A' also counts as two.
    if (names.length < 2 || names.length > 4 || names.some((name) => !name.trim())) {
      throw new ApiFailure(400, 40000, '请提供 2-4 个代理机构名称')
    }
    return ok(
      names.map((name) => {
        // Only the lookup is trimmed: for 'A, B' the second row holds B's figures but echoes ' B'
        // as sent, letting the client match rows to its own input.
        const agency = totalsOf(name.trim())
        return {
          name,
          projectCount: agency.project_count,
          buyerCount: agency.buyer_count,
          totalBudgetWan: wan(agency.total_budget_wan),
          totalAmountWan: wan(agency.total_amount_wan),
          lastActive: agency.last_active,
          regions: agency.agency_id ? topNames(agency.agency_id, 'region') : [],
          types: agency.agency_id ? topNames(agency.agency_id, 'type') : [],
        }
      }),
    )
  })
}
