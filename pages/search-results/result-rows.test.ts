/*
 * Covers two paths out of the results page: a notice record turned into a display row, and the
 * filter state turned into a saved filter or a subscription rule. Expected values are written out
 * in full, so a changed label, fallback or order of precedence shows up here. The filter cases
 * start from the initial state and change just the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { toggleInfoType } from './info-types'
import { confirmRegions, initialSearchFilters, moreFilterLabel, type SearchFilters } from './search-filters'
import { buildSavedFilter, buildSubscriptionInput, resolveAmountRange } from './search-saving'
import { buildResultTags, formatResultAmount, mapResultItem } from './result-rows'

/**
 * Each call builds a new state, so the changes of one case cannot reach another, even though the
 * tables are built before the tests run.
 */
const filters = (change: (f: SearchFilters) => void = () => {}): SearchFilters => {
  const state = initialSearchFilters()
  change(state)
  return state
}

describe('result rows', () => {
  // Amounts are in 万: 20000 reaches the 亿 step and reads 2.0亿 with its decimal kept, while 100
  // reads 100万 without decimals.
  it.each([
    [12.5, '12.5万'], [100, '100万'], [0.01, '0.01万'], [20000, '2.0亿'], [56.3, '56.3万'],
  ])('amount %s reads %s', (amount, text) => expect(formatResultAmount(amount)).toBe(text))

  // The third case has an awarded amount of 0 beside a budget of 30: the label is that of the
  // budget, yet no amount text is produced.
  it.each([
    [{ amountWan: 56.3, contractEndDate: '2027-03-01' }, '中标金额', '56.3万', '2027-03-01'],
    [{ budgetWan: 20000, bidDeadline: '2027-02-01' }, '预算金额', '2.0亿', '2027-02-01'],
    [{ amountWan: 0, budgetWan: 30 }, '预算金额', undefined, undefined],
  ])('%o shows %s %s', (fields, label, amount, deadline) => {
    const row = mapResultItem({ id: 'n1', ...fields }, 'win')
    // The deadline is compared just for rows with an amount; in the other case undefined stands in
    // for it.
    expect([row.amountLabel, row.amount, row.amount ? row.deadline : undefined]).toEqual([label, amount, deadline])
    expect(row.key).toBe('win-n1')
  })

  it('tags an award notice with its type in red, region, purchase label and attachment', () => {
    expect(buildResultTags({ type: '成交结果', category: 'win', region: '四川', city: '成都', purchaseType: 'goods', hasAttachment: true })).toEqual([
      { text: '成交结果', tone: 'red' }, { text: '四川-成都', tone: 'gray' }, { text: '货物类', tone: 'gray' }, { text: '附件', tone: 'orange' },
    ])
    // An empty buyerName counts as missing, so the winner's name fills org, while the label still
    // follows the category tender.
    expect(mapResultItem({ category: 'tender', buyerName: '', winnerName: '乙公司' }, 'all')).toMatchObject({ orgLabel: '招标单位', org: '乙公司' })
  })

})

describe('keeping a search', () => {
  // Shows which amount source wins. The quick chip 10to50 beats a typed minimum of 5, and that
  // typed minimum beats the chip 20万-50万 completely: the maximum stays undefined instead of
  // becoming 50.
  it.each([
    ['quick chip', filters((f) => ((f.quickAmount = '10to50'), (f.more.minAmount = '5'))), { min: 10, max: 50 }],
    ['custom bounds', filters((f) => ((f.more.minAmount = '5'), (f.more.amount = '20万-50万'))), { min: 5, max: undefined }],
    ['the chip 50万-100万', filters((f) => (f.more.amount = '50万-100万')), { min: 50, max: 100 }],
    ['the chip 20万以内', filters((f) => (f.more.amount = '20万以内')), { max: 20 }],
    ['不限', filters((f) => (f.more.amount = '不限')), {}],
  ])('resolves the amounts of %s', (_, state, bounds) => expect(resolveAmountRange(state)).toEqual(bounds))

  it('saves a filter without keyword as 全部, with the region label and the more-filter amount chip', () => {
    const state = filters((f) => {
      confirmRegions(f, ['山东', '河南'])
      f.more.amount = '50万-100万'
      f.serviceCategories = 'cost'
    })
    // The time passed in, 1700, serves as both id and createdAt. Two regions are labelled 山东等
    // while the full list is kept beside the label, and the chip 50万-100万 is stored as the numbers
    // 50 and 100.
    expect(buildSavedFilter(state, 1700)).toEqual({
      id: 1700, createdAt: 1700, name: '全部', keyword: '全部', scope: '全文搜索', region: '山东等', regions: ['山东', '河南'],
      tab: 'all', serviceCategory: 'cost', amountMin: 50, amountMax: 100,
    })
  })

  // Without a keyword the rule is named after its services joined by 、. A code without a label,
  // such as "other", goes into the name as it is, and no services at all give 筛选订阅.
  it.each([
    ['cost,agency', '造价咨询、招标代理订阅'],
    ['', '筛选订阅'],
    ['cost,other', '造价咨询、other订阅'],
  ])('names a rule without keyword from the services %s', (codes, name) => {
    const input = buildSubscriptionInput(filters((f) => (f.serviceCategories = codes)))
    expect(input.name).toBe(name)
    expect(input.keywords).toEqual([])
  })

  it('sends every field of a full search as a rule, absent bounds and industries left out', () => {
    const state = filters((f) => {
      f.keyword = ' 空调 '
      f.regions = ['山东']
      f.more.keywords = ['空调', '风机', '']
      f.more.excludes = ['维修']
      f.more.scope = '标题搜索'
      f.more.buyerIndustries = ['教育', '医疗']
      f.more.enterprises = ['甲公司']
      f.more.minAmount = '5'
      toggleInfoType(f.infoTypes, 'bid', '公开招标')
    })
    const input = buildSubscriptionInput(state)
    // The keyword is trimmed and merged with the more-filter keywords: 空调 appears once although it
    // was given twice, and the empty entry is dropped. Industries become one string joined by 、.
    expect(input).toEqual({
      name: '空调', keywords: ['空调', '风机'], excludes: ['维修'], regions: ['山东'], types: ['公开招标'], serviceCategories: [],
      scope: '标题', buyerIndustry: '教育、医疗', enterprises: ['甲公司'], amountMin: 5, enabled: true, source: 'cloud',
    })
    // toEqual treats an undefined field like an absent one, so the serialised text is checked as
    // well: a null, or a NaN that JSON writes as null, would show here.
    expect(JSON.stringify(input)).not.toContain('null')
  })

  it('counts the more filters on the bar', () => {
    expect(moreFilterLabel(filters().more)).toBe('更多筛选')
    // Four fields are set but three count: keywords, attachment and purchase. The objects are left
    // out of the number.
    const state = filters((f) => ((f.more.keywords = ['a']), (f.more.attachment = '有附件'), (f.more.purchase = '工程'), (f.more.objects = ['x'])))
    expect(moreFilterLabel(state.more)).toBe('更多筛选(3)')
  })
})
