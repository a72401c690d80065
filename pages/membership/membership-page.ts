// The membership page's state and actions; the page draws them.
import { computed, reactive } from 'vue'
import { createMembershipOrder, fetchMembership, fetchMembershipOrders, fetchMembershipPlans } from '../../api/account'
import { fetchMembershipFeatures, fetchOfflinePaymentInfo } from '../../api/membership'
import { requireLogin } from '../../core/require-login'
import type { CreatedOrder, MembershipFeature, MembershipOrder, MembershipPlan, MembershipStatus, OfflinePaymentInfo } from '../../core/records/membership-records'
import { fetchFilterOptions } from '../../api/notices'
import { routes } from '../../core/routes'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { membershipPayMethods, type MembershipTypeKey } from '../../core/membership-labels'
import { openPage } from '../../core/navigation'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { dialPhone, toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { groupFeatures, keptSelection, plansOnOffer } from './membership-plans'

/**
 * A function, so each use gets a fresh object; it also serves directly as a catch handler,
 * ignoring the error.
 */
const inactive = (): MembershipStatus => ({ active: false })

/**
 * Holds the state of one page. An order runs from pay, which opens the confirm sheet, through
 * submitMembershipOrder, which swaps it for the transfer sheet, to uploadVoucher, which opens the
 * orders page for the new order.
 */
export function useMembershipPage() {
  const state = reactive({
    type: 'project' as MembershipTypeKey,
    plans: [] as MembershipPlan[],
    features: [] as MembershipFeature[],
    membership: inactive(),
    regions: ['全国'],
    selectedPlanId: '',
    region: '全国',
    payMethod: membershipPayMethods[0] as string,
    createdOrder: null as CreatedOrder | null,
    pendingOrder: null as Pick<MembershipOrder, 'id' | 'planTitle' | 'amount'> | null,
    transfer: null as OfflinePaymentInfo | null,
    regionSheet: false,
    confirmSheet: false,
    transferSheet: false,
  })
  // One order at a time; closeConfirmSheet also reads its busy flag.
  const submitting = useFormLatch({ repeatable: true })
  // a later tab tap wins over the plans of an earlier one, whichever reply comes last
  const plansLoad = useOneShotLoad({
    // The type is read when the request starts, so it has to be set before reload is called.
    fetch: () => fetchMembershipPlans(state.type),
    read: readRows<MembershipPlan>,
    initial: (): MembershipPlan[] => [],
    failure: { toast: '套餐加载失败' },
    // the cards draw their own empty state
    isEmpty: () => false,
    onLoad: (plans) => takePlans(plans),
    // Clearing both keeps plans of the previous type from being ordered under the newly chosen
    // tab.
    onFailure: () => {
      state.plans = []
      state.selectedPlanId = ''
    },
  })

  const selectedPlan = computed(() => state.plans.find((plan) => plan.id === state.selectedPlanId))
  const featureGroups = computed(() => groupFeatures(state.features))
  // Enterprise overrides the region without writing to state.region, so a 山东 chosen earlier is
  // back once another type is selected.
  const orderRegion = computed(() => (state.type === 'enterprise' ? '全国' : state.region))

  function takePlans(plans: MembershipPlan[]): void {
    state.plans = plans
    dropTrialPlan()
  }

  // Filters first, then checks the selection against what is left: with the trial selected and a
  // membership active, the selection moves to project_year. It can only remove plans from the
  // state; a fresh plans load is needed to bring one back.
  function dropTrialPlan(): void {
    state.plans = plansOnOffer(state.plans, state.membership.active === true)
    state.selectedPlanId = keptSelection(state.plans, state.selectedPlanId)
  }

  async function loadMembershipPage(): Promise<void> {
    try {
      // The plans reach the state through plansLoad's own callbacks, so their result is not taken
      // here. Features and regions are assigned after all three settle, so a failed request leaves
      // the old ones in place.
      const [features, options] = await Promise.all([fetchMembershipFeatures(), fetchFilterOptions(), plansLoad.reload()])
      state.features = features
      state.regions = options.regions ?? ['全国']
    } catch (error) {
      toast(failureText(error, '会员数据加载失败'))
    }
    // Membership and pending order belong to an account, so they are cleared for a visitor who is
    // not logged in.
    if (!isLoggedIn()) {
      state.membership = inactive()
      state.pendingOrder = null
      return
    }
    // A failed request counts as no membership, and the steps below still run.
    state.membership = await fetchMembership().catch(inactive)
    // a membership that has just come into force leaves the trial off the cards on this show already
    dropTrialPlan()
    // Null here leaves callSupport without a number, and it then shows a toast instead of
    // dialling.
    state.transfer = await fetchOfflinePaymentInfo().catch(() => null)
    await loadPendingOrder()
  }

  // Takes the first PENDING order among the first 20; a failure shows none rather than a stale
  // one.
  async function loadPendingOrder(): Promise<void> {
    try {
      const { items } = await fetchMembershipOrders(1, 20)
      const pending = items.find((order) => order.status === 'PENDING')
      state.pendingOrder = pending ? { id: pending.id, planTitle: pending.planTitle, amount: pending.amount } : null
    } catch {
      state.pendingOrder = null
    }
  }

  async function selectType(type: MembershipTypeKey): Promise<void> {
    state.type = type
    // With the old id cleared, the selection is made afresh from the new plans when they arrive.
    state.selectedPlanId = ''
    await plansLoad.reload()
  }

  function chooseRegion(region: string): void {
    state.region = region
    state.regionSheet = false
  }

  function pay(): void {
    // The plan is checked before the login, so nobody is sent to log in with nothing to buy.
    if (!selectedPlan.value) return toast('请先选择套餐')
    if (!requireLogin()) return
    state.confirmSheet = true
  }

  async function submitMembershipOrder(): Promise<void> {
    // Read once, so the plan that was checked is also the one ordered.
    const plan = selectedPlan.value
    if (!plan) return
    await submitting.run(
      async () => {
        const created = await createMembershipOrder({ planId: plan.id, region: orderRegion.value, payMethod: state.payMethod })
        state.createdOrder = { id: created.id, orderNo: created.orderNo }
        // The sheets change only after the order exists; on failure the confirm sheet stays open
        // under the toast.
        state.confirmSheet = false
        state.transferSheet = true
        // the strip tells of the new order once the transfer sheet is put off
        void loadPendingOrder()
      },
      (error) => toast(failureText(error, '支付失败')),
    )
  }

  function closeConfirmSheet(): void {
    // While an order is being created the sheet cannot be closed, since the request would go on
    // regardless.
    if (!submitting.busy) state.confirmSheet = false
  }

  // Forgets the created order as well, so a later uploadVoucher would open nothing.
  function closeTransferSheet(): void {
    state.transferSheet = false
    state.createdOrder = null
  }

  function uploadVoucher(): void {
    const order = state.createdOrder
    state.transferSheet = false
    // For order 7 the query is orderId=7&voucher=1; openPendingOrder uses the same address without
    // the voucher part.
    if (order) void openPage(`${routes.orders}?orderId=${encodeURIComponent(String(order.id))}&voucher=1`)
  }

  function callSupport(): void {
    // an empty number would make the dialer helper copy the web site instead
    const phone = state.transfer?.contactPhone?.trim() ?? ''
    if (!phone) return toast('请先在后台配置客服电话')
    void dialPhone(phone)
  }

  function openPendingOrder(): void {
    if (state.pendingOrder) void openPage(`${routes.orders}?orderId=${encodeURIComponent(String(state.pendingOrder.id))}`)
  }

  return {
    state, plansLoad, submitting, selectedPlan, featureGroups, orderRegion,
    loadMembershipPage, selectType, chooseRegion, pay, submitMembershipOrder, closeConfirmSheet, closeTransferSheet, uploadVoucher, callSupport, openPendingOrder,
  }
}

/**
 * Derived from the return value, so it follows whatever the composable returns.
 */
export type MembershipPage = ReturnType<typeof useMembershipPage>
