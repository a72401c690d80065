/*
 * Serves a user's invoice applications, saved titles and issued files. The fields of an
 * application are checked first; then the order check, the insert and the saving of the title run
 * in one transaction. After that the status decides what is possible: an application can be
 * withdrawn while under review, and its file can be read once it is processed. The PDF is built
 * from the invoice and order rows at each request and is not stored.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { findOwnOrder } from '../membership/orders'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'
import { invoicePdf } from './invoice-pdf'
import { invoiceColumns, invoiceRecord, type InvoiceRow } from './invoices'

/**
 * Each route passes its own message, so a malformed id reads the same as one that is not found.
 */
const idParams = (message: string) =>
  ({
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,15}$', errorMessage: message } },
  }) as const

const listQuery = {
  type: 'object',
  properties: { status: { type: 'string', enum: ['reviewing', 'rejected', 'processed'], errorMessage: '发票状态无效' } },
} as const

/**
 * The length limits here bound the raw text and are wider than the handler's, which judges the
 * trimmed values: 200 against 100 for the title, 40 against 20 for the tax number.
 */
const applicationBody = {
  type: 'object',
  required: ['orderId', 'title', 'type'],
  properties: {
    // the order's id as the list gave it, a text or a number; judged below
    orderId: {},
    title: { type: 'string', maxLength: 200, pattern: visibleTextPattern, errorMessage: '请填写发票抬头' },
    taxNo: { type: 'string', maxLength: 40, errorMessage: '税号格式不正确' },
    type: { type: 'string', enum: ['normal', 'special'], errorMessage: '发票类型无效' },
    // sent back by the app, never trusted: the amount is the order's
    amount: {},
  },
} as const

interface Application { orderId: unknown; title: string; taxNo?: string; type: 'normal' | 'special' }

/**
 * Takes 12 and '12' alike. An array such as ['1'] is refused, although String() would turn it into
 * '1'. Sixteen digits can pass 2^53 - 1, as 9999999999999999 does, so the safe-integer test is
 * needed besides the pattern. Every refusal reads as a missing order.
 */
function orderIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!/^[1-9][0-9]{0,15}$/.test(text) || !Number.isSafeInteger(Number(text))) throw new ApiFailure(404, 40400, '订单不存在')
  return Number(text)
}

const taxNoPattern = /^[0-9A-Z]{15,20}$/
const invoiceTypeLabel = (type: string) => (type === 'special' ? '增值税专票' : '电子普票')

