// The tender agencies each user watches, and the message a watcher gets for each new notice.

import type { RouteModule } from '../context'
import type { Db } from '../db'
import { ApiFailure, ok } from '../envelope'
import { writeMessage } from '../messages/write'
import { readNotificationSettings } from '../notification-settings/store'
import { dayNumber, keyWindow } from '../notices/corpus/days'
import { noticeInsertTime } from '../notices/insert-time'
import { readText } from '../text-input'
import { shanghaiDate, shanghaiDateTime, shanghaiTimestamp } from '../time'

/**
 * Checked only when a watch is added, and also quoted in the refusal text, so the two stay in
 * step.
 */
export const maxWatchedAgencies = 50
/** New notices of the last days, today included, that a watch-list entry counts. */
const recentDays = 7

/**
 * One row of the watchedColumns query. An agency without totals or notices reads as '' and 0
 * there, so a reader needs no null checks for those figures.
 */
export interface WatchedAgency {
  id: number
  name: string
  lastActive: string
  latestTitle: string
  projectCount: number
  recentCount: number
}

// an entry's id is the agency's: the same agency keeps it across an unwatch and a new watch
const watchedColumns = `SELECT w.organisation_id AS id, o.name, coalesce(t.last_active, '') AS lastActive,
    coalesce((SELECT n.title FROM notices n WHERE n.agency_id = w.organisation_id ORDER BY n.id LIMIT 1), '') AS latestTitle,
    coalesce(t.project_count, 0) AS projectCount,
    (SELECT count(*) FROM notices n WHERE n.agency_id = w.organisation_id AND n.id BETWEEN ? AND ?) AS recentCount
  FROM agency_watches w JOIN organisations o ON o.id = w.organisation_id
  LEFT JOIN agency_totals t ON t.agency_id = w.organisation_id`

/** The caller's watch-list entries, newest first; with `id`, that one entry of the caller's alone. */
export function readWatchedAgencies(db: Db, userId: number, nowMs: number, id?: number): WatchedAgency[] {
  // The day is taken from the caller's clock value in Shanghai time, so the window moves on at
  // midnight there, whatever the server's time zone.
  const today = dayNumber(shanghaiDate(0, nowMs))
  // The + 1 makes today one of the seven days: if today were day 100, the window would run from
  // day 94 to day 100. The query compares these bounds with notice ids, not dates, so it depends
  // on ids following the key order of keyWindow.
  const [from, to] = keyWindow(today - recentDays + 1, today)
  if (id === undefined) {
    // The window bounds are bound first because their placeholders stand in the select list, ahead
    // of the WHERE clause.
    return db.prepare<[number, number, number], WatchedAgency>(`${watchedColumns} WHERE w.user_id = ? ORDER BY w.id DESC`).all(from, to, userId)
  }
  // The user id stays in the condition, so an agency that only somebody else watches gives an
  // empty result.
  return db.prepare<[number, number, number, number], WatchedAgency>(`${watchedColumns} WHERE w.user_id = ? AND w.organisation_id = ?`).all(from, to, userId, id)
}

/**
 * The name is left optional here so that a missing one reaches readAgencyName and gets its
 * message.
 */
const nameQuerySchema = {
  type: 'object',
  properties: { name: { type: 'string' } },
} as const

type NameQuery = { Querystring: { name?: string } }

/**
 * Adding and removing both read the name through this, so they accept and refuse the same input.
 */
const readAgencyName = (name: string | undefined) =>
  readText(name, { max: 100, empty: '请提供代理机构名称', tooLong: '代理机构名称不能超过100个字符' })

