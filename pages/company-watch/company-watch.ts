// The competitor watch: the tenant's watched companies, the stream of their notices, a refresh, and
// adding companies from a search in a sheet.
import { reactive } from 'vue'
import { fetchCompanies } from '../../api/companies'
import type { WatchEvent, WatchedCompany } from '../../core/records/monitoring-records'
import { fetchWatchEvents, fetchWatchedCompanies, refreshCompanyWatch, unwatchCompany, watchCompany } from '../../api/monitoring'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { showModal } from '../../shell'

/** A company search result, of which the sheet reads these fields. */
export interface CompanyCandidate {
  /**
   * May be a number or a string, so ids are turned into strings before they are compared.
   */
  id: string | number
  name?: string | null
  kind?: string | null
  region?: string | null
  city?: string | null
}

/**
 * More than one follower means that others keep receiving notices after the user leaves. A missing
 * count is taken as 0 and gets the plain text, as does 1.
 */
export const unwatchConfirmText = (company: Pick<WatchedCompany, 'followerCount'>): string =>
  (company.followerCount ?? 0) > 1 ? '你取消后，租户内其他关注成员仍会继续接收该企业的动态。' : '取消后将不再接收该企业新增采购/中标公告提醒。'

/**
 * Loading, refreshing, adding and removing meet in loadCompanyWatch: after a change the lists are
 * fetched again rather than patched here.
 */
export function useCompanyWatch() {
  const state = reactive({
    sheetOpen: false,
    keyword: '',
    results: [] as CompanyCandidate[],
    searching: false,
  })
  // a failure is drawn as the retry line, without a toast
  const companies = useOneShotLoad({
    fetch: () => fetchWatchedCompanies(),
    // A reply without companies is read as an empty list.
    read: (reply: unknown) => readRows<WatchedCompany>(readRecord<{ companies?: unknown }>(reply).companies ?? []),
    initial: (): WatchedCompany[] => [],
    failure: 'silent',
    // the page draws its own empty section beside the events
    isEmpty: () => false,
  })
  const events = usePagedList<WatchEvent>({
    pageSize: 20,
    fetchPage: (page, pageSize) => fetchWatchEvents(page, pageSize),
    moreRule: 'hasMore',
    clearOnReload: true,
    onFailure: (error, page) => {
      // A failed later page stays quiet, and loading more again asks for that same page.
      if (page === 1) toast(failureText(error, '动态加载失败'))
    },
  })
  // taps on "检查更新" and on removals are ignored while their request runs
  const refreshLatch = useFormLatch({ repeatable: true })
  // Separate from refreshLatch, so a running refresh does not block a removal.
  const removeLatch = useFormLatch({ repeatable: true })

  async function loadCompanyWatch() {
    await Promise.all([companies.reload(), events.reload()])
  }

  async function checkWatchUpdates() {
    await refreshLatch.run(
      async () => {
        const reply = await refreshCompanyWatch()
        // A missing count becomes 0. A value that is not a number becomes NaN, which is not above
        // 0 and so also gives the "nothing new" text.
        const found = Number(reply?.events ?? 0)
        toast(found > 0 ? `发现 ${found} 条新动态` : '暂无新动态')
        // Runs inside the latch, so further taps are ignored until the lists have been reloaded
        // too.
        await loadCompanyWatch()
      },
      (error) => toast(failureText(error, '检查失败')),
    )
  }

  async function searchWatchCandidates() {
    state.searching = true
    try {
      const reply = await fetchCompanies({ keyword: state.keyword.trim(), page: 1, pageSize: 20 })
      // Built after the reply has arrived, so it reflects the companies watched at that moment.
      const watched = new Set(companies.data.map((company) => String(company.id)))
      state.results = (reply?.items ?? []).filter((item) => !watched.has(String(item.id)))
    } catch (error) {
      toast(failureText(error, '搜索失败'))
    } finally {
      state.searching = false
    }
  }

  function openSheet() {
    state.sheetOpen = true
    // Results already present are kept. closeSheet empties them together with the keyword, so
    // reopening after it starts a new search with no keyword.
    if (state.results.length === 0) void searchWatchCandidates()
  }

  function closeSheet() {
    state.sheetOpen = false
    state.keyword = ''
    state.results = []
  }

  const adding = useGuardedToggle()

  async function addWatchedCompany(candidate: CompanyCandidate) {
    // With shown fixed to false the toggle can only go towards watching. show does nothing,
    // because the reload below brings the new company into the list.
    const watched = await adding.toggle({
      key: String(candidate.id),
      shown: false,
      send: () => watchCompany(candidate.id),
      show: () => {},
      texts: { on: '已加入竞对监控', off: '已取消监控', failure: '添加失败' },
    })
    // A failed add ends here, leaving the sheet and its results for another try.
    if (!watched) return
    closeSheet()
    await loadCompanyWatch()
  }

  async function confirmUnwatchCompany(company: WatchedCompany) {
    // Checked before the dialog, so that a tap during a running removal does not ask for a
    // confirmation that would then be dropped.
    if (removeLatch.busy) return
    const answer = await showModal({ title: '取消竞对监控', content: unwatchConfirmText(company), confirmText: '取消关注', cancelText: '取消' })
    if (answer !== 'confirm') return
    const removed = await removeLatch.run(
      async () => {
        const reply = await unwatchCompany(company.id)
        // Only an explicit true says that other members still watch; an empty reply gets the plain
        // message.
        toast(reply?.remaining === true ? '已取消你的关注，其他成员仍在监控' : '已取消监控')
      },
      (error) => toast(failureText(error, '取消失败')),
    )
    // A failed removal has already toasted and changed nothing, so the lists are not fetched
    // again.
    if (removed) await loadCompanyWatch()
  }

  return { state, companies, events, refreshLatch, removeLatch, loadCompanyWatch, checkWatchUpdates, searchWatchCandidates, openSheet, closeSheet, addWatchedCompany, confirmUnwatchCompany }
}
