// The cards of the subscription list: health, status chips, orders and the enable-all texts.
import type { SubscriptionRule } from './records/subscription-records'
import { compareServiceTimesDescending, daysSince, shortServiceTime } from './service-time'

export interface RuleCard {
  id: string
  name: string
  source: string
  region: string
  keyword: string
  enabled: boolean
  count: number
  createdAt?: string
  lastMatchedAt?: string
  topKeyword?: string
  topKeywordCount: number
  unmatchedKeywordCount: number
}

/**
 * Turns a missing or non-finite statistic into 0, so the comparisons and the toast below work on
 * real numbers.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/**
 * Fills the gaps of a sparse rule so that the list needs no checks of its own: no regions reads as
 * 全国, no keywords as 不限, and a numeric id becomes a string. Only an explicit false pauses a card;
 * a rule without the enabled field counts as enabled. Empty time strings become undefined, which
 * later means "no time known".
 */
export function toRuleCard(rule: SubscriptionRule): RuleCard {
  return {
    id: String(rule.id ?? ''),
    name: rule.name ?? '',
    source: rule.source ?? '',
    region: rule.regions?.length ? rule.regions.join('、') : '全国',
    keyword: rule.keywords?.length ? rule.keywords.join('、') : '不限',
    enabled: rule.enabled !== false,
    count: count(rule.matchCount),
    createdAt: text(rule.createdAt),
    lastMatchedAt: text(rule.lastMatchedAt),
    topKeyword: text(rule.topKeyword),
    topKeywordCount: count(rule.topKeywordCount),
    unmatchedKeywordCount: count(rule.unmatchedKeywordCount),
  }
}

export type RuleHealth = 'unmatched' | 'stale'

export const ruleHealthLabels: Record<RuleHealth, string> = { unmatched: '7天未命中', stale: '30天未命中' }

/** Paused cards have none; a card without matches after 7 days, or without one for over 30 days, has one. */
export function assessRuleHealth(card: RuleCard, nowMs = Date.now()): RuleHealth | undefined {
  if (!card.enabled) return undefined
  // The match count picks the clock: without matches the age since creation decides, with matches
  // the age of the last one.
  if (card.count === 0) {
    const days = daysSince(card.createdAt, nowMs)
    // A missing or unreadable time gives no day count, and then no label, rather than a warning
    // based on nothing.
    return days !== undefined && days >= 7 ? 'unmatched' : undefined
  }
  const days = daysSince(card.lastMatchedAt, nowMs)
  // Days are compared with their fraction, so 30 days exactly pass and 30 days and a minute are
  // stale.
  return days !== undefined && days > 30 ? 'stale' : undefined
}

export type RuleStatusFilter = 'all' | 'enabled' | 'paused' | 'matched' | 'attention'

export const ruleStatusFilters: readonly { key: RuleStatusFilter; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'enabled', label: '启用' },
  { key: 'paused', label: '暂停' },
  { key: 'matched', label: '有命中' },
  { key: 'attention', label: '需优化' },
]

export function filterRuleCards(cards: readonly RuleCard[], filter: RuleStatusFilter, nowMs = Date.now()): RuleCard[] {
  if (filter === 'enabled') return cards.filter((card) => card.enabled)
  if (filter === 'paused') return cards.filter((card) => !card.enabled)
  if (filter === 'matched') return cards.filter((card) => card.count > 0)
  // Paused cards drop out here by themselves, because their health is undefined.
  if (filter === 'attention') return cards.filter((card) => assessRuleHealth(card, nowMs) !== undefined)
  // A copy, like the filtered results, so a caller that changes the list does not change the cards
  // it passed in.
  return [...cards]
}

/** Latest match first, cards that never matched last; equal times keep their order. */
export function sortRulesByRecentMatch(cards: readonly RuleCard[]): RuleCard[] {
  // Array sort works in place, hence the copy; it is also stable, which keeps cards that compare
  // as 0 in their given order.
  return [...cards].sort((a, b) => {
    // Settles the pairs in which a time is missing before the comparison below, which needs two
    // times: the card that has one goes first, and two without one tie.
    if (!a.lastMatchedAt || !b.lastMatchedAt) return a.lastMatchedAt ? -1 : b.lastMatchedAt ? 1 : 0
    return compareServiceTimesDescending(a.lastMatchedAt, b.lastMatchedAt)
  })
}

export const describeLastMatch = (card: RuleCard): string => (card.lastMatchedAt ? `最近命中 ${shortServiceTime(card.lastMatchedAt)}` : '暂无命中')

/** The user's own rules: enable-all counts and changes only these. */
export const normalRuleCards = (cards: readonly RuleCard[]): RuleCard[] => cards.filter((card) => card.source !== 'scope')

/** At least one normal rule and every one of them paused. */
export function allNormalRulesPaused(cards: readonly RuleCard[]): boolean {
  const normal = normalRuleCards(cards)
  // The length check matters because every is true for an empty list, which would offer to enable
  // rules that do not exist.
  return normal.length > 0 && normal.every((card) => !card.enabled)
}

/**
 * One link serves both directions: it enables only when all normal rules are paused, so a single
 * enabled one among them turns it into pause. The number in the message counts the normal rules,
 * not those that will change: 1 paused and 1 enabled give 2.
 */
export function enableAllTexts(cards: readonly RuleCard[]): { enable: boolean; link: string; message: string } {
  const enable = allNormalRulesPaused(cards)
  const verb = enable ? '启用' : '暂停'
  return { enable, link: `全部${verb}`, message: `将 ${normalRuleCards(cards).length} 条普通订阅${verb}？经营范围匹配不受影响。` }
}

/**
 * Using || rather than ?? lets a reported 0 fall back to the number of normal rules as well:
 * updated 0 with 2 normal rules reads 已暂停 2 条.
 */
export const enabledAllToast = (enable: boolean, updated: unknown, normalCount: number): string =>
  `已${enable ? '启用' : '暂停'} ${count(updated) || normalCount} 条`

export function sortTip(filter: RuleStatusFilter, orderMode: 'custom' | 'recent'): string {
  // The filter is tested first, so a filtered list gives this reason even when it is also sorted
  // by recent match.
  if (filter !== 'all') return '筛选状态下不可拖动排序'
  return orderMode === 'recent' ? '按最近命中排序，切回默认顺序可拖动' : '长按订阅卡片可拖动排序'
}
