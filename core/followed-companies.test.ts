/*
 * Pins how followed companies map to rows and filter by group, and how two rule sets add locked
 * words. Both sets take the current words and a candidate, and answer with a new list, a toast or
 * undefined for no change. They differ in the order of their checks, which the cases at the limit
 * bring out.
 */
import { describe, expect, it } from 'vitest'
import { editWordRules, groupCodeOf, mapFollowRow, rowsOfGroup, settingsWordRules, type FollowWordRules, type WordOutcome } from './followed-companies'

describe('followed company rows', () => {
  // A missing or unknown code falls back to the customer group in both label and kept code, so
  // 'vip' does not survive the mapping.
  it.each([
    ['partner', '合作伙伴', 'partner'],
    ['competitor', '竞争对手', 'competitor'],
    [null, '客户/潜客', 'customer'],
    ['vip', '客户/潜客', 'customer'],
  ])('group %s shows %s', (code, label, kept) => {
    const row = mapFollowRow({ id: 'C1', kind: 'supplier', name: '甲', followGroup: code })
    expect([row.groupLabel, row.groupCode, row.lockedWords]).toEqual([label, kept, []])
  })

  it('filter by chip on the device', () => {
    // Chips are matched by label while rows are built from codes, so this also ties the two
    // together.
    const rows = [mapFollowRow({ id: 1, followGroup: 'partner' }), mapFollowRow({ id: 2, followGroup: 'customer' })]
    expect(rowsOfGroup(rows, '全部').map((row) => row.id)).toEqual([1, 2])
    expect(rowsOfGroup(rows, '合作伙伴').map((row) => row.id)).toEqual([1])
    expect(rowsOfGroup(rows, '竞争对手')).toEqual([])
    expect(groupCodeOf('竞争对手')).toBe('competitor')
  })
})

describe('locked words', () => {
  // Fills the limit exactly, so any further word is one too many.
  const five = ['一', '二', '三', '四', '五']
  // With five words locked, typing '三' again separates the sets: edit checks for a repeat first
  // and names it, settings checks the limit first and refuses. Below the limit, settings answers a
  // repeat with the unchanged list and no toast.
  it.each<[string, FollowWordRules, string[], string, WordOutcome]>([
    ['edit: an empty word does nothing', editWordRules, [], '   ', undefined],
    ['edit: a word is stored trimmed', editWordRules, ['绿化'], ' 大数据 ', { words: ['绿化', '大数据'] }],
    ['edit: a repeated word', editWordRules, ['绿化'], '绿化 ', { toast: '该关键词已添加' }],
    ['edit: a repeated word at the limit names the repeat', editWordRules, five, '三', { toast: '该关键词已添加' }],
    ['edit: a sixth word', editWordRules, five, '六', { toast: '最多锁定5个关键词' }],
    ['settings: an empty word does nothing', settingsWordRules, [], '  ', undefined],
    ['settings: a word is stored trimmed', settingsWordRules, ['绿化'], ' 大数据 ', { words: ['绿化', '大数据'] }],
    ['settings: a repeated word is dropped quietly', settingsWordRules, ['绿化'], '绿化', { words: ['绿化'] }],
    ['settings: at the limit even a repeat is refused', settingsWordRules, five, '三', { toast: '最多锁定5个业务' }],
  ])('typed: %s', (_, rules, words, typed, outcome) => {
    expect(rules.addTyped(words, typed)).toEqual(outcome)
  })

  // A suggestion that is already locked gives undefined, where the edit rules would toast the same
  // word if typed. In the last case five.slice(1) leaves four words, and '大数据' makes five, so the
  // settings limit answers before the repeat is noticed.
  it.each<[string, FollowWordRules, string[], string, WordOutcome]>([
    ['edit: a locked suggestion changes nothing, silently', editWordRules, ['大数据'], '大数据', undefined],
    ['edit: a new suggestion', editWordRules, ['绿化'], '大数据', { words: ['绿化', '大数据'] }],
    ['edit: a suggestion past the limit', editWordRules, five, '大数据', { toast: '最多锁定5个关键词' }],
    ['settings: a locked suggestion changes nothing', settingsWordRules, ['大数据'], '大数据', undefined],
    ['settings: the limit comes first, also for a locked word', settingsWordRules, ['大数据', ...five.slice(1)], '大数据', { toast: '最多锁定5个业务' }],
  ])('suggested: %s', (_, rules, words, word, outcome) => {
    expect(rules.addSuggested(words, word)).toEqual(outcome)
  })
})
