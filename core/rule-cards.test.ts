/*
 * Checks how rules become cards and how those cards are judged, filtered, sorted and described.
 * The clock is fixed and passed in, so the day counts do not depend on when the tests run. The
 * service times carry no zone and are read as Shanghai time: the seven-day case is exactly seven
 * days old only under that reading.
 */
import { describe, expect, it } from 'vitest'
import type { SubscriptionRule } from './records/subscription-records'
import {
  assessRuleHealth, describeLastMatch, enableAllTexts, enabledAllToast, filterRuleCards, sortRulesByRecentMatch, sortTip, toRuleCard, type RuleCard,
} from './rule-cards'

// 2027-02-01 12:00 in Shanghai
const now = Date.UTC(2027, 1, 1, 4, 0, 0)
/**
 * The defaults give an enabled card with no matches and no times, which has no health label, so
 * each test states only the fields that matter to it.
 */
const card = (fields: Partial<RuleCard>): RuleCard => ({
  id: 'r', name: '电力', source: 'cloud', region: '全国', keyword: '电力', enabled: true, count: 0, topKeywordCount: 0, unmatchedKeywordCount: 0, ...fields,
})

describe('rule cards', () => {
  it('builds a card from a rule with sparse statistics', () => {
    // The cast through unknown lets the rule leave out fields its type may require, which is how
    // the fallbacks for missing statistics are reached.
    const rule = { id: 7, name: '水务', keywords: [], excludes: [], regions: [], types: [], scope: '', enabled: undefined, source: 'scope' } as unknown as SubscriptionRule
    expect(toRuleCard(rule)).toEqual({
      id: '7', name: '水务', source: 'scope', region: '全国', keyword: '不限', enabled: true, count: 0,
      createdAt: undefined, lastMatchedAt: undefined, topKeyword: undefined, topKeywordCount: 0, unmatchedKeywordCount: 0,
    })
    expect(toRuleCard({ ...rule, regions: ['山东', '河南'], keywords: ['泵', '阀门'], enabled: false }).region).toBe('山东、河南')
  })

  it.each<[string, Partial<RuleCard>, string | undefined]>([
    ['a paused card never', { enabled: false, createdAt: '2026-01-01T00:00:00' }, undefined],
    ['no matches 7 days after creation', { createdAt: '2027-01-25T12:00:00' }, 'unmatched'],
    ['no matches within 7 days', { createdAt: '2027-01-26T12:00:00' }, undefined],
    ['no matches and no creation time', {}, undefined],
    ['a last match exactly 30 days old', { count: 3, lastMatchedAt: '2027-01-02T12:00:00' }, undefined],
    ['a last match over 30 days old', { count: 3, lastMatchedAt: '2027-01-02T11:59:00' }, 'stale'],
    ['matches with an unreadable time', { count: 3, lastMatchedAt: '昨天' }, undefined],
  ])('health: %s', (_, fields, health) => {
    // The two limits differ at the edge: 7 full days already count as unmatched, while 30 days to
    // the minute are not yet stale and one minute more is.
    expect(assessRuleHealth(card(fields), now)).toBe(health)
  })

  it('filters by status', () => {
    // Card a matched the day before, b is paused, and c was created 62 days earlier without a
    // match, so only c needs attention.
    const cards = [card({ id: 'a', count: 2, lastMatchedAt: '2027-01-31T00:00:00' }), card({ id: 'b', enabled: false }), card({ id: 'c', createdAt: '2026-12-01T00:00:00' })]
    const ids = (filter: Parameters<typeof filterRuleCards>[1]) => filterRuleCards(cards, filter, now).map((entry) => entry.id)
    expect([ids('all'), ids('enabled'), ids('paused'), ids('matched'), ids('attention')]).toEqual([['a', 'b', 'c'], ['a', 'c'], ['b'], ['a'], ['c']])
  })

  it('sorts by the latest match, never-matched last, ties in order', () => {
    const cards = [
      card({ id: 'never1' }),
      card({ id: 'old', lastMatchedAt: '2026-05-06T09:30:00' }),
      card({ id: 'tie1', lastMatchedAt: '2027-01-02T08:00:00' }),
      card({ id: 'never2' }),
      card({ id: 'tie2', lastMatchedAt: '2027-01-02T08:00:00' }),
    ]
    expect(sortRulesByRecentMatch(cards).map((entry) => entry.id)).toEqual(['tie1', 'tie2', 'old', 'never1', 'never2'])
    // Index 1 still holds 'old' after the sort above, which also shows that sorting left the input
    // array as it was; sorted in place, this would be tie2.
    expect(describeLastMatch(cards[1]!)).toBe('最近命中 05-06 09:30')
    expect(describeLastMatch(cards[0]!)).toBe('暂无命中')
  })

  it('words enable-all after the normal rules only', () => {
    const scope = card({ id: 's', source: 'scope', enabled: true })
    // The scope card is enabled, yet the answer is to enable: it neither blocks the switch nor
    // adds to the 2 in the message.
    expect(enableAllTexts([card({ enabled: false }), card({ enabled: false }), scope])).toEqual({ enable: true, link: '全部启用', message: '将 2 条普通订阅启用？经营范围匹配不受影响。' })
    expect(enableAllTexts([card({ enabled: false }), card({ enabled: true }), scope]).link).toBe('全部暂停')
    // With no normal rule there is nothing to enable, so the texts fall to the pause wording.
    expect(enableAllTexts([scope]).link).toBe('全部暂停')
    // The count in the reply wins when it is a number other than 0; with 0 or undefined the number
    // of normal rules is shown instead.
    expect([enabledAllToast(true, 3, 2), enabledAllToast(false, 0, 2), enabledAllToast(false, undefined, 4)]).toEqual(['已启用 3 条', '已暂停 2 条', '已暂停 4 条'])
  })

  it('tells why dragging is or is not offered', () => {
    expect([sortTip('paused', 'custom'), sortTip('all', 'recent'), sortTip('all', 'custom')]).toEqual([
      '筛选状态下不可拖动排序', '按最近命中排序，切回默认顺序可拖动', '长按订阅卡片可拖动排序',
    ])
  })
})
