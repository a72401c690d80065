/*
 * Checks the pure wording and grouping functions of the deadline calendar with tables of inputs
 * and expected texts. The rows sit on the borders between cases, where a changed comparison would
 * show first.
 */
import { describe, expect, it } from 'vitest'
import { deadlineAmountLabel, describeDaysLeft, formatDeadlineDay, groupByDeadline, urgencyOf } from './deadline-days'

describe('the deadline calendar words', () => {
  // Past days read like today, so -2 gives 今天截止. Urgency changes after 3 and after 7 days, and a
  // missing number is normal rather than urgent.
  it.each<[number | undefined, string, string]>([
    [undefined, '—', 'normal'],
    [-2, '今天截止', 'urgent'],
    [0, '今天截止', 'urgent'],
    [1, '明天截止', 'urgent'],
    [3, '还剩 3 天', 'urgent'],
    [5, '还剩 5 天', 'soon'],
    [7, '还剩 7 天', 'soon'],
    [8, '还剩 8 天', 'normal'],
  ])('%j days left read %s (%s)', (days, text, urgency) => {
    expect([describeDaysLeft(days), urgencyOf(days)]).toEqual([text, urgency])
  })

  // 30 February is no real date, so it comes back unchanged, just like free text.
  it.each([
    ['2027-01-09', '1月9日 · 周六'],
    ['2026-11-10', '11月10日 · 周二'],
    ['2027-02-30', '2027-02-30'],
    ['下周一', '下周一'],
  ])('heads the day %s as %s', (day, heading) => {
    expect(formatDeadlineDay(day)).toBe(heading)
  })

  // 12,500万 is 1.25亿, shown as 1.3亿. An amount of 0 gives an empty label and does not fall back to
  // the budget of 80, because just null and undefined do that.
  it.each<[number | undefined, number | undefined, string]>([
    [250, undefined, '250.0万'],
    [undefined, 12_500, '1.3亿'],
    [0, 80, ''],
    [undefined, undefined, ''],
  ])('labels the amount %j / budget %j as %j', (amountWan, budgetWan, label) => {
    expect(deadlineAmountLabel({ amountWan, budgetWan })).toBe(label)
  })

  it('groups by day in the order of arrival', () => {
    const groups = groupByDeadline([
      { id: 'a', bidDeadline: '2027-01-03' },
      { id: 'b', bidDeadline: '2027-01-02' },
      { id: 'c', bidDeadline: '2027-01-03' },
    ])
    // The 3rd stays ahead of the 2nd because its first row came earlier; days are not sorted.
    expect(groups.map((group) => [group.day, group.rows.map((row) => row.id)])).toEqual([
      ['2027-01-03', ['a', 'c']],
      ['2027-01-02', ['b']],
    ])
  })
})
