/*
 * Checks the way from a page link to a request: readSearchQuery turns the link's parameters into
 * filter state, and buildSearchQuery turns that state into the fields sent to the server. A table
 * changes a few fields at a time and compares the whole query, so an extra field fails a case as
 * much as a missing one. The time is passed in as a fixed value, which keeps the contract dates
 * stable.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeQuery } from '../../core/records/notice-records'
import { toggleInfoType } from './info-types'
import { initialSearchFilters, readSearchQuery, type SearchFilters } from './search-filters'
import { buildSearchQuery, type MatchMode } from './search-query'

/**
 * Months count from 0, so this is 1 January 2027. Adding the 180 days of 半年内 gives 2027-06-30, the
 * end of the contract window expected below.
 */
const now = new Date(2027, 0, 1, 10, 30)
/**
 * Page number and size appear in each expected query; the test passes page 1, while the size of 10
 * comes from buildSearchQuery itself.
 */
const base = { page: 1, pageSize: 10 }
/**
 * Starts from the initial state, whose 三个月内 explains the period 3m in most rows although they do
 * not set it.
 */
const filters = (change: (f: SearchFilters) => void = () => {}): SearchFilters => {
  const state = initialSearchFilters()
  change(state)
  return state
}

// One row per step of the query, in the order the fields are built.
const steps: [string, SearchFilters, MatchMode, NoticeQuery][] = [
  ['1 module, page and size (with the default period)', filters(), '', { module: 'all', ...base, period: '3m' }],
  ['2 sort on a notice tab', filters((f) => (f.sort = 'amount_desc')), '', { module: 'all', ...base, sort: 'amount_desc', period: '3m' }],
  ['2 no sort on a project tab', filters((f) => ((f.sort = 'amount_asc'), (f.tab = 'ahead'))), '', { module: 'ahead', ...base, period: '3m' }],
  ['3 trimmed keyword', filters((f) => (f.keyword = '  空调 ')), '', { module: 'all', ...base, keyword: '空调', period: '3m' }],
  ['4 match any', filters((f) => (f.keyword = '空调 电脑')), 'any', { module: 'all', ...base, keyword: '空调 电脑', match: 'any', period: '3m' }],
  ['5 service categories', filters((f) => (f.serviceCategories = 'cost,agency')), '', { module: 'all', ...base, serviceCategory: 'cost,agency', period: '3m' }],
  ['6 regions', filters((f) => (f.regions = ['山东', '河南'])), '', { module: 'all', ...base, regions: '山东,河南', period: '3m' }],
  ['6 no regions with 全国', filters((f) => (f.regions = ['全国', '山东'])), '', { module: 'all', ...base, period: '3m' }],
  ['7 contract window of 180 days, no period', filters((f) => (f.tab = 'contract')), '',
    { module: 'contract', ...base, contractExpireFrom: '2027-01-01', contractExpireTo: '2027-06-30' }],
  ['7 contract label without days', filters((f) => ((f.tab = 'contract'), (f.contractExpiry = '不限'))), '', { module: 'contract', ...base }],
  ['7 no period for 不限 or a year', filters((f) => (f.publishTime = '2024年')), '', { module: 'all', ...base }],
  ['7 project time label', filters((f) => ((f.tab = 'planned'), (f.projectTime = '一周内'))), '', { module: 'planned', ...base, period: '7d' }],
  ['8 project scope 标题', filters((f) => ((f.tab = 'planned'), (f.projectScope = '标题'))), '', { module: 'planned', ...base, period: '3m', scope: 'title' }],
  ['8 project scope ignored elsewhere', filters((f) => (f.projectScope = '内容')), '', { module: 'all', ...base, period: '3m' }],
  ['9 types group by group, no 全部 or repeats', filters((f) => {
    // The result type is tapped before the bid type, yet 公开招标 is expected first: the names follow
    // the order of the groups, not of the taps.
    toggleInfoType(f.infoTypes, 'result', '成交结果')
    toggleInfoType(f.infoTypes, 'bid', '公开招标')
  }), '', { module: 'all', ...base, period: '3m', types: '公开招标,成交结果' }],
  ['10 more-filter scope replaces the project scope', filters((f) => ((f.tab = 'ahead'), (f.projectScope = '标题'), (f.more.scope = '内容搜索'))), '',
    { module: 'ahead', ...base, period: '3m', scope: 'content' }],
  ['10 purchase and attachment on every family', filters((f) => ((f.tab = 'planned'), (f.more.purchase = '工程'), (f.more.attachment = '无附件'))), '',
    { module: 'planned', ...base, period: '3m', purchaseType: '工程', hasAttachment: false }],
  ['10 purchase 不限 and attachment 全部 left out', filters((f) => ((f.more.purchase = '不限'), (f.more.attachment = '全部'))), '', { module: 'all', ...base, period: '3m' }],
  ['11 quick chip bounds', filters((f) => (f.quickAmount = 'gt100')), '', { module: 'all', ...base, period: '3m', amountMinWan: 100 }],
  ['11 custom bounds', filters((f) => ((f.more.minAmount = '5'), (f.more.maxAmount = ''))), '', { module: 'all', ...base, period: '3m', amountMinWan: 5 }],
  ['11 the more-filter amount chip is not sent', filters((f) => (f.more.amount = '50万-100万')), '', { module: 'all', ...base, period: '3m' }],
  ['12 industries and companies', filters((f) => {
    // Lists are sent as text joined by commas.
    f.more.buyerIndustries = ['教育', '医疗']
    f.more.subjectIndustries = ['信息技术']
    f.more.enterprises = ['甲公司', '乙公司']
    // These more-filter keywords have no counterpart in the expected query: they do not take part
    // in the search.
    f.more.keywords = ['不进查询']
  }), '', { module: 'all', ...base, period: '3m', buyerIndustries: '教育,医疗', subjectIndustries: '信息技术', enterpriseNames: '甲公司,乙公司' }],
]

