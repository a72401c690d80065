/*
 * Registers the HTTP routes through which a user lists, creates, edits, pauses and deletes alerts,
 * pages through their hits and asks for a refresh. The statements are prepared once at
 * registration and shared by the handlers. Routes that name an alert first pass ownAlertId, which
 * ties the id to the requesting user. Input goes through the schema and readAlertInput into
 * columns for storage, and stored rows come back through alertFields and record. Searching and
 * reporting are left to refreshAlerts, so the other routes show only what a refresh has reported.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticePublicId } from '../notices/corpus/ids'
import { createNoticeRecords } from '../notices/records'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { shanghaiDateTime } from '../time'
import { alertInputSchema, readAlertInput, type AlertFields, type AlertInput } from './alert-input'
import { alertFields, refreshAlerts, type AlertRow } from './store'

/**
 * The id stays text here; ownAlertId checks its form, so a malformed id within this length gets
 * the same 404 as an unknown one.
 */
const alertIdParams = { type: 'object', properties: { id: { type: 'string', maxLength: 20 } }, required: ['id'] } as const

const enabledBody = {
  type: 'object',
  required: ['enabled'],
  properties: { enabled: { type: 'boolean', errorMessage: 'enabled 应为 true 或 false' } },
  errorMessage: { required: '缺少 enabled' },
} as const

/**
 * For an alert without reported hits the count is 0 while the other two are null.
 */
interface AlertStats {
  hit_count: number
  last_hit_at: string | null
  last_hit_title: string | null
}

/**
 * Used both for an id that does not exist and for another user's alert, so the reply does not tell
 * which it was.
 */
const alertMissing = () => new ApiFailure(404, 40400, '预警不存在')