/** Invoice applications on the user's paid orders, their saved titles and the issued files. */
export const invoiceRoutes: RouteModule = (api, { db, clock }) => {
  // The status is bound twice. Null makes the first test true for each row and switches the filter
  // off; with 'rejected' the second test decides.
  const ownInvoices = db.prepare<[number, string | null, string | null], InvoiceRow>(
    `SELECT ${invoiceColumns} FROM invoices WHERE user_id = ? AND (? IS NULL OR status = ?) ORDER BY id DESC`,
  )
  // The owner is part of the condition, so another user's invoice and a missing one give the same
  // 404.
  const ownInvoice = (userId: number, id: number) => {
    const row = db.prepare<[number, number], InvoiceRow>(`SELECT ${invoiceColumns} FROM invoices WHERE id = ? AND user_id = ?`).get(id, userId)
    if (!row) throw new ApiFailure(404, 40400, '发票申请不存在')
    return row
  }
  // Rejected applications are not counted, so an order can be applied for again after a rejection.
  const liveApplication = db.prepare<[number]>("SELECT 1 FROM invoices WHERE order_id = ? AND status IN ('reviewing', 'processed')")
  const titlesOf = db.prepare<[number], { id: number; title: string; taxNo: string; type: string }>(
    'SELECT id, title, tax_no AS taxNo, type FROM invoice_titles WHERE user_id = ? ORDER BY updated_at DESC, id DESC',
  )

  api.get<{ Querystring: { status?: string } }>('/me/invoices', { schema: { querystring: listQuery } }, async (request) => {
    const status = request.query.status ?? null
    return ok(ownInvoices.all(request.userId, status, status).map(invoiceRecord))
  })

  api.post<{ Body: Application }>('/me/invoices', { schema: { body: applicationBody } }, async (request) => {
    const { userId } = request
    const title = request.body.title.trim()
    const taxNo = (request.body.taxNo ?? '').trim()
    if (title === '') throw new ApiFailure(400, 40000, '请填写发票抬头')
    // Spreading counts code points, so a character stored as two UTF-16 units counts once.
    if ([...title].length > 100) throw new ApiFailure(400, 40000, '发票抬头不能超过 100 个字符')
    if (taxNo !== '' && !taxNoPattern.test(taxNo)) throw new ApiFailure(400, 40000, '税号格式不正确')
    const orderId = orderIdOf(request.body.orderId)
    const now = shanghaiDateTime(clock())
    // The check for a live application and the insert belong to one transaction. A failure thrown
    // inside rolls everything back, so a title is saved only together with its application.
    const id = db.transaction(() => {
      const order = findOwnOrder(db, userId, orderId)
      if (order.status !== 'PAID') throw new ApiFailure(409, 40900, '仅已支付订单可申请发票')
      if (liveApplication.get(order.id)) throw new ApiFailure(409, 40900, '该订单已申请发票')
      const { lastInsertRowid } = db
        .prepare("INSERT INTO invoices (user_id, order_id, status, title, tax_no, type, amount, created_at) VALUES (?, ?, 'reviewing', ?, ?, ?, ?, ?)")
        .run(userId, order.id, title, taxNo, request.body.type, order.amount, now)
      // Using a known title again updates its tax number and type and moves it to the top of the
      // list, while its row and id stay.
      db.prepare(
        `INSERT INTO invoice_titles (user_id, title, tax_no, type, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, title) DO UPDATE SET tax_no = excluded.tax_no, type = excluded.type, updated_at = excluded.updated_at`,
      ).run(userId, title, taxNo, request.body.type, now)
      return Number(lastInsertRowid)
    })()
    return ok({ id: String(id) })
  })

  api.post<{ Params: { id: string } }>('/me/invoices/:id/cancel', { schema: { params: idParams('发票申请不存在') } }, async (request) => {
    const invoice = ownInvoice(request.userId, Number(request.params.id))
    if (invoice.status !== 'reviewing') throw new ApiFailure(409, 40900, '仅审核中的申请可撤销')
    // The id alone is enough here, because `ownInvoice` has already matched the owner.
    db.prepare('DELETE FROM invoices WHERE id = ?').run(invoice.id)
    return ok(null)
  })

  api.get('/me/invoices/titles', async (request) => ok(titlesOf.all(request.userId).map((row) => ({ ...row, id: String(row.id) }))))

  api.delete<{ Params: { id: string } }>('/me/invoices/titles/:id', { schema: { params: idParams('抬头不存在') } }, async (request) => {
    const { changes } = db.prepare('DELETE FROM invoice_titles WHERE id = ? AND user_id = ?').run(Number(request.params.id), request.userId)
    // No changed row means the title is missing or belongs to someone else; both get the same
    // reply.
    if (changes === 0) throw new ApiFailure(404, 40400, '抬头不存在')
    return ok(null)
  })

  api.get<{ Params: { id: string } }>('/me/invoices/:id/file', { schema: { params: idParams('发票申请不存在') } }, async (request, reply) => {
    const invoice = ownInvoice(request.userId, Number(request.params.id))
    if (invoice.status !== 'processed') throw new ApiFailure(404, 40400, '发票尚未开具')
    // The order supplies its number and plan title, which the invoice row does not hold; the
    // amount comes from the invoice.
    const order = findOwnOrder(db, request.userId, invoice.orderId)
    const pdf = invoicePdf({
      id: invoice.id,
      title: invoice.title,
      taxNo: invoice.taxNo,
      typeLabel: invoiceTypeLabel(invoice.type),
      amount: invoice.amount,
      orderNo: order.orderNo,
      planTitle: order.planTitle,
      issuedAt: invoice.processedAt ?? '',
    })
    // The headers keep the browser to the declared type, show the file in place instead of forcing
    // a download, and keep copies out of caches.
    return reply
      .type('application/pdf')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `inline; filename="invoice-${invoice.id}.pdf"`)
      .header('Cache-Control', 'private, no-store')
      .send(pdf)
  })
}
