/*
 * Checks the Shanghai date and time formatting against fixed instants, so no result depends on the
 * machine's clock or time zone.
 */
import { describe, expect, it } from 'vitest'
import { shanghaiDate, shanghaiDateTime } from './time'

describe('Shanghai dates', () => {
  // In the leap-year row, 20:00 UTC on 28 February is already 04:00 on the 29th in Shanghai, so
  // one day on is 1 March.
  it.each([
    // 15:59 UTC is still the same day in Shanghai, 16:00 UTC is the next.
    ['2024-12-31T15:59:59Z', 0, '2024-12-31'],
    ['2024-12-31T16:00:00Z', 0, '2025-01-01'],
    ['2024-12-31T16:00:00Z', -1, '2024-12-31'],
    ['2024-02-28T20:00:00Z', 1, '2024-03-01'],
    ['2025-03-01T02:00:00Z', -365, '2024-03-01'],
  ])('at %s, offset %i gives %s', (iso, offset, expected) => {
    expect(shanghaiDate(offset, Date.parse(iso))).toBe(expected)
  })

  it('writes times in Shanghai time', () => {
    expect(shanghaiDateTime(Date.parse('2024-12-31T16:05:09Z'))).toBe('2025-01-01 00:05:09')
  })
})
