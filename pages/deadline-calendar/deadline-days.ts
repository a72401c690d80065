// How the deadline calendar words its days, urgency and amounts, and how it groups its rows.
import { localDayNumber, weekdayOf } from '../../core/local-date'
import { amountText, oneDecimal } from '../../core/amount-text'
import { isAmount } from '../../core/format'
import type { DeadlineItem } from '../../core/records/notice-records'

export type { DeadlineItem }

export const deadlineWindows: readonly { days: number; label: string }[] = [
  { days: 7, label: '7 天' },
  { days: 15, label: '15 天' },
  { days: 30, label: '30 天' },
  { days: 60, label: '60 天' },
]

/** "1月9日 · 周六" for a Shanghai calendar date; anything else as it comes. */
export function formatDeadlineDay(text: string): string {
  if (localDayNumber(text) === undefined) return text
  const [, month, day] = text.trim().split('-').map(Number)
  return `${month}月${day}日 · ${weekdayOf(text)}`
}

const hasDays = (daysLeft: unknown): daysLeft is number => typeof daysLeft === 'number' && Number.isFinite(daysLeft)

export function describeDaysLeft(daysLeft: number | null | undefined): string {
  if (!hasDays(daysLeft)) return '—'
  if (daysLeft <= 0) return '今天截止'
  if (daysLeft === 1) return '明天截止'
  return `还剩 ${daysLeft} 天`
}

export function urgencyOf(daysLeft: number | null | undefined): 'urgent' | 'soon' | 'normal' {
  if (!hasDays(daysLeft) || daysLeft > 7) return 'normal'
  return daysLeft <= 3 ? 'urgent' : 'soon'
}

export function deadlineAmountLabel(item: Pick<DeadlineItem, 'amountWan' | 'budgetWan'>): string {
  const raw = item.amountWan ?? item.budgetWan
  const value = typeof raw === 'string' ? Number(raw) : raw
  if (!isAmount(value) || value === 0) return ''
  return amountText(value, oneDecimal)
}

export interface DeadlineGroup {
  day: string
  rows: DeadlineItem[]
}

/** Groups in the order their first row came, rows in the service's order. */
export function groupByDeadline(rows: readonly DeadlineItem[]): DeadlineGroup[] {
  const groups = new Map<string, DeadlineItem[]>()
  for (const row of rows) {
    const day = row.bidDeadline ?? ''
    groups.set(day, [...(groups.get(day) ?? []), row])
  }
  return [...groups].map(([day, grouped]) => ({ day, rows: grouped }))
}
