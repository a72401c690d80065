// The monitor centre: followed projects, monitored owners and watched competitors in three tabs.
import { reactive } from 'vue'
import type { MonitoredOwner, WatchedCompany } from '../../core/records/monitoring-records'
import { fetchMonitors, fetchWatchedCompanies, removeOwnerMonitor } from '../../api/monitoring'
import type { ProjectSummary } from '../../core/records/project-records'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { requireLogin } from '../../core/require-login'

export type MonitorTab = 'projects' | 'owners' | 'competitors'

/**
 * Everything but WON and CONTRACT, a missing or unknown status included, reads as 招标中.
 */
export const projectStatusLabel = (status: unknown): string => (status === 'WON' ? '已中标' : status === 'CONTRACT' ? '已签约' : '招标中')

interface MonitorOverview {
  projects: ProjectSummary[]
  owners: MonitoredOwner[]
  competitors: WatchedCompany[]
}

// without the watch list the competitors tab is empty; the projects and owners still show
async function fetchMonitorOverview(): Promise<MonitorOverview> {
  // A failure here rejects the whole load, unlike the watch list below, which is requested once
  // this reply is in.
  const overview = readRecord<{ projects?: unknown; owners?: unknown }>(await fetchMonitors())
  // The fallback is the second argument of `then`, so it covers a rejected request but not an
  // error thrown while reading the reply.
  const watched = await fetchWatchedCompanies().then(readRecord<{ companies?: unknown }>, () => ({ companies: [] }))
  return {
    projects: readRows<ProjectSummary>(overview.projects ?? []),
    owners: readRows<MonitoredOwner>(overview.owners ?? []),
    competitors: readRows<WatchedCompany>(watched.companies ?? []),
  }
}

export function useMonitorCenter() {
  const state = reactive({ tab: 'projects' as MonitorTab })
  const monitors = useOneShotLoad({
    fetch: fetchMonitorOverview,
    // The fetch has already turned the replies into rows, so there is nothing left to convert.
    read: (loaded: MonitorOverview) => loaded,
    initial: (): MonitorOverview => ({ projects: [], owners: [], competitors: [] }),
    failure: 'silent',
    // the tabs draw their own empty states
    isEmpty: () => false,
  })
  const removals = useGuardedToggle()

  function loadMonitors() {
    if (requireLogin()) void monitors.reload()
  }

  // Every listed owner is monitored, so `shown` is fixed to true and a toggle can only mean
  // switching off. The buyer name serves as the key and as the argument of the request.
  const removeOwnerMonitorOf = (owner: MonitoredOwner) =>
    removals.toggle({
      key: owner.buyerName,
      shown: true,
      send: () => removeOwnerMonitor(owner.buyerName),
      show: (on) => {
        // Filters the list as it stands when the toggle reports off, by name and not by position,
        // so a reload in between does no harm. All rows with that name go.
        if (!on) monitors.data.owners = monitors.data.owners.filter((entry) => entry.buyerName !== owner.buyerName)
      },
      texts: { on: '已监控业主', off: '已取消监控', failure: '取消失败' },
    })

  return { state, monitors, loadMonitors, removeOwnerMonitor: removeOwnerMonitorOf }
}
