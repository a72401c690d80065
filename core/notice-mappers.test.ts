/*
 * Checks the values that notice lists and detail pages derive from a record. Most rows concern
 * missing, zero or unknown input, where each helper has its own fallback. The helpers only read
 * their arguments, so the tests need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeSummary } from './records/notice-records'
import {
  detailKindHistoryTabs,
  hasDetailValue,
  hasNoticeContent,
  noticeAmountLabel,
  noticeAmountWan,
  noticeCategoryTone,
  noticeDetailKind,
  noticeOrganisationLabel,
  noticeRegionText,
  purchaseTypeLabel,
} from './notice-mappers'

describe('notice mappers', () => {
  // A missing, null or empty part must leave no stray "-" behind.
  it.each<[NoticeSummary, string]>([
    [{ region: '山东', city: '济南' }, '山东-济南'],
    [{ region: '山东' }, '山东'],
    [{ region: '山东', city: '' }, '山东'],
    [{ region: null, city: '济南' }, '济南'],
    [{}, ''],
  ])('region of %j reads %j', (notice, text) => {
    expect(noticeRegionText(notice)).toBe(text)
  })

  // A 0 counts as present and ends the search: an award of 0 before a budget of 30 gives no amount
  // rather than 30, though the label is the budget's. The last row shows that `amount` and
  // `budget` are not read by default.
  it.each<[string, NoticeSummary, number | undefined, string]>([
    ['an award amount', { amountWan: 120, budgetWan: 150 }, 120, '中标金额'],
    ['an award amount of 0 before a budget', { amountWan: 0, budgetWan: 30 }, undefined, '预算金额'],
    ['a budget without an award amount', { budgetWan: 30 }, 30, '预算金额'],
    ['a null award amount', { amountWan: null, budgetWan: 30 }, 30, '预算金额'],
    ['a budget of 0', { budgetWan: 0 }, undefined, '预算金额'],
    ['no amount', { amount: 50, budget: 60 }, undefined, '预算金额'],
  ])('%s', (_case, notice, amount, label) => {
    expect(noticeAmountWan(notice)).toBe(amount)
    expect(noticeAmountLabel(notice)).toBe(label)
  })

  it('goes on to the older fields when asked to', () => {
    const fields = ['amountWan', 'budgetWan', 'amount', 'budget'] as const
    expect(noticeAmountWan({ amount: 50, budget: 60 }, fields)).toBe(50)
    expect(noticeAmountWan({ budget: 60 }, fields)).toBe(60)
    // The 0 in `budgetWan` is found before `amount`, so the 50 is never reached.
    expect(noticeAmountWan({ budgetWan: 0, amount: 50 }, fields)).toBeUndefined()
  })

  it.each([
    ['tender', 'blue', '招标单位'],
    ['win', 'red', '中标单位'],
    ['contract', 'red', '中标单位'],
    [undefined, 'red', '中标单位'],
  ])('category %j gives the %s tone and %s', (category, tone, label) => {
    expect(noticeCategoryTone(category)).toBe(tone)
    expect(noticeOrganisationLabel(category)).toBe(label)
  })

  // 'lease' and 'toString' print unchanged; the second would yield an inherited function if the
  // table were indexed without an own-key check.
  it.each([
    ['engineering', '工程类'],
    ['goods', '货物类'],
    ['service', '服务类'],
    ['other', '其它'],
    ['lease', 'lease'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('purchase type %j prints %j', (code, label) => {
    expect(purchaseTypeLabel(code)).toBe(label)
  })

  // The tab is looked up by the mapped kind, so 'all' and 'win' find the notice tab although the
  // table has no such keys.
  it.each([
    [undefined, 'notice', '招标采购'],
    ['notice', 'notice', '招标采购'],
    ['all', 'notice', '招标采购'],
    ['win', 'notice', '招标采购'],
    ['contract', 'contract', '临期合同'],
    ['planned', 'planned', '拟建项目'],
    ['ahead', 'ahead', '提前项目'],
  ])('detail kind of %j is %s, listed under %s', (value, kind, tab) => {
    expect(noticeDetailKind(value)).toBe(kind)
    expect(detailKindHistoryTabs[noticeDetailKind(value)]).toBe(tab)
  })

  // An empty array is absent like 0 and empty text, while an array with one entry is present.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [[], false],
    ['C-01', true],
    [12.5, true],
    [['甲公司'], true],
  ])('detail value %j is present: %s', (value, present) => {
    expect(hasDetailValue(value)).toBe(present)
  })

  // Line breaks and tabs count as blank too.
  it.each([
    [undefined, false],
    [' \n\t ', false],
    ['<p>一、项目概况</p>', true],
  ])('content %j is present: %s', (content, present) => {
    expect(hasNoticeContent({ content })).toBe(present)
  })
})
