/*
 * Checks the path from the expansion page's filter state to the company search query, and from a
 * company record to the texts on its card. The query cases each change one part of a shared
 * opening state and compare the result with the query of that state. The select cases pin which
 * label is kept after a choice and which one is shown. The card cases run a mapped row on into the
 * subtitle, so the two steps are tested together.
 */
import { describe, expect, it } from 'vitest'
import {
  advancedSelectText,
  avatarLines,
  buildExpansionQuery,
  confirmedRegions,
  confirmedTimeLabel,
  defaultAdvancedFilters,
  expansionSubtitle,
  formatExpansionAmount,
  mapExpansionRow,
  parseExpansionAmount,
  timeSelectText,
  type ExpansionFilters,
} from './company-expansion'

/**
 * None of these labels adds a region or an amount bound: 全国 stands for all regions, and 项目金额 holds
 * no number to parse. Only 一年内 yields a code, 1y.
 */
const opened: ExpansionFilters = { kind: 'buyer', keyword: '', mode: 'business', regions: ['全国'], timeLabel: '一年内', amountLabel: '项目金额', advanced: { ...defaultAdvancedFilters } }

describe('the business expansion query', () => {
  it('opened for buyers and unchanged holds kind, keyword, paging, period and mode only', () => {
    expect(buildExpansionQuery(opened, 1)).toEqual({ kind: 'buyer', keyword: '', page: 1, pageSize: 20, period: '1y', searchMode: 'business' })
  })

  // Each row gives a title, the changed filters and the query fields that differ from the base. A
  // change replaces `advanced` as a whole, so a row changing one advanced filter has to spread the
  // defaults first.
  it.each([
    ['a trimmed keyword', { keyword: '  物业 ' }, { keyword: '物业' }],
    ['three regions send the first', { regions: ['北京', '上海', '天津'] }, { region: '北京' }],
    ['a selection holding 全国 sends none', { regions: ['北京', '全国'] }, {}],
    ['a year sends no period', { timeLabel: '2025年' }, { period: undefined }],
    ['a custom time sends no period', { timeLabel: '自定义' }, { period: undefined }],
    ['近三个月', { timeLabel: '近三个月' }, { period: '3m' }],
    ['an upper bound only', { amountLabel: '0-300万' }, { amountMinWan: 0, amountMaxWan: 300 }],
    ['a lower bound only', { amountLabel: '50万以上' }, { amountMinWan: 50 }],
    ['不限 sends no bound', { amountLabel: '不限' }, {}],
    ['the name mode', { mode: 'name' as const }, { searchMode: 'name' }],
    ['金额优先 alone', { advanced: { ...defaultAdvancedFilters, sort: 'amount' as const } }, { sort: 'amount' }],
    ['every advanced filter', { advanced: { minProjects: 10, minAmountWan: 500, activeDays: 30, sort: 'projects' as const } }, { minProjects: 10, minAmountWan: 500, activeDays: 30, sort: 'projects' }],
  ])('%s', (_, change, expected) => {
    const query = buildExpansionQuery({ ...opened, ...change }, 2)
    const base = { ...buildExpansionQuery(opened, 2) }
    // The JSON round trip drops keys whose value is undefined, so `period: undefined` first
    // overrides the base's 1y and then removes the field.
    expect(query).toEqual(JSON.parse(JSON.stringify({ ...base, ...expected })))
  })

  // Labels with 万 after both numbers come from the preset table, because the pattern accepts 万
  // only once, after the last number. A lone 80万 sets both bounds to 80.
  it.each([
    ['20万以内', { max: 20 }],
    ['20万-50万', { min: 20, max: 50 }],
    ['50万-100万', { min: 50, max: 100 }],
    ['100万-300万', { min: 100, max: 300 }],
    ['10.5-20万', { min: 10.5, max: 20 }],
    ['80万', { min: 80, max: 80 }],
    ['项目金额', {}],
    ['万以上', {}],
  ])('reads the amount label %s', (label, bounds) => {
    expect(parseExpansionAmount(label)).toEqual(bounds)
  })
})

