import type { Invoice, MembershipOrder } from '../../core/records/membership-records'
import type { StatusTab } from '../../widgets/status-tabs/types'

export const orderTabs = [
  { key: 'ALL', label: '全部' },
  { key: 'PENDING', label: '待支付' },
  { key: 'PAID', label: '已支付' },
  { key: 'CANCELLED', label: '已取消' },
] as const
export type OrderTab = (typeof orderTabs)[number]['key']

const lower = (text: string | undefined) => (text ?? '').toLowerCase()

/** The orders of the tab, narrowed by order number or plan title in any letter case. */
export function visibleOrders(orders: readonly MembershipOrder[], tab: string, search: string): MembershipOrder[] {
  const wanted = search.trim().toLowerCase()
  return orders.filter(
    (order) => (tab === 'ALL' || order.status === tab) && (!wanted || lower(order.orderNo).includes(wanted) || lower(order.planTitle).includes(wanted)),
  )
}

/** The tabs with their counts over every loaded order, whatever the search. */
export const orderTabsWithCounts = (orders: readonly MembershipOrder[]): StatusTab[] =>
  orderTabs.map((tab) => ({ ...tab, count: tab.key === 'ALL' ? orders.length : orders.filter((order) => order.status === tab.key).length }))

/** Order id to the status of its first invoice in reply order. */
export function invoiceStatusByOrder(invoices: readonly Invoice[]): Record<string, string> {
  const statuses: Record<string, string> = {}
  for (const invoice of invoices) {
    const orderId = invoice.orderId === undefined || invoice.orderId === null ? '' : String(invoice.orderId)
    if (orderId && !(orderId in statuses)) statuses[orderId] = invoice.status ?? ''
  }
  return statuses
}

/** An application under review or an issued invoice leaves no room for another one. */
export const hasLiveInvoice = (order: MembershipOrder, statuses: Record<string, string>) => ['reviewing', 'processed'].includes(statuses[String(order.id)] ?? '')

export const canApplyForInvoice = (order: MembershipOrder, statuses: Record<string, string>) => order.status === 'PAID' && !hasLiveInvoice(order, statuses)

export type DeepLinkAction = 'invoice' | 'voucher' | 'transfer' | 'none'

/** What a deep link opens for the order it names. */
export function deepLinkAction(order: MembershipOrder | undefined, flags: { voucher: boolean; invoice: boolean }, statuses: Record<string, string>): DeepLinkAction {
  if (!order) return 'none'
  if (flags.invoice) return canApplyForInvoice(order, statuses) ? 'invoice' : 'none'
  if (order.status !== 'PENDING') return 'none'
  return flags.voucher ? 'voucher' : 'transfer'
}

export type InvoiceCell = { kind: 'text'; text: string } | { kind: 'button'; text: string }

/** What a PAID order's card offers by its invoice's status. */
export function invoiceCell(order: MembershipOrder, statuses: Record<string, string>): InvoiceCell {
  const status = statuses[String(order.id)]
  if (status === 'reviewing') return { kind: 'text', text: '发票审核中' }
  if (status === 'processed') return { kind: 'text', text: '已开票' }
  if (status === 'rejected') return { kind: 'button', text: '重新申请' }
  return { kind: 'button', text: '申请发票' }
}
