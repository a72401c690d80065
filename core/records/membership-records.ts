// Membership, orders, invoices and coupons as the service sends them. Money is in yuan, shown as
// received; identifiers are opaque texts or numbers; a missing field reads as empty.

export type Money = number | string

export interface MembershipStatus {
  active?: boolean
  planId?: string
  planTitle?: string
  /** A membership type code: "project", "business" or "enterprise". */
  type?: string
  expiresAt?: string
  /**
   * May be a number or a text, so convert before calculating: "99" + 1 gives "991".
   */
  price?: Money
  maxSubscriptions?: number
}

/**
 * Adds pairs of used and allowed amounts to the status. Either half of a pair may be missing, so
 * check both before working out a remainder or a ratio.
 */
export interface MembershipBenefits extends MembershipStatus {
  usedWatchCompanies?: number
  maxWatchCompanies?: number
  usedReportsThisMonth?: number
  maxReportsPerMonth?: number
  usedExportsThisMonth?: number
  maxExportsPerMonth?: number
}

export interface MembershipPlan {
  id: string
  title?: string
  tag?: string
  price?: Money
  period?: string
  /**
   * Text only, unlike `price`, so it cannot be relied on as a number.
   */
  monthlyPrice?: string
  durationDays?: number
  durationMonths?: number
}

export interface MembershipFeature {
  group?: string
  name?: string
  /** 2 marks a sub-row. */
  level?: number
  /**
   * This column and the next two carry the same names as the membership type codes, so a status's
   * `type` can pick the matching cell.
   */
  project?: string
  business?: string
  enterprise?: string
  highlight?: boolean
}

export type OrderStatus = 'PENDING' | 'PAID' | 'CANCELLED' | 'REFUNDED'

export interface MembershipOrder {
  id: string | number
  orderNo?: string
  planId?: string
  planTitle?: string
  region?: string
  amount?: Money
  payMethod?: string
  /**
   * Plain text and not OrderStatus, so a switch over the four known values still needs a default.
   */
  status?: string
  voucherUploaded?: boolean
  voucherNote?: string
  createdAt?: string
}

export interface OrderCreateRequest {
  planId: string
  region: string
  payMethod: string
}

/**
 * Both fields are required here, while a listed order may lack its `orderNo`.
 */
export interface CreatedOrder {
  id: string | number
  orderNo: string
}

export interface OfflinePaymentInfo {
  configured?: boolean
  bankName?: string
  accountName?: string
  accountNo?: string
  note?: string
  contactPhone?: string
}

/**
 * Lower case, unlike the order statuses, so the two sets cannot share a lookup table.
 */
export type InvoiceStatus = 'reviewing' | 'rejected' | 'processed'
export type InvoiceType = 'normal' | 'special'

export interface Invoice {
  id: string | number
  orderId?: string | number
  status?: string
  title?: string
  taxNo?: string
  type?: string
  amount?: Money
  createdAt?: string
  rejectReason?: string
  fileUrl?: string
}

export interface InvoiceRequest {
  orderId: string | number
  title: string
  /**
   * Optional for both invoice types; the type system does not tie it to "special", so such a rule
   * has to be checked by the form.
   */
  taxNo?: string
  type: InvoiceType
  amount?: Money
}

export interface InvoiceTitle {
  id: string | number
  title?: string
  taxNo?: string
  type?: string
}

export interface Coupon {
  id: string | number
  name?: string
  amount?: Money
  minAmount?: Money
  validFrom?: string
  validTo?: string
  status?: string
}

export interface SuperSubscriptionOffer {
  active?: boolean
  planTitle?: string
  expiresAt?: string
  features?: MembershipFeature[]
  plans?: MembershipPlan[]
}

export interface PurchaseRecord {
  id: string | number
  title?: string
  time?: string
  amount?: Money
}
