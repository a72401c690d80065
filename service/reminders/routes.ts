// Deadline reminders of the user, the deadline calendar, and the job that sends the reminders.
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticeIdParams, noticeKeyResolver } from '../notice-key'
import { noticePublicId } from '../notices/corpus/ids'
import { createNoticeRecords } from '../notices/records'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { createReminderJob, REMINDER_JOB_INTERVAL_MS } from './job'

/**
 * Both fields are required, so switching a reminder off must also send a lead time, and that lead
 * time is stored.
 */
const reminderBody = {
  type: 'object',
  properties: {
    enabled: { type: 'boolean', errorMessage: 'enabled 应为 true 或 false' },
    remindDays: { type: 'integer', enum: [1, 3, 7], errorMessage: '提醒天数只能是 1、3 或 7' },
  },
  required: ['enabled', 'remindDays'],
  errorMessage: { required: '请提供 enabled 和 remindDays' },
} as const

const calendarQuery = {
  type: 'object',
  properties: {
    days: { type: 'integer', minimum: 1, maximum: 366, errorMessage: '天数应为 1-366 的整数' },
    ...pagingProperties,
  },
} as const

const similarQuery = {
  type: 'object',
  properties: { limit: { type: 'integer', minimum: 1, maximum: 20, errorMessage: 'limit 应为 1-20 的整数' } },
} as const

const DAY_MS = 86_400_000
/**
 * Counts whole days since 1970. Reading the text as midnight UTC keeps differences exact:
 * 2027-01-06 minus 2027-01-01 is 5. Text that is not a date gives NaN.
 */
const dayNumber = (text: string) => Date.parse(`${text}T00:00:00Z`) / DAY_MS

interface ReminderRow {
  id: number
  notice_id: number
  title: string
  bid_deadline: string | null
  remind_days: number
  sent_at: string | null
}

/**
 * The statements are prepared once at registration and shared by the handlers, so the tables have
 * to exist before this runs. Registration also starts the reminder job and its timer.
 */
