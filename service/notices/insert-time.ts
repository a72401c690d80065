import type { Db } from '../db'

export const insertTimes = new WeakMap<Db, number>()

/** The time of the notice insert whose listeners are running, for the times they record. */
export function noticeInsertTime(db: Db): number {
  return insertTimes.get(db) ?? Date.now()
}
