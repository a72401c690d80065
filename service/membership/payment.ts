/*
 * Settles orders on an operator's word: confirming turns a PENDING order into PAID and grants its
 * plan, refunding turns a PAID one into REFUNDED and takes the granted time back. Both run in one
 * transaction that starts with orderInStatus, so a refusal or failure at a later step undoes the
 * order, the membership and the records together. The granted span saved on the order links the
 * two: confirming writes it and refunding reads it.
 */
import type { Db } from '../db'
import { writeMessage } from '../messages/write'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { findPlan, grantMembership, revokeGrant } from './membership'
import { trialPlanId } from './catalogue'
import { expireHeldOrders, findOrderByNo, otherTrialOrder, type OrderRow } from './orders'

/** Why an operator's change of an order cannot go ahead. */
export class OrderChangeRefused extends Error {}

const statusLabels: Record<string, string> = { PENDING: '待支付', PAID: '已支付', CANCELLED: '已取消', REFUNDED: '已退款' }

/**
 * Sweeps before reading, so an order whose hold has run out is refused as cancelled. The throw
 * also rolls back that sweep in the caller's transaction; the next sweep simply repeats it.
 */
function orderInStatus(db: Db, orderNo: string, status: OrderRow['status'], nowMs: number): OrderRow {
  expireHeldOrders(db, nowMs)
  const order = findOrderByNo(db, orderNo)
  if (!order) throw new OrderChangeRefused(`订单不存在：${orderNo}`)
  if (order.status !== status) {
    throw new OrderChangeRefused(`订单 ${orderNo} 当前为${statusLabels[order.status] ?? order.status}，只有${statusLabels[status]}的订单可以这样处理`)
  }
  return order
}

/** The transfer has arrived: the order turns PAID and its plan comes into force. */
export function confirmOrderPaid(db: Db, orderNo: string, nowMs: number): { order: OrderRow; expiresAt: string } {
  return db.transaction(() => {
    const order = orderInStatus(db, orderNo, 'PENDING', nowMs)
    const plan = findPlan(db, order.planId)
    if (!plan) throw new OrderChangeRefused(`订单 ${orderNo} 的套餐已不存在`)
    // orders placed before the one-trial check may wait side by side
    const usedTrial = plan.id === trialPlanId ? otherTrialOrder(db, order.userId, order.id) : undefined
    // Used trials sort before open ones, so PENDING here means no trial was used yet and this one
    // may go ahead.
    if (usedTrial && usedTrial.status !== 'PENDING') {
      throw new OrderChangeRefused(`订单 ${orderNo} 的用户已用过试用套餐，试用套餐每位用户限一次，请取消该订单`)
    }
    // Charges the amount fixed when the order was placed, not the plan's price today.
    const grant = grantMembership(db, order.userId, plan, order.amount, nowMs, order.id)
    const paidAt = shanghaiDateTime(nowMs)
    db.prepare("UPDATE membership_orders SET status = 'PAID', paid_at = ?, granted_from_ms = ?, granted_until_ms = ? WHERE id = ?").run(
      paidAt, grant.fromMs, grant.untilMs, order.id,
    )
    db.prepare('INSERT INTO purchase_records (user_id, order_id, title, time, amount) VALUES (?, ?, ?, ?, ?)').run(
      order.userId, order.id, order.planTitle, paidAt, order.amount,
    )
    const expiresAt = shanghaiDate(0, grant.untilMs)
    writeMessage(db, {
      userId: order.userId,
      type: 'system',
      title: '会员已开通',
      content: `订单 ${order.orderNo}（${order.planTitle}）已确认到账，会员有效期至 ${expiresAt}。`,
      createdAt: paidAt,
      refType: 'membership_order',
      refId: String(order.id),
    })
    // This row was read before the update, so its status still says PENDING.
    return { order, expiresAt }
  })()
}

/** The money went back: the order turns REFUNDED and the membership loses the time it gave. */
export function refundOrder(db: Db, orderNo: string, nowMs: number): OrderRow {
  return db.transaction(() => {
    const order = orderInStatus(db, orderNo, 'PAID', nowMs)
    const plan = findPlan(db, order.planId)
    // With no plan or no recorded span only the status changes. Otherwise the span's length comes
    // off the current end: two 30-day grants in a row, one refunded on day 10, leave the end at
    // day 30.
    if (plan && order.grantedFromMs !== null && order.grantedUntilMs !== null) {
      revokeGrant(db, order.userId, plan.type, { fromMs: order.grantedFromMs, untilMs: order.grantedUntilMs }, nowMs)
    }
    db.prepare("UPDATE membership_orders SET status = 'REFUNDED' WHERE id = ?").run(order.id)
    return order
  })()
}
