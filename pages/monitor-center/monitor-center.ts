// The monitor centre: followed projects, monitored owners and watched competitors in three tabs.
import { reactive } from 'vue'
import type { MonitoredOwner, WatchedCompany } from '../../core/records/monitoring-records'
import { fetchMonitors, fetchWatchedCompanies, removeOwnerMonitor } from '../../api/monitoring'
import type { ProjectSummary } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'

export type MonitorTab = 'projects' | 'owners' | 'competitors'

export const projectStatusLabel = (status: unknown): string => (status === 'WON' ? '已中标' : status === 'CONTRACT' ? '已签约' : '招标中')

export function useMonitorCenter() {
  const state = reactive({
    tab: 'projects' as MonitorTab,
    projects: [] as ProjectSummary[],
    owners: [] as MonitoredOwner[],
    competitors: [] as WatchedCompany[],
    loading: true,
    error: '',
  })
  // a second tap on "取消" while a removal runs sends nothing
  const removeLatch = useFormLatch({ repeatable: true })
  let loadSeq = 0

  async function loadMonitors() {
    if (!requireLogin()) return
    const seq = ++loadSeq
    state.loading = true
    state.error = ''
    try {
      const overview = await fetchMonitors()
      if (seq !== loadSeq) return
      state.projects = Array.isArray(overview?.projects) ? overview.projects : []
      state.owners = Array.isArray(overview?.owners) ? overview.owners : []
      const watched = await fetchWatchedCompanies().catch(() => undefined)
      if (seq !== loadSeq) return
      state.competitors = Array.isArray(watched?.companies) ? watched.companies : []
    } catch (error) {
      if (seq === loadSeq) state.error = failureText(error, '监控加载失败')
    } finally {
      if (seq === loadSeq) state.loading = false
    }
  }

  async function removeOwnerMonitorOf(owner: MonitoredOwner) {
    await removeLatch.run(
      async () => {
        await removeOwnerMonitor(owner.buyerName)
        state.owners = state.owners.filter((entry) => entry.buyerName !== owner.buyerName)
        toast('已取消监控')
      },
      (error) => toast(failureText(error, '取消失败')),
    )
  }

  return { state, loadMonitors, removeOwnerMonitor: removeOwnerMonitorOf }
}
