// Notification settings, competitor watch, alerts and monitors.
import { sendDelete, sendGet, sendPatch, sendPost, sendPut } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type { AlertHit, AlertRule, AlertRuleInput, MonitorsOverview, WatchEvent, WatchedCompany } from '../core/records/monitoring-records'
import type { NotificationSettings } from '../core/records/subscription-records'
import type { NoticeSummary } from '../core/records/notice-records'
import type { PagedList } from '../core/records/types'

export async function fetchSettings(): Promise<NotificationSettings> {
  return sendGet('/me/settings')
}

/** Given a bare switch, sends it as `notificationsEnabled` alone. */
export async function updateSettings(settings: NotificationSettings | boolean): Promise<unknown> {
  // The test is on the type and not on truth, so that false is sent too: `updateSettings(false)`
  // puts { notificationsEnabled: false }. A settings object goes out unchanged.
  return sendPut('/me/settings', typeof settings === 'boolean' ? { notificationsEnabled: settings } : settings)
}

/**
 * The list is wrapped in an object under `companies`, whereas `fetchAlerts` resolves to a bare
 * array.
 */
export async function fetchWatchedCompanies(): Promise<{ companies: WatchedCompany[] }> {
  return sendGet('/me/company-watch')
}

export async function fetchAlerts(): Promise<AlertRule[]> {
  return sendGet('/alerts')
}

/**
 * Owner monitors are keyed by the buyer's name, with no id. Removal and the notice list need
 * exactly the same text.
 */
export async function addOwnerMonitor(buyerName: string): Promise<unknown> {
  return sendPost('/monitors/owners', { buyerName })
}

export async function fetchWatchEvents(page: number, pageSize: number): Promise<PagedList<WatchEvent>> {
  return sendGet('/me/company-watch/events', { page, pageSize })
}

/**
 * Resolves to a count at most, never to the events themselves; read those through
 * `fetchWatchEvents` afterwards. The count may be null or absent, which is not the same as 0.
 */
export async function refreshCompanyWatch(): Promise<{ events?: number | null }> {
  return sendPost('/me/company-watch/refresh')
}

export async function watchCompany(companyId: PathId): Promise<unknown> {
  return sendPost('/me/company-watch', { companyId })
}

/**
 * `remaining` can be true, false, null or absent. Compare it with false explicitly, or a reply
 * without an answer is taken for a no.
 */
export async function unwatchCompany(id: PathId): Promise<{ remaining?: boolean | null }> {
  return sendDelete(servicePath`/me/company-watch/${id}`)
}

export async function fetchMonitors(): Promise<MonitorsOverview> {
  return sendGet('/me/monitors')
}

export async function removeOwnerMonitor(buyerName: string): Promise<unknown> {
  // The name is passed as the second argument of `sendDelete`, not written into the address as
  // `unwatchAgency` does, so it is not encoded here.
  return sendDelete('/monitors/owners', { buyerName })
}

export async function fetchOwnerNotices(buyerName: string): Promise<NoticeSummary[]> {
  return sendGet('/monitors/owners/notices', { buyerName })
}

export async function fetchAlertHits(page: number, pageSize: number): Promise<PagedList<AlertHit>> {
  return sendGet('/alerts/hits', { page, pageSize })
}

/**
 * Works like `refreshCompanyWatch`: the reply holds a number of hits, and the hits themselves come
 * from `fetchAlertHits`.
 */
export async function refreshAlerts(): Promise<{ hits?: number | null }> {
  return sendPost('/alerts/refresh')
}

/**
 * Sends the wanted state and not a flip, so repeating a call asks for the same result. Its own
 * path spares the caller from sending the whole rule just to switch it.
 */
export async function setAlertEnabled(id: PathId, enabled: boolean): Promise<unknown> {
  return sendPatch(servicePath`/alerts/${id}/enabled`, { enabled })
}

export async function deleteAlert(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/alerts/${id}`)
}

export async function createAlert(rule: AlertRuleInput): Promise<unknown> {
  return sendPost('/alerts', rule)
}

/**
 * Takes the same `AlertRuleInput` as `createAlert`, so one form can serve both; only the id and
 * the verb differ.
 */
export async function updateAlert(id: PathId, rule: AlertRuleInput): Promise<unknown> {
  return sendPut(servicePath`/alerts/${id}`, rule)
}
