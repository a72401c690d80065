/*
 * Adds and removes the caller's favourites, one row per user and notice. Both routes resolve the
 * public id first and answer with the resulting state, not with whether anything changed.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { noticeIdParams, noticeKeyResolver } from '../notice-key'
import { shanghaiDateTime } from '../time'

/** A star on a notice; setting it twice or taking it off twice changes nothing more. */
export const favoriteRoutes: RouteModule = (api, { db, clock }) => {
  const noticeKey = noticeKeyResolver(db)
  // For a notice already starred the old row stays, and with it the first `created_at`, so
  // starring again does not move it up the list.
  const addFavorite = db.prepare<[number, number, string]>(
    'INSERT INTO notice_favorites (user_id, notice_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  const removeFavorite = db.prepare<[number, number]>('DELETE FROM notice_favorites WHERE user_id = ? AND notice_id = ?')

  api.post<{ Params: { id: string } }>('/notices/:id/favorite', { schema: { params: noticeIdParams } }, async (request) => {
    addFavorite.run(request.userId, noticeKey(request.params.id), shanghaiDateTime(clock()))
    return ok({ saved: true })
  })

  api.delete<{ Params: { id: string } }>('/notices/:id/favorite', { schema: { params: noticeIdParams } }, async (request) => {
    // The row also holds stage, note and reminder, so removing the star drops them too.
    removeFavorite.run(request.userId, noticeKey(request.params.id))
    return ok({ saved: false })
  })
}
