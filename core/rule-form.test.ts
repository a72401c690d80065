/*
 * Checks the form model of a subscription rule in both directions: amount labels against bounds, a
 * stored rule loaded into a form, and a form turned into the body to send. Words are tested one at
 * a time through addRuleWord and for a whole form through ruleWordsRefusal. The cases are plain
 * calls without mocks or shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { SubscriptionRule } from './records/subscription-records'
import {
  addRuleWord, amountLabelOf, buildRulePayload, industryLabelOf, initialRuleForm, parseAmountLabel, ruleFormFromRule, ruleWordGroups,
  ruleWordsRefusal, serviceCodesOf, serviceLabelOf,
} from './rule-form'

/**
 * Bound by position, so reordering ruleWordGroups would hand the cases below the wrong group; the
 * tuple cast tells the compiler that all three entries exist.
 */
const [keywords, targets, excludes] = ruleWordGroups as [typeof ruleWordGroups[0], typeof ruleWordGroups[0], typeof ruleWordGroups[0]]

describe('rule form', () => {
  it.each([
    ['', {}],
    ['不限', {}],
    ['全部', {}],
    ['20万-50万', { min: 20, max: 50 }],
    ['50万-100万', { min: 50, max: 100 }],
    ['10-50万', { min: 10, max: 50 }],
    ['0.5-1.5万', { min: 0.5, max: 1.5 }],
    ['20万以内', { max: 20 }],
    ['80万以上', { min: 80 }],
    ['约20万', {}],
    ['-5万以内', {}],
  ])('parseAmountLabel(%j)', (label, bounds) => {
    // "-5万以内" bounds nothing because the patterns are anchored and accept no sign; "约20万" fails on
    // its leading character.
    expect(parseAmountLabel(label)).toEqual(bounds)
  })

  it.each([
    [20, 50, '20-50万'],
    [80, null, '80万以上'],
    [undefined, 20, '20万以内'],
    [null, null, '不限'],
    [0, undefined, '0万以上'],
  ])('labels the bounds %j and %j as %s, which reads back to them', (min, max, label) => {
    expect(amountLabelOf(min, max)).toBe(label)
    // A null or undefined bound must come back as a missing key, while 0 must survive as a real
    // bound.
    expect(parseAmountLabel(label)).toEqual({ ...(typeof min === 'number' ? { min } : {}), ...(typeof max === 'number' ? { max } : {}) })
  })

  it('sends a new form with its open fields left out of the body', () => {
    const body = buildRulePayload({ ...initialRuleForm(), name: '  电力  ', words: { keywords: ['电力'], targets: [], excludes: ['维修'] } })
    expect(body).toEqual({
      name: '电力', keywords: ['电力'], targets: [], excludes: ['维修'], regions: ['全国'], types: [], serviceCategories: [], sourceNames: [],
      scope: '全部', enabled: true, source: 'cloud',
    })
    // Looks at the serialized text, since toEqual would also accept keys that are present with the
    // value undefined.
    expect(JSON.stringify(body)).not.toMatch(/null|""|enterprises|amount|Industry/)
  })

  it('loads a paused rule without optional groups, carries its companies through, and resumes it on save', () => {
    // Targets, sourceNames, subjectIndustry and amountMin are absent, and regions and scope are
    // empty, so one load runs the different fallbacks.
    const rule = {
      id: 'r1', name: '光伏', keywords: ['光伏'], excludes: [], regions: [], types: ['公开招标'], scope: '', enabled: false, source: 'cloud',
      amountMax: 20, serviceCategories: ['agency', 'other'], buyerIndustry: '教育', enterprises: ['澜川电力'],
    } as SubscriptionRule
    const form = ruleFormFromRule(rule)
    expect(form).toMatchObject({ regions: ['全国'], scope: '全部', amountLabel: '20万以内', subjectIndustry: '全部', words: { targets: [] }, sources: [] })
    // "other" has no entry in the label table and is shown as its own code.
    expect(serviceLabelOf(form.serviceCodes)).toBe('招标代理、other')
    expect(buildRulePayload(form)).toMatchObject({ enabled: true, amountMax: 20, buyerIndustry: '教育', enterprises: ['澜川电力'], regions: ['全国'] })
    expect(buildRulePayload(form)).not.toHaveProperty('amountMin')
    expect(buildRulePayload(ruleFormFromRule({ ...rule, enterprises: undefined }))).not.toHaveProperty('enterprises')
  })

  it('turns sheet choices into codes and labels', () => {
    expect(serviceCodesOf(['可研报告', '造价咨询', '其他'])).toEqual(['feasibility', 'cost'])
    expect(serviceLabelOf([])).toBe('不限')
    expect(industryLabelOf(['全部'])).toBe('全部')
    expect(industryLabelOf(['全部', '教育', '医疗'])).toBe('教育、医疗')
  })

  it.each([
    ['a word', keywords, [], ' 电力 ', { words: ['电力'], typed: '', toast: '' }],
    ['a numeric keyword', keywords, [], '12', { words: [], typed: '12', toast: '关键词不能是纯数字' }],
    ['a short subject word', targets, [], 'a', { words: [], typed: 'a', toast: '标的物至少需要 2 个字符' }],
    ['a one-character exclusion', excludes, [], '旧', { words: ['旧'], typed: '', toast: '' }],
    ['a sixth keyword', keywords, ['一一', '二二', '三三', '四四', '五五'], '六六', { words: ['一一', '二二', '三三', '四四', '五五'], typed: '六六', toast: '关键词最多 5 个' }],
    ['a repeat', keywords, ['电力'], '电力', { words: ['电力'], typed: '', toast: '关键词已存在' }],
    ['an empty text', keywords, [], '  ', { words: [], typed: '  ', toast: '' }],
  ])('adding %s', (_, group, words, typed, outcome) => {
    expect(addRuleWord(group, words, typed)).toEqual(outcome)
  })

  it('finds the first refused keyword or subject word, never an exclusion', () => {
    const form = initialRuleForm()
    // "x" would be refused for its length if exclusions were checked; "9" is both short and
    // numeric, and the length message wins.
    form.words = { keywords: ['电力'], targets: ['9'], excludes: ['x'] }
    expect(ruleWordsRefusal(form)).toBe('标的物至少需要 2 个字符')
    form.words.targets = []
    expect(ruleWordsRefusal(form)).toBe('')
  })
})
