/*
 * Takes the picture of a transfer for an open order, stores it and lengthens the order's hold, and
 * sends the picture back to its owner. The upload is awaited, so the order is checked both before
 * and after it.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { receiveImage } from '../uploads/receive'
import { expireHeldOrders, findOwnOrder } from './orders'
import { orderParamsSchema } from './routes'

/**
 * 5 × 1024 × 1024, the 5MB named in the refusal message.
 */
export const maxVoucherBytes = 5_242_880
const maxNoteLength = 100
// an uploaded voucher asks the operators to look, so the order waits longer for them
const heldAfterUploadMs = 7 * 86_400_000

/** The picture of a bank transfer for a PENDING order, and the owner's look at it. */
export const voucherRoutes: RouteModule = (api, { db, clock, vouchers }) => {
  api.post<{ Params: { id: string } }>('/membership/orders/:id/voucher', { schema: { params: orderParamsSchema } }, async (request) => {
    const orderId = Number(request.params.id)
    // Sweeps and reads afresh on each call, so a hold that ran out during the upload is noticed.
    const ownPending = () => {
      expireHeldOrders(db, clock())
      const order = findOwnOrder(db, request.userId, orderId)
      if (order.status !== 'PENDING') throw new ApiFailure(409, 40900, '仅待支付订单可上传凭证')
      return order
    }
    // Refuses a wrong or closed order before the picture is received.
    ownPending()
    const image = await receiveImage(request, { maxBytes: maxVoucherBytes, tooLarge: '图片不能超过 5MB' })
    const note = (image.fields.note ?? '').trim()
    if (note.length > maxNoteLength) throw new ApiFailure(400, 40000, `转账备注不能超过 ${maxNoteLength} 个字符`)
    // the order may have changed while the picture came in
    const order = ownPending()
    // Saved only after the second check, so a refused upload leaves no file behind.
    const stored = vouchers.save(request.userId, 'voucher', image.bytes, image.type)
    const nowMs = clock()
    // `max` never shortens a hold: with three days given at ordering, an upload on day 1 moves the
    // end to day 8.
    db.prepare('UPDATE membership_orders SET voucher_uploaded = 1, voucher_note = ?, voucher_file = ?, hold_until_ms = max(hold_until_ms, ?) WHERE id = ?').run(
      note, stored.name, nowMs + heldAfterUploadMs, order.id,
    )
    // The old picture goes once the row names the new one, so the order doesn't point at a removed
    // file.
    if (order.voucherFile) vouchers.remove(order.voucherFile)
    return ok(null)
  })

  api.get<{ Params: { id: string } }>('/membership/orders/:id/voucher', { schema: { params: orderParamsSchema } }, async (request, reply) => {
    const order = findOwnOrder(db, request.userId, Number(request.params.id))
    // No upload yet and a file the store can't return both answer 404.
    const file = order.voucherFile ? vouchers.read(order.voucherFile) : undefined
    if (!file) throw new ApiFailure(404, 40400, '尚未上传转账凭证')
    return reply.type(file.contentType).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, no-store').send(file.bytes)
  })
}
