/*
 * Serves a user's search history and viewed notices. Typed searches are stored by user and keyword
 * and, when read, merged with the keywords of the search logs. Clearing deletes the stored rows
 * and notes a time that hides the older log entries. Views start as a page of notice ids, become
 * full records with the user's marks, and then get their view times back. The statements prepared
 * here are bound to the requesting user, so a request reads and changes that user's history alone.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticeKeyOf } from '../notices/corpus/ids'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'
import { createNoticeRecords } from '../notices/records'
import { createUserMarks } from '../notices/user-marks'

const SEARCHES_SHOWN = 20

const keywordBody = {
  body: {
    type: 'object',
    required: ['keyword'],
    properties: {
      keyword: {
        type: 'string',
        minLength: 1,
        maxLength: 50,
        pattern: visibleTextPattern,
        errorMessage: '搜索关键词须为 1 到 50 个可见字符',
      },
    },
    errorMessage: { required: '请填写搜索关键词' },
  },
} as const

const viewsQuery = { querystring: { type: 'object', properties: { ...pagingProperties } } } as const
const viewIdParams = { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } } as const

/** The user's last searches and the notices the user opened. */
export const historyRoutes: RouteModule = (api, { db, clock }) => {
  // milliseconds keep two searches of one second in order
  const now = () => `${shanghaiDateTime(clock())}.${String(clock() % 1000).padStart(3, '0')}`

  // The user id is bound once for each of the three subqueries, then the limit. A keyword found in
  // both sources forms one group ranked by its latest time: typed at 10:00 and logged at 10:05, it
  // sorts by 10:05. The clearing time filters only the logs, since typed rows are deleted
  // outright.
  const recentSearches = db.prepare<[number, number, number, number], { keyword: string }>(`
    SELECT keyword FROM (
      SELECT keyword, searched_at AS at FROM search_history WHERE user_id = ?
      UNION ALL
      SELECT trim(keyword), created_at FROM search_logs
       WHERE user_id = ? AND trim(keyword) <> ''
         AND created_at > coalesce((SELECT cleared_at FROM search_history_cleared WHERE user_id = ?), '')
    ) GROUP BY keyword ORDER BY max(at) DESC, keyword LIMIT ?`)
  // Searching a keyword again moves the time of its row instead of adding a second one.
  const recordSearch = db.prepare<[number, string, string]>(`
    INSERT INTO search_history (user_id, keyword, searched_at) VALUES (?, ?, ?)
    ON CONFLICT (user_id, keyword) DO UPDATE SET searched_at = excluded.searched_at`)
  const clearTyped = db.prepare<[number]>('DELETE FROM search_history WHERE user_id = ?')
  const markCleared = db.prepare<[number, string]>(`
    INSERT INTO search_history_cleared (user_id, cleared_at) VALUES (?, ?)
    ON CONFLICT (user_id) DO UPDATE SET cleared_at = excluded.cleared_at`)

  const records = createNoticeRecords(db)
  const markForUser = createUserMarks(db)
  // The notice id settles equal view times, which keeps the order fixed from one page to the next.
  const viewPage = db.prepare<[number, number, number], { notice_id: number; viewed_at: string }>(
    'SELECT notice_id, viewed_at FROM notice_views WHERE user_id = ? ORDER BY viewed_at DESC, notice_id DESC LIMIT ? OFFSET ?',
  )
  /** The user's views, newest first, as list records with the time of the latest view. */
  function views(userId: number, limit: number, offset: number) {
    const rows = viewPage.all(userId, limit, offset)
    const ids = rows.map((row) => row.notice_id)
    // The times are kept by notice id because the record step is given ids alone.
    const viewedAt = new Map(rows.map((row) => [row.notice_id, row.viewed_at]))
    const items = markForUser(records.summaries(ids), ids, userId)
    // Items and ids are paired by position, so this needs one item per id, in the order of `ids`.
    return items.map((item, index) => ({ ...item, viewedAt: viewedAt.get(ids[index]!) }))
  }
  const viewCount = db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM notice_views WHERE user_id = ?')
  const removeView = db.prepare<[number, number]>('DELETE FROM notice_views WHERE user_id = ? AND notice_id = ?')

  api.get('/me/history/searches', async (request) =>
    ok(recentSearches.all(request.userId, request.userId, request.userId, SEARCHES_SHOWN).map((row) => row.keyword)),
  )

  api.post<{ Body: { keyword: string } }>('/me/history/searches', { schema: keywordBody }, async (request) => {
    const keyword = request.body.keyword.trim()
    // The schema measures the untrimmed text, so what trimming leaves is checked once more.
    if (keyword === '') throw new ApiFailure(400, 40000, '请填写搜索关键词')
    recordSearch.run(request.userId, keyword, now())
    return ok(null)
  })

  api.delete('/me/history/searches', async (request) => {
    // Both steps take effect together: the delete alone would leave logged keywords in the list,
    // and the time alone would leave the typed ones.
    db.transaction(() => {
      clearTyped.run(request.userId)
      markCleared.run(request.userId, now())
    })()
    return ok(null)
  })

  // without paging the plain list of every view; with it a page of them
  api.get<{ Querystring: { page?: number; pageSize?: number } }>('/me/history/views', { schema: viewsQuery }, async (request) => {
    const user = request.userId
    const asked = request.query.page !== undefined || request.query.pageSize !== undefined
    // SQLite reads a negative LIMIT as no limit, so -1 with offset 0 returns every view.
    if (!asked) return ok(views(user, -1, 0))
    const paging = readPaging(request.query)
    return ok(pagedList(views(user, paging.pageSize, paging.offset), viewCount.get(user)?.count ?? 0, paging))
  })

  api.delete<{ Params: { id: string } }>('/me/history/views/:id', { schema: viewIdParams }, async (request) => {
    const key = noticeKeyOf(request.params.id)
    // An id that yields no key gets a 404, while a valid key without a view deletes nothing and
    // gets the normal reply.
    if (key === undefined) throw new ApiFailure(404, 40400, '浏览记录不存在')
    removeView.run(request.userId, key)
    return ok(null)
  })
}
