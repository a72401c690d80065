/*
 * Mounts the real list page in a ShellViewport and drives it through the DOM, with the API modules
 * replaced by mocks that each test can steer. Toasts, opened addresses and timers are not carried
 * out but collected in arrays, which the tests read back. Timers therefore run only when runTimers
 * is called with their duration. Before each test the mocks are reset and given a default account
 * with four rules; a test that needs other replies sets them before the action that fetches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SubscriptionRule } from '../../core/records/subscription-records'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import ListPage from './index.vue'

/**
 * vi.mock calls are moved above the imports, so what their factories use must come from
 * vi.hoisted, or it would not exist yet when a factory runs.
 */
const subs = vi.hoisted(() => ({
  fetchSubscriptions: vi.fn(), fetchSubscriptionSummary: vi.fn(), setSubscriptionEnabled: vi.fn(), setAllSubscriptionsEnabled: vi.fn(),
  duplicateSubscription: vi.fn(), deleteSubscription: vi.fn(), reorderSubscriptions: vi.fn(),
}))
const account = vi.hoisted(() => ({ fetchCurrentTenant: vi.fn() }))
const monitoring = vi.hoisted(() => ({ fetchSettings: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
const opened = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => vi.fn())
/**
 * A cancelled timer stays in the list with its flag set, so runTimers can tell live timers from
 * dead ones.
 */
const timers = vi.hoisted(() => [] as { run: () => void; ms: number; cancelled: boolean }[])
vi.mock('../../api/subscriptions', () => subs)
vi.mock('../../api/account', () => account)
vi.mock('../../api/monitoring', () => monitoring)
// With a logged-out session the page would skip its requests and take an empty list and null
// records instead.
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => true }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void opened.push(address) }))
vi.mock('../../shell/dialogs', async (original) => ({ ...(await original<object>()), showModal: modal }))
vi.mock('../../shell', async (original) => ({
  ...(await original<object>()),
  setTimer: (run: () => void, ms: number) => {
    const timer = { run, ms, cancelled: false }
    timers.push(timer)
    return () => (timer.cancelled = true)
  },
}))

/**
 * The given fields are spread last, so they win over the defaults.
 */
const rule = (id: string, fields: Partial<SubscriptionRule> = {}): SubscriptionRule => ({
  id, name: `方案${id}`, keywords: ['电力'], excludes: [], regions: ['山东'], types: [], scope: '标题', enabled: true, source: 'cloud', ...fields,
})
/**
 * Three ordinary rules, with a and c on and b off, and one scope rule at index 2. The positions
 * matter: the tests pick cards and buttons by index.
 */
const rules = [rule('a'), rule('b', { enabled: false }), rule('s', { source: 'scope', name: '经营范围方案' }), rule('c')]

/** Runs every live timer of this duration, as the clock would. */
const runTimers = async (ms: number) => {
  // filter takes a snapshot, so a timer that a callback sets with the same duration waits for the
  // next call.
  for (const timer of timers.filter((entry) => entry.ms === ms && !entry.cancelled)) {
    // Marked as spent before it runs; otherwise a later call with the same duration would fire it
    // again.
    timer.cancelled = true
    timer.run()
  }
  await flushPromises()
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Puts back the real getBoundingClientRect that the drag test spies on.
  vi.restoreAllMocks()
})
beforeEach(() => {
  // The reset also drops the mocks' replies, so it has to come before the defaults below.
  vi.resetAllMocks()
  // Emptied in place: the mock factories hold these very arrays, and a new array would not receive
  // their entries.
  toasts.length = 0
  opened.length = 0
  timers.length = 0
  // A deep copy, so that no change made to a rule in one test reaches the next. Reloads within a
  // test all get this same copy.
  subs.fetchSubscriptions.mockResolvedValue(structuredClone(rules))
  subs.fetchSubscriptionSummary.mockResolvedValue({ totalRules: 4, enabledRules: 3, matchedRules: 1, totalMatches: 9, matchesLast7Days: 2, bestRuleName: '方案a', bestRuleMatches: 9 })
  monitoring.fetchSettings.mockResolvedValue({ notificationsEnabled: true, frequency: 'weekly' })
  account.fetchCurrentTenant.mockResolvedValue({ name: '澜川科技', role: 'admin' })
})

