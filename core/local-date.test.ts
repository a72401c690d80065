/*
 * Checks the calendar helpers against fixed instants, so results depend on neither the clock nor
 * the zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { daysUntil, localDayNumber, localToday, weekdayOf } from './local-date'

// 2027-01-01 00:30 in Shanghai is still 2026-12-31 in UTC and in most of the world.
const justAfterMidnight = Date.UTC(2026, 11, 31, 16, 30)

describe('local dates', () => {
  it('reads today on the Shanghai calendar', () => {
    expect(localToday(justAfterMidnight)).toBe('2027-01-01')
    // 15:59 UTC is 23:59 in Shanghai; one minute later the next day begins.
    expect(localToday(Date.UTC(2027, 0, 1, 15, 59))).toBe('2027-01-01')
    expect(localToday(Date.UTC(2027, 0, 1, 16, 0))).toBe('2027-01-02')
  })

  it.each<[string, number | undefined]>([
    ['2027-01-01', 0],
    ['2027-01-02', 1],
    ['2026-12-31', -1],
    ['2027-03-01', 59],
    ['2027-02-29', undefined],
    ['2027-1-5', undefined],
    ['', undefined],
  ])('counts %j as %j days away', (text, days) => {
    expect(daysUntil(text, justAfterMidnight)).toBe(days)
  })

  // 1969-12-28 is day -4, and -4 + 4 gives index 0, Sunday.
  it.each([
    ['2027-01-01', '周五'],
    ['2026-11-10', '周二'],
    ['1969-12-28', '周日'],
    ['2026-13-01', undefined],
  ])('names the weekday of %s', (text, weekday) => {
    expect(weekdayOf(text)).toBe(weekday)
  })

  it('refuses dates that do not exist', () => {
    // `Date.UTC` rolls this over to 2 March, so the parts read back differ from the text.
    expect(localDayNumber('2026-02-30')).toBeUndefined()
  })
})
