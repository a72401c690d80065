/*
 * Drives the orders composable on its own, with the account and membership APIs, shell, session
 * and toast replaced by mocks and no component mounted. Each test programs the hoisted mock
 * functions, opens the page through openedWith, and then reads the reactive state, the recorded
 * calls and the collected toasts. The defaults set before each test describe a logged-in user with
 * one PENDING and one PAID order, no invoices and no saved titles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { useOrdersPage } from './orders-page'

/**
 * vi.mock factories run before ordinary constants of this module are initialised, so the objects
 * they return have to be created in vi.hoisted.
 */
const account = vi.hoisted(() => ({ fetchMembershipOrders: vi.fn(), fetchInvoices: vi.fn(), createMembershipOrder: vi.fn() }))
const membership = vi.hoisted(() => ({ applyForInvoice: vi.fn(), cancelMembershipOrder: vi.fn(), deleteInvoiceTitle: vi.fn(), fetchInvoiceTitles: vi.fn(), fetchOfflinePaymentInfo: vi.fn(), uploadTransferVoucher: vi.fn() }))
const shell = vi.hoisted(() => ({ chooseImages: vi.fn(), previewImage: vi.fn(), setClipboardData: vi.fn(), showModal: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../api/account', () => account)
vi.mock('../../api/membership', () => membership)
// The other shell exports stay real; just the picker, preview, clipboard and dialog functions are
// replaced.
vi.mock('../../shell', async (original) => ({ ...(await original<object>()), ...shell }))
vi.mock('../../core/session', () => ({ isLoggedIn: () => true }))
vi.mock('../../core/platform', () => ({ toast: (text: string) => toasts.push(text) }))

const orders = [
  { id: 1, orderNo: 'LS1', planTitle: '项目会员月卡', status: 'PENDING', amount: 298, voucherNote: '上次备注' },
  { id: 2, orderNo: 'LS2', planTitle: '商机会员年卡', status: 'PAID', amount: 3980 },
]

beforeEach(() => {
  // The reset also drops implementations and queued one-time replies, so the defaults below have
  // to be set after it.
  vi.resetAllMocks()
  // The toast mock pushes into this same array, so it is emptied in place.
  toasts.length = 0
  // A fresh clone for each test keeps changes made through the page's state out of the shared
  // sample.
  account.fetchMembershipOrders.mockResolvedValue({ items: structuredClone(orders) })
  account.fetchInvoices.mockResolvedValue([])
  membership.fetchInvoiceTitles.mockResolvedValue([])
  membership.fetchOfflinePaymentInfo.mockResolvedValue({ configured: true })
})

async function openedWith(query: Record<string, string>) {
  const page = useOrdersPage()
  // The query has to be read before the load, because the deep link is acted on when the orders
  // arrive.
  page.readQuery(query)
  await page.loadOrders()
  return page
}

describe('orders page', () => {
  it('opens the voucher sheet of a deep-linked PENDING order with its last note, once', async () => {
    const page = await openedWith({ orderId: '1', voucher: '1' })
    expect(page.state.voucher).toMatchObject({ shown: true, note: '上次备注', imagePath: '' })
    page.state.voucher.shown = false
    // The first load used up the order id and flags, so this reload finds no link and leaves the
    // sheet closed.
    await page.loadOrders()
    expect(page.state.voucher.shown).toBe(false)
  })

  it('opens no invoice sheet for an order whose application is under review', async () => {
    account.fetchInvoices.mockResolvedValue([{ id: 5, orderId: 2, status: 'reviewing' }])
    const page = await openedWith({ orderId: '2', invoice: '1' })
    expect(page.state.invoice.shown).toBe(false)
    // The id is spent even though nothing opened, so a later load does not try it again.
    expect(page.state.deepLinkOrderId).toBe('')
  })

  it('opens the transfer sheet for an orderId alone', async () => {
    const page = await openedWith({ orderId: '1' })
    expect(page.state.transfer).toMatchObject({ shown: true, info: { configured: true } })
  })

  it('refuses a picture above 5 MB and keeps the earlier one; exactly 5 MB is taken', async () => {
    const page = await openedWith({})
    page.openVoucherSheet(page.orders.data.orders[0]!)
    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes. The first picture equals it and passes; the
    // second is one byte larger and is refused before imagePath is written.
    shell.chooseImages.mockResolvedValueOnce([{ path: 'blob:a', size: 5_242_880, name: 'a.png' }]).mockResolvedValueOnce([{ path: 'blob:b', size: 5_242_881, name: 'b.png' }])
    await page.pickVoucherImage()
    await page.pickVoucherImage()
    expect(page.state.voucher.imagePath).toBe('blob:a')
    expect(toasts).toEqual(['图片不能超过 5MB'])
  })

  it('asks for a picture, keeps the sheet open on a failed upload and closes it on success', async () => {
    const page = await openedWith({})
    page.openVoucherSheet(page.orders.data.orders[0]!)
    await page.submitVoucher()
    expect(toasts).toEqual(['请选择转账凭证图片'])
    page.state.voucher.imagePath = 'blob:a'
    // Rejects one call only. The next submit gets the reset mock's undefined, which counts as
    // success.
    membership.uploadTransferVoucher.mockRejectedValueOnce(new ApiError('上传失败，请稍后重试', -1))
    await page.submitVoucher()
    expect(page.state.voucher.shown).toBe(true)
    await page.submitVoucher()
    expect(membership.uploadTransferVoucher).toHaveBeenLastCalledWith({ orderId: 1, filePath: 'blob:a', note: '上次备注' })
    expect(page.state.voucher.shown).toBe(false)
    expect(toasts).toEqual(['请选择转账凭证图片', '上传失败，请稍后重试', '凭证已提交，客服会尽快确认'])
  })

  it('applies for an invoice without an empty tax number and marks the order under review at once', async () => {
    const page = await openedWith({})
    await page.openInvoiceSheet(page.orders.data.orders[1]!)
    page.state.invoice.title = '  澜枢演示科技有限公司 '
    // Blanks trim to an empty string, and the expected call below therefore has no taxNo key at
    // all.
    page.state.invoice.taxNo = '   '
    await page.submitInvoice()
    expect(membership.applyForInvoice).toHaveBeenCalledWith({ orderId: 2, title: '澜枢演示科技有限公司', type: 'normal', amount: 3980 })
    // fetchInvoices still answers with an empty list, so this status can only come from the page's
    // own write after the application succeeded.
    expect(page.orders.data.invoiceStatuses).toEqual({ 2: 'reviewing' })
    expect(toasts).toEqual(['发票申请已提交'])
  })

  it('lists every order, page after page, so the tab counts hold all of them', async () => {
    // With 100 orders a page, 130 need two requests: rows 1 to 100 with hasMore true, then rows
    // 101 to 130 with hasMore false. Counting the first page alone would give 100 instead of 130.
    const many = Array.from({ length: 130 }, (_, index) => ({ id: index + 1, orderNo: `LS${index + 1}`, status: index < 120 ? 'PAID' : 'PENDING' }))
    account.fetchMembershipOrders.mockImplementation((page: number, pageSize: number) =>
      Promise.resolve({ items: many.slice((page - 1) * pageSize, page * pageSize), hasMore: page * pageSize < many.length }),
    )
    const page = await openedWith({})
    expect(page.tabs.value.map((tab) => tab.count)).toEqual([130, 10, 120, 0])
  })

  it('shows a failed load as a failure with its retry, never as no orders, and without a toast', async () => {
    account.fetchMembershipOrders.mockRejectedValue(new ApiError('服务不可用', 503))
    const page = await openedWith({ orderId: '1' })
    // The list holds no rows here, yet empty stays false because the error takes precedence.
    expect([page.orders.error, page.orders.empty, toasts]).toEqual([expect.any(ApiError), false, []])
    expect(page.state.deepLinkOrderId).toBe('1') // the deep link waits for the next load
    account.fetchMembershipOrders.mockResolvedValue({ items: structuredClone(orders) })
    await page.loadOrders()
    // The kept id names order 1 without any flag, so the successful retry opens its transfer
    // sheet.
    expect([page.orders.error, page.state.transfer.shown]).toEqual([null, true])
  })
})
