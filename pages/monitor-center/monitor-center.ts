// The monitor centre: followed projects, monitored owners and watched competitors in three tabs.
import { reactive } from 'vue'
import type { MonitoredOwner, WatchedCompany } from '../../core/records/monitoring-records'
import { fetchMonitors, fetchWatchedCompanies, removeOwnerMonitor } from '../../api/monitoring'
import type { ProjectSummary } from '../../core/records/project-records'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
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
  const monitors = useGuardedToggle()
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
      const watched = await fetchWatchedCompanies<WatchedCompany>().catch(() => undefined)
      if (seq !== loadSeq) return
      state.competitors = Array.isArray(watched?.companies) ? watched.companies : []
    } catch (error) {
      if (seq === loadSeq) state.error = failureText(error, '监控加载失败')
    } finally {
      if (seq === loadSeq) state.loading = false
    }
  }

  const removeOwnerMonitorOf = (owner: MonitoredOwner) =>
    monitors.toggle({
      key: owner.buyerName,
      shown: true,
      send: () => removeOwnerMonitor(owner.buyerName),
      show: (on) => {
        if (!on) state.owners = state.owners.filter((entry) => entry.buyerName !== owner.buyerName)
      },
      texts: { on: '已监控业主', off: '已取消监控', failure: '取消失败' },
    })

  return { state, loadMonitors, removeOwnerMonitor: removeOwnerMonitorOf }
}
