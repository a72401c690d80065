// The texts of the recommendation and early-lead cards.

import type { RecommendedSupplier } from './records/company-records'
import { amountText, oneDecimal } from './amount-text'

/** A customer card's budget: "1234.0 万", from 10000 up "2.5 亿"; 0 or none shows no budget. */
export function customerBudgetText(budgetWan: number | null | undefined): string {
  if (!budgetWan) return ''
  return amountText(budgetWan, { ...oneDecimal, gap: ' ' })
}

/** A supplier card's total: "—" for none, "1234.0万", from 10000 up "2.5亿". */
export function supplierAmountText(amountWan: number | null | undefined): string {
  if (!amountWan) return '—'
  return amountText(amountWan, oneDecimal)
}

export const supplierPlaceTag = (supplier: Pick<RecommendedSupplier, 'region' | 'city'>) =>
  [supplier.region, supplier.city].filter(Boolean).join('-') || '地区未知'

/** A lead's budget as it comes, or "预算未披露". */
export const leadBudgetText = (budgetWan: number | null | undefined) => (budgetWan ? `${budgetWan}万元` : '预算未披露')

export const dateOrDash = (date: string | null | undefined) => date || '—'
