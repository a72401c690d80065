import type { RouteModule } from '../context'
import type { Db } from '../db'
import { ApiFailure, ok } from '../envelope'
import { noticePublicId, projectKeyOf, projectPublicId } from '../notices/corpus/ids'
import { shanghaiDateTime } from '../time'

export const projectMissing = () => new ApiFailure(404, 40400, '项目不存在')

const projectIdParams = {
  type: 'object',
  properties: { id: { type: 'string', maxLength: 40 } },
  required: ['id'],
} as const

interface ProjectRow {
  id: number
  code: string
  name: string
  status: string
  region: string
  budget_wan: number | null
  amount_wan: number | null
  buyer_name: string | null
  agency_name: string | null
  winner_name: string | null
  notice_count: number
  first_listed: string | null
  last_listed: string | null
}

/** The path's project id as the key of an existing project; anything else is "项目不存在". */
function projectKeyResolver(db: Db): (publicId: string) => number {
  const exists = db.prepare<[number], { id: number }>('SELECT id FROM projects WHERE id = ?')
  return (publicId) => {
    const key = projectKeyOf(publicId)
    if (key === undefined || !exists.get(key)) throw projectMissing()
    return key
  }
}

/** A project with its notices in publication order, and the user's follow of it (idempotent both ways). */
export const projectRoutes: RouteModule = (api, { db, clock }) => {
  const projectKey = projectKeyResolver(db)
  const projectRow = db.prepare<[number], ProjectRow>(
    `SELECT p.id, p.code, p.name, p.status, p.region, p.budget_wan, p.amount_wan,
       b.name AS buyer_name, a.name AS agency_name, w.name AS winner_name,
       (SELECT count(*) FROM notices n WHERE n.project_id = p.id) AS notice_count,
       (SELECT min(listed_date) FROM notices n WHERE n.project_id = p.id) AS first_listed,
       (SELECT max(listed_date) FROM notices n WHERE n.project_id = p.id) AS last_listed
     FROM projects p
     LEFT JOIN organisations b ON b.id = p.buyer_id
     LEFT JOIN organisations a ON a.id = p.agency_id
     LEFT JOIN organisations w ON w.id = p.winner_id
     WHERE p.id = ?`,
  )
  // The id is the listing key and runs newest first, so its reverse is publication order.
  const projectNotices = db.prepare<[number], { id: number; title: string; listed_date: string; type: string }>(
    'SELECT id, title, listed_date, type FROM notices WHERE project_id = ? ORDER BY id DESC',
  )
  const following = db.prepare<[number, number], { one: number }>('SELECT 1 AS one FROM project_follows WHERE user_id = ? AND project_id = ?')
  const follow = db.prepare<[number, number, string]>(
    'INSERT INTO project_follows (user_id, project_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  const unfollow = db.prepare<[number, number]>('DELETE FROM project_follows WHERE user_id = ? AND project_id = ?')

  api.get<{ Params: { id: string } }>('/projects/:id', { config: { access: 'optional' }, schema: { params: projectIdParams } }, async (request) => {
    const row = projectRow.get(projectKey(request.params.id))!
    return ok({
      project: {
        id: projectPublicId(row.id),
        name: row.name,
        status: row.status,
        region: row.region,
        projectCode: row.code,
        noticeCount: row.notice_count,
        firstListedDate: row.first_listed ?? '',
        lastListedDate: row.last_listed ?? '',
        buyerName: row.buyer_name ?? '',
        agencyName: row.agency_name ?? '',
        budgetWan: row.budget_wan,
        amountWan: row.amount_wan,
        winnerName: row.winner_name ?? '',
      },
      notices: projectNotices.all(row.id).map((notice) => ({
        id: noticePublicId(notice.id),
        title: notice.title,
        listedDate: notice.listed_date,
        type: notice.type,
      })),
    })
  })

  api.get<{ Params: { id: string } }>('/projects/:id/follow', { schema: { params: projectIdParams } }, async (request) =>
    ok({ following: Boolean(following.get(request.userId, projectKey(request.params.id))) }),
  )

  api.post<{ Params: { id: string } }>('/projects/:id/follow', { schema: { params: projectIdParams } }, async (request) => {
    follow.run(request.userId, projectKey(request.params.id), shanghaiDateTime(clock()))
    return ok({ following: true })
  })

  api.delete<{ Params: { id: string } }>('/projects/:id/follow', { schema: { params: projectIdParams } }, async (request) => {
    unfollow.run(request.userId, projectKey(request.params.id))
    return ok({ following: false })
  })
}
