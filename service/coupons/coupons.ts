/*
 * Lists a user's coupons and seeds the demo account with a few. Expiry is worked out from the last
 * day whenever the list is read, and nothing here writes it back to the table. The seed counts its
 * dates from the seeding day, so the demo shows unused, used and expired coupons.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import type { SeedStep } from '../seed/context'
import { demoAccount } from '../seed/accounts'
import { shanghaiDate } from '../time'

const listQuery = {
  type: 'object',
  properties: { status: { type: 'string', enum: ['unused', 'used', 'expired'], errorMessage: '优惠券状态无效' } },
} as const

interface CouponRow { id: number; name: string; amount: number; minAmount: number; validFrom: string; validTo: string; status: string }

/** The user's coupons; an unused one past its last day reads expired. */
export const couponRoutes: RouteModule = (api, { db, clock }) => {
  // The inner select computes the shown status so that the outer filter can test it. With today
  // 2027-03-10, an unused coupon valid to 2027-03-09 reads expired, one valid to 2027-03-10 is
  // still unused, and a used one stays used. A null status lists them all.
  const couponsOf = db.prepare<[string, number, string | null, string | null], CouponRow>(`
    SELECT id, name, amount, min_amount AS minAmount, valid_from AS validFrom, valid_to AS validTo, shown AS status FROM (
      SELECT *, CASE WHEN status = 'unused' AND valid_to < ? THEN 'expired' ELSE status END AS shown FROM coupons WHERE user_id = ?
    ) WHERE ? IS NULL OR shown = ? ORDER BY id`)

  api.get<{ Querystring: { status?: string } }>('/me/coupons', { schema: { querystring: listQuery } }, async (request) => {
    const status = request.query.status ?? null
    const today = shanghaiDate(0, clock())
    return ok(couponsOf.all(today, request.userId, status, status).map((row) => ({ ...row, id: String(row.id) })))
  })
}

// name, amount, least order amount, first and last day (days from seeding), used
const demoCoupons: [string, number, number, number, number, boolean][] = [
  ['新客立减券', 100, 980, -10, 60, false],
  ['年卡续费券', 300, 1980, -5, 90, false],
  ['商机会员体验券', 50, 298, -60, -30, true],
  ['春季满减券', 200, 1280, -90, -1, false],
]

export const demoCouponsSeed: SeedStep = {
  name: 'demo coupons',
  run({ db, shanghaiDate: dateFrom }) {
    const user = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?').get(demoAccount.username)
    if (!user) return
    const insert = db.prepare('INSERT INTO coupons (user_id, name, amount, min_amount, valid_from, valid_to, status) VALUES (?, ?, ?, ?, ?, ?, ?)')
    for (const [name, amount, minAmount, from, to, used] of demoCoupons) insert.run(user.id, name, amount, minAmount, dateFrom(from), dateFrom(to), used ? 'used' : 'unused')
  },
}
