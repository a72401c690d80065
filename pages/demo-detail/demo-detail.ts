// The demo detail page's state and actions: load, favourite, monitor, copy and share.
import { computed, reactive } from 'vue'
import { fetchServices } from '../../api/exports-and-services'
import { addOwnerMonitor } from '../../api/monitoring'
import type { NoticeDetail, NoticeSummary } from '../../core/records/notice-records'
import { addFavorite, fetchNotice, fetchProject, fetchSimilarNotices, followProject, removeFavorite } from '../../api/notices'
import type { ProjectAggregate, ServiceItem } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { setClipboardData } from '../../shell'
import { demoServicesOf, hasProjectId, type DemoTab } from './demo-view'

/**
 * Caps the similar-notices request; the reply itself is not cut again here.
 */
const SIMILAR_LIMIT = 3

/**
 * Only the notice is certain. A missing project stays undefined, while failed similar or service
 * requests leave empty lists, so readers need no null check on those two.
 */
interface LoadedDemo {
  notice: NoticeDetail
  project: ProjectAggregate | undefined
  similar: NoticeSummary[]
  services: ServiceItem[]
}

// the project, the similar notices and the services come with the notice; without them it still shows
async function fetchDemoNotice(noticeId: string): Promise<LoadedDemo> {
  // An empty id fails the load before any request goes out, so it ends up in the same failure
  // state as a rejected notice request.
  if (!noticeId) throw new Error('缺少项目参数')
  // This has to come first and may reject the whole load: its projectId decides whether a project
  // is requested at all.
  const notice = readRecord<NoticeDetail>(await fetchNotice(noticeId))
  const project = hasProjectId(notice) ? await fetchProject(String(notice.projectId)).catch(() => undefined) : undefined
  // Neither request depends on the other, so they run side by side. Each rejection handler yields
  // an empty list, which keeps one failed request from rejecting the pair.
  const [similar, catalogue] = await Promise.all([
    fetchSimilarNotices(noticeId, SIMILAR_LIMIT).then(readRows<NoticeSummary>, (): NoticeSummary[] => []),
    fetchServices().then(readRows<ServiceItem>, (): ServiceItem[] => []),
  ])
  return { notice, project, similar, services: demoServicesOf(catalogue) }
}

export function useDemoDetail() {
  // a failure is drawn with its retry, without a toast
  const loaded = useOneShotLoad({
    // The arrow reads the id at call time, because state is declared further down and a reload
    // must use the id held then.
    fetch: () => fetchDemoNotice(state.noticeId),
    read: (reply: LoadedDemo) => reply,
    initial: (): LoadedDemo | null => null,
    failure: 'silent',
  })
  // Vue unwraps computed values inside a reactive object, so state.notice is read without .value.
  // These fields follow loaded.data and must not be assigned.
  const state = reactive({
    noticeId: '',
    notice: computed((): NoticeDetail | undefined => loaded.data?.notice),
    project: computed((): ProjectAggregate | undefined => loaded.data?.project),
    similar: computed((): NoticeSummary[] => loaded.data?.similar ?? []),
    services: computed((): ServiceItem[] => loaded.data?.services ?? []),
    activeTab: '基本信息' as DemoTab,
  })
  const favorite = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏项目' })
  // a monitor call takes one tap at a time
  const monitorLatch = useFormLatch({ repeatable: true })

  const loadDemoNotice = () => loaded.reload()

  // Stores the id before reloading, since the fetch takes it from state. An undefined id becomes
  // an empty one and ends in a failed load.
  function open(noticeId: string | undefined) {
    state.noticeId = noticeId ?? ''
    return loadDemoNotice()
  }

  const toggleDemoFavorite = (notice: NoticeSummary) => favorite.toggle(notice)

  // Follows the project when the notice has a project id, otherwise the buyer by name. A notice
  // with projectId 12 and a buyer therefore calls followProject('12') and leaves the buyer alone.
  async function monitorNoticeTarget() {
    if (!requireLogin()) return
    const notice = state.notice
    if (!notice) return
    const buyerName = notice.buyerName || notice.buyer
    // Having neither target is settled before the latch, so no run is started just to show this
    // toast.
    if (!hasProjectId(notice) && !buyerName) {
      toast('该公告暂无可监控对象')
      return
    }
    await monitorLatch.run(
      async () => {
        if (hasProjectId(notice)) {
          await followProject(String(notice.projectId))
          toast('已监控项目')
        } else {
          // The assertion holds because a notice without a project id gets this far only with a
          // buyer name.
          await addOwnerMonitor(buyerName!)
          toast('已监控业主')
        }
      },
      (error) => toast(failureText(error, '监控失败')),
    )
  }

  // Without a loaded notice both copy actions resolve at once and touch no clipboard.
  const copyTitle = () => (state.notice ? setClipboardData(state.notice.title ?? '', () => toast('标题已复制')) : Promise.resolve())
  const copyDemoShareText = () =>
    state.notice ? setClipboardData(`${state.notice.title ?? ''}（澜枢网）`, () => toast('分享内容已复制')) : Promise.resolve()

  return { state, loaded, open, loadDemoNotice, toggleDemoFavorite, monitorNoticeTarget, copyTitle, copyDemoShareText, monitorLatch }
}
