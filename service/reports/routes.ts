/*
 * Serves the regional overview, the company report as data and as a printable page, and each
 * user's record of report use. Both report routes and the access route resolve the public id to a
 * company first, and takeReport then charges the month's allowance before anything is built or
 * issued. The access route stores a token's hash, and the page route later accepts that token in
 * place of a sign-in. The time comes from the injected clock, so months and expiries follow it.
 */
import { regionTable } from '../../reference'
import { companyIdParams, companyPublicId, companyResolver } from '../companies/ids'
import { companyRecords } from '../companies/records'
import type { RouteModule } from '../context'
import { addMonths } from '../notices/corpus/days'
import { ApiFailure, ok } from '../envelope'
import { readMembership } from '../membership/membership'
import { pagedList, pagingProperties, readPaging, type Paging } from '../paging'
import { newShareToken, shareTokenHash, shareTokenQuery } from '../share-tokens'
import { shanghaiDate, shanghaiDateTime, shanghaiTimestamp } from '../time'
import { companyReports } from './company-report'
import { nationwide } from './region-facts'
import { reportHtml, reportPageHeaders, reportRefusedHtml } from './report-html'

// the copied link and the printable page share one token, which a recipient may open for a week
const accessLifetimeMs = 7 * 86_400_000
/**
 * Used as the enum of the request schema; the error message there spells out the same three words
 * and must change with it.
 */
const sources = ['open', 'copy', 'print'] as const
/**
 * 全国 is left out because it is no province; the overview route accepts it separately and maps it
 * to the nationwide key.
 */
const provinces = new Set(regionTable.map((entry) => entry.name).filter((name) => name !== '全国'))

