// The ways into the app from the home page: search modes, service chips, shortcuts, the rows.
import { routes } from '../../core/routes'
import { openPage, relaunchTo } from '../../core/navigation'
import { serviceCategoryLabels, type ServiceCategory } from '../../core/tables'
import type { HomeNoticeRow } from './latest-notices'

export type HomeSearchMode = '查项目' | '拓客寻源' | '查拟在建'

export const homeSearchModes: readonly { mode: HomeSearchMode; hint: string; opens: string }[] = [
  { mode: '查项目', hint: '搜索项目名称或关键词', opens: `${routes.searchHub}?tab=all` },
  { mode: '拓客寻源', hint: '搜索采购单位或采购需求', opens: `${routes.businessExpansion}?kind=buyer` },
  { mode: '查拟在建', hint: '输入项目名称', opens: `${routes.searchHub}?tab=planned` },
]

export function openHomeSearch(mode: HomeSearchMode): void {
  const found = homeSearchModes.find((entry) => entry.mode === mode)
  if (found) void openPage(found.opens)
}

export const homeServiceChips = Object.entries(serviceCategoryLabels).map(([code, label]) => ({ code: code as ServiceCategory, label }))

export function openServiceSearch(code: ServiceCategory): void {
  void openPage(`${routes.searchResults}?serviceCategory=${code}`)
}

export type ShortcutColour = 'blue' | 'orange' | 'purple' | 'teal' | 'green'

/** The tint behind a shortcut's icon, after the icon's colour. */
export const shortcutTints: Readonly<Record<ShortcutColour, string>> = {
  blue: '#EAF1FC',
  orange: '#FFF1DF',
  purple: '#F1ECF8',
  teal: '#E6F7F5',
  green: '#EAF7EE',
}

export interface HomeShortcut {
  key: string
  label: string
  /** With the colour it names the icon's picture. */
  icon: string
  color: ShortcutColour
  /** The page address, with its fixed query words. */
  opens: string
}

const shortcut = (key: string, label: string, icon: string, color: ShortcutColour, opens: string): HomeShortcut => ({ key, label, icon, color, opens })

/** Three rows of five tiles. */
export const homeShortcuts: readonly (readonly HomeShortcut[])[] = [
  [
    shortcut('bid', '招标', 'briefcase', 'blue', `${routes.queryList}?kind=bid`),
    shortcut('win', '中标', 'target', 'orange', `${routes.queryList}?kind=win`),
    shortcut('predict', '项目预测', 'trending-up', 'blue', `${routes.searchHub}?tab=ahead`),
    shortcut('export', '数据导出', 'file-down', 'blue', routes.dataExport),
    shortcut('downloads', '下载记录', 'building', 'blue', routes.downloads),
  ],
  [
    shortcut('buyer', '找甲方', 'shopping-basket', 'orange', `${routes.businessExpansion}?kind=buyer`),
    shortcut('supplier', '找乙方', 'handshake', 'blue', `${routes.businessExpansion}?kind=supplier`),
    shortcut('writing', '标书服务', 'file-pen', 'orange', routes.bidWriting),
    shortcut('expert', '专家咨询', 'user-round', 'orange', routes.expertConsult),
    shortcut('query', '质疑函', 'file-question', 'purple', routes.queryLetter),
  ],
  [
    shortcut('favorites', '我的收藏', 'bookmark-plus', 'orange', routes.favorites),
    shortcut('reminders', '我的提醒', 'bell', 'blue', routes.myReminders),
    shortcut('calendar', '截止日历', 'clock', 'purple', routes.deadlineCalendar),
    shortcut('agencyWatch', '代理关注', 'building', 'teal', routes.agencyWatch),
    shortcut('orders', '我的订单', 'shopping-basket', 'green', routes.orders),
  ],
]

/** Opens a shortcut's page by the tile's key. */
export function openHomeShortcut(key: string): void {
  const tile = homeShortcuts.flat().find((entry) => entry.key === key)
  if (tile) void openPage(tile.opens)
}

export function openSubscriptions(): void {
  void relaunchTo(routes.subscriptions)
}

/**
 * Marks the row visited and opens its notice. The id is percent-encoded, which leaves the service's
 * ids as they are and keeps any "&" or "#" in one from cutting the address short.
 */
export function openHomeNotice(row: HomeNoticeRow): void {
  row.visited = true
  void openPage(`${routes.projectDetail}?kind=all&id=${encodeURIComponent(row.detailId)}`)
}
