import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { shanghaiDateTime } from '../time'
import { announcementFilterProperties, announcementWhere, type AnnouncementFilter } from './announcement-filter'

const exportSchema = {
  body: { type: 'object', properties: announcementFilterProperties },
} as const

/** The export of the announcements feed: a job of the user over the notices its filter selects. */
export const exportRoutes: RouteModule = (api, { db, clock }) => {
  const insertRecord = db.prepare(
    `INSERT INTO export_records (user_id, title, created_at, status, keyword, region, publish_range, count, filter_json)
     VALUES (?, ?, ?, 'PENDING', ?, ?, ?, ?, ?)`,
  )

  api.post<{ Body: AnnouncementFilter | undefined }>('/notices/export', { config: { access: 'login' }, schema: exportSchema }, async (request) => {
    const filter = request.body ?? {}
    const nowMs = clock()
    const where = announcementWhere(filter, request.userId, nowMs)
    const { count } = db.prepare(`SELECT COUNT(*) AS count FROM notices n ${where.toSql()}`).get(...where.params) as { count: number }
    const keyword = filter.keyword?.trim() ?? ''
    insertRecord.run(
      request.userId,
      keyword ? `公告导出：${keyword}` : '公告导出',
      shanghaiDateTime(nowMs),
      keyword,
      filter.region ?? '全部地区',
      filter.period ?? '全部时间',
      count,
      JSON.stringify(filter),
    )
    return ok({ count })
  })
}
