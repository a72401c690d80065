// Numbers as people type them in a question: digits ("100", "1.5") or Chinese numerals ("一百",
// "两千五百", "十"), and 半 for a half ("半年").

const digitValues: Record<string, number> = { 零: 0, 〇: 0, 一: 1, 二: 2, 两: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9 }
const placeValues: Record<string, number> = { 十: 10, 百: 100, 千: 1000 }

/** A pattern source of one number; the reader below takes what it matched. */
export const NUMBER_SOURCE = '(?:\\d+(?:\\.\\d+)?|[零〇一二两三四五六七八九十百千]+|半)'

/** The value of a number the pattern matched, or undefined for a text it does not read. */
export function readNumber(text: string): number | undefined {
  if (/^\d+(?:\.\d+)?$/.test(text)) return Number(text)
  if (text === '半') return 0.5
  let total = 0
  let digit: number | undefined
  for (const character of text) {
    if (Object.hasOwn(digitValues, character)) {
      digit = digitValues[character]
    } else if (Object.hasOwn(placeValues, character)) {
      // 十 alone counts one ten
      total += (digit ?? 1) * placeValues[character]!
      digit = undefined
    } else {
      return undefined
    }
  }
  return text === '' ? undefined : total + (digit ?? 0)
}
