import { describe, expect, it } from 'vitest'
import { addSuggestedWord, addTypedWord, groupCodeOf, mapFollowRow, rowsOfGroup } from './followed-companies'

describe('followed company rows', () => {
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
    const rows = [mapFollowRow({ id: 1, followGroup: 'partner' }), mapFollowRow({ id: 2, followGroup: 'customer' })]
    expect(rowsOfGroup(rows, '全部').map((row) => row.id)).toEqual([1, 2])
    expect(rowsOfGroup(rows, '合作伙伴').map((row) => row.id)).toEqual([1])
    expect(rowsOfGroup(rows, '竞争对手')).toEqual([])
    expect(groupCodeOf('竞争对手')).toBe('competitor')
  })
})

describe('locked words', () => {
  const five = ['一', '二', '三', '四', '五']
  it.each([
    ['an empty word does nothing', [], '   ', undefined],
    ['a word is stored trimmed', ['绿化'], ' 大数据 ', { words: ['绿化', '大数据'] }],
    ['a repeated word', ['绿化'], '绿化 ', { toast: '该关键词已添加' }],
    ['a repeated word at the limit names the repeat', five, '三', { toast: '该关键词已添加' }],
    ['a sixth word', five, '六', { toast: '最多锁定5个关键词' }],
  ])('typed: %s', (_, words, typed, outcome) => {
    expect(addTypedWord(words, typed)).toEqual(outcome)
  })

  it.each([
    ['a locked suggestion changes nothing, silently', ['大数据'], '大数据', undefined],
    ['a new suggestion', ['绿化'], '大数据', { words: ['绿化', '大数据'] }],
    ['a suggestion past the limit', five, '大数据', { toast: '最多锁定5个关键词' }],
  ])('suggested: %s', (_, words, word, outcome) => {
    expect(addSuggestedWord(words, word)).toEqual(outcome)
  })
})
