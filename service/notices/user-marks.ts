import type { Db } from '../db'
import type { NoticeSummary } from './records'

/** The user's own marks on list records, read on the request's connection so that a change just made shows. */
export function createUserMarks(db: Db) {
  const savedAmong = db.prepare<[number, string], number>(
    'SELECT notice_id FROM notice_favorites WHERE user_id = ? AND notice_id IN (SELECT value FROM json_each(?))',
  ).pluck()
  const viewedAmong = db.prepare<[number, string], number>(
    'SELECT notice_id FROM notice_views WHERE user_id = ? AND notice_id IN (SELECT value FROM json_each(?))',
  ).pluck()

  return function markForUser<T extends NoticeSummary>(items: T[], ids: number[], userId: number): T[] {
    const list = JSON.stringify(ids)
    const saved = new Set(userId ? savedAmong.all(userId, list) : [])
    const viewed = new Set(userId ? viewedAmong.all(userId, list) : [])
    return items.map((item, index) => ({ ...item, saved: saved.has(ids[index]!), viewed: viewed.has(ids[index]!) }))
  }
}
