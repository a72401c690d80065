/*
 * Checks the order page's pure functions on one small set of orders: which orders a tab and a
 * search leave visible, the tab counts, the invoice cell of a paid order and the action a deep
 * link opens. The functions take all they need as arguments, so nothing is mocked or mounted.
 */
import { describe, expect, it } from 'vitest'
import type { MembershipOrder } from '../../core/records/membership-records'
import { deepLinkAction, invoiceCell, invoiceStatusByOrder, orderTabsWithCounts, visibleOrders } from './order-list'

/**
 * One order per status. The last has no plan title, so searches also run over a missing field, and
 * REFUNDED has no tab of its own.
 */
const orders: MembershipOrder[] = [
  { id: 1, orderNo: 'LS2027010100001', planTitle: '商机会员年卡', status: 'PENDING' },
  { id: 2, orderNo: 'LS2027010100002', planTitle: '项目会员月卡', status: 'PAID' },
  { id: 3, orderNo: 'LS2027010100003', planTitle: '企业会员年卡', status: 'REFUNDED' },
  { id: 4, orderNo: 'LS2027010100004', status: 'CANCELLED' },
]
const ids = (list: MembershipOrder[]) => list.map((order) => order.id)

describe('visible orders and tab counts', () => {
  // Tab and search must both match: '年卡' finds nothing under PAID, since the one paid order is a
  // 月卡. The search is trimmed and ignores letter case.
  it.each([
    ['ALL', '', [1, 2, 3, 4]],
    ['PENDING', '', [1]],
    ['CANCELLED', '', [4]],
    ['ALL', 'ls2027010100002', [2]],
    ['ALL', ' 会员年卡 ', [1, 3]],
    ['PAID', '年卡', []],
  ])('tab %s with search %j shows %o', (tab, search, shown) => {
    expect(ids(visibleOrders(orders, tab, search))).toEqual(shown)
  })

  it('counts every loaded order, a refunded one only under 全部', () => {
    // The total is 4 but the status tabs add up to 3; the refunded order makes the difference.
    expect(orderTabsWithCounts(orders).map((tab) => tab.count)).toEqual([4, 1, 1, 1])
  })
})

describe('invoices of orders', () => {
  it('keeps the first invoice of each order in reply order', () => {
    // Order ids 2 and '2' land on the same key, so the later 'processed' does not replace
    // 'rejected'. The invoice without an order id is left out.
    expect(invoiceStatusByOrder([{ id: 9, orderId: 2, status: 'rejected' }, { id: 8, orderId: '2', status: 'processed' }, { id: 7, status: 'reviewing' }, { id: 6, orderId: 5, status: 'reviewing' }])).toEqual({ 2: 'rejected', 5: 'reviewing' })
  })

  it.each([
    [undefined, '申请发票', 'button'],
    ['rejected', '重新申请', 'button'],
    ['reviewing', '发票审核中', 'text'],
    ['processed', '已开票', 'text'],
    ['other', '申请发票', 'button'],
  ])('a PAID order whose invoice is %s offers %s', (status, text, kind) => {
    // orders[1] has id 2, matching the key of the status map; without a status the map is empty.
    // An unknown status offers a first application.
    expect(invoiceCell(orders[1]!, status ? { 2: status } : {})).toEqual({ kind, text })
  })
})

describe('deep links', () => {
  // Taken by position, so the names hold only while the sample orders keep their sequence.
  const [pending, paid, refunded, cancelled] = orders
  const none = { voucher: false, invoice: false }
  const voucher = { voucher: true, invoice: false }
  const invoice = { voucher: false, invoice: true }
  // The invoice flag is decided first: a PENDING order with it opens nothing instead of falling
  // back to the transfer. A rejected invoice still allows a new application, one under review or
  // issued does not.
  it.each([
    ['a PENDING order', pending, none, {}, 'transfer'],
    ['a PENDING order with voucher=1', pending, voucher, {}, 'voucher'],
    ['a PENDING order with invoice=1', pending, invoice, {}, 'none'],
    ['a PAID order with voucher=1', paid, voucher, {}, 'none'],
    ['a PAID order with invoice=1', paid, invoice, {}, 'invoice'],
    ['a PAID order with invoice=1 and a rejected invoice', paid, invoice, { 2: 'rejected' }, 'invoice'],
    ['a PAID order with invoice=1 under review', paid, invoice, { 2: 'reviewing' }, 'none'],
    ['a PAID order with invoice=1 already invoiced', paid, invoice, { 2: 'processed' }, 'none'],
    ['a REFUNDED order with invoice=1', refunded, invoice, {}, 'none'],
    ['a CANCELLED order', cancelled, none, {}, 'none'],
    ['no order', undefined, invoice, {}, 'none'],
  ])('%s opens %s', (_, order, flags, statuses, action) => {
    expect(deepLinkAction(order, flags, statuses)).toBe(action)
  })
})
