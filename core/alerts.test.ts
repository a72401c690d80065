/*
 * Tables of inputs and expected texts for alert rules: first how a saved rule and its hits are
 * worded, then how the form's text is split, parsed and checked. The form cases build on the two
 * parsers, since alertFormProblem runs the keyword and amount texts through them before it judges.
 */
import { describe, expect, it } from 'vitest'
import { alertFormProblem, alertHitAside, alertHitLine, buildAlertConditionChips, parseAmountInput, splitAlertKeywords } from './alerts'

/**
 * Blank apart from the name, so a case changes just what it tests. Left unchanged it would fail
 * the last check, which wants at least one condition.
 */
const form = { name: '预警', keywordText: '', regions: [] as string[], minText: '', maxText: '', buyerText: '' }

describe('alert rules', () => {
  // A bound of 0 is a real bound ("0万") while null is none, and '全国' anywhere among the regions
  // drops the region chip, even beside '山东'.
  it.each([
    [{ keywords: [], regions: ['全国'], amountMin: null, amountMax: null, buyerName: '', deadlineDays: 0 }, ['条件：不限']],
    [{ amountMax: 50 }, ['金额：不限 - 50万']],
    [{ amountMin: 10 }, ['金额：10万 - 不限']],
    [
      { keywords: ['软件', '平台'], regions: ['山东', '济南'], amountMin: 0, amountMax: 100, buyerName: '医院', deadlineDays: 7 },
      ['关键词：软件、平台', '地区：山东、济南', '金额：0万 - 100万', '采购单位：医院', '截止：提前 7 天提醒'],
    ],
    [{ regions: ['山东', '全国'] }, ['条件：不限']],
  ])('chips of %j are %j', (rule, chips) => expect(buildAlertConditionChips({ id: 1, ...rule })).toEqual(chips))

  it.each([
    [{ hitCount: 3, lastHitAt: '2027-01-01 09:30:00' }, '命中 3 条 · 最近 2027-01-01'],
    [{}, '命中 0 条'],
  ])('hit line of %j is %s', (rule, line) => expect(alertHitLine({ id: 1, ...rule })).toBe(line))

  // A deadline hit whose remindDays is not a number falls through to the amount, so 50 reads
  // "50.0万".
  it.each([
    [{ alertType: 'deadline', remindDays: 3, amountWan: 50 }, '还剩 3 天'],
    [{ alertType: 'deadline', remindDays: null, amountWan: 50 }, '50.0万'],
    [{ alertType: 'notice', budgetWan: 15_000 }, '1.5亿'],
    [{ alertType: 'notice' }, ''],
  ])('the right end of hit %j reads %j', (hit, text) => expect(alertHitAside({ hitId: 1, id: 'N1', ...hit })).toBe(text))
})

describe('alert form', () => {
  it('splits the keyword text at every separator', () => {
    expect(splitAlertKeywords('软件，平台;  数据、云')).toEqual(['软件', '平台', '数据', '云'])
    expect(splitAlertKeywords(' , ；')).toEqual([])
  })

  it.each([
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12.5', 12.5],
    [' 0 ', 0],
    ['-3', -3],
  ])('reads the amount %j as %j', (text, value) => expect(parseAmountInput(text)).toBe(value))

  // 'abc' parses to null and so counts as no amount, not as a wrong one. Equal bounds of 20 pass
  // because only a minimum above the maximum is refused.
  it.each([
    [{ name: '  ' }, '请填写预警名称'],
    [{ keywordText: '软件，平台;  数据、云' }, '关键词至少需要 2 个字符：云'],
    [{ keywordText: '2024' }, '关键词不能是纯数字：2024'],
    [{ minText: '-1' }, '金额不能为负数'],
    [{ minText: '50', maxText: '20' }, '最低金额不能大于最高金额'],
    [{ regions: ['全国'] }, '请至少设置关键词、地区、金额或采购单位'],
    [{ minText: 'abc' }, '请至少设置关键词、地区、金额或采购单位'],
    [{ minText: '20', maxText: '20' }, undefined],
    [{ buyerText: ' 医院 ' }, undefined],
    [{ regions: ['山东'] }, undefined],
  ])('%j gives %j', (change, problem) => expect(alertFormProblem({ ...form, ...change })).toBe(problem))
})
