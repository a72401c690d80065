// Which notices an alert hits: any of its words in the title or summary, none of its exclusions, its
// regions (a province or a city; "全国" or none for all), the amount (the award, else the budget)
// within its bounds, and its buyer name inside the buyer's. Deadline hits are notices it hits whose
// bid deadline lies within its days from today.
import type { Db } from '../db'
import { dayNumber, keyWindow } from '../notices/corpus/days'
import { placeOf } from '../notices/filter'
import { Where } from '../sql'
import type { AlertFields } from './alert-input'

/** A province, or a city given alone or as "省-市" the way the region picker names it. */
export function regionPlace(region: string): ReturnType<typeof placeOf> {
  return placeOf(region.includes('-') ? region.slice(region.lastIndexOf('-') + 1) : region)
}

const textHas = (word: string) => ({ sql: 'instr(n.title, ?) > 0 OR instr(n.summary, ?) > 0', params: [word, word] })

/** The alert's conditions over `notices n` left-joined with its buyer `organisations b`. */
export function alertWhere(fields: Pick<AlertFields, 'keywords' | 'excludes' | 'regions' | 'amountMin' | 'amountMax' | 'buyerName'>): Where {
  const where = new Where()
  where.anyOf(fields.keywords.map(textHas))
  for (const word of fields.excludes) where.and('NOT (instr(n.title, ?) > 0 OR instr(n.summary, ?) > 0)', word, word)
  if (fields.regions.length > 0 && !fields.regions.includes('全国')) {
    const places = fields.regions.map(regionPlace)
    // a region no table knows selects nothing rather than everything
    if (places.some((place) => place === undefined)) where.and('0')
    where.anyOf(
      places.flatMap((place) =>
        place === undefined ? [] : 'province' in place ? [{ sql: 'n.region = ?', params: [place.province] }] : [{ sql: 'n.city = ?', params: [place.city] }],
      ),
    )
  }
  if (fields.amountMin !== null) where.and('coalesce(n.amount_wan, n.budget_wan) >= ?', fields.amountMin)
  if (fields.amountMax !== null) where.and('coalesce(n.amount_wan, n.budget_wan) <= ?', fields.amountMax)
  if (fields.buyerName) where.and('instr(b.name, ?) > 0', fields.buyerName)
  return where
}

const from = 'FROM notices n LEFT JOIN organisations b ON b.id = n.buyer_id'

/** Days a new alert looks back over for notices it hits, today included. */
export const alertWindowDays = 30
// at most this many hits of each type per search
const hitLimit = 50

export interface FoundHit {
  noticeId: number
  type: 'notice' | 'deadline'
  remindDays: number | null
}

/** The notices of the window an alert hits, oldest first, and its deadline hits, latest deadline first. */
export function findAlertHits(db: Db, fields: AlertFields, today: string): FoundHit[] {
  // the window of days is a range of listing keys
  const day = dayNumber(today)
  const notices = alertWhere(fields).and('n.id BETWEEN ? AND ?', ...keyWindow(day - alertWindowDays + 1, day))
  const found: FoundHit[] = db
    .prepare<unknown[], { id: number }>(`SELECT n.id ${from} ${notices.toSql()} ORDER BY n.id LIMIT ${hitLimit}`)
    .all(...notices.params)
    .reverse()
    .map((row) => ({ noticeId: row.id, type: 'notice', remindDays: null }))
  return [...found, ...deadlineHits(db, fields, today)]
}

function deadlineHits(db: Db, fields: AlertFields, today: string, noticeId?: number): FoundHit[] {
  if (fields.deadlineDays <= 0) return []
  const where = alertWhere(fields).and('n.bid_deadline BETWEEN ? AND date(?, ?)', today, today, `+${fields.deadlineDays} days`)
  if (noticeId !== undefined) where.and('n.id = ?', noticeId)
  return db
    .prepare<unknown[], { id: number; days: number }>(
      `SELECT n.id, CAST(julianday(n.bid_deadline) - julianday(?) AS INTEGER) AS days ${from} ${where.toSql()}
       ORDER BY n.bid_deadline DESC, n.id DESC LIMIT ${hitLimit}`,
    )
    .all(today, ...where.params)
    .map((row) => ({ noticeId: row.id, type: 'deadline', remindDays: row.days }))
}

/** What one notice is to an alert: a hit, and a deadline hit when its deadline is near. */
export function hitsOfNotice(db: Db, fields: AlertFields, noticeId: number, today: string): FoundHit[] {
  const where = alertWhere(fields).and('n.id = ?', noticeId)
  const hit = db.prepare<unknown[], { id: number }>(`SELECT n.id ${from} ${where.toSql()}`).get(...where.params)
  if (!hit) return []
  return [{ noticeId, type: 'notice', remindDays: null }, ...deadlineHits(db, fields, today, noticeId)]
}
