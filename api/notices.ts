// Notices, favourites, reminders, history, the AI search and chat, and projects.
import { sendDelete, sendGet, sendPost, sendPut } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type { ExportOrder } from '../core/export-query'
import type {
  AiChatRequest, AiMessage, AiQuickQuestions, AiSearchResult, AnnouncementFilter, DeadlineItem, FavoriteItem, FilterOptions, NoticeAttachment, NoticeDetail, NoticeListPage, NoticeQuery,
  NoticeReminder, NoticeSummary, ViewHistoryItem,
} from '../core/records/notice-records'
import type { ProjectAggregate, ProjectFollowState } from '../core/records/project-records'
import type { PagedList } from '../core/records/types'

/** The announcements page's filter with its page. */
export type AnnouncementQuery = AnnouncementFilter & { page: number; pageSize: number }

/**
 * Both query shapes go unchanged to the same address, so a field added to either type is sent as
 * soon as a caller fills it.
 */
export async function fetchNotices(query: NoticeQuery | AnnouncementQuery): Promise<NoticeListPage> {
  return sendGet('/notices', query)
}

export async function fetchNotice(id: PathId): Promise<NoticeDetail> {
  return sendGet(servicePath`/notices/${id}`)
}

export async function fetchSimilarNotices(id: PathId, limit = 3): Promise<NoticeSummary[]> {
  return sendGet(servicePath`/notices/${id}/similar`, { limit })
}

/**
 * Adding, removing and reading a favourite share this path and differ by verb. Adding sends no
 * body; stage, note and follow-up date each have their own call below the path.
 */
export async function addFavorite(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/notices/${id}/favorite`)
}

export async function removeFavorite(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/notices/${id}/favorite`)
}

/**
 * Sends the stage alone, as `setFavoriteNote` sends the note alone, so changing one does not
 * require knowing the other.
 */
export async function setFavoriteStage(id: PathId, stage: string): Promise<unknown> {
  return sendPut(servicePath`/notices/${id}/favorite/stage`, { stage })
}

export async function setFavoriteNote(id: PathId, note: string): Promise<unknown> {
  return sendPut(servicePath`/notices/${id}/favorite/note`, { note })
}

/** The follow-up reminder of a favourite: a year-month-day date, or the empty text to clear it. */
export async function setFavoriteRemindDate(id: PathId, date: string): Promise<unknown> {
  // The empty text is passed on as { date: '' }. Skipping the request for an empty date would make
  // it impossible to clear a reminder.
  return sendPut(servicePath`/notices/${id}/favorite/reminder`, { date })
}

export async function fetchFavorites(page = 1, pageSize = 20): Promise<PagedList<FavoriteItem>> {
  return sendGet('/me/favorites', { page, pageSize })
}

/**
 * Switching off still sends a day count: `setNoticeReminder(id, false)` posts { enabled: false,
 * remindDays: 1 }. To keep another number, pass it again. This is the notice's own reminder,
 * counted in days, and not the dated one of a favourite.
 */
export async function setNoticeReminder(id: PathId, enabled: boolean, remindDays = 1): Promise<{ enabled: boolean; remindDays: number }> {
  return sendPost(servicePath`/notices/${id}/reminder`, { enabled, remindDays })
}

export async function fetchReminders(): Promise<NoticeReminder[]> {
  return sendGet('/me/reminders')
}

/**
 * Resolves to a count, with no file or address in the reply. Accepts an export order or a plain
 * announcements filter and posts either as it is.
 */
export async function createNoticeExport(order: ExportOrder | AnnouncementFilter): Promise<{ count: number }> {
  return sendPost('/notices/export', order)
}

/**
 * Sends no paging and expects a bare array, while `fetchViewHistoryPage` calls the same address
 * with a page and expects a `PagedList`. The two are not interchangeable: adding paging here would
 * no longer match the declared type.
 */
export async function fetchViewHistory(): Promise<ViewHistoryItem[]> {
  return sendGet('/me/history/views')
}

