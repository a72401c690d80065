/*
 * Answers a page of the caller's favourites. The page of rows is read first, its notice ids are
 * turned into list records with the user's marks, and each record is then joined with the
 * follow-up from its row. The total comes from a separate count, so it covers all pages.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { createNoticeRecords } from '../notices/records'
import { createUserMarks } from '../notices/user-marks'
import { pagedList, pagingProperties, readPaging } from '../paging'

const favoritesQuery = { querystring: { type: 'object', properties: { ...pagingProperties } } } as const

interface FavouriteRow {
  notice_id: number
  created_at: string
  stage: string
  note: string
  remind_at: string | null
}

/** The user's favourites, newest first, each a list record with its follow-up. */
export const favoriteListRoutes: RouteModule = (api, { db }) => {
  const records = createNoticeRecords(db)
  const markForUser = createUserMarks(db)
  // The notice id settles the order of favourites made at the same moment, so none is repeated or
  // skipped between pages.
  const favouritePage = db.prepare<[number, number, number], FavouriteRow>(
    'SELECT notice_id, created_at, stage, note, remind_at FROM notice_favorites WHERE user_id = ? ORDER BY created_at DESC, notice_id DESC LIMIT ? OFFSET ?',
  )
  const favouriteCount = db.prepare<[number], number>('SELECT COUNT(*) FROM notice_favorites WHERE user_id = ?').pluck()

  api.get<{ Querystring: { page?: number; pageSize?: number } }>('/me/favorites', { schema: favoritesQuery }, async (request) => {
    const user = request.userId
    const paging = readPaging(request.query)
    const rows = favouritePage.all(user, paging.pageSize, paging.offset)
    const ids = rows.map((row) => row.notice_id)
    const items = markForUser(records.summaries(ids), ids, user).map((item, index) => {
      // Records and rows are paired by position. This relies on the records keeping the order of
      // `ids` and leaving none out.
      const row = rows[index]!
      return { ...item, favoriteStage: row.stage, favoriteNote: row.note === '' ? null : row.note, favoriteRemindAt: row.remind_at, favoritedAt: row.created_at }
    })
    return ok(pagedList(items, favouriteCount.get(user) ?? 0, paging))
  })
}
