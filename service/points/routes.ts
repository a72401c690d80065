/*
 * Serves the signed-in user's points balance, daily check-in and ledger history. The rules live in
 * the check-in and ledger functions; the handlers pass in the user id and the current time, and
 * only the paged history is queried here.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { checkIn, checkinState } from './checkin'
import { pointsBalance } from './ledger'

interface LedgerRow {
  id: number
  scene: string
  time: string
  changeAmount: number
  balanceAfter: number
}

const ledgerSchema = { querystring: { type: 'object', properties: pagingProperties } } as const

export const pointsRoutes: RouteModule = (api, { db, clock }) => {
  // The aliases give the rows the field names of the response, so they are sent as read. Ordering
  // by id puts the newest entry first, even among entries with the same time.
  const ledgerPage = db.prepare<[number, number, number], LedgerRow>(`
    SELECT id, scene, created_at AS time, change_amount AS changeAmount, balance_after AS balanceAfter
    FROM points_ledger WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`)
  const ledgerCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM points_ledger WHERE user_id = ?')

  api.get('/me/points', async (request) => ok({ balance: pointsBalance(db, request.userId) }))

  api.get('/me/checkin', async (request) => ok(checkinState(db, request.userId, clock())))

  api.post('/me/checkin', async (request) => ok(checkIn(db, request.userId, clock())))

  api.get<{ Querystring: { page?: number; pageSize?: number } }>('/me/points/ledger', { schema: ledgerSchema }, async (request) => {
    const paging = readPaging(request.query)
    const items = ledgerPage.all(request.userId, paging.pageSize, paging.offset)
    // The total counts all of the user's entries, not just this page. COUNT(*) gives a row even
    // for an empty ledger, so the fallback to 0 mainly satisfies the type of get.
    return ok(pagedList(items, ledgerCount.get(request.userId)?.n ?? 0, paging))
  })
}
