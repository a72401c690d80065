/*
 * Calls the membership composable directly, without mounting a component, and checks its state,
 * the toasts, the opened addresses and the dialled numbers. The api modules, session, navigation
 * and platform are mocked, and each test creates its own page state. The defaults describe a
 * logged-in user without membership or orders; a test overrides just the replies it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MembershipPlan } from '../../core/records/membership-records'
import { useMembershipPage } from './membership-page'

const account = vi.hoisted(() => ({ fetchMembershipPlans: vi.fn(), fetchMembership: vi.fn(), fetchMembershipOrders: vi.fn(), createMembershipOrder: vi.fn() }))
const membership = vi.hoisted(() => ({ fetchMembershipFeatures: vi.fn(), fetchOfflinePaymentInfo: vi.fn() }))
const notices = vi.hoisted(() => ({ fetchFilterOptions: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
const opened = vi.hoisted(() => [] as string[])
const dialled = vi.hoisted(() => [] as string[])
vi.mock('../../api/account', () => account)
vi.mock('../../api/membership', () => membership)
vi.mock('../../api/notices', () => notices)
// A plain function rather than a vi.fn, so resetAllMocks does not touch it and the login holds in
// all tests.
vi.mock('../../core/session', () => ({ isLoggedIn: () => true }))
vi.mock('../../core/navigation', () => ({ openPage: async (address: string) => void opened.push(address) }))
vi.mock('../../core/platform', () => ({ toast: (text: string) => toasts.push(text), dialPhone: async (phone: string) => void dialled.push(phone) }))

const projectPlans: MembershipPlan[] = [{ id: 'project_trial_7d', price: 9.9 }, { id: 'project_year', price: 1980 }]
const plansByType: Record<string, MembershipPlan[]> = {
  project: projectPlans,
  business: [{ id: 'business_year', price: 3980 }],
  enterprise: [{ id: 'enterprise_year', price: 9800 }],
}

beforeEach(() => {
  // This clears implementations as well as calls, which is why each default reply is set again
  // below.
  vi.resetAllMocks()
  toasts.length = 0
  opened.length = 0
  dialled.length = 0
  // Answers by the requested type, so a test sees the wrong plans if the page asks before it has
  // switched the type.
  account.fetchMembershipPlans.mockImplementation(async (type: string) => plansByType[type])
  account.fetchMembership.mockResolvedValue({ active: false })
  account.fetchMembershipOrders.mockResolvedValue({ items: [] })
  account.createMembershipOrder.mockResolvedValue({ id: 7, orderNo: 'LS7' })
  membership.fetchMembershipFeatures.mockResolvedValue([])
  membership.fetchOfflinePaymentInfo.mockResolvedValue({ configured: true, contactPhone: '' })
  notices.fetchFilterOptions.mockResolvedValue({ regions: ['全国', '山东'] })
})

const ids = (plans: MembershipPlan[]) => plans.map((plan) => plan.id)

describe('membership page', () => {
  it('drops the trial on the first show after the membership came into force', async () => {
    const page = useMembershipPage()
    await page.loadMembershipPage()
    expect(ids(page.state.plans)).toEqual(['project_trial_7d', 'project_year'])
    expect(page.state.selectedPlanId).toBe('project_trial_7d')

    // The membership is for a business plan, yet the project trial goes too: being active is what
    // counts, not which plan is held.
    account.fetchMembership.mockResolvedValue({ active: true, planId: 'business_year' })
    await page.loadMembershipPage()
    expect(ids(page.state.plans)).toEqual(['project_year'])
    // The selected trial is gone, so the selection moves to the plan that is left.
    expect(page.state.selectedPlanId).toBe('project_year')
  })

  it('orders an enterprise plan for 全国 and keeps the region chosen before', async () => {
    const page = useMembershipPage()
    await page.loadMembershipPage()
    await page.selectType('business')
    // Chosen under business, this region must survive the detour through enterprise, which orders
    // for 全国 without overwriting it.
    page.chooseRegion('山东')
    await page.selectType('enterprise')
    page.pay()
    await page.submitMembershipOrder()
    expect(account.createMembershipOrder).toHaveBeenCalledWith({ planId: 'enterprise_year', region: '全国', payMethod: '对公转账' })
    expect(page.state.transferSheet).toBe(true)
    await page.selectType('business')
    expect(page.orderRegion.value).toBe('山东')
  })

  it('lets the last type tap fill the cards, whichever reply comes last', async () => {
    const page = useMembershipPage()
    let answerBusiness: (plans: MembershipPlan[]) => void = () => {}
    // Only the next request, the business one, is held open; the enterprise request after it gets
    // the default reply at once.
    account.fetchMembershipPlans.mockImplementationOnce(() => new Promise((resolve) => (answerBusiness = resolve)))
    const slow = page.selectType('business')
    await page.selectType('enterprise')
    // The older reply arrives last and has to be ignored, otherwise business plans would appear
    // under the enterprise tab.
    answerBusiness(plansByType.business!)
    await slow
    expect(ids(page.state.plans)).toEqual(['enterprise_year'])
    expect(page.state.type).toBe('enterprise')
  })

  it('shows a pending order, refuses to pay without a plan and never dials an empty number', async () => {
    // Id 3 is paid and skipped; of the two pending orders the first, id 4, is taken.
    account.fetchMembershipOrders.mockResolvedValue({ items: [{ id: 3, status: 'PAID' }, { id: 4, status: 'PENDING', planTitle: '年卡', amount: 1980 }, { id: 5, status: 'PENDING' }] })
    const page = useMembershipPage()
    await page.loadMembershipPage()
    expect(page.state.pendingOrder).toEqual({ id: 4, planTitle: '年卡', amount: 1980 })
    page.openPendingOrder()
    expect(opened).toEqual(['/pages/orders/index?orderId=4'])

    // With no plans there is no selection, so pay must stop at the toast.
    account.fetchMembershipPlans.mockResolvedValue([])
    await page.selectType('business')
    page.pay()
    expect(toasts).toEqual(['请先选择套餐'])
    // The default transfer details hold an empty phone number.
    page.callSupport()
    expect(toasts.at(-1)).toBe('请先在后台配置客服电话')
    expect(dialled).toEqual([])
  })

  it('keeps the membership when the transfer details fail, and takes a new order to its voucher sheet', async () => {
    account.fetchMembership.mockResolvedValue({ active: true, planId: 'project_year' })
    // An older order, id 1, is pending as well. The voucher address must carry id 7, the order
    // just created.
    account.fetchMembershipOrders.mockResolvedValue({ items: [{ id: 1, status: 'PENDING' }] })
    membership.fetchOfflinePaymentInfo.mockRejectedValue(new Error('x'))
    const page = useMembershipPage()
    await page.loadMembershipPage()
    expect(page.state.membership.active).toBe(true)
    // Failed transfer details become null without undoing the membership loaded before them.
    expect(page.state.transfer).toBeNull()
    page.pay()
    await page.submitMembershipOrder()
    page.uploadVoucher()
    expect(opened).toEqual(['/pages/orders/index?orderId=7&voucher=1'])
  })

  it('keeps the lists when a load fails, with its message or the fallback', async () => {
    const page = useMembershipPage()
    await page.loadMembershipPage()
    // An empty error message leads to the fallback toast, whereas 套餐不存在 further down is shown as
    // it is.
    notices.fetchFilterOptions.mockRejectedValue(new Error(''))
    await page.loadMembershipPage()
    expect(toasts).toEqual(['会员数据加载失败'])
    expect(ids(page.state.plans)).toEqual(['project_trial_7d', 'project_year'])
    account.createMembershipOrder.mockRejectedValue(new Error('套餐不存在'))
    page.pay()
    await page.submitMembershipOrder()
    expect(toasts.at(-1)).toBe('套餐不存在')
    // The sheet stays open after a refused order, so the user can try again from there.
    expect(page.state.confirmSheet).toBe(true)
  })
})
