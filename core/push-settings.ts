// Push frequency and quiet hours: the settings page's options and the list page's one-line summary.
import type { NotificationSettings, PushFrequency } from './records/subscription-records'

export const pushFrequencies: readonly { value: PushFrequency; label: string; desc: string }[] = [
  { value: 'realtime', label: '实时', desc: '有新商机立即通知' },
  { value: 'daily', label: '每日汇总', desc: '每天汇总一次' },
  { value: 'weekly', label: '每周汇总', desc: '每周一汇总上周商机' },
  { value: 'off', label: '关闭', desc: '不推送外部通知' },
]

export const defaultNotificationSettings = (): NotificationSettings => ({ notificationsEnabled: true, frequency: 'realtime', quietStart: '22:00', quietEnd: '08:00' })

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The settings as the page shows them: hours and minutes only, defaults for empty fields. */
export function readNotificationSettings(reply: Partial<NotificationSettings> | null | undefined): NotificationSettings {
  const defaults = defaultNotificationSettings()
  return {
    notificationsEnabled: reply?.notificationsEnabled !== false,
    frequency: textOf(reply?.frequency) || defaults.frequency,
    quietStart: textOf(reply?.quietStart).slice(0, 5) || defaults.quietStart,
    quietEnd: textOf(reply?.quietEnd).slice(0, 5) || defaults.quietEnd,
  }
}

/** The push row of the subscription list; "实时提醒" when the settings could not be read. */
export function describePushSetting(settings: Partial<NotificationSettings> | null | undefined): string {
  if (!settings) return '实时提醒'
  if (settings.notificationsEnabled !== true) return '已关闭通知'
  const frequency = settings.frequency || 'realtime'
  if (frequency === 'off') return '已关闭推送'
  if (frequency === 'daily') return '每日汇总'
  if (frequency === 'weekly') return '每周汇总'
  return settings.quietStart && settings.quietEnd ? `实时提醒 · 免打扰 ${settings.quietStart}-${settings.quietEnd}` : '实时提醒'
}
