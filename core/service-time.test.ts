/*
 * Pins how zone-less service texts are read as Shanghai time, and the day count, short form and
 * sort order built on them. Cases about moments measure from one fixed `now`, so they do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { compareServiceTimesDescending, daysSince, serviceTimeMs, shortServiceTime } from './service-time'

// 2027-01-08 12:00 in Shanghai
const now = Date.UTC(2027, 0, 8, 4, 0, 0)

describe('service times', () => {
  it.each([
    ['2027-01-08T12:00:00', now],
    ['2027-01-08 12:00:00', now],
    ['2027-01-08T12:00', now],
    ['2027-01-01T12:00:00', now - 7 * 86_400_000],
    ['2027-02-30T12:00:00', undefined],
    ['2027-01-08', undefined],
    ['', undefined],
    [null, undefined],
  ])('serviceTimeMs(%j)', (text, ms) => {
    // February 30 matches the pattern, but Date.UTC rolls it over to March 2; the comparison of
    // month and day then rejects it.
    expect(serviceTimeMs(text)).toBe(ms)
  })

  it('counts fractional days since a time, none for an unreadable one', () => {
    expect(daysSince('2027-01-01T12:00:00', now)).toBe(7)
    // Midnight to noon is 43,200,000 of 86,400,000 ms, so 0.5, unrounded.
    expect(daysSince('2027-01-08T00:00:00', now)).toBe(0.5)
    expect(daysSince('昨天', now)).toBeUndefined()
  })

  it('shows month-day hour:minute and sorts latest first as texts', () => {
    expect(shortServiceTime('2024-05-06T09:30:00')).toBe('05-06 09:30')
    expect(shortServiceTime('2024-05-06 09:30:00')).toBe('05-06 09:30')
    expect(['2024-05-06T09:30:00', '2024-12-01T08:00:00', '2024-05-06T10:00:00'].sort(compareServiceTimesDescending)).toEqual([
      '2024-12-01T08:00:00',
      '2024-05-06T10:00:00',
      '2024-05-06T09:30:00',
    ])
  })
})
