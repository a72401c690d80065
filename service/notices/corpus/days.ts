// Calendar days as whole numbers (days since 1970-01-01), and the listing key of a notice.

const dayMs = 86_400_000

export function dayNumber(date: string): number {
  return Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) / dayMs
}

export function dateOfDay(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10)
}

export function addMonths(date: string, months: number): string {
  const year = Number(date.slice(0, 4))
  const month = Number(date.slice(5, 7)) - 1 + months
  const target = new Date(Date.UTC(year, month, 1))
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate()
  target.setUTCDate(Math.min(Number(date.slice(8, 10)), lastDay))
  return target.toISOString().slice(0, 10)
}

/** Room for this many notices on one day. */
export const noticesPerDay = 131_072

/** Notice ids order by publication day first, so "newest first" is id order and a date window an id range. */
export function listingKey(day: number, orderInDay: number): number {
  return day * noticesPerDay + orderInDay
}

export function firstKeyOfDay(day: number): number {
  return day * noticesPerDay
}

export function lastKeyOfDay(day: number): number {
  return day * noticesPerDay + noticesPerDay - 1
}
