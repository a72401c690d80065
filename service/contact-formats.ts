import { ApiFailure } from './envelope'
import { emailPattern } from './account/profile-change'
import { shanghaiDate } from './time'

const refuse = (message: string) => new ApiFailure(400, 40000, message)

// Landlines and mobiles as people write them: "0531-8888 6666", "+86 138 0000 0000", "(010)12345678".
const phonePattern = /^\+?[\d\s()-]+$/
const phoneDigits = { min: 7, max: 15 }
// A WeChat or similar chat account: a letter first, then letters, digits, "_" or "-".
const chatAccountPattern = /^[A-Za-z][A-Za-z\d_-]{5,19}$/

export function isPhoneNumber(text: string): boolean {
  if (!phonePattern.test(text)) return false
  const digits = text.replace(/\D/g, '').length
  return digits >= phoneDigits.min && digits <= phoneDigits.max
}

/** A way to reach someone: a phone number, a chat account or an e-mail address. */
export const isContactHandle = (text: string): boolean =>
  isPhoneNumber(text) || chatAccountPattern.test(text) || emailPattern.test(text)

/** An optional phone number (empty passes); anything else is refused with `message`. */
export function checkPhone(text: string, message: string): string {
  if (text !== '' && !isPhoneNumber(text)) throw refuse(message)
  return text
}

export function checkContact(text: string, message: string): string {
  if (text !== '' && !isContactHandle(text)) throw refuse(message)
  return text
}

export function checkEmail(text: string, message: string): string {
  if (text !== '' && !emailPattern.test(text)) throw refuse(message)
  return text
}

/** A "YYYY-MM-DD" date that exists and is not before today in Shanghai. */
export function checkFutureDate(text: string, nowMs: number, messages: { format: string; past: string }): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) throw refuse(messages.format)
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) throw refuse(messages.format)
  if (text < shanghaiDate(0, nowMs)) throw refuse(messages.past)
  return text
}
