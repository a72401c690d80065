/*
 * Lets a user put buyers under monitoring by name, take them off again, and read them together
 * with the projects they follow. Statements are prepared once when the routes are registered and
 * shared by the handlers. Request schemas refuse empty names before a handler runs, and handlers
 * trim the name before using it, so adding, removing and looking up agree on its form.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { createNoticeRecords } from '../notices/records'
import { createProjectSummaries } from '../projects/summary'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'

/**
 * The pattern needs at least one character that is not white space, so a name of spaces fails here
 * and does not reach the handler as an empty string after trimming. Length is checked before the
 * trim: surrounding spaces count towards the 100.
 */
const ownerBody = {
  type: 'object',
  required: ['buyerName'],
  properties: {
    buyerName: {
      type: 'string',
      minLength: 1,
      maxLength: 100,
      pattern: '\\S',
      errorMessage: { minLength: '请填写业主名称', pattern: '请填写业主名称', maxLength: '业主名称不能超过 100 个字符' },
      allOf: [{ pattern: visibleTextPattern, errorMessage: '业主名称不能包含控制字符或不可见字符' }],
    },
  },
  errorMessage: { required: '请填写业主名称' },
} as const

/**
 * Reuses the body's rule for the name, so both places refuse the same input with the same words.
 * The message for a missing field sits on the object and has to be repeated.
 */
const ownerQuery = {
  type: 'object',
  required: ['buyerName'],
  properties: { buyerName: ownerBody.properties.buyerName },
  errorMessage: { required: '请填写业主名称' },
} as const

// The owner detail page lists this many of the buyer's latest notices.
const ownerNoticeLimit = 50

/**
 * What a user monitors: followed projects and buyers by name (one entry per user and buyer name, so
 * a second monitor of it changes nothing); a buyer's notices are those of the organisation of that name.
 */
export const monitorRoutes: RouteModule = (api, { db, clock }) => {
  const projectSummary = createProjectSummaries(db)
  const noticeRecords = createNoticeRecords(db)
  // Latest follow first; the project id settles follows with the same timestamp, which keeps the
  // order stable between calls.
  const followedProjects = db.prepare<[number], { project_id: number }>(
    'SELECT project_id FROM project_follows WHERE user_id = ? ORDER BY created_at DESC, project_id DESC',
  )
  // within a day a later notice has the greater key
  const owners = db.prepare<[number], { buyer_name: string; notice_count: number; last_listed: string | null }>(
    `SELECT m.buyer_name,
       (SELECT count(*) FROM notices n WHERE n.buyer_id = o.id) AS notice_count,
       (SELECT max(n.listed_date) FROM notices n WHERE n.buyer_id = o.id) AS last_listed
     FROM owner_monitors m
     LEFT JOIN organisations o ON o.name = m.buyer_name AND o.kind = 'buyer'
     WHERE m.user_id = ?
     ORDER BY m.id DESC`,
  )
  // Matches on the user as well as the name, so one user cannot remove another's entry.
  const removeOwner = db.prepare<[number, string]>('DELETE FROM owner_monitors WHERE user_id = ? AND buyer_name = ?')
  const ownerNotices = db.prepare<[string, number], { id: number }>(
    `SELECT n.id FROM notices n JOIN organisations o ON o.id = n.buyer_id
     WHERE o.name = ? AND o.kind = 'buyer' ORDER BY n.id LIMIT ?`,
  )
  // A repeat is ignored, not updated, so the entry keeps its first created_at and its place in the
  // list.
  const addOwner = db.prepare<[number, string, string]>(
    'INSERT INTO owner_monitors (user_id, buyer_name, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  // An ignored insert yields no new row id, so the entry is read back by its natural key.
  const ownerOf = db.prepare<[number, string], { id: number; created_at: string }>(
    'SELECT id, created_at FROM owner_monitors WHERE user_id = ? AND buyer_name = ?',
  )

  api.post<{ Body: { buyerName: string } }>('/monitors/owners', { schema: { body: ownerBody } }, async (request) => {
    const buyerName = request.body.buyerName.trim()
    addOwner.run(request.userId, buyerName, shanghaiDateTime(clock()))
    // The row exists whether the insert above added it or found it already there, hence the
    // non-null assertion.
    const row = ownerOf.get(request.userId, buyerName)!
    return ok({ id: row.id, buyerName, createdAt: row.created_at })
  })

  api.get('/me/monitors', async (request) => {
    // A followed project for which no summary comes back is left out of the list instead of
    // appearing as an empty entry.
    const projects = followedProjects.all(request.userId).flatMap((row) => projectSummary(row.project_id) ?? [])
    // The left join keeps a monitored name that matches no buyer organisation. Its count is 0 and
    // its latest date is null, sent as an empty string so that the field is always text.
    const monitored = owners.all(request.userId).map((row) => ({
      buyerName: row.buyer_name,
      noticeCount: row.notice_count ?? 0,
      lastListedDate: row.last_listed ?? '',
    }))
    return ok({ projects, owners: monitored })
  })

  api.delete<{ Body: { buyerName: string } }>('/monitors/owners', { schema: { body: ownerBody } }, async (request) => {
    // Removing a name that is not monitored is no error; it answers removed: false.
    const { changes } = removeOwner.run(request.userId, request.body.buyerName.trim())
    return ok({ removed: changes > 0 })
  })

  // A name that no buyer organisation has gives an empty list and not a 404.
  api.get<{ Querystring: { buyerName: string } }>('/monitors/owners/notices', { schema: { querystring: ownerQuery } }, async (request) =>
    ok(noticeRecords.summaries(ownerNotices.all(request.query.buyerName.trim(), ownerNoticeLimit).map((row) => row.id))),
  )
}
