// The announcements feed: twenty notices a page on the shared loader, the page's choices as the filter.
import { reactive, ref } from 'vue'
import { addFavorite, createNoticeExport, fetchNotices, removeFavorite } from '../../api/notices'
import type { NoticeSummary } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { isLoggedIn } from '../../core/session'
import { announcementFilter, initialChoices, loadTimeText, type AnnouncementChoices } from './announcement-filter'

export const ANNOUNCEMENT_PAGE_SIZE = 20
const LOAD_FAILED = '公告加载失败'

export function useAnnouncementFeed() {
  const choices = reactive<AnnouncementChoices>(initialChoices())
  const loadedAt = ref('')
  const notices = usePagedList<NoticeSummary>({
    pageSize: ANNOUNCEMENT_PAGE_SIZE,
    fetchPage: (page, pageSize) => fetchNotices({ ...announcementFilter(choices), page, pageSize }),
    moreRule: 'total',
  })
  // one call per row at a time; the row's star shows it as saving meanwhile
  const { busyIds: savingIds, toggle: toggleFavorite } = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏公告' })

  const needsLogin = () => (choices.savedOnly || choices.subscriptionOnly) && !isLoggedIn()

  // a load that a newer one superseded finds the list still loading and leaves the time alone
  function stampIfLoaded(): void {
    if (!notices.loading && !notices.firstPageError && !notices.nextPageError) loadedAt.value = loadTimeText(new Date())
  }

  /** From the start; with a switch on and no session the login page opens instead. */
  async function reload(): Promise<void> {
    if (needsLogin()) {
      requireLogin()
      return
    }
    await notices.reload()
    stampIfLoaded()
  }

  /** The next page; a failed one keeps the page number, so the next tap asks for it again. */
  async function loadMore(): Promise<void> {
    if (needsLogin() || notices.loading || !notices.hasMore) return
    await notices.loadMore()
    stampIfLoaded()
  }

  const errorText = () => {
    const error = notices.firstPageError ?? notices.nextPageError
    return error == null ? '' : failureText(error, LOAD_FAILED)
  }

  /** Turning a switch on needs a session; off always works. */
  function toggleSwitch(name: 'savedOnly' | 'subscriptionOnly'): void {
    if (!choices[name] && !requireLogin()) return
    choices[name] = !choices[name]
    void reload()
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function exportFeed(): Promise<void> {
    if (!requireLogin()) return
    await writes.run(
      async () => {
        const reply = await createNoticeExport(announcementFilter(choices))
        toast(`已生成导出记录（${reply?.count ?? 0} 条）`)
      },
      (error) => toast(failureText(error, '导出失败')),
    )
  }

  return { choices, notices, loadedAt, savingIds, reload, loadMore, errorText, toggleSwitch, exportFeed, toggleFavorite }
}
