/*
 * Answers GET /promotions with the rows of one position whose date range covers the current
 * Shanghai day. The statement is prepared once at registration; each request binds its position
 * and that day.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { shanghaiDate } from '../time'

const querySchema = {
  type: 'object',
  required: ['position'],
  errorMessage: { required: '缺少推广位置' },
  properties: { position: { type: 'string', maxLength: 40, errorMessage: '推广位置无效' } },
} as const

interface PromotionRow {
  id: number
  position: string
  title: string
  subtitle: string
  actionText: string
  linkUrl: string | null
}

/** Promotions of one place of the app that run today, in their order. */
export const promotionRoutes: RouteModule = (api, { db, clock }) => {
  // Both date bounds are inclusive, so a promotion that starts and ends today is returned. Rows
  // with equal sort_order fall back to id.
  const running = db.prepare<[string, string, string], PromotionRow>(
    `SELECT id, position, title, subtitle, action_text AS actionText, link_url AS linkUrl FROM promotions
     WHERE position = ? AND starts_on <= ? AND ends_on >= ? ORDER BY sort_order, id`,
  )

  api.get<{ Querystring: { position: string } }>(
    '/promotions',
    { config: { access: 'optional' }, schema: { querystring: querySchema } },
    async (request) => {
      const today = shanghaiDate(0, clock())
      // A null or empty linkUrl is left out of the reply.
      return ok(
        running.all(request.query.position, today, today).map(({ linkUrl, ...promotion }) => (linkUrl ? { ...promotion, linkUrl } : promotion)),
      )
    },
  )
}
