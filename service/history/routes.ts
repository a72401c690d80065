import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticeKeyOf } from '../notices/corpus/ids'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'
import { noticeRowJoins, noticeRowSelect, noticeSummary, type NoticeRowColumns } from './notice-rows'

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

  const recentSearches = db.prepare<[number, number, number, number], { keyword: string }>(`
    SELECT keyword FROM (
      SELECT keyword, searched_at AS at FROM search_history WHERE user_id = ?
      UNION ALL
      SELECT trim(keyword), created_at FROM search_logs
       WHERE user_id = ? AND trim(keyword) <> ''
         AND created_at > coalesce((SELECT cleared_at FROM search_history_cleared WHERE user_id = ?), '')
    ) GROUP BY keyword ORDER BY max(at) DESC, keyword LIMIT ?`)
  const recordSearch = db.prepare<[number, string, string]>(`
    INSERT INTO search_history (user_id, keyword, searched_at) VALUES (?, ?, ?)
    ON CONFLICT (user_id, keyword) DO UPDATE SET searched_at = excluded.searched_at`)
  const clearTyped = db.prepare<[number]>('DELETE FROM search_history WHERE user_id = ?')
  const markCleared = db.prepare<[number, string]>(`
    INSERT INTO search_history_cleared (user_id, cleared_at) VALUES (?, ?)
    ON CONFLICT (user_id) DO UPDATE SET cleared_at = excluded.cleared_at`)

  const viewsOrder = 'ORDER BY v.viewed_at DESC, v.notice_id DESC'
  const viewRows = db.prepare<[number, number, number, number, number], NoticeRowColumns & { viewed_at: string }>(`
    SELECT ${noticeRowSelect}, v.viewed_at FROM notice_views v JOIN notices n ON n.id = v.notice_id ${noticeRowJoins}
    WHERE v.user_id = ? ${viewsOrder} LIMIT ? OFFSET ?`)
  const viewCount = db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM notice_views WHERE user_id = ?')
  const removeView = db.prepare<[number, number]>('DELETE FROM notice_views WHERE user_id = ? AND notice_id = ?')

  api.get('/me/history/searches', async (request) =>
    ok(recentSearches.all(request.userId, request.userId, request.userId, SEARCHES_SHOWN).map((row) => row.keyword)),
  )

  api.post<{ Body: { keyword: string } }>('/me/history/searches', { schema: keywordBody }, async (request) => {
    const keyword = request.body.keyword.trim()
    if (keyword === '') throw new ApiFailure(400, 40000, '请填写搜索关键词')
    recordSearch.run(request.userId, keyword, now())
    return ok(null)
  })

  api.delete('/me/history/searches', async (request) => {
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
    const toItem = (row: NoticeRowColumns & { viewed_at: string }) => ({ ...noticeSummary(row), viewedAt: row.viewed_at })
    if (!asked) return ok(viewRows.all(user, user, user, -1, 0).map(toItem))
    const paging = readPaging(request.query)
    const items = viewRows.all(user, user, user, paging.pageSize, paging.offset).map(toItem)
    return ok(pagedList(items, viewCount.get(user)?.count ?? 0, paging))
  })

  api.delete<{ Params: { id: string } }>('/me/history/views/:id', { schema: viewIdParams }, async (request) => {
    const key = noticeKeyOf(request.params.id)
    if (key === undefined) throw new ApiFailure(404, 40400, '浏览记录不存在')
    removeView.run(request.userId, key)
    return ok(null)
  })
}