export async function fetchViewHistoryPage(page: number, pageSize: number): Promise<PagedList<ViewHistoryItem>> {
  return sendGet('/me/history/views', { page, pageSize })
}

export async function removeViewHistoryItem(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/me/history/views/${id}`)
}

export async function fetchSearchHistory(): Promise<string[]> {
  return sendGet('/me/history/searches')
}

/**
 * The keyword is sent as typed, without trimming or a test for emptiness, so callers filter out
 * blank searches themselves.
 */
export async function addSearchHistory(keyword: string): Promise<unknown> {
  return sendPost('/me/history/searches', { keyword })
}

/**
 * Takes no argument and deletes the collection's address, so it is about the whole list;
 * `removeViewHistoryItem`, by contrast, names one entry.
 */
export async function clearSearchHistory(): Promise<unknown> {
  return sendDelete('/me/history/searches')
}

export async function fetchAiMessages(): Promise<AiMessage[]> {
  return sendGet('/ai/messages')
}

export async function fetchAiQuickQuestions(): Promise<AiQuickQuestions> {
  return sendGet('/ai/quick-questions')
}

/** The answer is not read here: it arrives with the next read of the conversation. */
export async function sendAiChatMessage(request: AiChatRequest): Promise<unknown> {
  return sendPost('/ai/chat', request)
}

/**
 * Deletes at the path that `fetchAiMessages` reads, so messages already loaded by a page have to
 * be dropped by that page.
 */
export async function clearAiMessages(): Promise<unknown> {
  return sendDelete('/ai/messages')
}

/**
 * The text is sent under the name `query`. Unlike `sendAiChatMessage`, the result comes back with
 * this very call.
 */
export async function searchNoticesWithAi(text: string): Promise<AiSearchResult> {
  return sendPost('/ai/search', { query: text })
}

export async function fetchProject(id: PathId): Promise<ProjectAggregate> {
  return sendGet(servicePath`/projects/${id}`)
}

export async function followProject(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/projects/${id}/follow`)
}

/**
 * Reads the state at the path that `followProject` posts to and `unfollowProject` deletes. Neither
 * of those has a typed reply, so this is how to learn the state after a change.
 */
export async function fetchProjectFollowState(id: PathId): Promise<ProjectFollowState> {
  return sendGet(servicePath`/projects/${id}/follow`)
}

export async function unfollowProject(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/projects/${id}/follow`)
}

export async function fetchFilterOptions(): Promise<FilterOptions> {
  return sendGet('/filters')
}

/**
 * Ties a click to one earlier search: the search's log id goes into the path and the opened notice
 * into the body. Swapping the two would not always be caught by the compiler, since both may be
 * texts.
 */
export async function logResultClick(searchLogId: PathId, noticeId: string): Promise<unknown> {
  return sendPost(servicePath`/search-logs/${searchLogId}/click`, { noticeId })
}

/**
 * Either field may be null or absent here, while the reply of `setNoticeReminder` declares both as
 * present. Supply defaults before showing the state.
 */
export async function fetchNoticeReminder(id: PathId): Promise<{ enabled?: boolean | null; remindDays?: number | null }> {
  return sendGet(servicePath`/notices/${id}/reminder`)
}

export async function fetchNoticeAttachments(id: PathId): Promise<NoticeAttachment[]> {
  return sendGet(servicePath`/notices/${id}/attachments`)
}

/**
 * The three fields can be missing independently of each other, so read `favorited` itself instead
 * of inferring it from a stage or note.
 */
export async function fetchFavoriteState(id: PathId): Promise<{ favorited?: boolean | null; stage?: string | null; note?: string | null }> {
  return sendGet(servicePath`/notices/${id}/favorite`)
}

/**
 * Days and page have no default; only the size does: `loadDeadlineCalendar(7, 1)` sends { days: 7,
 * page: 1, pageSize: 30 }. Start again at page 1 when the days change, because a page number only
 * has meaning within one such range.
 */
export async function loadDeadlineCalendar(days: number, page: number, pageSize = 30): Promise<PagedList<DeadlineItem>> {
  return sendGet('/me/deadline-calendar', { days, page, pageSize })
}