export const reminderRoutes: RouteModule = (api, { db, clock }) => {
  const noticeKey = noticeKeyResolver(db)
  // A function, not a constant, so that a server running past midnight in Shanghai uses the new
  // day.
  const today = () => shanghaiDate(0, clock())
  // Gives 0 on the day of the deadline and a negative number after it. A missing or unreadable
  // deadline gives undefined, which JSON leaves out of the reply.
  const daysLeft = (deadline: string | null) => (deadline && !Number.isNaN(dayNumber(deadline)) ? dayNumber(deadline) - dayNumber(today()) : undefined)

  const reminderOf = db.prepare<[number, number], { enabled: number; remind_days: number }>(
    'SELECT enabled, remind_days FROM notice_reminders WHERE user_id = ? AND notice_id = ?',
  )
  // a changed lead time, or a reminder switched on again, is a new reminder that is sent again
  const upsert = db.prepare<[number, number, number, number, string]>(`
    INSERT INTO notice_reminders (user_id, notice_id, enabled, remind_days, updated_at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (user_id, notice_id) DO UPDATE SET
      sent_at = CASE WHEN excluded.enabled = 1 AND (enabled = 0 OR remind_days <> excluded.remind_days) THEN NULL ELSE sent_at END,
      enabled = excluded.enabled, remind_days = excluded.remind_days, updated_at = excluded.updated_at`)
  // The first sort key is 0 or 1 and puts notices without a deadline last; SQLite would otherwise
  // sort null first.
  const myReminders = db.prepare<[number], ReminderRow>(`
    SELECT r.id, r.notice_id, n.title, n.bid_deadline, r.remind_days, r.sent_at
    FROM notice_reminders r JOIN notices n ON n.id = r.notice_id
    WHERE r.user_id = ? AND r.enabled = 1
    ORDER BY n.bid_deadline IS NULL, n.bid_deadline, r.id`)
  // `BETWEEN` includes both ends and never matches a null deadline. The page query below must keep
  // the same condition, or the total will not fit the pages.
  const calendarCount = db.prepare<[string, string], { count: number }>('SELECT COUNT(*) AS count FROM notices WHERE bid_deadline BETWEEN ? AND ?')
  // The id settles the order among equal deadlines, so a notice does not slip between pages.
  const calendarPage = db.prepare<[string, string, number, number], number>(
    'SELECT id FROM notices WHERE bid_deadline BETWEEN ? AND ? ORDER BY bid_deadline, id LIMIT ? OFFSET ?',
  ).pluck()
  const noticeFamily = db.prepare<[number], { category: string; detail_type: string; region: string }>(
    'SELECT category, detail_type, region FROM notices WHERE id = ?',
  )
  // same kind and category first, then the same region, newest first within each (ids run newest first)
  const similar = db.prepare<[number, string, string, string, number], number>(`
    SELECT id FROM notices WHERE id <> ?
    ORDER BY (detail_type = ? AND category = ?) DESC, region = ? DESC, id LIMIT ?`).pluck()
  const records = createNoticeRecords(db)
  const attachments = db.prepare<[number], { id: number; name: string; size_bytes: number }>(
    'SELECT id, name, size_bytes FROM notice_attachments WHERE notice_id = ? ORDER BY id',
  )

  api.get<{ Params: { id: string } }>('/notices/:id/reminder', { schema: { params: noticeIdParams } }, async (request) => {
    // Without a stored row the answer is off with a lead of 1; a reminder that was switched off
    // keeps its own lead time.
    const row = reminderOf.get(request.userId, noticeKey(request.params.id))
    return ok({ enabled: row?.enabled === 1, remindDays: row?.remind_days ?? 1 })
  })

  api.post<{ Params: { id: string }; Body: { enabled: boolean; remindDays: 1 | 3 | 7 } }>(
    '/notices/:id/reminder',
    { schema: { params: noticeIdParams, body: reminderBody } },
    async (request) => {
      const key = noticeKey(request.params.id)
      const { enabled, remindDays } = request.body
      // Say a reminder with lead 3 has been sent. Saving 3 again keeps `sent_at`, so nothing is
      // repeated, while saving 7 clears it. Switching off keeps it too, and switching on again
      // clears it.
      upsert.run(request.userId, key, enabled ? 1 : 0, remindDays, shanghaiDateTime(clock()))
      return ok({ enabled, remindDays })
    },
  )

  api.get('/me/reminders', async (request) =>
    ok(
      myReminders.all(request.userId).map((row) => ({
        id: row.id,
        noticeId: noticePublicId(row.notice_id),
        title: row.title,
        deadline: row.bid_deadline ?? '',
        remindDays: row.remind_days,
        sentAt: row.sent_at ?? '',
        daysLeft: daysLeft(row.bid_deadline),
      })),
    ),
  )

  api.get<{ Querystring: { days?: number; page?: number; pageSize?: number } }>('/me/deadline-calendar', { schema: { querystring: calendarQuery } }, async (request) => {
    const paging = readPaging(request.query, 30)
    // Both dates are counted in Shanghai days. With `days` 7 on 2027-01-01 the window ends on
    // 2027-01-08, eight calendar days including today.
    const from = today()
    const to = shanghaiDate(request.query.days ?? 30, clock())
    // The id query decides the order and the page, so `summaries` has to return its items in the
    // order of the ids.
    const items = records.summaries(calendarPage.all(from, to, paging.pageSize, paging.offset))
    const total = calendarCount.get(from, to)?.count ?? 0
    return ok(pagedList(items.map((item) => ({ ...item, daysLeft: daysLeft(item.bidDeadline ?? null) })), total, paging))
  })

  api.get<{ Params: { id: string }; Querystring: { limit?: number } }>(
    '/notices/:id/similar',
    { config: { access: 'optional' }, schema: { params: noticeIdParams, querystring: similarQuery } },
    async (request) => {
      const key = noticeKey(request.params.id)
      const family = noticeFamily.get(key)
      if (!family) throw new ApiFailure(404, 40400, '公告不存在')
      // The arguments follow the placeholders, with `detail_type` before `category`. Both are
      // strings, so the compiler would not notice a swap.
      return ok(records.summaries(similar.all(key, family.detail_type, family.category, family.region, request.query.limit ?? 3)))
    },
  )

  api.get<{ Params: { id: string } }>('/notices/:id/attachments', { config: { access: 'optional' }, schema: { params: noticeIdParams } }, async (request) =>
    ok(attachments.all(noticeKey(request.params.id)).map((row) => ({ id: row.id, name: row.name, sizeBytes: row.size_bytes }))),
  )

  const runJob = createReminderJob(db, clock)
  // The first run catches up on reminders that came due while the server was down. It is not
  // guarded, so an error here makes the registration fail.
  runJob()
  const timer = setInterval(() => {
    // An error escaping a timer callback would be an uncaught exception and end the process.
    try {
      runJob()
    } catch (error) {
      // the next round tries again; a failed round has written nothing
      api.log.error(error)
    }
  }, REMINDER_JOB_INTERVAL_MS)
  // The timer alone does not keep the process alive.
  timer.unref()
  // No round starts once the server has closed.
  api.addHook('onClose', async () => clearInterval(timer))
}
