import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { noticeKeyOf } from '../notices/corpus/ids'
import { shanghaiDateTime } from '../time'

const noticeIdParams = { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } } as const

const noSuchNotice = () => new ApiFailure(404, 40400, '公告不存在')

/** A star on a notice; setting it twice or taking it off twice changes nothing more. */
export const favoriteRoutes: RouteModule = (api, { db, clock }) => {
  const noticeExists = db.prepare<[number], { found: number }>('SELECT 1 AS found FROM notices WHERE id = ?')
  const addFavorite = db.prepare<[number, number, string]>(
    'INSERT INTO notice_favorites (user_id, notice_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  const removeFavorite = db.prepare<[number, number]>('DELETE FROM notice_favorites WHERE user_id = ? AND notice_id = ?')

  function noticeKey(id: string): number {
    const key = noticeKeyOf(id)
    if (key === undefined || !noticeExists.get(key)) throw noSuchNotice()
    return key
  }

  api.post<{ Params: { id: string } }>('/notices/:id/favorite', { schema: noticeIdParams }, async (request) => {
    addFavorite.run(request.userId, noticeKey(request.params.id), shanghaiDateTime(clock()))
    return ok({ saved: true })
  })

  api.delete<{ Params: { id: string } }>('/notices/:id/favorite', { schema: noticeIdParams }, async (request) => {
    removeFavorite.run(request.userId, noticeKey(request.params.id))
    return ok({ saved: false })
  })
}
