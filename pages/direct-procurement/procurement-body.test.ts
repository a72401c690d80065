/*
 * Checks how form texts become the body of a demand, and how a demand becomes the facts and
 * contact line of its card. The form cases start from the empty form and override a few fields.
 */
import { describe, expect, it } from 'vitest'
import { emptyProcurementForm, procurementBody, procurementContact, procurementFacts } from './procurement-body'

/**
 * Fields left out of a case keep the empty form's texts.
 */
const form = (fields: object) => ({ ...emptyProcurementForm(), ...fields })

describe('a direct procurement demand', () => {
  it.each([
    ['a title only: no budget, no deadline, empty texts', { title: ' 办公电脑 50 台 ' }, { title: '办公电脑 50 台', description: '', region: '', category: '', contactName: '', contactPhone: '' }],
    ['12.5 as a number', { title: '投影仪', budget: '12.5' }, { title: '投影仪', description: '', region: '', category: '', contactName: '', contactPhone: '', budgetWan: 12.5 }],
    ['a budget that is no number as null', { title: '投影仪', budget: '十万' }, expect.objectContaining({ budgetWan: null })],
    ['a trimmed deadline and contact', { title: 'x', deadline: ' 2026-12-31 ', contactName: ' 陈 ', contactPhone: ' 0755 ' }, expect.objectContaining({ deadline: '2026-12-31', contactName: '陈', contactPhone: '0755' })],
  ])('sends %s', (_case, fields, body) => {
    expect(procurementBody(form(fields))).toEqual(body)
  })

  // Number('') is 0, so a blank budget has to be dropped before it is converted. A key sent as 0,
  // null or an empty text would show up in this JSON.
  it('leaves the budget and deadline out of a title-only body', () => {
    expect(JSON.stringify(procurementBody(form({ title: 'x', budget: '  ', deadline: ' ' })))).not.toMatch(/budgetWan|deadline/)
  })

  it.each([
    ['every fact', { id: '1', region: '广东', category: '电子设备', budgetWan: 12.5, deadline: '2026-12-31' }, ['广东', '电子设备', '预算 12.5 万', '截止 2026-12-31']],
    ['a budget of 0 and nothing else', { id: '2', budgetWan: 0, region: '' }, []],
  ])('shows %s on its card', (_case, demand, facts) => {
    expect(procurementFacts(demand)).toEqual(facts)
  })

  // The space between name and phone stays even when there is no phone, hence the trailing space
  // in the first case.
  it.each([
    [{ id: '1' }, '联系人：— '],
    [{ id: '2', contactName: '陈先生', contactPhone: '0755-1' }, '联系人：陈先生 0755-1'],
  ])('shows the contact of %o', (demand, text) => {
    expect(procurementContact(demand)).toBe(text)
  })
})
