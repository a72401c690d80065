/*
 * Hands an order number to the membership code, which does the refund, and reports the result to
 * the operator.
 */
import { OrderChangeRefused, refundOrder } from '../membership/payment'
import type { Clock } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

/** Records that a paid order's money went back. */
export const orderRefundedCommand = (clock: Clock = Date.now): OperatorCommand => ({
  name: 'order-refunded',
  usage: '<订单号>',
  run(db, [orderNo]) {
    if (!orderNo) throw new OperatorError('请提供订单号')
    try {
      const order = refundOrder(db, orderNo, clock())
      return `订单 ${order.orderNo} 已退款，对应会员时长已收回`
    } catch (error) {
      // Refusals by the membership code reach the operator as plain messages; other errors are
      // rethrown.
      if (error instanceof OrderChangeRefused) throw new OperatorError(error.message)
      throw error
    }
  },
})
