// The follow-up of a favourite: its state, stage, note and reminder date. Adding and removing the
// favourite itself lives with the favourites.
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticeIdParams, noticeKeyResolver } from '../notice-key'
import { shanghaiDateTime } from '../time'

const followStages = ['following', 'bidding', 'won', 'abandoned'] as const
/**
 * Counted after trimming, in the UTF-16 units of `String.length`.
 */
export const NOTE_MAX_LENGTH = 200

/**
 * Thrown when an update finds no favourite row for this user and notice.
 */
const notFavourite = () => new ApiFailure(409, 40900, '该公告不在收藏中，请先收藏')

const stageBody = {
  type: 'object',
  properties: { stage: { type: 'string', enum: followStages, errorMessage: '跟进状态应为 following、bidding、won 或 abandoned' } },
  required: ['stage'],
  errorMessage: { required: '请选择跟进状态' },
} as const

/**
 * The limit here is looser than `NOTE_MAX_LENGTH` because it applies to the untrimmed text. A note
 * of 190 characters with 20 spaces around it passes, and the handler then measures 190.
 */
const noteBody = {
  type: 'object',
  properties: { note: { type: 'string', maxLength: 1000, errorMessage: '备注应为文本' } },
  required: ['note'],
  errorMessage: { required: '请填写备注' },
} as const

/**
 * The pattern checks the shape alone and lets the empty string through for clearing. 2027-02-30
 * passes here and is refused by `isCalendarDay`.
 */
const reminderBody = {
  type: 'object',
  properties: {
    date: { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$', errorMessage: '提醒日期应为 YYYY-MM-DD，或留空以清除' },
  },
  required: ['date'],
  errorMessage: { required: '请填写提醒日期' },
} as const

/**
 * Parses the day as UTC and compares it with its own text, so a date that rolls over, as 30
 * February would into March, no longer matches. The NaN check has to come first, since
 * `toISOString` throws on an invalid date.
 */
const isCalendarDay = (text: string) => {
  const date = new Date(`${text}T00:00:00Z`)
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text
}

interface FavouriteRow {
  stage: string
  note: string
  remind_at: string | null
}

export const favoriteDetailRoutes: RouteModule = (api, { db, clock }) => {
  const noticeKey = noticeKeyResolver(db)
  const favourite = db.prepare<[number, number], FavouriteRow>('SELECT stage, note, remind_at FROM notice_favorites WHERE user_id = ? AND notice_id = ?')
  // A column name can't be a bound parameter, so it is put into the SQL text. The literal union
  // limits it to these three columns.
  const update = (column: 'stage' | 'note' | 'remind_at') =>
    db.prepare<[string | null, number, number]>(`UPDATE notice_favorites SET ${column} = ? WHERE user_id = ? AND notice_id = ?`)
  const setStage = update('stage')
  const setNote = update('note')
  const setRemindAt = update('remind_at')

  // Shared path of the three PUT routes: resolve the public id, run the given write, then judge by
  // the row count. SQLite counts a matched row even if the value stays the same, so repeating a
  // stage succeeds, and 0 means there is no such favourite.
  function changeFavourite(id: string, write: (key: number) => { changes: number }) {
    const key = noticeKey(id)
    if (write(key).changes === 0) throw notFavourite()
    return ok({ updatedAt: shanghaiDateTime(clock()) })
  }

  api.get<{ Params: { id: string } }>('/notices/:id/favorite', { schema: { params: noticeIdParams } }, async (request) => {
    // A notice that is not a favourite is no error here. It answers `favorited: false` with the
    // values of a fresh follow-up.
    const row = favourite.get(request.userId, noticeKey(request.params.id))
    return ok({ favorited: row !== undefined, stage: row?.stage ?? 'following', note: row?.note ?? '', remindAt: row?.remind_at ?? null })
  })

  api.put<{ Params: { id: string }; Body: { stage: string } }>(
    '/notices/:id/favorite/stage',
    { schema: { params: noticeIdParams, body: stageBody } },
    async (request) => changeFavourite(request.params.id, (key) => setStage.run(request.body.stage, request.userId, key)),
  )

  api.put<{ Params: { id: string }; Body: { note: string } }>('/notices/:id/favorite/note', { schema: { params: noticeIdParams, body: noteBody } }, async (request) => {
    const note = request.body.note.trim()
    if (note.length > NOTE_MAX_LENGTH) throw new ApiFailure(400, 40000, `备注不能超过 ${NOTE_MAX_LENGTH} 个字`)
    return changeFavourite(request.params.id, (key) => setNote.run(note, request.userId, key))
  })

  api.put<{ Params: { id: string }; Body: { date: string } }>(
    '/notices/:id/favorite/reminder',
    { schema: { params: noticeIdParams, body: reminderBody } },
    async (request) => {
      const { date } = request.body
      if (date !== '' && !isCalendarDay(date)) throw new ApiFailure(400, 40000, '提醒日期不是有效的日期')
      // An empty date is stored as null, which clears the reminder.
      return changeFavourite(request.params.id, (key) => setRemindAt.run(date || null, request.userId, key))
    },
  )
}
