// Notices, favourites, reminders, history, AI search and projects.
import { sendDelete, sendGet, sendPost, sendPut } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type { AiMessage, AiSearchResult, AnnouncementFilter, FilterOptions, NoticeDetail, NoticeListPage, NoticeQuery, NoticeSummary } from '../core/records/notice-records'
import type { ProjectFollowState } from '../core/records/project-records'

/** The announcements page's filter with its page. */
export type AnnouncementQuery = AnnouncementFilter & { page: number; pageSize: number }

export async function fetchNotices(query: NoticeQuery | AnnouncementQuery): Promise<NoticeListPage> {
  return sendGet('/notices', query)
}

export async function fetchNotice(id: PathId): Promise<NoticeDetail> {
  return sendGet(servicePath`/notices/${id}`)
}

export async function fetchSimilarNotices(id: PathId, limit = 3): Promise<NoticeSummary[]> {
  return sendGet(servicePath`/notices/${id}/similar`, { limit })
}

export async function addFavorite(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/notices/${id}/favorite`)
}

export async function removeFavorite(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/notices/${id}/favorite`)
}

export async function setFavoriteStage(id: PathId, stage: string): Promise<unknown> {
  return sendPut(servicePath`/notices/${id}/favorite/stage`, { stage })
}

export async function setFavoriteNote(id: PathId, note: string): Promise<unknown> {
  return sendPut(servicePath`/notices/${id}/favorite/note`, { note })
}

/** The follow-up reminder of a favourite: a year-month-day date, or the empty text to clear it. */
export async function setFavoriteRemindDate(id: PathId, date: string): Promise<unknown> {
  return sendPut(servicePath`/notices/${id}/favorite/reminder`, { date })
}

export async function fetchFavorites<T = unknown>(page = 1, pageSize = 20): Promise<{ items: T[] }> {
  return sendGet('/me/favorites', { page, pageSize })
}

export async function setNoticeReminder(id: PathId, enabled: boolean, remindDays = 1): Promise<{ enabled: boolean; remindDays: number }> {
  return sendPost(servicePath`/notices/${id}/reminder`, { enabled, remindDays })
}

export async function fetchReminders<T = unknown>(): Promise<T[]> {
  return sendGet('/me/reminders')
}

export async function createNoticeExport(order: object): Promise<{ count: number }> {
  return sendPost('/notices/export', order)
}

export async function fetchViewHistory<T = unknown>(): Promise<T[]> {
  return sendGet('/me/history/views')
}

export async function fetchViewHistoryPage<T = unknown>(page: number, pageSize: number): Promise<{ items?: T[] | null }> {
  return sendGet('/me/history/views', { page, pageSize })
}

export async function removeViewHistoryItem(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/me/history/views/${id}`)
}

export async function fetchSearchHistory(): Promise<string[]> {
  return sendGet('/me/history/searches')
}

export async function clearSearchHistory(): Promise<unknown> {
  return sendDelete('/me/history/searches')
}

export async function fetchAiMessages(): Promise<AiMessage[]> {
  return sendGet('/ai/messages')
}

export async function searchNoticesWithAi<T = AiSearchResult>(text: string): Promise<T> {
  return sendPost('/ai/search', { query: text })
}

export async function fetchProject<T = unknown>(id: PathId): Promise<T> {
  return sendGet(servicePath`/projects/${id}`)
}

export async function followProject(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/projects/${id}/follow`)
}

export async function fetchProjectFollowState(id: PathId): Promise<ProjectFollowState> {
  return sendGet(servicePath`/projects/${id}/follow`)
}

export async function unfollowProject(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/projects/${id}/follow`)
}

export async function fetchFilterOptions(): Promise<FilterOptions> {
  return sendGet('/filters')
}

export async function logResultClick(searchLogId: PathId, noticeId: string): Promise<unknown> {
  return sendPost(servicePath`/search-logs/${searchLogId}/click`, { noticeId })
}

export async function fetchNoticeReminder(id: PathId): Promise<{ enabled?: boolean | null; remindDays?: number | null }> {
  return sendGet(servicePath`/notices/${id}/reminder`)
}

export async function fetchNoticeAttachments(id: PathId): Promise<unknown[]> {
  return sendGet(servicePath`/notices/${id}/attachments`)
}

export async function fetchFavoriteState(id: PathId): Promise<{ favorited?: boolean | null; stage?: string | null; note?: string | null }> {
  return sendGet(servicePath`/notices/${id}/favorite`)
}

export async function loadDeadlineCalendar<T = unknown>(days: number, page: number, pageSize = 30): Promise<{ items?: T[] | null; total?: number | null; hasMore?: boolean | null }> {
  return sendGet('/me/deadline-calendar', { days, page, pageSize })
}
