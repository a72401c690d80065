/*
 * Checks the sign and earned flag of a points change and the wording of the check-in line.
 */
import { describe, expect, it } from 'vitest'
import { checkinLine, pointsChange } from './points'

describe('points', () => {
  // A missing amount counts as 0, which is unsigned and not earned.
  it.each([
    [5, '+5', true],
    [-10, '-10', false],
    [0, '0', false],
    [undefined, '0', false],
  ])('a change of %s shows %s', (amount, text, earned) => {
    expect(pointsChange(amount)).toEqual({ text, earned })
  })

  it('writes the check-in line', () => {
    expect(checkinLine({ checked: false, streak: 3, todayPoints: 5, balance: 0 })).toBe('连续 3 天 · 今日 +5 积分')
  })
})
