/*
 * Hands an order number to the membership code, which confirms the payment, and reports the plan
 * and its new expiry.
 */
import { confirmOrderPaid, OrderChangeRefused } from '../membership/payment'
import type { Clock } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

/** Confirms that the transfer of an order has arrived. */
export const orderPaidCommand = (clock: Clock = Date.now): OperatorCommand => ({
  name: 'order-paid',
  usage: '<订单号>',
  run(db, [orderNo]) {
    if (!orderNo) throw new OperatorError('请提供订单号')
    try {
      const { order, expiresAt } = confirmOrderPaid(db, orderNo, clock())
      return `订单 ${order.orderNo} 已确认到账：${order.planTitle}，有效期至 ${expiresAt}`
    } catch (error) {
      // A refused change becomes a message with exit code 1; an unexpected error is passed on as
      // it is.
      if (error instanceof OrderChangeRefused) throw new OperatorError(error.message)
      throw error
    }
  },
})
