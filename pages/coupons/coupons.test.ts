/*
 * Mounts the coupons page in a real page stack and viewport, with the coupon call and the login
 * check replaced. The single test runs as one story on one page: a first load without a status,
 * two overlapping tab loads, then an empty list. Mocked answers are used up in call order, so each
 * step depends on the taps before it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import CouponsPage from './index.vue'

const api = vi.hoisted(() => ({ fetchCoupons: vi.fn() }))
vi.mock('../../api/membership', () => api)
// The real session module is spread in first, so its other exports keep working and just the login
// check is forced to true.
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => true }))

/**
 * Kept outside the helper so that the page is unmounted even when an expectation fails midway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => vi.resetAllMocks())

async function openCoupons() {
  registerPages(testPages(['coupons'], () => CouponsPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/coupons/index')
  await flushPromises()
  return wrapper
}
const names = (page: VueWrapper) => page.findAll('.coupons-page__name').map((name) => name.text())
const tab = (page: VueWrapper, label: string) => page.findAll('.status-tabs__tab').find((button) => button.text() === label)!

describe('coupons page', () => {
  it('draws a coupon with its fallbacks, asks again on every tab tap and lets the last tap win', async () => {
    // The coupon has no name, amount or dates and a status without a tab of its own here, so one
    // card shows every fallback at once: "-" for both dates, 0 for both sums and 未使用 for the
    // status.
    api.fetchCoupons.mockResolvedValue([{ id: 1, status: 'frozen' }])
    const page = await openCoupons()
    expect(api.fetchCoupons).toHaveBeenLastCalledWith(undefined)
    expect(page.find('.coupons-page__card').text()).toBe('优惠券满 0 元可用- 至 -¥0未使用')

    let answerUsed: (coupons: object[]) => void = () => {}
    // The 已使用 call stays open until answerUsed is called, while the 已过期 call answers at once. The
    // older answer therefore arrives last and must not replace the newer list.
    api.fetchCoupons.mockImplementationOnce(() => new Promise((resolve) => (answerUsed = resolve))).mockResolvedValueOnce([{ id: 3, name: '过期券', status: 'expired' }])
    await tab(page, '已使用').trigger('click')
    await tab(page, '已过期').trigger('click')
    answerUsed([{ id: 2, name: '已用券', status: 'used' }])
    await flushPromises()
    expect(names(page)).toEqual(['过期券'])
    expect(api.fetchCoupons.mock.calls.map(([status]) => status)).toEqual([undefined, 'used', 'expired'])

    api.fetchCoupons.mockResolvedValue([])
    // 已过期 is already the selected tab, and tapping it still sends a call: one first load, two
    // earlier taps and this one make four.
    await tab(page, '已过期').trigger('click')
    await flushPromises()
    expect(api.fetchCoupons).toHaveBeenCalledTimes(4)
    expect(page.text()).toContain('没有数据')
  })
})
