// The labels the membership, orders, invoice, coupon and benefits pages show for the service's codes.
import type { MembershipOrder } from './records/membership-records'

/** The seven-day trial of the project membership. */
export const trialPlanId = 'project_trial_7d'

export const membershipPlanTypes = [
  { key: 'project', label: '项目会员' },
  { key: 'business', label: '商机会员' },
  { key: 'enterprise', label: '企业会员' },
] as const
export type MembershipTypeKey = (typeof membershipPlanTypes)[number]['key']

export const membershipPayMethods = ['对公转账'] as const

/** The type's label; "会员" for any other code, which only the benefits page shows. */
export function membershipTypeLabel(type: string | null | undefined): string {
  return membershipPlanTypes.find((entry) => entry.key === type)?.label ?? '会员'
}

/** A PENDING order reads "待确认" once its voucher is in; an unknown status reads as unpaid. */
export function orderStatusLabel(order: Pick<MembershipOrder, 'status' | 'voucherUploaded'>): string {
  if (order.status === 'PAID') return '已支付'
  if (order.status === 'CANCELLED') return '已取消'
  if (order.status === 'REFUNDED') return '已退款'
  if (order.status === 'PENDING' && order.voucherUploaded === true) return '待确认'
  return '待支付'
}

const invoiceStatusLabels: Record<string, string> = { reviewing: '审核中', rejected: '未通过', processed: '已通过' }

export const invoiceStatusLabel = (status: string | null | undefined): string => invoiceStatusLabels[status ?? ''] ?? ''

export const invoiceTypeLabel = (type: string | null | undefined): string => (type === 'special' ? '增值税专票' : '电子普票')

export function couponStatusLabel(status: string | null | undefined): string {
  if (status === 'used') return '已使用'
  if (status === 'expired') return '已过期'
  return '未使用'
}

/** Money of plans, orders, invoices and coupons: as received behind "¥". */
export const yuan = (amount: unknown): string => `¥${amount ?? ''}`
