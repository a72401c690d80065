// How the announcements page's filter selects notices: its labels as the page sends them.
import { dayNumber, firstKeyOfDay } from '../notices/corpus/days'
import { wordPhrase } from '../notices/corpus/search-text'
import { Where } from '../sql'
import { shanghaiDate } from '../time'
import { subscribedNotices } from './subscribed-notices'

export interface AnnouncementFilter {
  section?: string
  region?: string
  period?: string
  scope?: string
  keyword?: string
  savedOnly?: boolean
  subscriptionOnly?: boolean
}

export const announcementSections = ['', '招标采购', '中标结果'] as const
export const announcementPeriods = ['全部时间', '今日', '近3天', '近7天'] as const
export const announcementScopes = ['全部', '标题', '全文'] as const

const sectionCategories: Record<string, string> = { 招标采购: 'tender', 中标结果: 'win' }
// Days back from today that a period reaches, today counting as the first.
const periodDays: Record<string, number> = { 今日: 1, 近3天: 3, 近7天: 7 }
const scopeColumns: Record<string, string> = { 全部: '{title body parties}', 标题: 'title', 全文: '{title body}' }

/** The JSON schema of the filter's fields, shared by every route that takes it. */
export const announcementFilterProperties = {
  section: { type: 'string', enum: announcementSections, errorMessage: '栏目只能是全部、招标采购或中标结果' },
  region: { type: 'string', maxLength: 40, errorMessage: '地区不能超过 40 个字符' },
  period: { type: 'string', enum: announcementPeriods, errorMessage: '时间只能是全部时间、今日、近3天或近7天' },
  scope: { type: 'string', enum: announcementScopes, errorMessage: '搜索范围只能是全部、标题或全文' },
  keyword: { type: 'string', maxLength: 100, errorMessage: '关键词不能超过 100 个字符' },
  savedOnly: { type: 'boolean', errorMessage: '只看收藏需为布尔值' },
  subscriptionOnly: { type: 'boolean', errorMessage: '按订阅筛选需为布尔值' },
} as const

/** The index phrases of the blank-separated words of a search text; words without letters or digits drop out. */
export function searchWordPhrases(text: string): string[] {
  return text.split(/\s+/).map(wordPhrase).filter((phrase): phrase is string => phrase !== undefined)
}

/** The conditions on `notices n`; "全部地区", "全部时间" and an empty keyword restrict nothing. */
export function announcementWhere(filter: AnnouncementFilter, userId: number, nowMs: number): Where {
  const where = new Where()
  const category = sectionCategories[filter.section ?? '']
  if (category) where.and("n.detail_type = 'notice' AND n.category = ?", category)
  const region = filter.region?.trim() ?? ''
  if (region && region !== '全部地区' && region !== '全国') where.and('n.region = ? OR n.city = ?', region, region)
  const days = periodDays[filter.period ?? '']
  if (days) where.and('n.id >= ?', firstKeyOfDay(dayNumber(shanghaiDate(1 - days, nowMs))))
  const phrases = searchWordPhrases(filter.keyword ?? '')
  if (phrases.length > 0) {
    const columns = scopeColumns[filter.scope ?? ''] ?? scopeColumns.全部
    where.and('n.id IN (SELECT rowid FROM notice_search WHERE notice_search MATCH ?)', `${columns} : (${phrases.join(' AND ')})`)
  }
  if (filter.savedOnly) where.and('n.id IN (SELECT notice_id FROM notice_favorites WHERE user_id = ?)', userId)
  if (filter.subscriptionOnly) {
    const condition = subscribedNotices(userId)
    where.and(condition.sql, ...condition.params)
  }
  return where
}
