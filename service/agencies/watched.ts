/*
 * Answers for one agency of the caller's own watch list, using the list's query narrowed to that
 * agency's id.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { readWatchedAgencies } from './watches'

const agencyIdParams = { type: 'object', properties: { id: { type: 'string', maxLength: 20 } }, required: ['id'] } as const

/** One tender agency of the caller's watch list, by the agency's numeric id. */
export const watchedAgencyRoutes: RouteModule = (api, { db, clock }) => {
  api.get<{ Params: { id: string } }>('/agencies/watched/:id', { schema: { params: agencyIdParams } }, async (request) => {
    // One to 13 digits without a leading zero stay exact as a number; "007" or "abc" becomes 0,
    // which skips the query and ends in the same 404 as an unwatched agency.
    const id = /^[1-9]\d{0,12}$/.test(request.params.id) ? Number(request.params.id) : 0
    const [entry] = id ? readWatchedAgencies(db, request.userId, clock(), id) : []
    if (!entry) throw new ApiFailure(404, 40400, '该代理机构已取消关注')
    return ok(entry)
  })
}