/** The regional overview, the company bid-analysis report with its printable page, and the report records. */
export const reportRoutes: RouteModule = (api, { db, clock, readers }) => {
  // Worked out at each call, so a server that keeps running moves on to the next day and month.
  const today = () => shanghaiDate(0, clock())
  const records = companyRecords(db, today)
  const company = companyResolver(db)
  const buildReport = companyReports(db, records)

  api.get<{ Querystring: { region?: string } }>(
    '/reports/overview',
    { schema: { querystring: { type: 'object', properties: { region: { type: 'string', maxLength: 20, errorMessage: '地区不能超过 20 个字符' } } } } },
    async (request) => {
      const asked = (request.query.region ?? '').trim()
      // A blank region passes and means the nation, whose key is also ''.
      if (asked && asked !== '全国' && !provinces.has(asked)) throw new ApiFailure(400, 40000, `无法识别的地区：${asked}`)
      const region = asked === '全国' ? nationwide : asked
      const thisMonth = `${today().slice(0, 7)}-01`
      // The offset i - 5 runs from -5 to 0, so in March the list goes from October to March.
      // Oldest first matters: the overview takes the first entry as the lower bound of its month
      // query. Starting from the first of the month avoids days that a shorter month lacks.
      const months = Array.from({ length: 6 }, (_, i) => addMonths(thisMonth, i - 5).slice(0, 7))
      return ok(await readers.run('overview', { region, months }))
    },
  )

  const takenThisMonth = db.prepare<[number, string, number]>('SELECT 1 FROM report_takes WHERE user_id = ? AND month = ? AND company_id = ?')
  const takesThisMonth = db.prepare<[number, string], { n: number }>('SELECT count(*) AS n FROM report_takes WHERE user_id = ? AND month = ?')
  const insertTake = db.prepare<[number, string, number]>('INSERT INTO report_takes (user_id, month, company_id) VALUES (?, ?, ?)')
  /** Spends one of the month's reports on a company not yet taken this month; a report taken before costs nothing. */
  const takeReport = db.transaction((userId: number, companyId: number) => {
    // The month is part of the key of a take, so a new month starts from zero without any reset.
    const month = today().slice(0, 7)
    // Comes before the limit check, so a report already taken opens even when the allowance is
    // used up.
    if (takenThisMonth.get(userId, month, companyId)) return
    const limit = readMembership(db, userId, clock()).maxReportsPerMonth
    // With a limit of 1, the first take finds 0 and goes on to insert; the next company finds 1
    // and is refused. Check and insert share one transaction, so simultaneous requests cannot both
    // use the last place.
    if ((takesThisMonth.get(userId, month)?.n ?? 0) >= limit) {
      throw new ApiFailure(409, 40900, `本月企业报告已达上限（${limit} 份），已生成的报告可再次查看，升级会员可获得更多报告`)
    }
    insertTake.run(userId, month, companyId)
  })

  api.get<{ Params: { id: string } }>('/reports/company/:id', { schema: { params: companyIdParams } }, async (request) => {
    const target = company(request.params.id)
    takeReport(request.userId, target.id)
    return ok(buildReport(target, clock()))
  })

  const insertRecord = db.prepare<[number, number, string, string]>('INSERT INTO report_records (user_id, company_id, source, created_at) VALUES (?, ?, ?, ?)')
  // Ordered by id, which keeps newest first even for records made within the same second.
  const recordPage = db.prepare<[number, number, number], { id: number; company_id: number; name: string; source: string; created_at: string }>(
    `SELECT r.id, r.company_id, o.name, r.source, r.created_at FROM report_records r JOIN organisations o ON o.id = r.company_id
     WHERE r.user_id = ? ORDER BY r.id DESC LIMIT ? OFFSET ?`,
  )
  const recordCount = db.prepare<[number], { n: number }>('SELECT count(*) AS n FROM report_records WHERE user_id = ?')

  api.post<{ Params: { id: string }; Body: { source?: string } }>(
    '/reports/company/:id/records',
    {
      schema: {
        params: companyIdParams,
        body: {
          type: 'object',
          required: ['source'],
          properties: { source: { type: 'string', enum: sources, errorMessage: '来源应为 open、copy 或 print' } },
          errorMessage: { required: '缺少 source', type: '请求体应为对象' },
        },
      },
    },
    async (request) => {
      const target = company(request.params.id)
      // The schema requires source, so it is present by the time the handler runs.
      insertRecord.run(request.userId, target.id, request.body.source!, shanghaiTimestamp(clock()))
      return ok(null)
    },
  )

  api.get<{ Querystring: Partial<Paging> }>(
    '/reports/me/report-records',
    { schema: { querystring: { type: 'object', properties: pagingProperties } } },
    async (request) => {
      const paging = readPaging(request.query)
      const items = recordPage.all(request.userId, paging.pageSize, paging.offset).map((row) => ({
        id: String(row.id),
        companyCode: companyPublicId(row.company_id),
        companyName: row.name,
        source: row.source,
        createdAt: row.created_at,
      }))
      return ok(pagedList(items, recordCount.get(request.userId)!.n, paging))
    },
  )

  const storeAccess = db.prepare<[string, number, number, number]>('INSERT INTO report_access (token_hash, user_id, company_id, expires_at) VALUES (?, ?, ?, ?)')
  // The exact complement of the test in validAccess: at the moment of expiry a token no longer
  // opens the page and its row may go.
  const dropExpired = db.prepare<[number]>('DELETE FROM report_access WHERE expires_at <= ?')
  // Hash, company and expiry must all match, so a token issued for one company does not open the
  // report of another.
  const validAccess = db.prepare<[string, number, number], { user_id: number }>(
    'SELECT user_id FROM report_access WHERE token_hash = ? AND company_id = ? AND expires_at > ?',
  )

  api.post<{ Params: { id: string } }>('/reports/company/:id/access', { schema: { params: companyIdParams } }, async (request) => {
    const target = company(request.params.id)
    takeReport(request.userId, target.id)
    const { token, hash } = newShareToken()
    // Clearing old rows here needs no timer. Rows left over between calls do no harm, as
    // validAccess checks the expiry itself.
    dropExpired.run(clock())
    // The table receives the hash and the reply carries the token, so a token cannot be read back
    // later; asking again issues a new one.
    storeAccess.run(hash, request.userId, target.id, clock() + accessLifetimeMs)
    return ok({ token, expiresAt: shanghaiDateTime(clock() + accessLifetimeMs) })
  })

  api.get<{ Params: { id: string }; Querystring: { accessToken?: string; print?: string } }>(
    '/reports/company/:id/html',
    {
      // the printable page is opened by the system browser, which sends no bearer header
      config: { access: 'optional' },
      schema: {
        params: companyIdParams,
        querystring: { type: 'object', properties: { ...shareTokenQuery, print: { type: 'string', maxLength: 8 } } },
      },
      // after the shared headers, which would otherwise set a referrer policy of their own
      onSend: async (_request, reply, payload) => {
        reply.headers(reportPageHeaders)
        return payload
      },
    },
    async (request, reply) => {
      const target = company(request.params.id)
      const token = request.query.accessToken
      // Someone signed in pays as on the data route. A visitor with a token is not charged,
      // because the user who asked for the link was charged when it was issued. A userId above 0
      // marks a signed-in request.
      if (!token && request.userId > 0) takeReport(request.userId, target.id)
      // When a token is given it alone decides, and a sign-in does not make up for one that fails.
      const allowed = token ? Boolean(validAccess.get(shareTokenHash(token), target.id, clock())) : request.userId > 0
      // Set before the branch, so the refusal is sent as HTML too.
      reply.type('text/html; charset=utf-8')
      if (!allowed) return reply.code(401).send(reportRefusedHtml)
      // Only the exact value "1" selects the print look; anything else gives the normal page.
      return reply.send(reportHtml(buildReport(target, clock()), request.query.print === '1'))
    },
  )
}
