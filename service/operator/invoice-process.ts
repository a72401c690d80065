/*
 * Passes an application number and the current time to the invoice code and words the outcome for
 * the operator.
 */
import { InvoiceReviewRefused, processInvoice } from '../invoices/invoices'
import type { Clock } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

/** Issues the invoice of an application under review. */
export const invoiceProcessCommand = (clock: Clock = Date.now): OperatorCommand => ({
  name: 'invoice-process',
  usage: '<发票申请编号>',
  run(db, [id]) {
    // One to 16 digits without a leading zero; "0", "-3" and "1e3" are refused before any lookup.
    if (!id || !/^[1-9]\d{0,15}$/.test(id)) throw new OperatorError('请提供发票申请编号')
    try {
      const invoice = processInvoice(db, Number(id), clock())
      return `发票申请 ${id} 已开具：${invoice.title}，¥${invoice.amount}`
    } catch (error) {
      // An expected refusal keeps its message and ends with exit code 1; other errors go on
      // unchanged.
      if (error instanceof InvoiceReviewRefused) throw new OperatorError(error.message)
      throw error
    }
  },
})