export const agencyWatchRoutes: RouteModule = (api, { db, clock }) => {
  // The kind is part of the lookup, so an organisation of another kind with the same name is not
  // taken for the agency.
  const agencyNamed = db.prepare<[string], number>("SELECT id FROM organisations WHERE kind = 'agency' AND name = ?").pluck()
  const watchCount = db.prepare<[number], number>('SELECT count(*) FROM agency_watches WHERE user_id = ?').pluck()
  const isWatched = db.prepare<[number, number], number>('SELECT 1 FROM agency_watches WHERE user_id = ? AND organisation_id = ?').pluck()
  const addWatch = db.prepare<[number, number, string]>(
    'INSERT INTO agency_watches (user_id, organisation_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  // Finds the agency by name inside the delete, so an unknown name removes nothing and raises no
  // error.
  const removeWatch = db.prepare<[number, string]>(
    "DELETE FROM agency_watches WHERE user_id = ? AND organisation_id IN (SELECT id FROM organisations WHERE kind = 'agency' AND name = ?)",
  )

  api.get('/agencies/watched', async (request) => ok(readWatchedAgencies(db, request.userId, clock())))

  api.post<NameQuery>('/agencies/watch', { schema: { querystring: nameQuerySchema } }, async (request) => {
    const name = readAgencyName(request.query.name)
    const agency = agencyNamed.get(name)
    if (agency === undefined) throw new ApiFailure(404, 40400, '未找到该代理机构')
    // The checks and the insert run as one transaction, so the count still holds when the row is
    // written. The existing watch is looked up first: a user with 50 watches can repeat one of
    // them, while a 51st agency throws, which rolls back and passes the failure on to the caller.
    db.transaction(() => {
      if (isWatched.get(request.userId, agency)) return
      if (watchCount.get(request.userId)! >= maxWatchedAgencies) {
        throw new ApiFailure(400, 40000, `最多关注 ${maxWatchedAgencies} 家代理机构`)
      }
      addWatch.run(request.userId, agency, shanghaiDateTime(clock()))
    })()
    return ok({ watched: true })
  })

  api.delete<NameQuery>('/agencies/watch', { schema: { querystring: nameQuerySchema } }, async (request) => {
    // The outcome is the same whether or not a row was removed, so a repeated unwatch succeeds.
    removeWatch.run(request.userId, readAgencyName(request.query.name))
    return ok({ watched: false })
  })
}

/**
 * One row per watcher of a notice; the agency's id, its name and the notice title repeat on each
 * row.
 */
interface Watcher {
  agency_id: number
  user_id: number
  name: string
  title: string
}

/**
 * A prepared statement belongs to the connection that made it, so one is kept per database handle.
 * The weak keys let an entry go once its handle is no longer used.
 */
const watcherReads = new WeakMap<Db, (noticeId: number) => Watcher[]>()

/** One message per watcher of the new notice's agency, for those who keep notifications on. */
export function agencyWatchListener(db: Db, noticeId: number): void {
  let watchersOf = watcherReads.get(db)
  if (!watchersOf) {
    // The inner joins give no rows for a notice without an agency or with an unwatched one, and
    // then nothing is written.
    const statement = db.prepare<[number], Watcher>(
      `SELECT n.agency_id, w.user_id, o.name, n.title FROM notices n
       JOIN agency_watches w ON w.organisation_id = n.agency_id JOIN organisations o ON o.id = n.agency_id
       WHERE n.id = ? ORDER BY w.id`,
    )
    watcherReads.set(db, (watchersOf = (id) => statement.all(id)))
  }
  // Read once, so all messages about this notice carry the same time.
  const createdAt = shanghaiTimestamp(noticeInsertTime(db))
  for (const watcher of watchersOf(noticeId)) {
    // The setting is read when the notice arrives; a watcher who has notifications off gets no
    // stored message, so turning them on later does not bring it back.
    if (!readNotificationSettings(db, watcher.user_id).notificationsEnabled) continue
    writeMessage(db, {
      userId: watcher.user_id,
      type: 'service',
      title: '关注的代理机构有新项目',
      content: `您关注的代理机构「${watcher.name}」发布了新公告：${watcher.title}`,
      createdAt,
      refType: 'agency_watch',
      refId: String(watcher.agency_id),
    })
  }
}
