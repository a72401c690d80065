/*
 * Covers the texts and the query made from a saved filter, then the stored list itself. The store
 * cases go through the real storage helpers on window.localStorage, partly by writing raw values
 * under the keys the module uses, so a renamed key must be changed here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildFilterQuery,
  deleteSavedFilters,
  formatSavedFilterAmount,
  loadSavedFilters,
  saveFilterFirst,
  summarizeSavedFilter,
  type SavedFilter,
} from './saved-filters'
import { readStorage, writeStorage } from './storage'

const filter = (fields: Partial<SavedFilter> = {}): SavedFilter => ({
  id: 1,
  createdAt: 1,
  name: '空调',
  scope: '全文搜索',
  region: '全国',
  regions: ['全国'],
  keyword: '空调',
  tab: 'all',
  serviceCategory: '',
  ...fields,
})
/**
 * Matches the sample filter on name, scope, region and keyword; the id plays no part in
 * recognizing it.
 */
const demo = filter({ id: 9, name: '电子', keyword: '电子' })

afterEach(() => {
  vi.restoreAllMocks()
  // Also removes the cleanup flag, without which the sample filter would be dropped in one test
  // only and kept in later ones.
  window.localStorage.clear()
})

describe('saved filter texts', () => {
  it.each([
    [{ amountMin: 0.01, amountMax: 10 }, '0.01-10 万', '；金额：0.01-10万'],
    [{ amountMin: 100 }, '100 万以上', '；金额：100-不限万'],
    [{ amountMax: 20 }, '0-20 万', '；金额：0-20万'],
  ])('amounts %o read %s on a card', (amounts, card, summaryEnd) => {
    expect(formatSavedFilterAmount(filter(amounts))).toBe(card)
    // Amounts come last in the summary, so the ending is enough. An open upper side reads
    // differently in the two texts: "100 万以上" on the card, "100-不限万" here.
    expect(summarizeSavedFilter(filter(amounts)).endsWith(summaryEnd)).toBe(true)
  })

  it('summarises scope, region, keyword and services', () => {
    expect(summarizeSavedFilter(filter({ serviceCategory: 'cost,agency', region: '山东等' }))).toBe(
      '搜索范围：全文搜索；地区：山东等；关键词：空调；专业服务：造价咨询、招标代理',
    )
  })

  it.each([
    ['a keyword search', filter(), '?tab=all&keyword=%E7%A9%BA%E8%B0%83&regions=%E5%85%A8%E5%9B%BD'],
    ['no keyword', filter({ keyword: '全部', name: '全部', regions: [] }), '?tab=all'],
    ['two regions, codes and amounts', filter({ regions: ['山东', '河南'], serviceCategory: 'cost,agency', amountMin: 0.01, amountMax: 10, keyword: '' }),
      '?tab=all&regions=%E5%B1%B1%E4%B8%9C%2C%E6%B2%B3%E5%8D%97&serviceCategory=cost%2Cagency&amountMinWan=0.01&amountMaxWan=10'],
    ['the single region when the list is empty', filter({ regions: [], region: '浙江', tab: '' }), '?keyword=%E7%A9%BA%E8%B0%83&regions=%E6%B5%99%E6%B1%9F'],
    ['nothing at all', filter({ tab: '', keyword: '', regions: [], region: '全国' }), ''],
  ])('opens %s', (_, saved, query) => {
    // A regions list is sent even when it holds just "全国", whereas the single region "全国" is left
    // out.
    expect(buildFilterQuery(saved)).toBe(query)
  })
})

describe('saved filter store', () => {
  it('drops the sample filter once, and keeps one saved later', () => {
    writeStorage('saved_filters', [filter({ id: 2 }), demo])
    expect(loadSavedFilters().map((f) => f.id)).toEqual([2])
    expect(readStorage('saved_filters', [])).toHaveLength(1)
    expect(readStorage('saved_filters_mock_cleared', 0)).toBe(1)
    // The flag is now 1, so the same filter saved by the user is no longer taken for the sample.
    expect(saveFilterFirst(demo)).toBe(true)
    expect(loadSavedFilters().map((f) => f.id)).toEqual([9, 2])
  })

  it('reads a stored value that is not a list as none, and the next save replaces it', () => {
    writeStorage('saved_filters', { broken: true })
    expect(loadSavedFilters()).toEqual([])
    saveFilterFirst(filter({ id: 3 }))
    expect(loadSavedFilters().map((f) => f.id)).toEqual([3])
  })

  it('says when a save or a delete was not written', () => {
    saveFilterFirst(filter({ id: 4 }))
    // Only writing fails; reads still work, so both calls below get as far as storing their new
    // list.
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(saveFilterFirst(filter({ id: 5 }))).toBe(false)
    expect(deleteSavedFilters(new Set([4]))).toBe(false)
    full.mockRestore()
    // The failed save of 5 and the failed delete of 4 both left the stored list as it was.
    expect(loadSavedFilters().map((f) => f.id)).toEqual([4])
    expect(deleteSavedFilters(new Set([4]))).toBe(true)
    expect(loadSavedFilters()).toEqual([])
  })
})
