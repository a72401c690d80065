// "YYYY-MM-DD" texts of the service are days of the Shanghai calendar, whatever the phone's zone.
const DAY_MS = 86_400_000
// Asia/Shanghai has kept one offset since 1991.
const SHANGHAI_OFFSET_MS = 8 * 3_600_000
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** Days since 1970-01-01 of a valid "YYYY-MM-DD", else undefined ("2026-02-30" is no date). */
export function localDayNumber(text: string | null | undefined): number | undefined {
  const match = DATE_TEXT.exec((text ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const ms = Date.UTC(year, month - 1, day)
  const date = new Date(ms)
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined
  return ms / DAY_MS
}

/** Today in Shanghai as "YYYY-MM-DD". */
export function localToday(nowMs = Date.now()): string {
  return new Date(nowMs + SHANGHAI_OFFSET_MS).toISOString().slice(0, 10)
}

/** Whole days from today (Shanghai) to the date: 0 on the day, negative once passed. */
export function daysUntil(text: string | null | undefined, nowMs = Date.now()): number | undefined {
  const day = localDayNumber(text)
  return day === undefined ? undefined : day - (localDayNumber(localToday(nowMs)) as number)
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** "周一" … for a valid date, else undefined. */
export function weekdayOf(text: string | null | undefined): (typeof WEEKDAYS)[number] | undefined {
  const day = localDayNumber(text)
  // 1970-01-01 was a Thursday
  return day === undefined ? undefined : WEEKDAYS[(((day + 4) % 7) + 7) % 7]
}
