/*
 * Checks the subscriptions tab inside a real page stack and viewport, with the API modules, login,
 * toasts and page opening replaced. beforeEach supplies a working default for each request, and a
 * test overrides the replies it cares about before openTab mounts the page and lets the pending
 * promises settle. The cases cover loading and retry, filtering, rule limits, read marks, rule
 * selection after a return, and tenants that may not edit rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SubscriptionMatch, SubscriptionRule } from '../../core/records/subscription-records'
import { ApiError } from '../../core/api-error'
import { onAppEvent } from '../../shell/app-events'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import SubscriptionsPage from './index.vue'

const subs = vi.hoisted(() => ({
  fetchSubscriptions: vi.fn(),
  fetchMatches: vi.fn(),
  markMatchRead: vi.fn(),
  fetchUnreadMatchCount: vi.fn(),
  fetchUnreadMessageCount: vi.fn(),
}))
const account = vi.hoisted(() => ({ fetchMembership: vi.fn(), fetchCurrentTenant: vi.fn() }))
/**
 * Receives the addresses given to the replaced openPage, so opening a row is recorded without
 * leaving the tab.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('../../api/subscriptions', () => subs)
vi.mock('../../api/account', () => account)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => true }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void opened.push(address) }))

const rule = (id: string, name: string): SubscriptionRule =>
  ({ id, name, keywords: [name], excludes: [], regions: ['山东'], types: [], scope: '标题', enabled: true, source: 'cloud' })
/**
 * The notice id is derived from the match id: match a points to n-a, the id expected later in the
 * opened address.
 */
const match = (id: string, fields: Partial<SubscriptionMatch> = {}): SubscriptionMatch => ({
  id, noticeId: `n-${id}`, noticeTitle: `电力工程 ${id}`, category: 'bid', ruleName: '电力', word: '电力', region: '山东', date: '2027-01-02', read: false, saved: false, ...fields,
})

/**
 * Gives a test the handles of a promise, so it decides when and in which order replies arrive. The
 * executor runs synchronously, so both handles are set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // Clears recorded calls, default replies and unused one-time replies, so the defaults below must
  // be set after it.
  vi.resetAllMocks()
  opened.length = 0
  subs.fetchUnreadMatchCount.mockResolvedValue({ count: 0 })
  subs.fetchUnreadMessageCount.mockResolvedValue({ count: 0 })
  subs.fetchSubscriptions.mockResolvedValue([rule('r1', '电力'), rule('r2', '水务')])
  // The three rows differ on purpose: b is a result notice from another province and c has no
  // notice to open. The total of 57 differs from the row count, so a test can tell which of the
  // two the page shows.
  subs.fetchMatches.mockResolvedValue({ items: [match('a'), match('b', { region: '河南', noticeType: '成交结果' }), match('c', { noticeId: '' })], total: 57 })
  account.fetchMembership.mockResolvedValue({ maxSubscriptions: 5 })
  // By default there is no tenant, so the rule limit comes from the membership's 5.
  account.fetchCurrentTenant.mockRejectedValue(new ApiError('无租户', 40400))
})

/**
 * Replies must be arranged before this call, because the page sends its first requests while it
 * opens. The final flush lets replies that are already settled reach the page; a deferred one
 * stays pending.
 */
async function openTab() {
  // The detail page renders nothing; it is registered so that a test can navigate away from the
  // tab and back.
  registerPages(testPages(['subscriptions', 'project-detail'], (name) => (name === 'subscriptions' ? SubscriptionsPage : { render: () => null })))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/subscriptions/index')
  await flushPromises()
  return { page: wrapper, stack }
}

