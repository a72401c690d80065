/*
 * Checks the rounding, the cap and the warning of the quota rows, and how missing counters read.
 */
import { describe, expect, it } from 'vitest'
import { quotaPercent, quotaRows } from './quota-rows'

describe('quota rows', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 25 of 20 would be 125 and is capped; 90 already warns, 85
  // does not.
  it.each([
    [9, 10, 90, true],
    [17, 20, 85, false],
    [25, 20, 100, true],
    [1, 8, 13, false],
    [5, 0, 0, false],
  ])('%i of %i is %i%%', (used, limit, percent, warning) => {
    expect(quotaPercent(used, limit)).toBe(percent)
    const [row] = quotaRows({ maxSubscriptions: limit }, used)
    expect([row!.percent, row!.warning, row!.text]).toEqual([percent, warning, `${used} / ${limit}`])
  })

  it('reads missing counters as 0, in the order of the card', () => {
    expect(quotaRows({ maxWatchCompanies: 4 }, 0).map((row) => [row.label, row.text])).toEqual([
      ['订阅规则', '0 / 0'],
      ['监控企业', '0 / 4'],
      ['本月报告', '0 / 0'],
      ['本月导出', '0 / 0'],
    ])
  })
})
