/*
 * Checks the number and the reason, leaves the rejection itself to the invoice code, and turns its
 * refusals into messages for the operator.
 */
import { InvoiceReviewRefused, rejectInvoice } from '../invoices/invoices'
import type { Clock } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

/** Turns down an application under review, with the reason the user reads. */
export const invoiceRejectCommand = (clock: Clock = Date.now): OperatorCommand => ({
  name: 'invoice-reject',
  usage: '<发票申请编号> <原因>',
  run(db, [id, ...reasonWords]) {
    if (!id || !/^[1-9]\d{0,15}$/.test(id)) throw new OperatorError('请提供发票申请编号')
    // The reason may span several arguments; blanks alone count as no reason.
    const reason = reasonWords.join(' ').trim()
    if (!reason) throw new OperatorError('请提供驳回原因')
    // Spreading counts code points, so an emoji made of one surrogate pair counts as one
    // character, not two.
    if ([...reason].length > 200) throw new OperatorError('驳回原因不能超过 200 个字符')
    try {
      rejectInvoice(db, Number(id), reason, clock())
      return `发票申请 ${id} 已驳回：${reason}`
    } catch (error) {
      if (error instanceof InvoiceReviewRefused) throw new OperatorError(error.message)
      throw error
    }
  },
})