/**
 * Pages are registered before the stack navigates to one. The flush afterwards lets the page's
 * loads settle, except a reply that a test holds back.
 */
async function openList() {
  registerPages(testPages(['subscribe-list'], () => ListPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/subscribe-list/index')
  await flushPromises()
  return wrapper
}
const names = (page: VueWrapper) => page.findAll('.rule-card-item__name').map((name) => name.text())

describe('subscription list page', () => {
  it('shows the push label, tenant and summary, and no actions on the scope rule', async () => {
    const page = await openList()
    expect(page.find('.subscribe-list__push-label').text()).toBe('每周汇总')
    expect(page.find('.subscribe-list__tenant').text()).toBe('租户：澜川科技 · 管理员')
    expect(page.find('.rule-summary-card').text()).toContain('表现最好：方案a · 9 条')
    expect(page.findAll('.rule-card-item')[2]!.find('.rule-card-item__actions').exists()).toBe(false)
    expect(page.find('.subscribe-list__enable-all').text()).toBe('全部暂停')
    expect(page.findAll('.subscribe-list__filter')).toHaveLength(5)
  })

  it('shows loading, never "暂无数据", while the rules are on their way, and a failure with its retry', async () => {
    let fail!: (error: unknown) => void
    // The promise runs its executor at once, so fail is set before the page opens. Only the first
    // fetch gets this reply; the retry falls back to the four default rules.
    subs.fetchSubscriptions.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    const page = await openList()
    expect(page.find('.subscribe-list__box').text()).toBe('加载中…')
    fail(new ApiError('服务不可用', 503))
    await flushPromises()
    expect(page.find('.subscribe-list__box').text()).not.toContain('暂无数据')
    expect(toasts).toEqual(['服务不可用'])
    await page.find('.load-state--error button').trigger('click')
    await flushPromises()
    expect(names(page)).toHaveLength(4)
    expect(page.find('.list-foot').text()).toBe('无更多数据')
  })

  it('puts a refused switch back by reloading, and enables all after confirmation', async () => {
    const page = await openList()
    // An error with an empty message makes the page fall back to its own text, 操作失败.
    subs.setSubscriptionEnabled.mockRejectedValueOnce(new ApiError('', -1))
    await page.findAll('.rule-card-item')[0]!.find('.toggle-switch').trigger('click')
    await flushPromises()
    expect(subs.setSubscriptionEnabled).toHaveBeenCalledWith('a', false)
    expect(toasts).toEqual(['操作失败'])
    // One fetch for opening the page and one for the reload that puts the switch back.
    expect(subs.fetchSubscriptions).toHaveBeenCalledTimes(2)

    modal.mockResolvedValue('confirm')
    // The reply counts 0 updated rules, yet the toast below says 3: the number of ordinary rules
    // is used instead.
    subs.setAllSubscriptionsEnabled.mockResolvedValue({ updated: 0 })
    await page.find('.subscribe-list__enable-all').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '全部暂停', content: '将 3 条普通订阅暂停？经营范围匹配不受影响。' }))
    expect(subs.setAllSubscriptionsEnabled).toHaveBeenCalledWith(false)
    expect(toasts.at(-1)).toBe('已暂停 3 条')
    expect(subs.fetchSubscriptions).toHaveBeenCalledTimes(3)
  })

  it('copies and deletes, each with its toast', async () => {
    const page = await openList()
    subs.duplicateSubscription.mockResolvedValue({})
    await page.find('.rule-card-item__copy').trigger('click')
    await flushPromises()
    expect(subs.duplicateSubscription).toHaveBeenCalledWith('a')
    subs.deleteSubscription.mockResolvedValue({})
    // The scope rule has no buttons, so the remove buttons belong to a, b and c, and index 1 is b.
    await page.findAll('.rule-card-item__remove')[1]!.trigger('click')
    await flushPromises()
    expect(subs.deleteSubscription).toHaveBeenCalledWith('b')
    // The card is taken out locally. The mock would still return b, so a reload here would bring
    // it back.
    expect(names(page)).toEqual(['方案a', '经营范围方案', '方案c'])
    expect(toasts).toEqual(['已复制订阅', '已删除'])
    await page.find('.rule-card-item__edit').trigger('click')
    expect(opened).toEqual(['/pages/subscription-form/index?id=a'])
  })

  it('offers members no changes and still no status chips for two cards', async () => {
    account.fetchCurrentTenant.mockResolvedValue({ name: '澜川科技', role: 'member' })
    // Two cards are too few for the status chips, while the four default cards show five of them.
    subs.fetchSubscriptions.mockResolvedValue([rule('a'), rule('b')])
    const page = await openList()
    expect(page.find('.rule-card-item__actions').exists()).toBe(false)
    expect(page.text()).toContain('当前为租户成员，订阅由管理员维护，暂不能修改')
    expect(page.find('.subscribe-list__filter').exists()).toBe(false)
  })

  it('drags a card after a long press, sends every id, and ignores the tap that ends the drag', async () => {
    const page = await openList()
    const box = page.find<HTMLElement>('.subscribe-list__box').element
    // The drag captures the pointer on the box once the long press is over; the stub lets that
    // call pass without a real pointer.
    box.setPointerCapture = () => {}
    const cards = page.findAll<HTMLElement>('.rule-card-item').map((card) => card.element)
    // Gives the elements a layout: card i spans 100 + 120i to 200 + 120i, so card 0 is 100 to 200
    // and card 3 is 460 to 560. Everything else, the list box included, reports 100 to 700. It
    // must be a plain function, since this is the element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const index = cards.indexOf(this as HTMLElement)
      if (index >= 0) return { top: 100 + index * 120, bottom: 200 + index * 120, left: 12, width: 300, height: 100 } as DOMRect
      return { top: 100, bottom: 700, left: 0, width: 320, height: 600 } as DOMRect
    })
    // A plain event with the pointer fields assigned to it. It bubbles, so handlers on a card's
    // ancestors receive it too.
    const pointer = (type: string, target: Element, clientY: number) =>
      target.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), { pointerId: 1, pointerType: 'touch', clientX: 50, clientY, button: 0 }))

    subs.reorderSubscriptions.mockResolvedValue({})
    pointer('pointerdown', cards[3]!, 450)
    // Runs the long press alone; the timers that end the ignoring of taps have other durations and
    // stay pending.
    await runTimers(400)
    expect(page.find('.floating-rule-card').exists()).toBe(true)
    expect(page.findAll('.rule-card-item')[3]!.classes()).toContain('rule-card-item--faded')
    pointer('pointermove', cards[3]!, 120)
    pointer('pointerup', cards[3]!, 120)
    // No time has passed since the drop, so this click still falls in the span in which taps are
    // ignored, and no page opens.
    await cards[3]!.click()
    await flushPromises()
    // Moving index 3 to index 0 turns a, b, s, c into c, a, b, s; the scope rule's id is sent
    // along.
    expect(subs.reorderSubscriptions).toHaveBeenCalledExactlyOnceWith(['c', 'a', 'b', 's'])
    expect(names(page)).toEqual(['方案c', '方案a', '方案b', '经营范围方案'])
    expect(toasts).toEqual(['排序已保存'])
    expect(opened).toEqual([])

    // dropped on its own place: nothing sent; in the recent order no drag at all
    pointer('pointerdown', cards[0]!, 150)
    await runTimers(400)
    pointer('pointerup', cards[0]!, 150)
    await page.findAll('.subscribe-list__order')[1]!.trigger('click')
    pointer('pointerdown', cards[0]!, 150)
    await runTimers(400)
    expect(page.find('.floating-rule-card').exists()).toBe(false)
    expect(subs.reorderSubscriptions).toHaveBeenCalledTimes(1)
  })
})
