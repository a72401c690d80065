// Notification settings, competitor watch, alerts and monitors.
import { sendGet, sendPost, sendPut } from '../core/request'

export async function fetchSettings<T = unknown>(): Promise<T> {
  return sendGet('/me/settings')
}

/** Given a bare switch, sends it as `notificationsEnabled` alone. */
export async function updateSettings(settings: object | boolean): Promise<unknown> {
  return sendPut('/me/settings', typeof settings === 'boolean' ? { notificationsEnabled: settings } : settings)
}

export async function fetchWatchedCompanies<T = unknown>(): Promise<{ companies: T[] }> {
  return sendGet('/me/company-watch')
}

export async function fetchAlerts<T = unknown>(): Promise<T[]> {
  return sendGet('/alerts')
}

export async function addOwnerMonitor(buyerName: string): Promise<unknown> {
  return sendPost('/monitors/owners', { buyerName })
}
