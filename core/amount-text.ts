// The amount text of every screen: amounts in 万元, from 10,000 万 up in 亿 (the threshold on the
// unrounded amount), below in 万; each screen has its own decimals, and a half always goes up.
import { roundHalfUp } from './half-up'

export const YI_IN_WAN = 10_000

export interface AmountStyle {
  /** Decimals in 亿. */
  yi: number
  /** Decimals in 万: a count, a count by the amount, or 'as-is' for the digits as they came. */
  wan: number | 'as-is' | ((amountWan: number) => number)
  /** Trailing zeros of the 万 figure go, and a point left bare. */
  trimWan?: boolean
  /** A comma before each group of three digits of the 万 figure. */
  groupWan?: boolean
  /** Between the figure and its unit. */
  gap?: string
  /** The units, "亿" and "万" unless given. */
  units?: readonly [yi: string, wan: string]
}

/** The most common style: one decimal in 亿 and in 万, a trailing ".0" kept. */
export const oneDecimal: AmountStyle = { yi: 1, wan: 1 }

/** A comma before each group of three digits of the whole part: 1500 gives "1,500". */
export function groupThousands(value: number | bigint | string): string {
  const [whole = '', fraction] = String(value).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return fraction === undefined ? grouped : `${grouped}.${fraction}`
}

export function amountText(amountWan: number, style: AmountStyle): string {
  const [yiUnit, wanUnit] = style.units ?? ['亿', '万']
  const gap = style.gap ?? ''
  if (amountWan >= YI_IN_WAN) return `${roundHalfUp(amountWan, style.yi, 4)}${gap}${yiUnit}`
  const decimals = typeof style.wan === 'function' ? style.wan(amountWan) : style.wan
  let figure = decimals === 'as-is' ? String(amountWan) : roundHalfUp(amountWan, decimals)
  if (style.trimWan && figure.includes('.')) figure = figure.replace(/\.?0+$/, '')
  if (style.groupWan) figure = groupThousands(figure)
  return `${figure}${gap}${wanUnit}`
}
