/*
 * Checks the pure functions behind the match rows: turning a match into a card, narrowing cards by
 * type group and region, and choosing the count and chip labels. The filter table passes each
 * filter through filterMatchCards and then gives the number of kept rows to matchCountShown, so
 * both must agree on when a filter narrows.
 */
import { describe, expect, it } from 'vitest'
import type { SubscriptionMatch } from '../../core/records/subscription-records'
import { chooseRegions, chooseTypeGroups, filterMatchCards, matchCountShown, toMatchCard, type MatchFilter } from './match-cards'

/**
 * A complete unread bid with neither word, region, city nor notice type; each test overrides just
 * the fields it is about.
 */
const match = (fields: Partial<SubscriptionMatch>): SubscriptionMatch => ({
  id: 'm1', noticeId: 'n1', noticeTitle: '济南电力工程招标', category: 'bid', ruleName: '电力 · 山东', date: '2027-01-02', read: false, saved: false, ...fields,
})

describe('match cards', () => {
  it('builds the row from a match', () => {
    expect(toMatchCard(match({ word: '电力', region: '山东', city: '济南', noticeType: '中标结果公告', category: 'win', read: true, detailType: 'win' }))).toMatchObject({
      desc: '命中关键词：电力',
      noticeType: '中标结果公告',
      typeGroup: '招标结果',
      region: '山东-济南',
      detailType: 'win',
      tags: [{ text: '中标结果公告', tone: 'red' }, { text: '山东-济南', tone: 'gray' }, { text: '已读', tone: 'gray' }],
      time: '2027-01-02',
    })
    // The fallbacks: an empty word gives way to the rule name, a missing notice type becomes 招标公告,
    // and a city without a province stands alone with no dash.
    expect(toMatchCard(match({ word: '', city: '济南' }))).toMatchObject({
      desc: '电力 · 山东',
      noticeType: '招标公告',
      typeGroup: '招标公告',
      region: '济南',
      tags: [{ text: '招标公告', tone: 'blue' }, { text: '济南', tone: 'gray' }, { text: '未读', tone: 'orange' }],
    })
    // Without a place the gray region tag is left out, so two tags remain instead of three.
    expect(toMatchCard(match({ region: '', city: '' })).tags.map((tag) => tag.text)).toEqual(['招标公告', '未读'])
  })

  // One card for each type group. Card c has no region, so any narrowing region filter drops it.
  const cards = [
    toMatchCard(match({ id: 'a', region: '山东', city: '济南', noticeType: '公开招标' })),
    toMatchCard(match({ id: 'b', region: '河南', noticeType: '成交结果' })),
    toMatchCard(match({ id: 'c', region: '', noticeType: '采购意向' })),
  ]
  // Each row gives a filter, the ids it keeps and the count shown. The total passed in is 40, so
  // 40 means nothing narrowed. Choosing all three groups keeps the same three rows but still
  // counts as a filter, hence 3.
  it.each<[string, MatchFilter, string[], number]>([
    ['no filter', { typeGroups: [], regions: ['全国'] }, ['a', 'b', 'c'], 40],
    ['all three groups count the kept rows', { typeGroups: ['招标预告', '招标公告', '招标结果'], regions: ['全国'] }, ['a', 'b', 'c'], 3],
    ['one group', { typeGroups: ['招标结果'], regions: ['全国'] }, ['b'], 1],
    ['a province keeps its cities', { typeGroups: [], regions: ['山东'] }, ['a'], 1],
    ['a city keeps its province row', { typeGroups: [], regions: ['济南'] }, ['a'], 1],
    ['a picked city "省-市"', { typeGroups: [], regions: ['山东-济南'] }, ['a'], 1],
    ['regions empty count as all', { typeGroups: [], regions: [] }, ['a', 'b', 'c'], 40],
    ['both filters', { typeGroups: ['招标公告'], regions: ['河南', '山东'] }, ['a'], 1],
  ])('%s', (_, filter, kept, count) => {
    const shown = filterMatchCards(cards, filter)
    expect(shown.map((card) => card.id)).toEqual(kept)
    expect(matchCountShown(filter, shown.length, 40)).toBe(count)
  })

  // Names that are not known groups are dropped: 全部 with 公开招标 leaves nothing, which reads as all.
  // Choosing all three groups keeps them in the list yet carries the same label.
  it.each([
    [[], [], '全部'],
    [['招标结果'], ['招标结果'], '招标结果'],
    [['招标公告', '招标结果'], ['招标公告', '招标结果'], '招标公告等'],
    [['招标预告', '招标公告', '招标结果'], ['招标预告', '招标公告', '招标结果'], '全部'],
    [['全部', '公开招标'], [], '全部'],
  ])('type sheet %j keeps %j labelled %s', (chosen, typeGroups, label) => {
    expect(chooseTypeGroups(chosen)).toEqual({ typeGroups, label })
  })

  // An empty choice becomes 全国; with several regions the label shows the first followed by 等.
  it.each([
    [[], ['全国'], '全国'],
    [['山东'], ['山东'], '山东'],
    [['山东', '河南-郑州'], ['山东', '河南-郑州'], '山东等'],
  ])('region sheet %j gives %j labelled %s', (chosen, regions, label) => {
    expect(chooseRegions(chosen)).toEqual({ regions, label })
  })
})
