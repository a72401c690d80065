// Amount texts round the number as it is written, not its binary value: 1.45 is stored as
// 1.4499999…, so (1.45).toFixed(1) gives "1.4" where a reader expects "1.5".

/** The plain decimal digits of a finite number, without exponent: 1e-7 gives "0.0000001". */
function plainText(value: number): string {
  const text = String(Math.abs(value))
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const digits = match[1]! + (match[2] ?? '')
  const exponent = Number(match[3])
  if (exponent >= 0) return digits.padEnd(exponent + 1, '0').replace(new RegExp(`^(\\d{${exponent + 1}})(\\d+)$`), '$1.$2')
  return `0.${'0'.repeat(-exponent - 1)}${digits}`
}

/**
 * `value` ÷ 10^`shift`, rounded to `decimals` places with a half going up (away from zero), from
 * the number's decimal text: roundHalfUp(0.25, 1) is "0.3", roundHalfUp(15000, 1, 4) is "1.5".
 */
export function roundHalfUp(value: number, decimals: number, shift = 0): string {
  if (!Number.isFinite(value)) return String(value)
  const [whole = '0', fraction = ''] = plainText(value).split('.')
  // Moving the point left by `shift` places, in text.
  const paddedWhole = whole.padStart(shift + 1, '0')
  const integer = paddedWhole.slice(0, paddedWhole.length - shift)
  const decimalsText = paddedWhole.slice(paddedWhole.length - shift) + fraction
  const kept = (integer + decimalsText.padEnd(decimals, '0').slice(0, decimals)).split('').map(Number)
  if (Number(decimalsText[decimals] ?? '0') >= 5) {
    let i = kept.length - 1
    while (i >= 0 && kept[i] === 9) kept[i--] = 0
    if (i >= 0) kept[i]!++
    else kept.unshift(1)
  }
  const digits = kept.join('')
  const intPart = digits.slice(0, digits.length - decimals).replace(/^0+(?=\d)/, '') || '0'
  const text = decimals > 0 ? `${intPart}.${digits.slice(digits.length - decimals)}` : intPart
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text
}

/** A whole percent, a half going up: 12.5 gives 13. */
export const roundPercent = (value: number): number => Number(roundHalfUp(value, 0))
