/*
 * Checks how favourites are filtered, sorted, counted and turned into copied text, using one
 * shared list. Most cases compare ids, so a failure shows the order at once.
 */
import { describe, expect, it } from 'vitest'
import type { FavoriteItem } from '../../core/records/notice-records'
import { favoriteListText, shownFavorites, stageCounts, type FavoriteControls } from './favorite-list'

/**
 * The entries cover the edge cases: b has no stage, e an unknown one, c no deadline and d one that
 * is not a date.
 */
const list: FavoriteItem[] = [
  { id: 'a', title: '道路养护', buyerName: 'Acme 城投', favoriteStage: 'bidding', bidDeadline: '2024-06-01', favoriteNote: '已报价' },
  { id: 'b', title: '校园安防', region: '浙江', city: '杭州', deadline: '2024-07-01' },
  { id: 'c', title: '医院设备', favoriteStage: 'won' },
  { id: 'd', title: '污水处理', favoriteStage: 'bidding', bidDeadline: 'soon' },
  { id: 'e', title: '桥梁检测', favoriteStage: 'odd', deadline: '2024-05-20' },
]
/**
 * The defaults filter nothing and keep the given order, so a case names just what it changes.
 */
const controls = (patch: Partial<FavoriteControls>): FavoriteControls => ({ stage: 'all', search: '', sort: 'favorite', ...patch })
const ids = (items: FavoriteItem[]) => items.map((item) => item.id)

describe('the shown favourites', () => {
  it.each([
    ['every favourite in the service order', controls({}), ['a', 'b', 'c', 'd', 'e']],
    ['a stage, a missing or unknown stage counting as following', controls({ stage: 'following' }), ['b', 'e']],
    ['a search in another letter case over the buyer', controls({ search: '  aCME ' }), ['a']],
    ['a search over region and city', controls({ search: '杭州' }), ['b']],
    ['deadlines ascending, bidDeadline first, unreadable and missing last in service order', controls({ sort: 'deadline' }), ['e', 'a', 'b', 'c', 'd']],
    ['stage and sort together', controls({ stage: 'bidding', sort: 'deadline' }), ['a', 'd']],
  ])('%s', (_, given, expected) => {
    expect(ids(shownFavorites(list, given))).toEqual(expected)
  })

  // b and e both count as following, and a stage nobody uses still reports 0.
  it('counts each stage over the whole list', () => {
    expect(stageCounts(list)).toEqual({ following: 2, bidding: 2, won: 1, abandoned: 0 })
  })
})

describe('the copied list', () => {
  // The copied deadline is the raw bidDeadline text, so 'soon' is kept although it cannot be
  // sorted. Item e has a deadline but no bidDeadline, and its entry therefore has no deadline
  // line.
  it('numbers the shown favourites from 1 with their present lines', () => {
    const bidding = shownFavorites(list, controls({ stage: 'bidding' }))
    expect(favoriteListText(bidding)).toBe(
      '我的收藏（2 条）\n\n1. 道路养护\n采购单位：Acme 城投\n截止：2024-06-01\n状态：已投标\n备注：已报价\n\n2. 污水处理\n截止：soon\n状态：已投标',
    )
    expect(favoriteListText([list[4]!])).toBe('我的收藏（1 条）\n\n1. 桥梁检测\n状态：跟进中')
  })
})