describe('the filter selects', () => {
  it.each([
    [{ ...defaultAdvancedFilters }, '高级筛选'],
    [{ ...defaultAdvancedFilters, sort: 'amount' as const }, '已筛选 1'],
    [{ minProjects: 10, minAmountWan: 100, activeDays: 7, sort: 'projects' as const }, '已筛选 4'],
  ])('advanced %o reads %s', (filters, text) => {
    expect(advancedSelectText(filters)).toBe(text)
  })

  // The kept label need not be the shown one: 三个月内 stays as chosen and only its display turns into
  // 近三个月. A label without a display entry, such as 2025年, shows as itself.
  it.each([
    ['不限', '一年内', '近一年'],
    ['', '一年内', '近一年'],
    ['2025年', '2025年', '2025年'],
    ['三个月内', '三个月内', '近三个月'],
  ])('time %s keeps %s and shows %s', (confirmed, label, shown) => {
    expect(confirmedTimeLabel(confirmed)).toBe(label)
    expect(timeSelectText(confirmedTimeLabel(confirmed))).toBe(shown)
  })

  it.each([
    [[], ['全国']],
    [['北京'], ['北京']],
    [['北京', '上海', '天津'], ['北京']],
    [['全国'], ['全国']],
  ])('regions %o keep %o', (chosen, kept) => {
    expect(confirmedRegions(chosen)).toEqual(kept)
  })
})

describe('the result cards', () => {
  // The unit follows the amount before rounding: 9999.96 is below 10000, so it stays in 万 although
  // it prints as 10000.0. Zero counts as undisclosed, just like null.
  it.each([
    [1234, '1234.0万'],
    [25000, '2.5亿'],
    [10000, '1.0亿'],
    [9999.96, '10000.0万'],
    [0.05, '0.1万'],
    [0, '暂未披露'],
    [null, '暂未披露'],
  ])('amount %s reads %s', (amount, text) => {
    expect(formatExpansionAmount(amount)).toBe(text)
  })

  it('maps a company, leaving out what it lacks', () => {
    const row = mapExpansionRow({
      id: 'C1',
      name: '某某医院',
      region: '浙江',
      city: null,
      totalAmount: 0,
      contacts: [],
      timeline: [{ date: '2026-12-01', project: '一' }, { date: '2026-11-01', project: '二' }, { date: '2026-10-01', project: '三' }],
    })
    // The empty contact list yields no `contactCount`, the third timeline entry is cut, and a
    // missing `followed` becomes false.
    expect(row).toEqual({ id: 'C1', name: '某某医院', region: '浙江', purchaseCount: 0, amount: '暂未披露', partners: '0个', dynamics: [{ date: '2026-12-01', text: '一' }, { date: '2026-11-01', text: '二' }], followed: false })
    expect(expansionSubtitle(row, 'buyer')).toBe('浙江 | 历史采购0次 | 暂无联系人')
    const supplier = mapExpansionRow({ id: 'C2', name: '甲', region: '江苏', city: '苏州', projectCount: 3, contacts: [{ name: '张' }], partnerTotal: 4, followed: true })
    expect(expansionSubtitle(supplier, 'supplier')).toBe('江苏·苏州 | 历史中标3次 | 联系人1个')
    expect([supplier.partners, supplier.followed]).toEqual(['4个', true])
  })

  // Up to two characters get a line each; from three on, the first line takes two. Anything after
  // the fourth is dropped, here 戊.
  it.each([
    ['甲', ['甲', '']],
    ['甲乙', ['甲', '乙']],
    ['甲乙丙', ['甲乙', '丙']],
    ['甲乙丙丁戊', ['甲乙', '丙丁']],
  ])('avatar of %s', (name, lines) => {
    expect(avatarLines(name)).toEqual(lines)
  })
})
