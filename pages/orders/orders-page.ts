// The orders page's state and actions; the page and its sheets draw them.
import { computed, reactive } from 'vue'
import { createMembershipOrder, fetchInvoices, fetchMembershipOrders } from '../../api/account'
import { applyForInvoice, cancelMembershipOrder, deleteInvoiceTitle, fetchInvoiceTitles, fetchOfflinePaymentInfo, uploadTransferVoucher } from '../../api/membership'
import type { InvoiceTitle, InvoiceType, MembershipOrder, OfflinePaymentInfo } from '../../core/records/membership-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { decodeQuery } from '../../core/navigation'
import { fetchEveryPage, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { chooseImages, previewImage, setClipboardData, showModal, type RawQuery } from '../../shell'
import { canApplyForInvoice, deepLinkAction, invoiceStatusByOrder, orderTabsWithCounts, visibleOrders, type OrderTab } from './order-list'
import type { Invoice } from '../../core/records/membership-records'

/**
 * In bytes, 5 × 1024 × 1024. A picture of exactly this size is still accepted.
 */
export const maxVoucherImageBytes = 5_242_880

/**
 * Both parts travel in one load result, so the order list and the statuses are replaced together.
 * invoiceStatuses is keyed by the order id as a string.
 */
interface OrdersWithInvoices {
  orders: MembershipOrder[]
  invoiceStatuses: Record<string, string>
}

// every order, for the tab counts and the search; a failed invoice list leaves every PAID order offering an application
async function fetchOrdersWithInvoices(): Promise<OrdersWithInvoices> {
  // Without a login nothing is requested, and the page gets an empty result instead of an error.
  if (!isLoggedIn()) return { orders: [], invoiceStatuses: {} }
  // A failure here rejects the whole load, unlike the invoice request below, since without orders
  // there is nothing to draw.
  const orders = await fetchEveryPage((page, pageSize) => fetchMembershipOrders(page, pageSize), 100)
  const invoices = await fetchInvoices().then(readRows<Invoice>).catch((): Invoice[] => [])
  return { orders, invoiceStatuses: invoiceStatusByOrder(invoices) }
}

/**
 * Holds the state of the list and its three sheets and returns it with the actions on it. The
 * expected order is readQuery, then loadOrders, whose success handler opens the sheet a deep link
 * asked for. Writes run through latches, which take the work and a handler that turns a failure
 * into a toast.
 */
export function useOrdersPage() {
  const state = reactive({
    tab: 'ALL' as OrderTab,
    search: '',
    deepLinkOrderId: '',
    voucherFlag: false,
    invoiceFlag: false,
    transfer: { shown: false, order: null as MembershipOrder | null, info: null as OfflinePaymentInfo | null },
    voucher: { shown: false, order: null as MembershipOrder | null, note: '', imagePath: '' },
    invoice: { shown: false, order: null as MembershipOrder | null, title: '', taxNo: '', type: 'normal' as InvoiceType, titles: [] as InvoiceTitle[] },
  })
  // Uploading a voucher and applying for an invoice have separate latches, so one in progress does
  // not block the other.
  const uploading = useFormLatch({ repeatable: true })
  const applying = useFormLatch({ repeatable: true })

  // isEmpty reads shown, which is declared further down. That works because it is read inside a
  // function; reading it while the options are being built would throw.
  const orders = useOneShotLoad({
    fetch: fetchOrdersWithInvoices,
    read: (loaded: OrdersWithInvoices) => loaded,
    initial: (): OrdersWithInvoices => ({ orders: [], invoiceStatuses: {} }),
    failure: 'silent',
    // the empty texts are those of the tab and the search
    isEmpty: (): boolean => shown.value.length === 0,
    onLoad: () => openDeepLinkedOrder(),
  })
  // Only this list follows the tab and the search. The tab counts below are taken from the full
  // list, so typing a search does not change them.
  const shown = computed((): MembershipOrder[] => visibleOrders(orders.data.orders, state.tab, state.search))
  const tabs = computed(() => orderTabsWithCounts(orders.data.orders))

  // Call this before loadOrders. Only the exact value '1' sets a flag, and a missing orderId
  // becomes an empty string, which means no deep link.
  function readQuery(query: RawQuery): void {
    const decoded = decodeQuery(query)
    state.deepLinkOrderId = decoded.orderId ?? ''
    state.voucherFlag = decoded.voucher === '1'
    state.invoiceFlag = decoded.invoice === '1'
  }

  const loadOrders = () => orders.reload()

  // with the invoice statuses in, so that a deep link never opens a second application
  function openDeepLinkedOrder(): void {
    if (!state.deepLinkOrderId) return
    // The query delivers the id as text, so the order's id is turned into a string before
    // comparing: 1 matches '1'.
    const order = orders.data.orders.find((entry) => String(entry.id) === state.deepLinkOrderId)
    // Cleared before acting and also when the order is not in the list, so that later reloads,
    // such as the one after a cancellation, do not open a sheet again.
    state.deepLinkOrderId = ''
    // The flags are copied into the argument here, so they must be reset after this call and not
    // before it.
    const action = deepLinkAction(order, { voucher: state.voucherFlag, invoice: state.invoiceFlag }, orders.data.invoiceStatuses)
    state.voucherFlag = false
    state.invoiceFlag = false
    if (!order || action === 'none') return
    if (action === 'invoice') void openInvoiceSheet(order)
    else if (action === 'voucher') openVoucherSheet(order)
    else void openOrderTransferSheet(order)
  }

  async function openOrderTransferSheet(order: MembershipOrder): Promise<void> {
    // The sheet opens before the payment details arrive. A failed request sets info to null
    // instead of rejecting.
    Object.assign(state.transfer, { order, shown: true })
    state.transfer.info = await fetchOfflinePaymentInfo().catch(() => null)
  }

  function copyAccountNo(accountNo: string): void {
    void setClipboardData(accountNo, () => toast('账号已复制'))
  }

  // Replaces the transfer sheet with the voucher sheet. The note starts from the order's last one,
  // while the picture is cleared so that one chosen for another order cannot be submitted with
  // this one.
  function openVoucherSheet(order: MembershipOrder): void {
    state.transfer.shown = false
    Object.assign(state.voucher, { order, note: order.voucherNote ?? '', imagePath: '', shown: true })
  }

  async function pickVoucherImage(): Promise<void> {
    // The fallback to an empty array covers a picker that returns nothing; image is then undefined
    // and the earlier choice stays.
    const [image] = (await chooseImages(1)) ?? []
    if (!image?.path) return
    // Returning before the assignment keeps the picture picked earlier.
    if ((image.size ?? 0) > maxVoucherImageBytes) return toast('图片不能超过 5MB')
    state.voucher.imagePath = image.path
  }

  const previewVoucherImage = () => state.voucher.imagePath && previewImage(state.voucher.imagePath)

  async function submitVoucher(): Promise<void> {
    // The order is held in a constant, so the upload keeps its id even if the sheet state changes
    // meanwhile.
    const order = state.voucher.order
    if (!order || uploading.busy) return
    if (!state.voucher.imagePath) return toast('请选择转账凭证图片')
    await uploading.run(
      async () => {
        // Everything after this await runs on success only. A rejection goes to the handler below,
        // leaving the sheet open with its note and picture for another try.
        await uploadTransferVoucher({ orderId: order.id, filePath: state.voucher.imagePath, note: state.voucher.note })
        state.voucher.shown = false
        toast('凭证已提交，客服会尽快确认')
        // Not awaited, so the upload counts as finished without waiting for the refreshed list.
        void loadOrders()
      },
      (error) => toast(failureText(error, '上传失败')),
    )
  }

  async function loadInvoiceTitles(): Promise<void> {
    // A failed request leaves an empty list and never rejects, so callers need no handling of
    // their own.
    state.invoice.titles = await fetchInvoiceTitles().catch(() => [])
  }

  async function openInvoiceSheet(order: MembershipOrder): Promise<void> {
    // Clears what was typed for a previous order. The sheet is already visible while the saved
    // titles load.
    Object.assign(state.invoice, { order, title: '', taxNo: '', type: 'normal', shown: true })
    await loadInvoiceTitles()
  }

  function chooseInvoiceTitle(saved: InvoiceTitle): void {
    // Any type other than 'special' is taken as 'normal', and missing texts become empty strings
    // so the inputs always hold text.
    Object.assign(state.invoice, { title: saved.title ?? '', taxNo: saved.taxNo ?? '', type: saved.type === 'special' ? 'special' : 'normal' })
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function deleteSavedTitle(saved: InvoiceTitle): Promise<void> {
    const answer = await showModal({ title: '删除常用抬头', content: `确定删除「${saved.title ?? ''}」吗？`, cancelText: '取消' })
    // Any answer but 'confirm' leaves the title alone.
    if (answer !== 'confirm') return
    // The writes latch is shared with cancelOrder and rebuyOrder, so a deletion in progress also
    // holds those back.
    await writes.run(
      async () => {
        await deleteInvoiceTitle(saved.id)
        toast('已删除')
        // loadInvoiceTitles swallows its own failure, so a failed refresh is not reported as a
        // failed deletion.
        await loadInvoiceTitles()
      },
      (error) => toast(failureText(error, '删除失败')),
    )
  }

  async function submitInvoice(): Promise<void> {
    const order = state.invoice.order
    if (!order || applying.busy) return
    // A title of blanks only counts as missing, and the trimmed text is what gets sent.
    const title = state.invoice.title.trim()
    if (!title) return toast('请填写发票抬头')
    const taxNo = state.invoice.taxNo.trim()
    await applying.run(
      async () => {
        // An empty tax number is left out of the request instead of being sent as ''. The amount
        // comes from the order, not from the form.
        await applyForInvoice({ orderId: order.id, title, ...(taxNo ? { taxNo } : {}), type: state.invoice.type, amount: order.amount })
        // Marks the order locally without reloading the list: after applying for order 2 the
        // record gains 2: 'reviewing'. The key must be the string id, as in the loaded statuses.
        orders.data.invoiceStatuses = { ...orders.data.invoiceStatuses, [String(order.id)]: 'reviewing' }
        state.invoice.shown = false
        toast('发票申请已提交')
        void loadInvoiceTitles()
      },
      (error) => toast(failureText(error, '申请失败')),
    )
  }

  async function cancelOrder(order: MembershipOrder): Promise<void> {
    if ((await showModal({ title: '提示', content: '确定取消该订单吗？', cancelText: '取消' })) !== 'confirm') return
    await writes.run(
      async () => {
        await cancelMembershipOrder(order.id)
        toast('订单已取消')
        await loadOrders()
      },
      (error) => toast(failureText(error, '取消失败')),
    )
  }

  async function rebuyOrder(order: MembershipOrder): Promise<void> {
    const answer = await showModal({ title: '再次购买', content: '将按当前套餐重新生成一笔待支付订单，确认继续？', cancelText: '取消' })
    if (answer !== 'confirm') return
    await writes.run(
      async () => {
        // Sends the plan, region and payment method of the old order, but not its amount. The ||
        // also replaces an empty payMethod with the default, which ?? would let through.
        await createMembershipOrder({ planId: order.planId ?? '', region: order.region ?? '', payMethod: order.payMethod || '对公转账' })
        toast('已生成待支付订单')
        await loadOrders()
      },
      (error) => toast(failureText(error, '下单失败')),
    )
  }

  return {
    state, orders, uploading, applying, shown, tabs,
    readQuery, loadOrders, openOrderTransferSheet, copyAccountNo, openVoucherSheet, pickVoucherImage, previewVoucherImage, submitVoucher,
    openInvoiceSheet, chooseInvoiceTitle, deleteSavedTitle, submitInvoice, cancelOrder, rebuyOrder, canApplyForInvoice,
  }
}

/**
 * Derived from the returned object, so a member added there becomes visible to the sheets without
 * a second declaration.
 */
export type OrdersPage = ReturnType<typeof useOrdersPage>
