// The demo detail page's state and actions: load, favourite, monitor, copy and share.
import { reactive } from 'vue'
import { fetchServices } from '../../api/exports-and-services'
import { addOwnerMonitor } from '../../api/monitoring'
import type { NoticeDetail, NoticeSummary } from '../../core/records/notice-records'
import { addFavorite, fetchNotice, fetchProject, fetchSimilarNotices, followProject, removeFavorite } from '../../api/notices'
import type { ProjectAggregate, ServiceItem } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { setClipboardData } from '../../shell'
import { demoServicesOf, hasProjectId, type DemoTab } from './demo-view'

const SIMILAR_LIMIT = 3

export function useDemoDetail() {
  const state = reactive({
    noticeId: '',
    notice: undefined as NoticeDetail | undefined,
    project: undefined as ProjectAggregate | undefined,
    similar: [] as NoticeSummary[],
    services: [] as ServiceItem[],
    loading: true,
    error: '',
    activeTab: '基本信息' as DemoTab,
  })
  const favorite = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏项目' })
  // a monitor call takes one tap at a time
  const monitorLatch = useFormLatch({ repeatable: true })

  async function loadDemoNotice() {
    if (!state.noticeId) {
      state.loading = false
      state.error = '缺少项目参数'
      return
    }
    state.loading = true
    state.error = ''
    try {
      const notice = await fetchNotice(state.noticeId)
      state.project = hasProjectId(notice) ? await fetchProject(String(notice.projectId)).catch(() => undefined) : undefined
      const [similar, catalogue] = await Promise.all([
        fetchSimilarNotices(state.noticeId, SIMILAR_LIMIT).catch(() => []),
        fetchServices().catch(() => []),
      ])
      state.notice = notice
      state.similar = Array.isArray(similar) ? similar : []
      state.services = Array.isArray(catalogue) ? demoServicesOf(catalogue) : []
    } catch (error) {
      state.notice = undefined
      state.error = failureText(error, '项目加载失败')
    } finally {
      state.loading = false
    }
  }

  function open(noticeId: string | undefined) {
    state.noticeId = noticeId ?? ''
    return loadDemoNotice()
  }

  const toggleDemoFavorite = (notice: NoticeSummary) => favorite.toggle(notice)

  async function monitorNoticeTarget() {
    if (!requireLogin()) return
    const notice = state.notice
    if (!notice) return
    const buyerName = notice.buyerName || notice.buyer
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
          await addOwnerMonitor(buyerName!)
          toast('已监控业主')
        }
      },
      (error) => toast(failureText(error, '监控失败')),
    )
  }

  const copyTitle = () => (state.notice ? setClipboardData(state.notice.title ?? '', () => toast('标题已复制')) : Promise.resolve())
  const copyDemoShareText = () =>
    state.notice ? setClipboardData(`${state.notice.title ?? ''}（澜枢网）`, () => toast('分享内容已复制')) : Promise.resolve()

  return { state, open, loadDemoNotice, toggleDemoFavorite, monitorNoticeTarget, copyTitle, copyDemoShareText, monitorLatch }
}
