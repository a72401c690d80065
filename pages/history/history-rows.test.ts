/*
 * Checks how history rows are built from raw notice items and how they are narrowed for display.
 * Time texts become local timestamps, timestamps are compared with a day window, and window labels
 * become day counts; the last table runs these steps together over one set of rows. Ages are
 * measured from one fixed moment, so results do not drift with the real clock.
 */
import { describe, expect, it } from 'vitest'
import { historyModeOf, isWithinDays, mapHistoryRow, parseHistoryTime, shownHistoryRows, timeWindowDays, type HistoryFilters } from './history-rows'

/**
 * Noon local time with zero seconds, so the minute-precise texts from daysAgo lose nothing when
 * parsed back.
 */
const now = new Date(2027, 0, 1, 12, 0).getTime()
/**
 * Writes the moment in local time, as parseHistoryTime reads it; daysAgo(2) gives "2026-12-30
 * 12:00:00".
 */
const daysAgo = (days: number) => {
  const date = new Date(now - days * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`
}

describe('history times', () => {
  // The pattern is not anchored and takes one-digit parts, so a date inside other words is found.
  // Missing time parts count as 0, which makes a bare date local midnight.
  it.each([
    ['2027-01-01 09:05:07', new Date(2027, 0, 1, 9, 5, 7).getTime()],
    ['seen 2027-1-2T8:30 ok', new Date(2027, 0, 2, 8, 30).getTime()],
    ['2026-12-31', new Date(2026, 11, 31).getTime()],
    ['1970-01-01 08:00', new Date(1970, 0, 1, 8, 0).getTime()],
    ['昨天', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s reads as %s', (text, expected) => {
    expect(parseHistoryTime(text)).toBe(expected)
  })

  // The limit is inclusive: exactly 30 days passes a 30-day window. A future stamp has a negative
  // age and passes too.
  it.each([
    [undefined, 0, true],
    [undefined, 30, false],
    [now - 30 * 86_400_000, 30, true],
    [now - 31 * 86_400_000, 30, false],
    [now + 86_400_000, 3, true],
    // a real time that happens to be the epoch is a time, not an unknown one
    [0, 365 * 100, true],
  ])('stamp %s within %s days: %s', (stamp, days, expected) => {
    expect(isWithinDays(stamp, days, now)).toBe(expected)
  })

  // Labels must match a key exactly; others give 0, which isWithinDays takes as no limit.
  it.each([['三天内', 3], ['一年内', 365], ['一个月内', 30], ['不限', 0], ['2024年', 0], ['自定义', 0], ['近三天', 0]])('%s is a window of %s days', (label, days) => {
    expect(timeWindowDays(label)).toBe(days)
  })
})

describe('history rows', () => {
  it('map browse and favourite items, the time falling back to the listing date', () => {
    const item = { id: 'n-1', title: '道路养护', type: '公开招标', region: '浙江', city: '', listedDate: '2026-12-20', viewedAt: '2026-12-30 10:20:30', saved: true, viewed: false }
    expect(mapHistoryRow(item, 'browse')).toMatchObject({ region: '浙江', time: '2026-12-30 10:20', visited: true, saved: true, detailType: '' })
    // The item has no favoritedAt, so its listing date supplies both the text and the timestamp.
    expect(mapHistoryRow(item, 'favorite')).toMatchObject({ time: '2026-12-20', timeTs: new Date(2026, 11, 20).getTime(), visited: false, saved: true })
    expect(historyModeOf('favorite')).toBe('favorite')
    expect(historyModeOf('Favorite')).toBe('browse')
    expect(historyModeOf(undefined)).toBe('browse')
  })

  const rows = [
    mapHistoryRow({ id: 'recent', title: 'Road 道路', listedDate: daysAgo(200), viewedAt: daysAgo(2) }, 'browse'),
    mapHistoryRow({ id: 'old', title: '校园', listedDate: daysAgo(10), viewedAt: daysAgo(40) }, 'browse'),
    mapHistoryRow({ id: 'unreadable', title: '设备', listedDate: '待定', viewedAt: '刚刚' }, 'browse'),
    mapHistoryRow({ id: 'both', title: '合同', category: 'tender', detailType: 'contract', viewedAt: daysAgo(1) }, 'browse'),
    mapHistoryRow({ id: 'planned', title: '拟建', detailType: 'planned', viewedAt: daysAgo(1) }, 'browse'),
  ]
  // By default only the view time is limited, to 30 days.
  const filters = (patch: Partial<HistoryFilters>): HistoryFilters => ({ tab: '招标采购', keyword: '', publishLabel: '不限', viewLabel: '一个月内', ...patch })
  it.each([
    ['the default window hides a view 40 days old and unreadable times', filters({}), ['recent', 'both']],
    ['三个月内 brings the old view back', filters({ viewLabel: '三个月内' }), ['recent', 'old', 'both']],
    ['windows that set no limit keep unreadable times listed', filters({ publishLabel: '2024年', viewLabel: '自定义' }), ['recent', 'old', 'unreadable', 'both']],
    ['三天内 on both sheets', filters({ publishLabel: '三天内', viewLabel: '三天内' }), []],
    ['a publication window of a year', filters({ publishLabel: '一年内', viewLabel: '不限' }), ['recent', 'old']],
    ['a tender contract shows under 临期合同 too', filters({ tab: '临期合同' }), ['both']],
    ['拟建项目', filters({ tab: '拟建项目' }), ['planned']],
    ['the keyword counts letter case', filters({ keyword: 'ROAD' }), []],
    ['a keyword in its own case', filters({ keyword: 'Road' }), ['recent']],
  ])('%s', (_, given, expected) => {
    // The row "both" has no listing date, so a publication window drops it however recently it was
    // viewed.
    expect(shownHistoryRows(rows, given, now).map((row) => row.id)).toEqual(expected)
  })
})