describe('buildSearchQuery', () => {
  it.each(steps)('step %s', (_, state, match, expected) => {
    const query = buildSearchQuery(state, 1, match, now)
    // toEqual ignores the order of keys and accepts undefined ones, so the order needs the
    // separate test below.
    expect(query).toEqual(expected)
  })

  it('builds the fields in the order of the steps', () => {
    // The fields are set in a different order from the expected one, with the amount chip last, so
    // the result shows the order of building and not that of assignment.
    const state = filters((f) => {
      f.sort = 'amount_desc'
      f.keyword = '空调'
      f.serviceCategories = 'cost'
      f.regions = ['山东']
      f.more.enterprises = ['甲公司']
      f.quickAmount = '10to50'
    })
    // Object.keys also lists keys whose value is undefined, so this proves that unused fields such
    // as types or scope are not even present. The bounds 10 and 50 of the chip come before the
    // companies.
    expect(Object.keys(buildSearchQuery(state, 2, 'any', now))).toEqual([
      'module', 'page', 'pageSize', 'sort', 'keyword', 'match', 'serviceCategory', 'regions', 'period', 'amountMinWan', 'amountMaxWan', 'enterpriseNames',
    ])
  })
})

describe('the page query', () => {
  // A pair equal to a chip selects it and leaves the custom bounds empty. In the last case the
  // empty minimum is read as 0; 0 to 10 is not the chip lt10, which begins at 0.01, so the bounds
  // are kept as "0" and "10".
  it.each([
    [{ amountMinWan: '10', amountMaxWan: '50' }, '10to50', '', ''],
    [{ amountMinWan: '100' }, 'gt100', '', ''],
    [{ amountMaxWan: '10' }, '', '', '10'],
    [{ amountMinWan: '', amountMaxWan: '10' }, '', '0', '10'],
  ])('amounts %o choose the chip %s', (query, chip, min, max) => {
    const state = readSearchQuery(query)
    expect([state.quickAmount, state.more.minAmount, state.more.maxAmount]).toEqual([chip, min, max])
  })

  it('reads regions, tab, AI mode and the keyword untrimmed', () => {
    const state = readSearchQuery({ regions: ' 山东,,河南 ', tab: 'nope', ai: '1', keyword: ' 空调 ' })
    // The unknown tab "nope" becomes "all". The keyword keeps its spaces in the state, since
    // trimming is left to buildSearchQuery.
    expect(state).toMatchObject({ regions: ['山东', '河南'], regionLabel: '山东、河南', tab: 'all', ai: true, keyword: ' 空调 ' })
    expect(buildSearchQuery(state, 1, '', now).regions).toBe('山东,河南')
    // 全国 given by a link is kept in the state like any other region, and the query builder is what
    // leaves it out.
    expect(buildSearchQuery(readSearchQuery({ regions: '全国' }), 1, '', now).regions).toBeUndefined()
    expect(readSearchQuery({ ai: 'true' }).ai).toBe(false)
  })
})
