// The calls of membership, orders, invoices and coupons that the account wrappers do not hold.
import { sendDelete, sendGet, sendPost } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import { sendVoucherPicture, type VoucherPicture } from '../core/voucher-upload'
import type {
  Coupon, InvoiceRequest, InvoiceTitle, MembershipFeature, OfflinePaymentInfo, PurchaseRecord, SuperSubscriptionOffer,
} from '../core/records/membership-records'

export async function fetchMembershipFeatures(): Promise<MembershipFeature[]> {
  return sendGet('/membership/features')
}

/**
 * A POST to a path below the order, not a DELETE of the order. The reply is untyped, so reread the
 * orders to show the new state.
 */
export async function cancelMembershipOrder(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/membership/orders/${id}/cancel`)
}

/**
 * Takes no order id, so the payment details are not tied to one order by this call; the order
 * comes in with `uploadTransferVoucher`.
 */
export async function fetchOfflinePaymentInfo(): Promise<OfflinePaymentInfo> {
  return sendGet('/payment/offline-info')
}

export async function fetchSuperSubscription(): Promise<SuperSubscriptionOffer> {
  return sendGet('/membership/super')
}

export async function fetchPurchases(): Promise<PurchaseRecord[]> {
  return sendGet('/me/purchases')
}

/**
 * Posts to the path that `fetchInvoices` of the account wrappers reads, so that list is the one to
 * reload afterwards.
 */
export async function applyForInvoice(request: InvoiceRequest): Promise<unknown> {
  return sendPost('/me/invoices', request)
}

/**
 * Expects the id of an invoice application. The ids of `fetchInvoiceTitles` belong to the separate
 * path below `/me/invoices/titles` and do not fit here.
 */
export async function cancelInvoiceApplication(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/me/invoices/${id}/cancel`)
}

export async function fetchInvoiceTitles(): Promise<InvoiceTitle[]> {
  return sendGet('/me/invoices/titles')
}

export async function deleteInvoiceTitle(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/me/invoices/titles/${id}`)
}

export async function fetchCoupons(status?: string): Promise<Coupon[]> {
  return sendGet('/me/coupons', { status })
}

/** The picture of the bank transfer that pays an order, with the payer's note. */
export async function uploadTransferVoucher(upload: VoucherPicture & { orderId: PathId }): Promise<unknown> {
  // `orderId` forms the address, and the whole upload object, `orderId` included, is handed on as
  // the picture. The order must already exist, since the voucher is posted below it.
  return sendVoucherPicture(servicePath`/membership/orders/${upload.orderId}/voucher`, upload)
}
