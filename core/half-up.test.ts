/*
 * Compares rounded texts for halves, carries, shifts, exponent notation and negative numbers.
 */
import { describe, expect, it } from 'vitest'
import { roundHalfUp, roundPercent } from './half-up'

describe('roundHalfUp', () => {
  // 12355 shifted by 4 reads 1.2355, whose fourth decimal, 5, lifts the third to give 1.236. 9.95
  // carries through both nines to 10.0. -0.04 loses its sign because no digit other than 0 is
  // left.
  it.each([
    [0.25, 1, 0, '0.3'],
    [1.45, 1, 0, '1.5'],
    [1.005, 2, 0, '1.01'],
    [0, 1, 0, '0.0'],
    [850, 1, 0, '850.0'],
    [9999.96, 1, 0, '10000.0'],
    [9.95, 1, 0, '10.0'],
    [15000, 1, 4, '1.5'],
    [25000, 1, 4, '2.5'],
    [12345, 2, 4, '1.23'],
    [12355, 3, 4, '1.236'],
    [99999.5, 1, 4, '10.0'],
    [123, 1, 4, '0.0'],
    [500, 1, 4, '0.1'],
    [2.5, 0, 0, '3'],
    [1e-7, 1, 0, '0.0'],
    [1e21, 0, 0, '1000000000000000000000'],
    [-1.45, 1, 0, '-1.5'],
    [-0.04, 1, 0, '0.0'],
  ])('%s to %s places after a shift of %s gives %s', (value, decimals, shift, text) => {
    expect(roundHalfUp(value, decimals, shift)).toBe(text)
  })

  it.each([
    [12.5, 13],
    [12.49, 12],
    [0, 0],
    [99.5, 100],
  ])('roundPercent(%s) is %s', (value, percent) => {
    expect(roundPercent(value)).toBe(percent)
  })
})
