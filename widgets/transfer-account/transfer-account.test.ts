/*
 * Checks the transfer details in two respects: when the account rows give way to the fallback
 * text, and when a tap on the account number emits `copy`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TransferAccount from './TransferAccount.vue'

describe('transfer-account', () => {
  // `configured` decides, not the presence of data: the second case has an account number and
  // still shows no rows. The default note stands in for both cases without rows.
  it.each([
    [null, false],
    [{ configured: false, accountNo: '62' }, false],
    [{ configured: true, bankName: '招商银行', accountName: '澜枢', accountNo: '6214', note: '请备注' }, true],
  ])('account %o shows its rows: %s', (info, rows) => {
    const sheet = mount(TransferAccount, { props: { info } })
    expect(sheet.text().includes('开户银行')).toBe(rows)
    expect(sheet.text().includes('收款账户尚未配置，请联系客服获取。')).toBe(!rows)
    expect(sheet.find('.transfer-account__note').text()).toBe(rows ? '请备注' : '转账时请备注订单号，转账后联系客服确认到账。')
  })

  it('asks to copy the account number only when copyable', async () => {
    const info = { configured: true, accountNo: '6214 0001' }
    const plain = mount(TransferAccount, { props: { info } })
    // The third row, index 2, holds the account number.
    await plain.findAll('.transfer-account__row')[2]!.trigger('click')
    expect(plain.emitted('copy')).toBeUndefined()
    const copyable = mount(TransferAccount, { props: { info, copyable: true } })
    await copyable.findAll('.transfer-account__row')[2]!.trigger('click')
    expect(copyable.emitted('copy')).toEqual([['6214 0001']])
  })
})
