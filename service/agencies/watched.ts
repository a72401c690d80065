import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { shanghaiDate } from '../time'

const agencyIdParams = { type: 'object', properties: { id: { type: 'string', maxLength: 20 } }, required: ['id'] } as const

// "recent" projects of an agency are those of its notices of the last 30 days
const recentDays = 30

interface WatchedAgencyRow {
  id: number
  name: string
  project_count: number
  recent_count: number
  last_active: string | null
  latest_title: string | null
}

/** One tender agency of the caller's watch list, by the agency's numeric id. */
export const watchedAgencyRoutes: RouteModule = (api, { db, clock }) => {
  const watchedAgency = db.prepare<[string, number, number], WatchedAgencyRow>(
    `SELECT o.id, o.name,
       (SELECT count(DISTINCT n.project_id) FROM notices n WHERE n.agency_id = o.id) AS project_count,
       (SELECT count(DISTINCT n.project_id) FROM notices n WHERE n.agency_id = o.id AND n.listed_date >= ?) AS recent_count,
       (SELECT max(n.listed_date) FROM notices n WHERE n.agency_id = o.id) AS last_active,
       (SELECT n.title FROM notices n WHERE n.agency_id = o.id ORDER BY n.listed_date DESC, n.id DESC LIMIT 1) AS latest_title
     FROM agency_watches w JOIN organisations o ON o.id = w.organisation_id
     WHERE w.user_id = ? AND w.organisation_id = ?`,
  )

  api.get<{ Params: { id: string } }>('/agencies/watched/:id', { schema: { params: agencyIdParams } }, async (request) => {
    const id = /^[1-9]\d{0,12}$/.test(request.params.id) ? Number(request.params.id) : 0
    const row = id ? watchedAgency.get(shanghaiDate(1 - recentDays, clock()), request.userId, id) : undefined
    if (!row) throw new ApiFailure(404, 40400, '该代理机构已取消关注')
    return ok({
      id: row.id,
      name: row.name,
      lastActive: row.last_active ?? '',
      latestTitle: row.latest_title ?? '',
      projectCount: row.project_count,
      recentCount: row.recent_count,
    })
  })
}
