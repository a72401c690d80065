/*
 * Checks the invoice list helpers against three fixed invoices, one for each status, so the
 * expected ids and counts can be read straight off the fixture.
 */
import { describe, expect, it } from 'vitest'
import type { Invoice } from '../../core/records/membership-records'
import { emptyInvoiceText, invoiceTabsWithCounts, visibleInvoices } from './invoice-list'

/**
 * Id 2 has no tax number and id 3 an empty one, so the searches below also cover rows without a
 * usable number.
 */
const invoices: Invoice[] = [
  { id: 1, status: 'reviewing', title: 'Lanshu Tech', taxNo: '91310115MA1K4LSH8Q' },
  { id: 2, status: 'rejected', title: '澜枢演示科技有限公司' },
  { id: 3, status: 'processed', title: '某某个人', taxNo: '' },
]

describe('invoice list', () => {
  it.each([
    ['全部', '', [1, 2, 3]],
    ['审核中', '', [1]],
    ['已通过', '', [3]],
    ['全部', 'lanshu', [1]],
    ['全部', ' ma1k ', [1]],
    ['未通过', '个人', []],
  ])('tab %s with search %j shows %o', (tab, search, shown) => {
    expect(visibleInvoices(invoices, tab, search).map((invoice) => invoice.id)).toEqual(shown)
  })

  it('counts the statuses over all invoices, none on 全部', () => {
    expect(invoiceTabsWithCounts(invoices).map((tab) => tab.count)).toEqual([undefined, 1, 1, 1])
    // slice(1) removes the one reviewing invoice; its tab must then read 0, not undefined.
    expect(invoiceTabsWithCounts(invoices.slice(1))[1]!.count).toBe(0)
  })

  it.each([
    ['全部', 'x', '没有匹配的发票'],
    ['全部', '', '暂无发票申请'],
    ['审核中', ' ', '该状态下暂无发票'],
  ])('an empty %s with search %j reads %s', (tab, search, text) => {
    expect(emptyInvoiceText(tab, search)).toBe(text)
  })
})
