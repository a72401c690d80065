// The status line of a deadline reminder and which reminders count as expired.
import type { NoticeReminder } from '../../core/records/notice-records'
export type { NoticeReminder }

const hasDays = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

export function describeReminderStatus(reminder: NoticeReminder): { text: string; tone: 'green' | 'red' } {
  if (reminder.sentAt) return { text: '已提醒', tone: 'green' }
  const days = reminder.daysLeft
  if (!hasDays(days)) return { text: '待提醒', tone: 'red' }
  if (days < 0) return { text: '已过期', tone: 'red' }
  if (days === 0) return { text: '今天截止', tone: 'red' }
  return { text: `${days} 天后截止`, tone: 'red' }
}

/** Not sent and its deadline passed; a missing day count reads as today. */
export const isExpiredReminder = (reminder: NoticeReminder): boolean => !reminder.sentAt && (hasDays(reminder.daysLeft) ? reminder.daysLeft : 0) < 0
