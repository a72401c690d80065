/*
 * Works out a user's check-in for the current Shanghai day and records it. Reading the state looks
 * for today's row first and then yesterday's; checking in builds on that same reading, adds the
 * day's row and books the points through the ledger.
 */
import type { Db } from '../db'
import { ApiFailure } from '../envelope'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { changePoints, pointsBalance } from './ledger'

export interface CheckinState {
  checked: boolean
  /**
   * What today's check-in gave, or what it would give if it is still to come.
   */
  todayPoints: number
  streak: number
  balance: number
}

/** 5 points a day; from the seventh day of a streak on, 10. */
export const checkinPoints = (streakDay: number) => (streakDay >= 7 ? 10 : 5)

interface CheckinRow {
  streak: number
  points: number
}

function checkinOn(db: Db, userId: number, day: string): CheckinRow | undefined {
  return db.prepare<[number, string], CheckinRow>('SELECT streak, points FROM checkins WHERE user_id = ? AND day = ?').get(userId, day)
}

/** Days are Shanghai calendar days; a streak goes on only from yesterday's check-in. */
export function checkinState(db: Db, userId: number, nowMs: number): CheckinState {
  const balance = pointsBalance(db, userId)
  const today = checkinOn(db, userId, shanghaiDate(0, nowMs))
  if (today) return { checked: true, todayPoints: today.points, streak: today.streak, balance }
  // Without a row for yesterday the streak is 0. With a streak of 6 yesterday, the state shows 6
  // and offers the 10 points of day 7.
  const streak = checkinOn(db, userId, shanghaiDate(-1, nowMs))?.streak ?? 0
  return { checked: false, todayPoints: checkinPoints(streak + 1), streak, balance }
}

export function checkIn(db: Db, userId: number, nowMs: number): CheckinState {
  // Check, insert and balance change share one transaction, so a failure in the points change also
  // undoes the check-in row. The transaction inside changePoints nests in this one as a savepoint.
  return db.transaction(() => {
    const before = checkinState(db, userId, nowMs)
    if (before.checked) throw new ApiFailure(409, 40900, '今天已经签到过了')
    const streak = before.streak + 1
    db.prepare('INSERT INTO checkins (user_id, day, streak, points) VALUES (?, ?, ?, ?)').run(userId, shanghaiDate(0, nowMs), streak, before.todayPoints)
    const balance = changePoints(db, { userId, scene: '每日签到', amount: before.todayPoints, createdAt: shanghaiDateTime(nowMs) })
    return { checked: true, todayPoints: before.todayPoints, streak, balance }
  })()
}