describe('subscriptions tab page', () => {
  it('lists the first rule’s 100 matches with the service total, and a type filter counts the kept rows', async () => {
    // The third rule has source scope and is not counted, so the label reads 2 / 5 although three
    // rules arrive.
    subs.fetchSubscriptions.mockResolvedValue([rule('r1', '电力'), rule('r2', '水务'), { ...rule('s1', '经营范围'), source: 'scope' }])
    const { page } = await openTab()
    // Exactly one request shows that opening the tab loads only the selected rule's matches.
    expect(subs.fetchMatches).toHaveBeenCalledExactlyOnceWith({ ruleId: 'r1', page: 1, pageSize: 100 })
    expect(page.findAll('.match-card-row')).toHaveLength(3)
    expect(page.find('.subscriptions-page__found-count').text()).toBe('57')
    expect(page.find('.subscriptions-page__count').text()).toBe('订阅规则 2 / 5')
    expect(page.find('.match-card-row__hit').text()).toBe('电力')

    ;(page.findComponent({ name: 'TypePicker' }).vm as unknown as { $emit: (e: string, v: string[]) => void }).$emit('confirm', ['招标结果'])
    await flushPromises()
    // Only row b, with 成交结果, belongs to the chosen group. The count changes from the service's 57
    // to the 1 row kept.
    expect(page.findAll('.match-card-row')).toHaveLength(1)
    expect(page.find('.subscriptions-page__found-count').text()).toBe('1')
    expect(page.find('.subscriptions-page__filter').text()).toBe('招标结果 ▾')
  })

  it('says nothing about the rules while they are on their way, and shows a failure with its retry', async () => {
    const rules = deferred<SubscriptionRule[]>()
    // Only the first request gets the held promise; the retry falls through to the default list of
    // two rules.
    subs.fetchSubscriptions.mockReturnValueOnce(rules.promise)
    const { page } = await openTab()
    expect(page.text()).toContain('加载中…')
    // Until the rules are known the page must show neither a rule count, an empty state nor an
    // offer to subscribe, as each would claim something not yet established.
    expect(page.text()).not.toMatch(/订阅规则|暂无数据|去订阅/)
    rules.reject(new ApiError('服务不可用', 503))
    await flushPromises()
    // The same holds after the failure: an error must not look like an empty list.
    expect(page.text()).not.toMatch(/订阅规则|暂无数据|去订阅/)
    await page.find('.load-state--error button').trigger('click')
    await flushPromises()
    expect(page.find('.subscriptions-page__count').text()).toBe('订阅规则 2 / 5')
    expect(page.findAll('.match-card-row')).toHaveLength(3)
  })

  it.each([
    ['tenant first', ['tenant', 'membership']],
    ['membership first', ['membership', 'tenant']],
  ])('keeps the tenant’s limit whichever reply comes %s', async (_, order) => {
    const tenant = deferred<object>()
    const membership = deferred<object>()
    account.fetchCurrentTenant.mockReturnValue(tenant.promise)
    account.fetchMembership.mockReturnValue(membership.promise)
    const { page } = await openTab()
    // Flushing after each reply lets the page process the first before the second arrives, so a
    // later membership reply has its chance to overwrite the tenant's limit.
    for (const which of order) {
      if (which === 'tenant') tenant.resolve({ name: '澜川科技', role: 'admin', status: 'active', maxSubscriptions: 20 })
      else membership.resolve({ maxSubscriptions: 5 })
      await flushPromises()
    }
    // In both orders the tenant's 20 must stand over the membership's 5.
    expect(page.find('.subscriptions-page__count').text()).toBe('订阅规则 2 / 20')
    expect(page.find('.subscriptions-page__tenant').text()).toBe('澜川科技 · 管理员')
  })

  it('marks an opened row read, emits the change, and puts it back when the service refuses', async () => {
    const changes = vi.fn()
    const stop = onAppEvent('matches-unread-changed', changes)
    const { page } = await openTab()
    subs.markMatchRead.mockResolvedValueOnce({})
    await page.findAll('.match-card-row')[0]!.trigger('click')
    await flushPromises()
    expect(subs.markMatchRead).toHaveBeenCalledWith('a')
    // One event for the accepted mark; the refused one further down must leave this count at 1.
    expect(changes).toHaveBeenCalledTimes(1)
    expect(opened).toEqual(['/pages/project-detail/index?kind=all&id=n-a'])

    // The refusal concerns the read mark alone: the notice still opens, which makes two opened
    // addresses.
    subs.markMatchRead.mockRejectedValueOnce(new ApiError('失败', -1))
    await page.findAll('.match-card-row')[1]!.trigger('click')
    await flushPromises()
    expect(changes).toHaveBeenCalledTimes(1)
    expect(opened).toHaveLength(2)

    // a row without a notice sends and opens nothing
    await page.findAll('.match-card-row')[2]!.trigger('click')
    await flushPromises()
    // Still two calls, from rows a and b.
    expect(subs.markMatchRead).toHaveBeenCalledTimes(2)
    expect(opened).toHaveLength(2)
    // Unsubscribes the listener so that it does not outlive this test.
    stop()
  })

  it('selects the first rule again when the selected one is gone', async () => {
    const { page, stack } = await openTab()
    // Selects the second rule, so that the fallback to r1 later is a real change of selection.
    await page.findAll('.rule-chips__chip')[1]!.trigger('click')
    await flushPromises()
    expect(subs.fetchMatches).toHaveBeenLastCalledWith({ ruleId: 'r2', page: 1, pageSize: 100 })
    // From here on the service no longer returns r2, which the page notices only when it loads the
    // rules again.
    subs.fetchSubscriptions.mockResolvedValue([rule('r1', '电力')])
    // Going to another page and back makes the tab refresh its rules without being mounted anew by
    // the test.
    await stack.navigate('navigateTo', '/pages/project-detail/index')
    await stack.back()
    await flushPromises()
    // The matches must be requested again for r1, not just the chip highlighted, or the rows would
    // still belong to the vanished rule.
    expect(subs.fetchMatches).toHaveBeenLastCalledWith({ ruleId: 'r1', page: 1, pageSize: 100 })
    expect(page.find('.rule-chips__chip--selected').text()).toBe('电力')
  })

  // Two ways to lose editing: the role, even in an active tenant, and the tenant's status, even
  // for its admin. Each has its own notice.
  it.each([
    ['a member', { role: 'member', status: 'active' }, '当前为租户成员，订阅由管理员维护'],
    ['the admin of a disabled tenant', { role: 'admin', status: 'disabled' }, '租户已被禁用，订阅暂为只读，请联系平台管理员'],
  ])('offers %s no rule editing', async (_, tenant, notice) => {
    account.fetchCurrentTenant.mockResolvedValue(tenant)
    // With no rules the page would normally offer to subscribe, so an empty list is where a
    // wrongly shown button would appear.
    subs.fetchSubscriptions.mockResolvedValue([])
    const { page } = await openTab()
    expect(page.find('.subscriptions-page__notice').text()).toBe(notice)
    expect(page.text()).not.toContain('订阅设置')
    expect(page.text()).not.toContain('＋ 去订阅')
    expect(page.text()).toContain('订阅由租户管理员统一维护')
  })
})
