/*
 * Answers a project with its notices and lets a signed-in user follow or unfollow it. Every route
 * first turns the public id in the path into the key of an existing project, and the queries after
 * that work with this key alone. The statements are prepared once, when the routes are registered,
 * and reused by each request.
 */
import type { RouteModule } from '../context'
import type { Db } from '../db'
import { ApiFailure, ok } from '../envelope'
import { noticePublicId, projectKeyOf } from '../notices/corpus/ids'
import { shanghaiDateTime } from '../time'
import { createProjectSummaries } from './summary'

export const projectMissing = () => new ApiFailure(404, 40400, '项目不存在')

const projectIdParams = {
  type: 'object',
  properties: { id: { type: 'string', maxLength: 40 } },
  required: ['id'],
} as const

/** The path's project id as the key of an existing project; anything else is "项目不存在". */
function projectKeyResolver(db: Db): (publicId: string) => number {
  const exists = db.prepare<[number], { id: number }>('SELECT id FROM projects WHERE id = ?')
  return (publicId) => {
    const key = projectKeyOf(publicId)
    // An id that cannot be read and a key without a row end in the same 404, so callers only ever
    // get the key of an existing project.
    if (key === undefined || !exists.get(key)) throw projectMissing()
    return key
  }
}

/** A project with its notices in publication order, and the user's follow of it (idempotent both ways). */
export const projectRoutes: RouteModule = (api, { db, clock }) => {
  const projectKey = projectKeyResolver(db)
  const projectSummary = createProjectSummaries(db)
  // The id is the listing key and runs newest first, so its reverse is publication order.
  const projectNotices = db.prepare<[number], { id: number; title: string; listed_date: string; type: string }>(
    'SELECT id, title, listed_date, type FROM notices WHERE project_id = ? ORDER BY id DESC',
  )
  const following = db.prepare<[number, number], { one: number }>('SELECT 1 AS one FROM project_follows WHERE user_id = ? AND project_id = ?')
  const follow = db.prepare<[number, number, string]>(
    'INSERT INTO project_follows (user_id, project_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  const unfollow = db.prepare<[number, number]>('DELETE FROM project_follows WHERE user_id = ? AND project_id = ?')

  // Optional access lets visitors without a session read a project; the follow routes below do not
  // set it, since they need the user id.
  api.get<{ Params: { id: string } }>('/projects/:id', { config: { access: 'optional' }, schema: { params: projectIdParams } }, async (request) => {
    const key = projectKey(request.params.id)
    return ok({
      project: projectSummary(key)!,
      notices: projectNotices.all(key).map((notice) => ({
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
    // The key is resolved while the arguments are evaluated, so an unknown project throws before
    // anything is inserted.
    follow.run(request.userId, projectKey(request.params.id), shanghaiDateTime(clock()))
    return ok({ following: true })
  })

  api.delete<{ Params: { id: string } }>('/projects/:id/follow', { schema: { params: projectIdParams } }, async (request) => {
    // Removing a follow that does not exist changes no row and is still a success; an unknown
    // project is a 404 here too.
    unfollow.run(request.userId, projectKey(request.params.id))
    return ok({ following: false })
  })
}
