/*
 * Turns a passed `Random` into weighted, skewed and textual draws. Results depend on that stream
 * and the order of calls, while rounding and numerals depend on their arguments alone.
 */
import type { Random } from '../../seed/random'

export function chance(random: Random, probability: number): boolean {
  return random.next() < probability
}

export function pickWeighted<T>(random: Random, items: readonly T[], weightOf: (item: T) => number): T {
  let total = 0
  for (const entry of items) total += weightOf(entry)
  let target = random.next() * total
  for (const entry of items) {
    // With weights 1 and 3 and a draw of 0.5, the target 2 falls to 1, then to -2, choosing the
    // second.
    target -= weightOf(entry)
    if (target < 0) return entry
  }
  return items[items.length - 1] as T
}

export function digits(random: Random, length: number): string {
  let text = ''
  for (let i = 0; i < length; i++) text += String(random.int(0, 9))
  return text
}

/** A number between the bounds, skewed towards the lower one as real budgets are. */
export function skewed(random: Random, [low, high]: readonly [number, number]): number {
  // Squaring pulls draws down: 0.5 between 10 and 50 gives 20, not 30.
  return low + (high - low) * random.next() ** 2
}

export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals
  return Math.round(value * factor) / factor
}

const chineseDigits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 1 to 99 in Chinese numerals, as headings count. */
export function chineseNumber(value: number): string {
  if (value <= 10) return chineseDigits[value] as string
  const tens = Math.floor(value / 10)
  const ones = value % 10
  // A leading one is dropped: 11 is 十一, 20 is 二十.
  return `${tens === 1 ? '' : chineseDigits[tens]}十${ones === 0 ? '' : chineseDigits[ones]}`
}
