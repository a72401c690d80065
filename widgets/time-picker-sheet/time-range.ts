import type { PeriodCode } from '../../core/records/notice-records'
import type { TimeChoice } from './types'

// The shared vocabulary of time labels: what the time sheet emits and what hosts translate.
export const timeRanges = [
  { chip: '近三天', label: '三天内', period: '3d' },
  { chip: '近一周', label: '一周内', period: '7d' },
  { chip: '近一个月', label: '一个月内', period: '1m' },
  { chip: '近三个月', label: '三个月内', period: '3m' },
  { chip: '近半年', label: '半年内', period: '6m' },
  { chip: '近一年', label: '一年内', period: '1y' },
] as const satisfies readonly { chip: string; label: string; period: PeriodCode }[]

export const defaultRangeChips: readonly string[] = timeRanges.map((range) => range.chip)

// Fixed texts: they do not follow the current date.
export const publishYearChips: readonly string[] = ['2025年', '2024年', '2023年']

export const NO_TIME_LIMIT = '不限'
export const CUSTOM_PERIOD = '自定义'

const FALLBACK_RANGE = '近三个月'
const YEAR_LABEL = /^\d{4}年$/

/** What the sheet shows when it opens on the host's label. */
export function openTimeChoice(selected: string, ranges: readonly string[]): TimeChoice {
  const choice: TimeChoice = { range: FALLBACK_RANGE, year: '', startDate: '', endDate: '' }
  if (selected === NO_TIME_LIMIT || ranges.includes(selected)) return { ...choice, range: selected }
  const known = timeRanges.find((range) => range.label === selected)
  if (known) return { ...choice, range: known.chip }
  if (YEAR_LABEL.test(selected)) return { ...choice, range: '', year: selected }
  return choice
}

/** A range wins over a year, a year over dates; nothing chosen means no limit. */
export function timeLabel(choice: TimeChoice): string {
  if (choice.range) return timeRanges.find((range) => range.chip === choice.range)?.label ?? choice.range
  if (choice.year) return choice.year
  if (choice.startDate || choice.endDate) return CUSTOM_PERIOD
  return NO_TIME_LIMIT
}
