// The workbench's catalogue and the shortcuts the user keeps on the device.
import { routes, type RouteKey } from './routes'
import { readStorage, writeStorage } from './storage'

/**
 * Quick entries reuse this shape with their own wording and colour, so only `key` identifies a
 * function: `dataExport` is blue in the catalogue and green among the quick entries.
 */
export interface WorkbenchFunction {
  /** A route key, except `buyerDetail`, which opens the company search for buyers. */
  key: string
  label: string
  icon: string
  tone: string
}

const fn = (key: string, label: string, icon: string, tone: string): WorkbenchFunction => ({ key, label, icon, tone })

/**
 * Decides which keys are valid. Once an entry is removed, its key disappears from stored shortcuts
 * when they are read, and `workbenchAddress` gives undefined for it.
 */
export const workbenchCatalogue: readonly WorkbenchFunction[] = [
  fn('searchHub', '招标采购搜索', 'apk-search', 'blue'),
  fn('companies', '企业搜索', 'building', 'blue'),
  fn('customerRecommend', '客户推荐', 'user-round', 'green'),
  fn('monitorCenter', '监控中心', 'bell', 'orange'),
  fn('alertCenter', '自定义预警', 'bell', 'red'),
  fn('deadlineCalendar', '截止日历', 'clock', 'gold'),
  fn('myReminders', '我的提醒', 'bell', 'orange'),
  fn('predictions', '早期商机', 'trending-up', 'green'),
  fn('suppliers', '供应商寻源', 'handshake', 'blue'),
  fn('directProcurement', '阳光直采', 'shopping-basket', 'green'),
  fn('dataExport', '数据导出', 'file-down', 'blue'),
  fn('report', '分析报告', 'file-pen', 'purple'),
  fn('aiSearch', 'AI搜索', 'ai-sparkle', 'blue'),
  fn('superSubscription', '超级订阅', 'award', 'orange'),
  fn('apiPlatform', '开放平台', 'api-connect', 'blue'),
  fn('exportRecords', '导出记录', 'file-down', 'gray'),
  fn('reportRecords', '报告记录', 'file-pen', 'purple'),
  fn('subscriptions', '我的订阅', 'bell', 'red'),
  fn('buyerDetail', '找甲方', 'shopping-basket', 'orange'),
  fn('agencies', '找代理', 'building', 'blue'),
  fn('expertConsult', '专家咨询', 'user-round', 'orange'),
]

/**
 * A key may stand in several groups, as `predictions`, `companies` and `dataExport` do. Keys are
 * plain strings here, so the compiler does not notice one that is absent from the catalogue; the
 * tests do.
 */
export const workbenchGroups: readonly { title: string; keys: readonly string[] }[] = [
  { title: '商机', keys: ['searchHub', 'companies', 'monitorCenter', 'alertCenter', 'deadlineCalendar', 'myReminders', 'predictions', 'directProcurement'] },
  { title: '分析', keys: ['aiSearch', 'report', 'predictions', 'dataExport', 'companies'] },
  { title: '人脉', keys: ['customerRecommend', 'buyerDetail', 'agencies', 'suppliers', 'expertConsult'] },
  { title: '数据', keys: ['dataExport', 'exportRecords', 'reportRecords', 'subscriptions'] },
  { title: '服务', keys: ['superSubscription', 'apiPlatform'] },
]

export const workbenchQuickEntries: readonly WorkbenchFunction[] = [
  fn('searchHub', '搜项目', 'apk-search', 'blue'),
  fn('monitorCenter', '看监控', 'bell', 'orange'),
  fn('dataExport', '导数据', 'file-down', 'green'),
]

/**
 * Six keys, which leaves room for two more before the limit of eight refuses an addition.
 */
export const defaultWorkbenchShortcuts: readonly string[] = ['searchHub', 'companies', 'monitorCenter', 'predictions', 'dataExport', 'subscriptions']

/**
 * Applied only when a key is added: a stored list of ten known keys is still read and returned
 * whole.
 */
export const maxWorkbenchShortcuts = 8

/**
 * Renaming this would leave lists already saved under the old name unread, and their users would
 * see the defaults.
 */
const shortcutStoreKey = 'workbench_common'

/**
 * `read` promises no shape, because `readWorkbenchShortcuts` checks the value itself. Tests pass
 * their own store through this interface.
 */
export interface ShortcutStore {
  read(): unknown
  write(keys: readonly string[]): void
}

export const deviceShortcutStore: ShortcutStore = {
  // The empty fallback counts as nothing stored and so leads to the defaults.
  read: () => readStorage<unknown>(shortcutStoreKey, []),
  // a failed write keeps the list on the page only
  write: (keys) => void writeStorage(shortcutStoreKey, [...keys]),
}

/**
 * Built once when the module loads. Keys have to be unique in the catalogue, since a later entry
 * with the same key would replace the earlier one here.
 */
const catalogueEntries = new Map(workbenchCatalogue.map((entry) => [entry.key, entry]))

export const workbenchFunction = (key: string): WorkbenchFunction | undefined => catalogueEntries.get(key)

/** The stored list's catalogue keys in their order (possibly none); the defaults when nothing usable is stored. */
export function readWorkbenchShortcuts(store: ShortcutStore = deviceShortcutStore): string[] {
  const stored = store.read()
  // The defaults are returned as a copy, so a caller that changes its list does not change them
  // for others. A list such as `['nope']` passes this check and is filtered down to no shortcuts.
  if (!Array.isArray(stored) || stored.length === 0) return [...defaultWorkbenchShortcuts]
  return stored.filter((key): key is string => typeof key === 'string' && catalogueEntries.has(key))
}

/** The list after a toggle of `key`, written whole; `refused` when the list was full and nothing changed. */
export function toggleWorkbenchShortcut(list: readonly string[], key: string, store: ShortcutStore = deviceShortcutStore): { list: string[]; refused: boolean } {
  let next: string[]
  // Removal is tried before the limit is tested, so a full list can still shrink.
  if (list.includes(key)) next = list.filter((entry) => entry !== key)
  else if (list.length >= maxWorkbenchShortcuts) return { list: [...list], refused: true }
  else next = [...list, key]
  store.write(next)
  return { list: next, refused: false }
}

/** The address a function opens; undefined outside the catalogue. */
export function workbenchAddress(key: string): string | undefined {
  if (!catalogueEntries.has(key)) return undefined
  // Has to come before the table lookup, which would otherwise decide the address for this key.
  if (key === 'buyerDetail') return `${routes.companies}?kind=buyer`
  // The cast relies on the remaining catalogue keys being route keys, which the tests check one by
  // one.
  return routes[key as RouteKey]
}
