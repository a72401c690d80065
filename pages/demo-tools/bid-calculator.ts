// The demo bid calculator: budget × (1 − rate / 100), in exact decimals, rounded half-up to cents.
import { groupThousands } from '../../core/format'

/** A decimal as digits and a scale: `units / 10^scale`. */
interface Decimal {
  units: bigint
  scale: number
}

const plainDecimal = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The decimal a field's text stands for; an empty text is 0, a text that is no number gives undefined. */
function readDecimal(text: string): Decimal | undefined {
  const trimmed = text.trim()
  if (trimmed === '') return { units: 0n, scale: 0 }
  const value = Number(trimmed)
  if (!Number.isFinite(value)) return undefined
  // "1e3" and the like: their shortest decimal form, which is exact for what the number holds
  const written = plainDecimal.test(trimmed) ? trimmed : value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
  const [, sign, whole = '', fraction = ''] = written.match(plainDecimal) ?? []
  const units = BigInt(`${whole}${fraction}` || '0')
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

const isPositive = (value: Decimal) => value.units > 0n
const compareWith = (value: Decimal, whole: number) => value.units - BigInt(whole) * 10n ** BigInt(value.scale)

export type BidQuote = { ok: true; text: string } | { ok: false; message: string }

export function quoteBid(budgetText: string, rateText: string): BidQuote {
  const budget = readDecimal(budgetText)
  if (!budget || !isPositive(budget)) return { ok: false, message: '请输入项目预算' }
  const rate = readDecimal(rateText)
  if (!rate || compareWith(rate, 0) < 0n || compareWith(rate, 100) > 0n) return { ok: false, message: '下浮率需在 0 - 100 之间' }
  // quote in cents = budget × (100 − rate) / 100 × 100
  const rateScale = 10n ** BigInt(rate.scale)
  const numerator = budget.units * (100n * rateScale - rate.units) * 100n
  const denominator = 10n ** BigInt(budget.scale) * rateScale * 100n
  // both are never negative here, so adding half the denominator rounds halves up
  const cents = (2n * numerator + denominator) / (2n * denominator)
  const whole = cents / 100n
  const fraction = String(cents % 100n).padStart(2, '0').replace(/0+$/, '')
  return { ok: true, text: `${groupThousands(whole)}${fraction ? `.${fraction}` : ''} 万元` }
}
