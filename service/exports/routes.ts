import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { noticeQueryProperties, readNoticeFilter, type NoticeQuery } from '../notices/filter'
import { createFacetsHolder } from '../notices/facets'
import { searchOn } from '../notices/search'
import { shanghaiDate, shanghaiDateTime } from '../time'

const exportSchema = {
  body: { type: 'object', properties: noticeQueryProperties },
} as const

/** The export of the announcements feed: a job of the user over the notices its filter selects. */
export const exportRoutes: RouteModule = (api, { db, clock }) => {
  const search = searchOn(db, createFacetsHolder(db))
  const insertRecord = db.prepare(
    `INSERT INTO export_records (user_id, title, created_at, status, keyword, region, publish_range, count, filter_json)
     VALUES (?, ?, ?, 'PENDING', ?, ?, ?, ?, ?)`,
  )

  api.post<{ Body: NoticeQuery | undefined }>('/notices/export', { config: { access: 'login' }, schema: exportSchema }, async (request) => {
    const query = request.body ?? {}
    const nowMs = clock()
    const filter = readNoticeFilter(query, shanghaiDate(0, nowMs))
    const { total: count } = search({ filter, offset: 0, limit: 0, userId: request.userId })
    const keyword = query.keyword?.trim() ?? ''
    insertRecord.run(
      request.userId,
      keyword ? `公告导出：${keyword}` : '公告导出',
      shanghaiDateTime(nowMs),
      keyword,
      query.region || '全部地区',
      query.period || '全部时间',
      count,
      JSON.stringify(query),
    )
    return ok({ count })
  })
}
