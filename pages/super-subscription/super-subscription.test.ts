/*
 * Mounts the super subscription page inside the real shell viewport, with the membership request
 * and the toast replaced, and reads the result from the rendered page. openSuper registers the
 * page, navigates to it and waits for the load, so each test must set the API reply before calling
 * it. The toast list is shared and not emptied between tests.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import SuperPage from './index.vue'

const api = vi.hoisted(() => ({ fetchSuperSubscription: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../api/membership', () => api)
// Keeps the rest of the platform module as it is, since the shell is mounted for real, and
// replaces only the toast.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function openSuper() {
  registerPages(testPages(['super-subscription'], () => SuperPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/super-subscription/index')
  await flushPromises()
  return wrapper
}

describe('super subscription page', () => {
  it('shows the first 12 features and 4 plans; a feature without values shows a dash', async () => {
    // Feature 0 covers both kinds of missing value: undefined for business and an empty string for
    // enterprise.
    const features = Array.from({ length: 15 }, (_, index) => ({ name: `权益${index}`, group: '组', business: index === 0 ? undefined : '✓', enterprise: index === 0 ? '' : '✓' }))
    const plans = Array.from({ length: 6 }, (_, index) => ({ id: `p${index}`, title: `套餐${index}`, tag: index === 0 ? '' : '热销', period: '12个月', price: 100 }))
    api.fetchSuperSubscription.mockResolvedValue({ active: true, planTitle: '商机会员年卡', expiresAt: '2028-01-01', features, plans })
    const page = await openSuper()
    const rows = page.findAll('.super-page__row')
    // 15 features and 6 plans are supplied, so 16 rows are the 12 features kept plus the 4 plans
    // kept. Index 12 below is therefore the first plan.
    expect(rows).toHaveLength(16)
    expect(rows[0]!.find('.super-page__value').text()).toBe('—')
    expect(rows[12]!.text()).toContain('12个月')
    expect(page.find('.super-page__state').text()).toBe('商机会员年卡 · 2028-01-01 到期')
    expect(page.find('.super-page__button').text()).toBe('续费 / 升级')
  })

  it('keeps the earlier offer and toasts when the load fails', async () => {
    // The error has an empty message, so the page has to fall back to its own text.
    api.fetchSuperSubscription.mockRejectedValue(new Error(''))
    const page = await openSuper()
    expect(toasts).toEqual(['超级订阅加载失败'])
    expect(page.find('.super-page__button').text()).toBe('立即开通超级订阅')
  })
})
