/*
 * Serves the filtered notice list, the names of the sources and the single notice. A list request
 * is turned into paging and a filter, searched, marked for the user and wrapped as a page; a first
 * page with a keyword is also logged. A single notice is read by the key decoded from its public
 * id, marked, and then recorded as viewed if there is a user.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { noticeKeyOf } from './corpus/ids'
import { noticeQueryProperties, readNoticeFilter, type NoticeQuery } from './filter'
import { facetsOf } from './facets'
import { createNoticeRecords } from './records'
import { createNoticeSearch } from './search'
import { createUserMarks } from './user-marks'

const listSchema = {
  querystring: { type: 'object', properties: { ...pagingProperties, ...noticeQueryProperties } },
} as const

const detailSchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', maxLength: 40, errorMessage: '公告编号无效' } },
  },
} as const

/**
 * Builds a new error for each throw. An id that yields no key and a key without a notice get the
 * same answer.
 */
const notFound = () => new ApiFailure(404, 40400, '公告不存在或已下线')

/** Notices: the one filtered list every notice page reads, one notice, and the source sites. */
export const noticeRoutes: RouteModule = (api, { db, clock, readers, searchParts }) => {
  const search = createNoticeSearch(readers, facetsOf(db), searchParts)
  const records = createNoticeRecords(db)

  const markForUser = createUserMarks(db)
  const logSearch = db.prepare<[number | null, string, string | null, string]>(
    'INSERT INTO search_logs (user_id, keyword, module, created_at) VALUES (?, ?, ?, ?)',
  )
  // Keeps one row per user and notice: opening a notice again only moves viewed_at forward to the
  // new time.
  const recordView = db.prepare<[number, number, string]>(
    `INSERT INTO notice_views (user_id, notice_id, viewed_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, notice_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
  )
  const sourceNames = db.prepare<[], string>('SELECT name FROM notice_sources ORDER BY id').pluck()

  api.get<{ Querystring: NoticeQuery & { page?: number; pageSize?: number } }>(
    '/notices',
    { config: { access: 'optional' }, schema: listSchema },
    async (request) => {
      const paging = readPaging(request.query)
      const filter = readNoticeFilter(request.query, shanghaiDate(0, clock()))
      const result = await search.run({ filter, offset: paging.offset, limit: paging.pageSize, userId: request.userId })
      const items = markForUser(result.items, result.ids, request.userId)
      // A keyword of blanks trims to an empty string and counts as no keyword below.
      const keyword = request.query.keyword?.trim()
      const reply = pagedList(items, result.total, paging)
      // Only page 1 is logged, so paging through one search adds no further rows, and later pages
      // carry no searchLogId.
      if (!keyword || paging.page !== 1) return ok(reply)
      // A request without a user is logged with a null user_id, and a missing or blank module is
      // stored as null.
      const logged = logSearch.run(request.userId || null, keyword, request.query.module?.trim() || null, shanghaiDateTime(clock()))
      return ok({ ...reply, searchLogId: Number(logged.lastInsertRowid) })
    },
  )

  api.get('/notices/sources', { config: { access: 'optional' } }, async () => ok(sourceNames.all()))

  api.get<{ Params: { id: string } }>('/notices/:id', { config: { access: 'optional' }, schema: detailSchema }, async (request) => {
    const key = noticeKeyOf(request.params.id)
    const notice = key === undefined ? undefined : records.detail(key)
    if (key === undefined || !notice) throw notFound()
    // The marks are fetched before this view is stored, so the order of these two steps decides
    // whether the reply can reflect it.
    const [marked] = markForUser([notice], [key], request.userId)
    if (request.userId) recordView.run(request.userId, key, shanghaiDateTime(clock()))
    return ok(marked)
  })
}
