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
/**
 * The first keys of each day stay free for notices published after the seed: each one takes the key
 * before the day's first, so it lists before the notices already published that day.
 */
export const freshKeysPerDay = 65_536
/** 2200-01-01: listing keys count days back from it. */
const lastListingDay = 84_006

/**
 * Notice ids are listing keys: the newer the publication day, the smaller the key, so "newest first"
 * is id order, and the window of the last days is a range that starts at the first id (which the
 * search index serves best: it reads a posting list from its start and can stop at a bound).
 */
export function listingKey(day: number, orderInDay: number): number {
  return (lastListingDay - day) * noticesPerDay + orderInDay
}

export const dayOfKey = (key: number) => lastListingDay - Math.floor(key / noticesPerDay)

/** The ids of notices listed from day `from` to day `to`, both included. */
export function keyWindow(from: number, to: number): [number, number] {
  return [listingKey(to, 0), listingKey(from, noticesPerDay - 1)]
}
