/*
 * Connects the company endpoints to the modules that do the work. A request that names a company
 * first passes its public id through the resolver, whose row or id then goes to the records,
 * notices or follows. The search works the other way: it yields ordered ids, which are loaded and
 * summarised one by one. The statements and helpers are created once at registration and shared by
 * the requests, while the date is read from the clock on each call.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging, type Paging } from '../paging'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { companyNotices } from './company-notices'
import { companyFollows, readFollowSettings } from './follows'
import { companyIdParams, companyPublicId, companyResolver } from './ids'
import { companySearch, companyQuerySchema, type CompanyQuery } from './query'
import { companyRecords } from './records'

const maxCompared = 4

/** The company search, profiles, metrics, notices, comparison and follows. */
export const companyRoutes: RouteModule = (api, { db, clock }) => {
  // A function and not a value, so a server that runs past midnight in Shanghai uses the new date.
  const today = () => shanghaiDate(0, clock())
  const records = companyRecords(db, today)
  const search = companySearch(db)
  const company = companyResolver(db)
  const follows = companyFollows(db)
  const noticesOf = companyNotices(db)
  // Selects the columns that the records functions read; the row type is taken from summary, so a
  // column added there must be added here too.
  const byId = db.prepare<[number], Parameters<typeof records.summary>[0]>(
    `SELECT id, kind, category, name, region, city, industry, credit_code, contact_name, contact_phone, email, address, intro
     FROM organisations WHERE id = ?`,
  )

  api.get<{ Querystring: CompanyQuery }>('/companies', { schema: { querystring: companyQuerySchema } }, async (request) => {
    const paging = readPaging(request.query)
    const { ids, total } = search(request.query, paging, today())
    // Mapping over the ids keeps the order of the search. The lookup relies on each found company
    // having its row in organisations.
    const items = ids.map((id) => records.summary(byId.get(id)!, request.userId))
    return ok(pagedList(items, total, paging))
  })

  // Fastify prefers this fixed path to the one with :id, so compare is not taken for a company id.
  api.get<{ Querystring: { codes?: string } }>(
    '/companies/compare',
    { schema: { querystring: { type: 'object', properties: { codes: { type: 'string', maxLength: 400, errorMessage: '企业编号过长' } } } } },
    async (request) => {
      // Blank pieces are dropped, so "a, ,b" counts as two codes. The limit applies to the codes
      // as sent, before unknown ones are removed.
      const codes = (request.query.codes ?? '').split(',').map((code) => code.trim()).filter(Boolean)
      if (codes.length === 0) throw new ApiFailure(400, 40000, '请选择要对比的企业')
      if (codes.length > maxCompared) throw new ApiFailure(400, 40000, `最多对比 ${maxCompared} 家企业`)
      // A code the resolver refuses is left out instead of failing the whole comparison, so the
      // reply can hold fewer columns than requested, or none.
      const found = codes.flatMap((code) => {
        try {
          return [company(code)]
        } catch {
          return []
        }
      })
      return ok(found.map((row) => records.comparisonEntry(row)))
    },
  )

  api.get<{ Params: { id: string }; Querystring: Partial<Paging> }>(
    '/companies/:id/notices',
    { schema: { params: companyIdParams, querystring: { type: 'object', properties: pagingProperties } } },
    async (request) => {
      const paging = readPaging(request.query)
      const { items, total } = noticesOf(company(request.params.id).id, paging)
      return ok(pagedList(items, total, paging))
    },
  )

  api.get<{ Params: { id: string } }>('/companies/:id', { schema: { params: companyIdParams } }, async (request) =>
    ok(records.profile(company(request.params.id), request.userId)),
  )

  api.get<{ Params: { id: string } }>('/companies/:id/metrics', { schema: { params: companyIdParams } }, async (request) =>
    ok(records.metrics(company(request.params.id))),
  )

  api.post<{ Params: { id: string } }>('/companies/:id/follow', { schema: { params: companyIdParams } }, async (request) => {
    // Resolving comes first, so a missing company is reported before the settings are looked at.
    // Refused settings throw before follow is called, and nothing is stored.
    const target = company(request.params.id)
    follows.follow(request.userId, target.id, readFollowSettings(request.body), shanghaiDateTime(clock()))
    return ok({ followed: true })
  })

  api.delete<{ Params: { id: string } }>('/companies/:id/follow', { schema: { params: companyIdParams } }, async (request) => {
    // The company must still resolve, but deleting a follow that does not exist succeeds too.
    follows.unfollow(request.userId, company(request.params.id).id)
    return ok({ followed: false })
  })

  // The kind is checked by the search's own rule, so a value such as agency is answered with 400.
  api.get<{ Querystring: { kind?: 'buyer' | 'supplier' } }>(
    '/me/followed-companies',
    { schema: { querystring: { type: 'object', properties: { kind: companyQuerySchema.properties.kind } } } },
    async (request) =>
      ok(
        follows.list(request.userId, request.query.kind).map((row) => ({
          id: companyPublicId(row.company_id),
          kind: row.kind,
          name: row.name,
          followGroup: row.follow_group,
          lockedWords: JSON.parse(row.locked_words) as string[],
        })),
      ),
  )
}
