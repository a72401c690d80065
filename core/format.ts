import { amountText, oneDecimal } from './amount-text'
import { serviceCategoryLabels, type ServiceCategory } from './tables'

export { groupThousands } from './amount-text'

/** A number that can be shown as an amount; anything else counts as missing. */
export const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

export function formatAmount(amountWan: number | null | undefined): string {
  if (!isAmount(amountWan)) return '—'
  return amountText(amountWan, { yi: 2, wan: 'as-is', groupWan: true, gap: ' ', units: ['亿元', '万元'] })
}

export function formatAmountShort(amountWan: number | null | undefined): string {
  if (!isAmount(amountWan)) return '未披露'
  return amountText(amountWan, { yi: 1, wan: 'as-is' })
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The local time of day as "HH:mm". */
export function formatCurrentTime(): string {
  const now = new Date()
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`
}

/** "cost,agency" gives "造价咨询、招标代理"; codes without a label stay as they are. */
export function formatServiceCategories(codes: string | null | undefined): string {
  if (!codes) return ''
  return codes
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => (Object.hasOwn(serviceCategoryLabels, piece) ? serviceCategoryLabels[piece as ServiceCategory] : piece))
    .join('、')
}

/** An unread count on a badge: "99+" above 99. */
export const unreadBadgeText = (count: number): string => (count > 99 ? '99+' : String(count))

/**
 * The amount beside a watch event or an alert hit: the award amount, else the budget, with one
 * decimal in 万 or, from 10,000 up, in 亿; nothing for 0 or no amount.
 */
export function formatEventAmount(amountWan: unknown, budgetWan: unknown): string {
  const given = amountWan ?? budgetWan
  const value = given === null || given === undefined || given === '' ? 0 : Number(given)
  if (!Number.isFinite(value) || value === 0) return ''
  return amountText(value, oneDecimal)
}
