// The rows of the history page and how its tabs, keyword and time windows narrow them.
import type { FavoriteItem, ViewHistoryItem } from '../../core/records/notice-records'
import { noticeRegionText } from '../../core/notice-mappers'

export type HistoryMode = 'browse' | 'favorite'

export interface HistoryRow {
  id: string
  title: string
  type: string
  region: string
  attachment: boolean
  publishAt: string
  publishTs: number | undefined
  time: string
  timeTs: number | undefined
  visited: boolean
  saved: boolean
  detailType: string
  category: string
}

export const historyModeOf = (mode: string | undefined): HistoryMode => (mode === 'favorite' ? 'favorite' : 'browse')

export function mapHistoryRow(item: ViewHistoryItem & FavoriteItem, mode: HistoryMode): HistoryRow {
  const timeText = (mode === 'favorite' ? item.favoritedAt : item.viewedAt) || item.listedDate || ''
  return {
    id: item.id ?? '',
    title: item.title ?? '',
    type: item.type ?? '',
    region: noticeRegionText(item),
    attachment: item.hasAttachment === true,
    publishAt: item.listedDate ?? '',
    publishTs: parseHistoryTime(item.listedDate),
    time: timeText.slice(0, 16),
    timeTs: parseHistoryTime(timeText),
    visited: mode === 'browse' || item.viewed === true,
    saved: mode === 'favorite' || item.saved === true,
    detailType: item.detailType ?? '',
    category: item.category ?? '',
  }
}

const TIME_PATTERN = /(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** The first date (and time) in the text on the phone's clock; undefined, never the epoch, when there is none. */
export function parseHistoryTime(text: string | null | undefined): number | undefined {
  const match = TIME_PATTERN.exec(text ?? '')
  if (!match) return undefined
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0)) as number[] as [number, number, number, number, number, number]
  const time = new Date(year, month - 1, day, hours, minutes, seconds).getTime()
  return Number.isNaN(time) ? undefined : time
}

const DAY_MS = 86_400_000

/** No window passes every row; a window passes only a known time at most that many days old (a future one too). */
export function isWithinDays(stamp: number | undefined, days: number, nowMs = Date.now()): boolean {
  if (days === 0) return true
  return stamp !== undefined && nowMs - stamp <= days * DAY_MS
}

export const historyKindTabs = ['招标采购', '拟建项目', '临期合同', '提前项目'] as const
export type HistoryKindTab = (typeof historyKindTabs)[number]

function inKindTab(row: HistoryRow, tab: HistoryKindTab): boolean {
  if (tab === '招标采购') return row.category === 'tender' || row.detailType === '' || row.detailType === 'notice'
  return row.detailType === { 拟建项目: 'planned', 临期合同: 'contract', 提前项目: 'ahead' }[tab]
}

export const publishTimeRanges = ['不限', '近三天', '近一周', '近一个月', '近三个月', '近半年', '近一年'] as const
export const viewTimeRanges = ['近三天', '一周内', '一个月内', '三个月内', '半年内'] as const

const historyTimeWindows: Readonly<Record<string, number>> = { 三天内: 3, 一周内: 7, 一个月内: 30, 三个月内: 90, 半年内: 180, 一年内: 365 }

/** The day window of a confirmed label; 0 for "不限", a year, "自定义" and anything else. */
export const timeWindowDays = (label: string): number => (Object.hasOwn(historyTimeWindows, label) ? historyTimeWindows[label]! : 0)

export interface HistoryFilters {
  tab: HistoryKindTab
  keyword: string
  publishLabel: string
  viewLabel: string
}

export function shownHistoryRows(rows: readonly HistoryRow[], filters: HistoryFilters, nowMs = Date.now()): HistoryRow[] {
  const publishDays = timeWindowDays(filters.publishLabel)
  const viewDays = timeWindowDays(filters.viewLabel)
  return rows.filter(
    (row) =>
      inKindTab(row, filters.tab) &&
      row.title.includes(filters.keyword) &&
      isWithinDays(row.publishTs, publishDays, nowMs) &&
      isWithinDays(row.timeTs, viewDays, nowMs),
  )
}
