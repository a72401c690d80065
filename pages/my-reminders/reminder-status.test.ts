/*
 * Checks the status line and the expired flag on the same reminders, as both are derived from
 * sentAt and daysLeft.
 */
import { describe, expect, it } from 'vitest'
import { describeReminderStatus, isExpiredReminder, type NoticeReminder } from './reminder-status'

describe('reminder status', () => {
  // A sent reminder outranks its passed deadline, and zero days or no count is not expired.
  it.each<[NoticeReminder, string, string, boolean]>([
    [{ daysLeft: -1 }, '已过期', 'red', true],
    [{ daysLeft: -1, sentAt: '2027-01-01 08:00:00' }, '已提醒', 'green', false],
    [{}, '待提醒', 'red', false],
    [{ daysLeft: 0 }, '今天截止', 'red', false],
    [{ daysLeft: 4 }, '4 天后截止', 'red', false],
  ])('%j reads %s', (reminder, text, tone, expired) => {
    expect(describeReminderStatus(reminder)).toEqual({ text, tone })
    expect(isExpiredReminder(reminder)).toBe(expired)
  })
})
