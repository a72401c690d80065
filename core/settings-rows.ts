import { routes } from './routes'

export type SettingsRowKey = 'tenant' | 'password' | 'about' | 'privacy' | 'license' | 'notify' | 'notifyPrefs' | 'delete' | 'cache' | 'update' | 'font'

export interface SettingsRow {
  key: SettingsRowKey
  label: string
  value: string
  /** The page a tap opens, for rows that only open one. */
  opens?: string
  /** The toast a tap shows, for rows that only tell. */
  tells?: string
}

/** A fresh list each time the settings page opens; only the notification value changes afterwards. */
export function settingsRows(): SettingsRow[] {
  return [
    { key: 'tenant', label: '租户中心', value: '', opens: routes.tenant },
    { key: 'password', label: '修改密码', value: '', opens: routes.changePassword },
    { key: 'about', label: '关于澜帆', value: '', opens: routes.about },
    { key: 'privacy', label: '隐私权政策', value: '', opens: routes.privacy },
    { key: 'license', label: '备案许可', value: '', tells: '备案许可信息待补充' },
    { key: 'notify', label: '消息通知', value: '已开启' },
    { key: 'notifyPrefs', label: '通知偏好', value: '实时', tells: '演示环境暂未接入' },
    { key: 'delete', label: '删除账号', value: '' },
    { key: 'cache', label: '清除项目缓存', value: '' },
    { key: 'update', label: '检查更新', value: '' },
    { key: 'font', label: '详情页字体大小', value: '', opens: routes.fontSize },
  ]
}

export const notificationLabel = (enabled: boolean) => (enabled ? '已开启' : '已关闭')