/** A user's custom alerts and their hits; only reported hits count and list. */
export const alertRoutes: RouteModule = (api, { db, clock }) => {
  const noticeRecords = createNoticeRecords(db)
  const ownAlert = db.prepare<[number, number], AlertRow>('SELECT * FROM alerts WHERE id = ? AND user_id = ?')
  // The latest title is taken from the highest hit id, while the latest time is the greatest
  // hit_at.
  const userAlerts = db.prepare<[number], AlertRow & AlertStats>(
    `SELECT a.*,
       (SELECT count(*) FROM alert_hits h WHERE h.alert_id = a.id AND h.reported = 1) AS hit_count,
       (SELECT max(h.hit_at) FROM alert_hits h WHERE h.alert_id = a.id AND h.reported = 1) AS last_hit_at,
       (SELECT n.title FROM alert_hits h JOIN notices n ON n.id = h.notice_id WHERE h.alert_id = a.id AND h.reported = 1 ORDER BY h.id DESC LIMIT 1) AS last_hit_title
     FROM alerts a WHERE a.user_id = ? ORDER BY a.id DESC`,
  )
  // The twelve values are the user id, the nine from columns, then the creation and update times.
  const insertAlert = db.prepare<unknown[]>(
    `INSERT INTO alerts (user_id, name, keywords, excludes, regions, amount_min, amount_max, buyer_name, deadline_days, enabled, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Takes the same nine values in the same order, then the time, the alert id and the user id.
  const updateAlert = db.prepare<unknown[]>(
    `UPDATE alerts SET name = ?, keywords = ?, excludes = ?, regions = ?, amount_min = ?, amount_max = ?, buyer_name = ?,
       deadline_days = ?, enabled = ?, updated_at = ? WHERE id = ? AND user_id = ?`,
  )
  const setEnabled = db.prepare<[number, string, number, number]>('UPDATE alerts SET enabled = ?, updated_at = ? WHERE id = ? AND user_id = ?')
  // Not limited to a user, so ownership has to be checked before this runs.
  const removeHits = db.prepare<[number]>('DELETE FROM alert_hits WHERE alert_id = ?')
  const removeAlert = db.prepare<[number, number]>('DELETE FROM alerts WHERE id = ? AND user_id = ?')
  // Counts hits without joining alerts, while hitPage joins them; total and list agree as long as
  // hits are deleted together with their alert.
  const hitCount = db.prepare<[number], { n: number }>('SELECT count(*) AS n FROM alert_hits WHERE user_id = ? AND reported = 1')
  const hitPage = db.prepare<[number, number, number], { id: number; notice_id: number; alert_type: string; remind_days: number | null; name: string }>(
    `SELECT h.id, h.notice_id, h.alert_type, h.remind_days, a.name FROM alert_hits h JOIN alerts a ON a.id = h.alert_id
     WHERE h.user_id = ? AND h.reported = 1 ORDER BY h.id DESC LIMIT ? OFFSET ?`,
  )

  function ownAlertId(text: string, userId: number): number {
    // '12' becomes 12, while '0', '012' and 'abc' become 0 and are refused without a query.
    const id = /^[1-9]\d{0,15}$/.test(text) ? Number(text) : 0
    if (!id || !ownAlert.get(id, userId)) throw alertMissing()
    return id
  }

  // The order must match the column lists of both insertAlert and updateAlert, since values are
  // bound by position. Lists are stored as JSON text and the flag as 1 or 0, which alertFields
  // turns back.
  const columns = (fields: AlertFields) => [
    fields.name,
    JSON.stringify(fields.keywords),
    JSON.stringify(fields.excludes),
    JSON.stringify(fields.regions),
    fields.amountMin,
    fields.amountMax,
    fields.buyerName,
    fields.deadlineDays,
    fields.enabled ? 1 : 0,
  ]

  const record = (row: AlertRow & AlertStats) => ({
    id: row.id,
    ...alertFields(row),
    hitCount: row.hit_count,
    lastHitAt: row.last_hit_at ?? '',
    lastHitTitle: row.last_hit_title ?? '',
  })

  api.get('/alerts', async (request) => ok(userAlerts.all(request.userId).map(record)))

  api.post<{ Body: AlertInput }>('/alerts', { schema: { body: alertInputSchema } }, async (request) => {
    // Read once, so a new alert has equal creation and update times.
    const now = shanghaiDateTime(clock())
    const id = Number(insertAlert.run(request.userId, ...columns(readAlertInput(request.body)), now, now).lastInsertRowid)
    return ok({ id })
  })

  api.put<{ Params: { id: string }; Body: AlertInput }>('/alerts/:id', { schema: { params: alertIdParams, body: alertInputSchema } }, async (request) => {
    const id = ownAlertId(request.params.id, request.userId)
    // Cannot be undefined: ownAlertId has just found this row and nothing is awaited in between.
    const current = ownAlert.get(id, request.userId)!
    // The stored flag is handed over as the fallback for a body that omits enabled, so editing a
    // paused alert does not switch it on.
    updateAlert.run(...columns(readAlertInput(request.body, current.enabled === 1)), shanghaiDateTime(clock()), id, request.userId)
    return ok({ id })
  })

  api.patch<{ Params: { id: string }; Body: { enabled: boolean } }>(
    '/alerts/:id/enabled',
    { schema: { params: alertIdParams, body: enabledBody } },
    async (request) => {
      const id = ownAlertId(request.params.id, request.userId)
      setEnabled.run(request.body.enabled ? 1 : 0, shanghaiDateTime(clock()), id, request.userId)
      return ok({ enabled: request.body.enabled })
    },
  )

  api.delete<{ Params: { id: string } }>('/alerts/:id', { schema: { params: alertIdParams } }, async (request) => {
    const id = ownAlertId(request.params.id, request.userId)
    // Both deletions succeed or neither does, so no hit is left pointing at a deleted alert.
    db.transaction(() => {
      removeHits.run(id)
      removeAlert.run(id, request.userId)
    })()
    return ok({ deleted: true })
  })

  api.get<{ Querystring: { page?: number; pageSize?: number } }>(
    '/alerts/hits',
    { schema: { querystring: { type: 'object', properties: pagingProperties } } },
    async (request) => {
      const paging = readPaging(request.query)
      const rows = hitPage.all(request.userId, paging.pageSize, paging.offset)
      // A notice can appear in several rows, for both hit types or for several alerts, so each id
      // is looked up once. The map is keyed by public id, which is why rows are converted before
      // the lookup.
      const notices = new Map(noticeRecords.summaries([...new Set(rows.map((row) => row.notice_id))]).map((notice) => [notice.id, notice]))
      const items = rows.flatMap((row) => {
        const notice = notices.get(noticePublicId(row.notice_id))
        // A hit whose notice has no summary is left out, so a page may hold fewer items than its
        // size.
        if (!notice) return []
        return [
          {
            hitId: row.id,
            id: notice.id,
            alertType: row.alert_type,
            ruleName: row.name,
            listedDate: notice.listedDate,
            title: notice.title,
            region: notice.region,
            city: notice.city ?? '',
            remindDays: row.remind_days,
            amountWan: notice.amountWan ?? null,
            budgetWan: notice.budgetWan ?? null,
          },
        ]
      })
      return ok(pagedList(items, hitCount.get(request.userId)?.n ?? 0, paging))
    },
  )

  // The number is of newly reported hits, which can exceed the messages written.
  api.post('/alerts/refresh', async (request) => ok({ hits: refreshAlerts(db, request.userId, clock()) }))
}
