/*
 * Records which notice was opened from a logged search. The handler checks that the search exists,
 * that it belongs to the caller and that the notice exists, and inserts only after all three, so a
 * refused request writes nothing. The clock is passed in, and the click time is stored as Shanghai
 * time.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticeKeyOf } from '../notices/corpus/ids'
import { shanghaiDateTime } from '../time'

const clickSchema = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, errorMessage: '搜索记录编号无效' } } },
  body: {
    type: 'object',
    required: ['noticeId'],
    properties: { noticeId: { type: 'string', minLength: 1, maxLength: 20, errorMessage: '公告编号无效' } },
    errorMessage: { required: '请填写公告编号' },
  },
} as const

/**
 * Which result of a search was opened. A search made without a login takes clicks without one; a
 * user's search takes the clicks of that user only.
 */
export const searchClickRoutes: RouteModule = (api, { db, clock }) => {
  const searchLog = db.prepare<[number], { user_id: number | null }>('SELECT user_id FROM search_logs WHERE id = ?')
  const noticeExists = db.prepare<[number], { found: number }>('SELECT 1 AS found FROM notices WHERE id = ?')
  const insertClick = db.prepare<[number, number, string]>('INSERT INTO search_log_clicks (search_log_id, notice_id, clicked_at) VALUES (?, ?, ?)')

  api.post<{ Params: { id: number }; Body: { noticeId: string } }>(
    '/search-logs/:id/click',
    { config: { access: 'optional' }, schema: clickSchema },
    async (request) => {
      const log = searchLog.get(request.params.id)
      if (!log) throw new ApiFailure(404, 40400, '搜索记录不存在')
      // A search without an owner has a null user_id, compared here as 0, so it takes clicks only
      // from requests whose userId is 0; user 7 gets 403 on it.
      if ((log.user_id ?? 0) !== request.userId) throw new ApiFailure(403, 40300, '无权记录该搜索的点击')
      const notice = noticeKeyOf(request.body.noticeId)
      // An id that yields no key and a key without a row get the same 404.
      if (notice === undefined || !noticeExists.get(notice)) throw new ApiFailure(404, 40400, '公告不存在')
      insertClick.run(request.params.id, notice, shanghaiDateTime(clock()))
      return ok(null)
    },
  )
}
