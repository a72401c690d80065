/*
 * Serves the membership pages: plans and feature comparison, the caller's state and quotas, and
 * the placing, listing and cancelling of orders. Statements used by the reads are prepared once at
 * registration, while the rules for orders and memberships stay in the modules called here.
 * Cancellation by time happens on request, so the order handlers sweep lapsed holds before they
 * read a status. Rows are reshaped on the way out, with numeric ids as strings and 0/1 flags as
 * booleans.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { membershipTypes } from './catalogue'
import { planColumns, readMembership, type PlanRecord } from './membership'
import { createOrder, expireHeldOrders, findOwnOrder, orderColumns, orderRecord, type OrderRequest, type OrderRow } from './orders'
import { readUsage } from './usage'

/**
 * Drops the four quota limits, which the row carries but the plan list does not send.
 */
const planRecord = ({ id, type, title, tag, price, period, monthlyPrice, durationDays, durationMonths }: PlanRecord) => ({
  id, type, title, tag, price, period, monthlyPrice, durationDays, durationMonths,
})

interface FeatureRow { group: string; name: string; level: number; project: string; business: string; enterprise: string; highlight: number }

const planQuerySchema = {
  type: 'object',
  properties: { type: { type: 'string', enum: [...membershipTypes], errorMessage: '会员类型无效' } },
} as const

const orderPagingSchema = { type: 'object', properties: pagingProperties } as const

/**
 * Shared with the voucher routes. A malformed id gets the same message as an order that isn't
 * there.
 */
export const orderParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,15}$', errorMessage: '订单不存在' } },
} as const

/**
 * `region` is not required because createOrder sets it itself for enterprise plans; for other
 * plans it checks what was sent.
 */
const orderBodySchema = {
  type: 'object',
  required: ['planId', 'payMethod'],
  properties: {
    planId: { type: 'string', maxLength: 64, errorMessage: '套餐不存在' },
    region: { type: 'string', maxLength: 20, errorMessage: '开通地区无效' },
    payMethod: { type: 'string', maxLength: 20, errorMessage: '仅支持对公转账' },
  },
} as const

/** Plans, the membership in force, orders paid by transfer and what the membership allows. */
export const membershipRoutes: RouteModule = (api, { db, clock, payment }) => {
  // The type is bound twice: null makes the first test true and returns all plans, while
  // 'business' fails it and leaves the second to filter.
  const plansOfType = db.prepare<[string | null, string | null], PlanRecord>(
    `SELECT ${planColumns} FROM membership_plans WHERE ? IS NULL OR type = ? ORDER BY position`,
  )
  const featureRows = db.prepare<[], FeatureRow>(
    'SELECT group_name AS "group", name, level, project, business, enterprise, highlight FROM membership_features ORDER BY position',
  )
  const features = () => featureRows.all().map((row) => ({ ...row, highlight: row.highlight === 1 }))
  // Newest first by id, which also keeps pages in a stable order when orders share a creation
  // time.
  const ordersOf = db.prepare<[number, number, number], OrderRow>(
    `SELECT ${orderColumns} FROM membership_orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  )
  const orderCount = db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM membership_orders WHERE user_id = ?')
  const purchases = db.prepare<[number], { id: number; title: string; time: string; amount: number }>(
    'SELECT id, title, time, amount FROM purchase_records WHERE user_id = ? ORDER BY id DESC',
  )

  // The plans and the comparison are open to visitors: the page sells before anyone logs in.
  api.get<{ Querystring: { type?: string } }>('/membership/plans', { config: { access: 'optional' }, schema: { querystring: planQuerySchema } }, async (request) => {
    const type = request.query.type ?? null
    return ok(plansOfType.all(type, type).map(planRecord))
  })

  api.get('/membership/features', { config: { access: 'optional' } }, async () => ok(features()))

  api.get('/membership/me', async (request) => {
    // The underscored names exist only to take three limits out of `status`; maxSubscriptions
    // stays in the reply.
    const { maxWatchCompanies: _w, maxReportsPerMonth: _r, maxExportsPerMonth: _e, ...status } = readMembership(db, request.userId, clock())
    return ok(status)
  })

  api.get('/me/benefits', async (request) => {
    // One clock reading serves both calls, so the limits and the monthly counts can't fall on
    // different sides of a month's end.
    const nowMs = clock()
    return ok({ ...readMembership(db, request.userId, nowMs), ...readUsage(db, request.userId, nowMs) })
  })

  api.get('/membership/super', async (request) => {
    const membership = readMembership(db, request.userId, clock())
    // A running project membership does not count here: its holder gets `active: false` with an
    // empty title and end, and the plans below leave out the project type as well.
    const active = membership.active && (membership.type === 'business' || membership.type === 'enterprise')
    const plans = plansOfType.all(null, null).filter((plan) => plan.type !== 'project').map(planRecord)
    return ok({
      active,
      planTitle: active ? membership.planTitle : '',
      expiresAt: active ? membership.expiresAt : '',
      features: features(),
      plans,
    })
  })

  api.get('/payment/offline-info', async () => {
    const { bankName, accountName, accountNo, note, contactPhone } = payment
    // `configured` turns false when the account number is blank or only spaces, which tells the
    // app there is no account to pay into.
    return ok({ configured: accountNo.trim() !== '', bankName, accountName, accountNo, note, contactPhone })
  })

  api.get<{ Querystring: { page?: number; pageSize?: number } }>('/membership/orders', { schema: { querystring: orderPagingSchema } }, async (request) => {
    // Runs before the page is read, so a lapsed order is listed as CANCELLED and not as still
    // payable.
    expireHeldOrders(db, clock())
    const paging = readPaging(request.query)
    const rows = ordersOf.all(request.userId, paging.pageSize, paging.offset)
    return ok(pagedList(rows.map(orderRecord), orderCount.get(request.userId)?.count ?? 0, paging))
  })

  api.post<{ Body: Omit<OrderRequest, 'region'> & { region?: string } }>('/membership/orders', { schema: { body: orderBodySchema } }, async (request) => {
    const nowMs = clock()
    // A missing region becomes an empty string, since createOrder trims it for plans that aren't
    // enterprise.
    const body = { ...request.body, region: request.body.region ?? '' }
    // the trial checks and the insert see the same orders
    return ok(db.transaction(() => createOrder(db, request.userId, body, nowMs, payment.orderHoldDays))())
  })

  api.post<{ Params: { id: string } }>('/membership/orders/:id/cancel', { schema: { params: orderParamsSchema } }, async (request) => {
    // An order whose hold has just run out is already CANCELLED after this, so the status check
    // answers 409. Nothing awaits between that check and the update, so no other request handled
    // by this process can change the order in between.
    expireHeldOrders(db, clock())
    const order = findOwnOrder(db, request.userId, Number(request.params.id))
    if (order.status !== 'PENDING') throw new ApiFailure(409, 40900, '仅待支付订单可取消')
    db.prepare("UPDATE membership_orders SET status = 'CANCELLED' WHERE id = ?").run(order.id)
    return ok(null)
  })

  // Purchase rows are written when an order is confirmed paid, so this lists payments and not open
  // orders.
  api.get('/me/purchases', async (request) => ok(purchases.all(request.userId).map((row) => ({ ...row, id: String(row.id) }))))
}
