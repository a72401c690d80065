/*
 * Pairs each code with the exact text a page shows, and unknown, missing or wrongly cased codes
 * with the fallback their label function gives.
 */
import { describe, expect, it } from 'vitest'
import { couponStatusLabel, invoiceStatusLabel, invoiceTypeLabel, membershipTypeLabel, orderStatusLabel } from './membership-labels'

describe('membership labels', () => {
  // A voucher matters only beside PENDING: the REVIEW row has one and still expects "待支付", as does
  // an order with no status.
  it.each([
    [{ status: 'PAID' }, '已支付'],
    [{ status: 'CANCELLED' }, '已取消'],
    [{ status: 'REFUNDED' }, '已退款'],
    [{ status: 'PENDING', voucherUploaded: true }, '待确认'],
    [{ status: 'PENDING', voucherUploaded: false }, '待支付'],
    [{ status: 'PENDING' }, '待支付'],
    [{ status: 'REVIEW', voucherUploaded: true }, '待支付'],
    [{}, '待支付'],
  ])('order %o reads %s', (order, label) => {
    expect(orderStatusLabel(order)).toBe(label)
  })

  // The function under test is itself the first cell, so one body serves four label functions.
  // 'SPECIAL' expects "电子普票" because codes are compared case-sensitively.
  it.each([
    [membershipTypeLabel, 'project', '项目会员'],
    [membershipTypeLabel, 'business', '商机会员'],
    [membershipTypeLabel, 'enterprise', '企业会员'],
    [membershipTypeLabel, 'gold', '会员'],
    [membershipTypeLabel, undefined, '会员'],
    [invoiceStatusLabel, 'reviewing', '审核中'],
    [invoiceStatusLabel, 'rejected', '未通过'],
    [invoiceStatusLabel, 'processed', '已通过'],
    [invoiceTypeLabel, 'special', '增值税专票'],
    [invoiceTypeLabel, 'normal', '电子普票'],
    [invoiceTypeLabel, 'SPECIAL', '电子普票'],
    [invoiceTypeLabel, undefined, '电子普票'],
    [couponStatusLabel, 'used', '已使用'],
    [couponStatusLabel, 'expired', '已过期'],
    [couponStatusLabel, 'unused', '未使用'],
    [couponStatusLabel, 'frozen', '未使用'],
  ])('%o of %s reads %s', (label, code, text) => {
    expect(label(code)).toBe(text)
  })
})
