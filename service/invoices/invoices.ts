/*
 * Defines the invoice row, its public record and the two operator decisions that end a review.
 * Issuing and rejecting share one guard, which throws unless the application exists and is still
 * under review. Each decision updates the row and writes the user's message in one transaction, so
 * neither is kept without the other.
 */
import type { Db } from '../db'
import { writeMessage } from '../messages/write'
import { shanghaiDateTime } from '../time'

export interface InvoiceRow {
  id: number
  userId: number
  orderId: number
  status: 'reviewing' | 'rejected' | 'processed'
  title: string
  taxNo: string
  type: string
  amount: number
  createdAt: string
  rejectReason: string
  /**
   * Set when the invoice is issued; a rejection does not set it.
   */
  processedAt: string | null
}

/**
 * The aliases match the fields of `InvoiceRow`, so results need no mapping; change the two
 * together.
 */
export const invoiceColumns = `id, user_id AS userId, order_id AS orderId, status, title, tax_no AS taxNo, type, amount,
  created_at AS createdAt, reject_reason AS rejectReason, processed_at AS processedAt`

/** The service path of an issued invoice's file. */
export const invoiceFilePath = (id: number) => `/me/invoices/${id}/file`

export function invoiceRecord(row: InvoiceRow) {
  return {
    id: String(row.id),
    orderId: String(row.orderId),
    status: row.status,
    title: row.title,
    taxNo: row.taxNo,
    type: row.type,
    amount: row.amount,
    createdAt: row.createdAt,
    rejectReason: row.rejectReason,
    fileUrl: row.status === 'processed' ? invoiceFilePath(row.id) : '',
  }
}

export function findInvoice(db: Db, id: number): InvoiceRow | undefined {
  return db.prepare<[number], InvoiceRow>(`SELECT ${invoiceColumns} FROM invoices WHERE id = ?`).get(id)
}

/** Why an operator's review of an application cannot go ahead. */
export class InvoiceReviewRefused extends Error {}

/**
 * Called inside the caller's transaction, so the status check and the update that follows belong
 * together.
 */
function underReview(db: Db, id: number): InvoiceRow {
  const invoice = findInvoice(db, id)
  if (!invoice) throw new InvoiceReviewRefused(`发票申请不存在：${id}`)
  if (invoice.status !== 'reviewing') throw new InvoiceReviewRefused(`发票申请 ${id} 不在审核中`)
  return invoice
}

/** Issues the invoice: its file is made from the application when asked for. */
export function processInvoice(db: Db, id: number, nowMs: number): InvoiceRow {
  return db.transaction(() => {
    const invoice = underReview(db, id)
    const at = shanghaiDateTime(nowMs)
    db.prepare("UPDATE invoices SET status = 'processed', processed_at = ? WHERE id = ?").run(at, id)
    writeMessage(db, {
      userId: invoice.userId,
      type: 'service',
      title: '发票已开具',
      content: `您申请的发票（抬头：${invoice.title}，金额 ¥${invoice.amount}）已开具，可在「我的发票」下载。`,
      createdAt: at,
      refType: 'invoice',
      refId: String(id),
    })
    // This is the row as read before the update, so its status is still 'reviewing'.
    return invoice
  })()
}

export function rejectInvoice(db: Db, id: number, reason: string, nowMs: number): InvoiceRow {
  return db.transaction(() => {
    const invoice = underReview(db, id)
    // Used only as the message's time; the rejected row stores the reason without a time.
    const at = shanghaiDateTime(nowMs)
    db.prepare("UPDATE invoices SET status = 'rejected', reject_reason = ? WHERE id = ?").run(reason, id)
    writeMessage(db, {
      userId: invoice.userId,
      type: 'service',
      title: '发票申请未通过',
      content: `您申请的发票（抬头：${invoice.title}）未通过审核：${reason}`,
      createdAt: at,
      refType: 'invoice',
      refId: String(id),
    })
    return invoice
  })()
}
