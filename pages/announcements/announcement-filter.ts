// What the announcements page chooses from and what it sends: sections, periods, scopes, regions.
import type { AnnouncementFilter, FilterOptions } from '../../core/records/notice-records'

export type AnnouncementSectionKey = 'all' | 'bid' | 'win'

export const announcementSections: readonly { key: AnnouncementSectionKey; label: string; section: string }[] = [
  { key: 'all', label: '全部标讯', section: '' },
  { key: 'bid', label: '招标采购', section: '招标采购' },
  { key: 'win', label: '中标结果', section: '中标结果' },
]

export const announcementPeriods = ['全部时间', '今日', '近3天', '近7天'] as const
export const announcementScopes = ['全部', '标题', '内容'] as const

export const ALL_REGIONS = '全部地区'

/** The page's choices, as its sheet and switches hold them. */
export interface AnnouncementChoices {
  section: AnnouncementSectionKey
  region: string
  period: string
  scope: string
  keyword: string
  savedOnly: boolean
  subscriptionOnly: boolean
}

export const initialChoices = (): AnnouncementChoices => ({
  section: 'all',
  region: ALL_REGIONS,
  period: announcementPeriods[0],
  scope: announcementScopes[0],
  keyword: '',
  savedOnly: false,
  subscriptionOnly: false,
})

/** The `section` query: the bid words pick bid, the award words win, anything else all. */
export function sectionOfQuery(value: unknown): AnnouncementSectionKey {
  if (value === '招标' || value === '招标采购') return 'bid'
  if (value === '中标' || value === '中标结果') return 'win'
  return 'all'
}

export function announcementFilter(choices: AnnouncementChoices): AnnouncementFilter {
  return {
    section: announcementSections.find((entry) => entry.key === choices.section)?.section ?? '',
    region: choices.region,
    period: choices.period,
    scope: choices.scope === '内容' ? '全文' : choices.scope,
    keyword: choices.keyword,
    savedOnly: choices.savedOnly,
    subscriptionOnly: choices.subscriptionOnly,
  }
}

export function isFiltered(choices: AnnouncementChoices): boolean {
  return (
    choices.keyword !== '' ||
    choices.region !== ALL_REGIONS ||
    choices.period !== announcementPeriods[0] ||
    choices.scope !== announcementScopes[0] ||
    choices.savedOnly ||
    choices.subscriptionOnly
  )
}

/** "全部地区" first, then the service's regions without blanks, "全国", "全部地区" and repeats. */
export function regionChoices(options: Pick<FilterOptions, 'regions'> | null | undefined): string[] {
  const regions = Array.isArray(options?.regions) ? options.regions : []
  const offered = regions.filter((region): region is string => typeof region === 'string' && region.trim() !== '' && region !== '全国')
  return [...new Set([ALL_REGIONS, ...offered])]
}

/** The box of an empty list: the saved-only box first, whatever else is chosen. */
export function emptyBox(choices: AnnouncementChoices, loading: boolean): { title: string; subtitle: string } {
  if (choices.savedOnly) return { title: '暂无收藏的公告', subtitle: '在列表卡片上点“☆ 收藏”后再看这里' }
  if (loading) return { title: '正在读取公告', subtitle: '请稍候' }
  if (isFiltered(choices)) return { title: '没有符合条件的公告', subtitle: '请更换关键词、地区或栏目' }
  return { title: '尚未取得公告', subtitle: '请确认后端数据服务已启动' }
}

export function statusLine(state: { errorText: string; loading: boolean; listed: number; loadedAt: string }): string {
  if (state.errorText) return '数据源异常'
  if (state.loading && state.listed === 0) return '正在读取公告列表'
  return state.loadedAt ? `数据已同步 · ${state.loadedAt}` : '数据已同步'
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "2025-03-07 09:05": the local time of a load. */
export function loadTimeText(at: Date): string {
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`
}
