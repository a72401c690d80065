// Amount texts of the tender agency pages, in 万元.
import { amountText } from './amount-text'

/** From 10,000 万 as "亿" with one decimal; below, whole from 100 and one decimal under it. */
export function formatAgencyAmount(amountWan: number | null | undefined): string {
  const value = typeof amountWan === 'number' && Number.isFinite(amountWan) ? amountWan : 0
  return amountText(value, { yi: 1, wan: (wan) => (wan >= 100 ? 0 : 1) })
}

export interface AgencyAmounts {
  amountWan?: number | null
  budgetWan?: number | null
}

/** "中标 …" for an award amount, else "预算 …"; empty when the notice has neither. */
export function describeAgencyProjectAmount(notice: AgencyAmounts): string {
  if (notice.amountWan) return `中标 ${formatAgencyAmount(notice.amountWan)}`
  if (notice.budgetWan) return `预算 ${formatAgencyAmount(notice.budgetWan)}`
  return ''
}
