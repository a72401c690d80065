// Date-times of the service ("2024-05-06T09:30:00", or a blank for "T") are Shanghai wall-clock
// times, zero-padded, so that two of them compare as plain texts.
const SHANGHAI_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/

/** The moment of a service time, or undefined when the text is missing or unreadable. */
export function serviceTimeMs(text: string | null | undefined): number | undefined {
  const match = TIME_TEXT.exec((text ?? '').replace(' ', 'T'))
  if (!match) return undefined
  const [year, month, day, hour, minute, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const ms = Date.UTC(year, month - 1, day, hour, minute, second)
  const date = new Date(ms)
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return undefined
  return ms - SHANGHAI_OFFSET_MS
}

/** Month-day hour:minute of a service time ("05-06 09:30"). */
export const shortServiceTime = (text: string): string => text.slice(5, 16).replace('T', ' ')

/** Fractional days since a service time; undefined when the time is missing or unreadable. */
export function daysSince(text: string | null | undefined, nowMs = Date.now()): number | undefined {
  const ms = serviceTimeMs(text)
  return ms === undefined ? undefined : (nowMs - ms) / DAY_MS
}

/** Latest first: service times compare as texts. */
export const compareServiceTimesDescending = (a: string, b: string): number => (a < b ? 1 : a > b ? -1 : 0)
