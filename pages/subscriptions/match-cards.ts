// The rows of the subscriptions tab page and the two filters that narrow them on the device.
import type { SubscriptionMatch } from '../../core/records/subscription-records'
import { classifyNoticeType, noticeTypeGroups, type NoticeTypeGroup } from '../../core/rule-words'

export type MatchTagTone = 'red' | 'blue' | 'gray' | 'orange'

export interface MatchCard {
  id: string
  noticeId: string
  title: string
  desc: string
  word: string
  noticeType: string
  typeGroup: NoticeTypeGroup
  region: string
  detailType: string
  tags: { text: string; tone: MatchTagTone }[]
  time: string
  read: boolean
  saved: boolean
}

export function toMatchCard(match: SubscriptionMatch): MatchCard {
  const word = match.word ?? ''
  const noticeType = match.noticeType || '招标公告'
  const region = [match.region, match.city].filter((part) => part).join('-')
  const tags: MatchCard['tags'] = [{ text: noticeType, tone: match.category === 'win' ? 'red' : 'blue' }]
  if (region !== '') tags.push({ text: region, tone: 'gray' })
  tags.push(match.read ? { text: '已读', tone: 'gray' } : { text: '未读', tone: 'orange' })
  return {
    id: String(match.id ?? ''),
    noticeId: match.noticeId == null ? '' : String(match.noticeId),
    title: match.noticeTitle ?? '',
    desc: word !== '' ? `命中关键词：${word}` : match.ruleName ?? '',
    word,
    noticeType,
    typeGroup: classifyNoticeType(noticeType),
    region,
    detailType: match.detailType ?? '',
    tags,
    time: match.date ?? '',
    read: match.read === true,
    saved: match.saved === true,
  }
}

export interface MatchFilter {
  /** Chosen type groups; empty for all. */
  typeGroups: string[]
  /** Chosen regions; "全国" among them for all. */
  regions: string[]
}

const chosenGroups = (filter: MatchFilter) => filter.typeGroups.filter((group) => group !== '全部')
const regionNarrows = (filter: MatchFilter) => filter.regions.length > 0 && !filter.regions.includes('全国')

export function filterMatchCards(cards: readonly MatchCard[], filter: MatchFilter): MatchCard[] {
  const groups = chosenGroups(filter)
  return cards.filter((card) => {
    if (groups.length > 0 && !groups.includes(card.typeGroup)) return false
    if (!regionNarrows(filter)) return true
    return card.region !== '' && filter.regions.some((name) => card.region.includes(name) || name.includes(card.region))
  })
}

/** The kept rows when a filter narrows, else the service's total of the rule. */
export const matchCountShown = (filter: MatchFilter, kept: number, total: number): number =>
  chosenGroups(filter).length > 0 || regionNarrows(filter) ? kept : total

/** The type sheet's choice: only the known groups, with the chip's label. */
export function chooseTypeGroups(chosen: readonly string[]): { typeGroups: string[]; label: string } {
  const typeGroups = chosen.filter((name) => (noticeTypeGroups as readonly string[]).includes(name))
  if (typeGroups.length === 0 || typeGroups.length === noticeTypeGroups.length) return { typeGroups, label: '全部' }
  return { typeGroups, label: typeGroups.length === 1 ? typeGroups[0]! : `${typeGroups[0]}等` }
}

/** The region sheet's choice; none chosen means nationwide. */
export function chooseRegions(chosen: readonly string[]): { regions: string[]; label: string } {
  if (chosen.length === 0) return { regions: ['全国'], label: '全国' }
  return { regions: [...chosen], label: chosen.length === 1 ? chosen[0]! : `${chosen[0]}等` }
}
