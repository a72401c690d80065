// The favourites as the page shows them: filtered by stage and search text, sorted, counted, copied.
import type { FavoriteItem } from '../../core/records/notice-records'
import { followStageLabel, followStageOf, followStages, type FollowStage } from '../../core/follow-stages'

export type StageFilter = 'all' | FollowStage
export type FavoriteSort = 'favorite' | 'deadline'

export interface FavoriteControls {
  stage: StageFilter
  search: string
  sort: FavoriteSort
}

export const stageChips: readonly { key: StageFilter; label: string }[] = [{ key: 'all', label: '全部' }, ...followStages]

const searchedFields = ['title', 'buyerName', 'buyer', 'region', 'city', 'projectName'] as const

function matchesSearch(item: FavoriteItem, needle: string): boolean {
  const text = searchedFields.map((field) => item[field]).filter((value): value is string => typeof value === 'string' && value !== '').join(' ')
  return text.toLowerCase().includes(needle)
}

/** The deadline as a time, `bidDeadline` first; undefined when neither reads as a date. */
export function favoriteDeadlineTime(item: FavoriteItem): number | undefined {
  const text = item.bidDeadline || item.deadline
  if (!text) return undefined
  const time = Date.parse(text.replace(/-/g, '/'))
  return Number.isNaN(time) ? undefined : time
}

export function shownFavorites(list: readonly FavoriteItem[], controls: FavoriteControls): FavoriteItem[] {
  const needle = controls.search.trim().toLowerCase()
  const shown = list.filter(
    (item) => (controls.stage === 'all' || followStageOf(item.favoriteStage) === controls.stage) && (needle === '' || matchesSearch(item, needle)),
  )
  if (controls.sort !== 'deadline') return shown
  // a stable sort keeps the service's order among equal keys and among favourites without a deadline
  const key = (item: FavoriteItem) => favoriteDeadlineTime(item) ?? Number.POSITIVE_INFINITY
  return [...shown].sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1))
}

export function stageCounts(list: readonly FavoriteItem[]): Record<FollowStage, number> {
  const counts: Record<FollowStage, number> = { following: 0, bidding: 0, won: 0, abandoned: 0 }
  for (const item of list) counts[followStageOf(item.favoriteStage)] += 1
  return counts
}

/** The plain-text list the copy button puts on the clipboard. */
export function favoriteListText(shown: readonly FavoriteItem[]): string {
  const entries = shown.map((item, index) =>
    [
      `${index + 1}. ${item.title ?? ''}`,
      item.buyerName ? `采购单位：${item.buyerName}` : '',
      item.bidDeadline ? `截止：${item.bidDeadline}` : '',
      `状态：${followStageLabel(item.favoriteStage)}`,
      item.favoriteNote ? `备注：${item.favoriteNote}` : '',
    ]
      .filter(Boolean)
      .join('\n'),
  )
  return [`我的收藏（${shown.length} 条）`, ...entries].join('\n\n')
}
