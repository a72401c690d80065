/*
 * Checks the card texts for amounts, lead budgets and places, mostly at the edges: zero, null,
 * rounding and the change of unit.
 */
import { describe, expect, it } from 'vitest'
import { customerBudgetText, leadBudgetText, supplierAmountText, supplierPlaceTag } from './recommendation-texts'

describe('recommendation card texts', () => {
  // Amounts are in 万. The unit is chosen before rounding, so 9999.99 stays in 万 and reads 10000.0,
  // while 15050 becomes 1.505 亿 and reads 1.5.
  it.each([
    [0, '', '—'],
    [null, '', '—'],
    [25000, '2.5 亿', '2.5亿'],
    [1234, '1234.0 万', '1234.0万'],
    [0.25, '0.3 万', '0.3万'],
    [15050, '1.5 亿', '1.5亿'],
    [9999.99, '10000.0 万', '10000.0万'],
  ])('amount %s: customer %s, supplier %s', (amount, customer, supplier) => {
    expect(customerBudgetText(amount)).toBe(customer)
    expect(supplierAmountText(amount)).toBe(supplier)
  })

  it.each([
    [120, '120万元'],
    [12.5, '12.5万元'],
    [0, '预算未披露'],
    [undefined, '预算未披露'],
  ])('lead budget %s reads %s', (amount, text) => {
    expect(leadBudgetText(amount)).toBe(text)
  })

  it.each([
    [{ region: '天津', city: '滨海' }, '天津-滨海'],
    [{ region: '', city: '苏州' }, '苏州'],
    [{ region: null, city: null }, '地区未知'],
  ])('place tag of %o', (supplier, tag) => {
    expect(supplierPlaceTag(supplier)).toBe(tag)
  })
})
