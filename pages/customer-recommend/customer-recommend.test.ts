/*
 * Runs the recommendation composable without a page, against mocked API calls, toasts and login
 * check. Successful monitoring calls write their names into one shared log, which shows the order
 * in which they ran. The tests cover the load with and without a session, and a monitor tap whose
 * first or second call fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchRecommendedCustomers: vi.fn(), markCustomerMonitored: vi.fn(), addOwnerMonitor: vi.fn() }))
/**
 * The mocks read these fields at the moment they are called, so a test can change loggedIn halfway
 * and the reset can put in fresh arrays.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], calls: [] as string[], loggedIn: true }))
vi.mock('../../api/companies', () => api)
vi.mock('../../api/monitoring', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/require-login', () => ({ requireLogin: () => seen.loggedIn }))

const { useCustomerRecommend } = await import('./customer-recommend')
const customer = { buyerName: '某医院', noticeCount: 3 }

beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], calls: [], loggedIn: true })
  // resetAllMocks has just removed the implementations, so the logging ones are set again for each
  // test.
  api.addOwnerMonitor.mockImplementation(async (name: string) => seen.calls.push(`owner ${name}`))
  api.markCustomerMonitored.mockImplementation(async (name: string) => seen.calls.push(`mark ${name}`))
})

describe('customer recommendations', () => {
  it('load for a session only, and show a failure for the retry', async () => {
    seen.loggedIn = false
    const page = useCustomerRecommend()
    await page.load()
    expect(api.fetchRecommendedCustomers).not.toHaveBeenCalled()
    expect(page.customers.loaded).toBe(false)

    seen.loggedIn = true
    // The two queued answers serve the two loads in turn. After the failure, empty must stay
    // false, or the page would claim there are no customers instead of offering the retry; the
    // second load then clears the error.
    api.fetchRecommendedCustomers.mockRejectedValueOnce(new ApiError('', 500)).mockResolvedValueOnce([customer])
    await page.load()
    expect([page.customers.loading, page.customers.error, page.customers.empty]).toEqual([false, expect.any(ApiError), false])
    await page.load()
    expect([page.customers.loading, page.customers.error, page.customers.data]).toEqual([false, null, [customer]])
  })

  it('monitor the owner first and note it after, whatever the note does', async () => {
    const page = useCustomerRecommend()
    api.markCustomerMonitored.mockRejectedValueOnce(new ApiError('', 500))
    await page.monitor(customer)
    // The queued rejection takes the place of the logging implementation for that one call, so
    // just the owner call appears in the log. The success toast still follows, because the note's
    // failure is swallowed.
    expect(seen.calls).toEqual(['owner 某医院'])
    expect(api.markCustomerMonitored).toHaveBeenCalledWith('某医院')
    expect(seen.toasts).toEqual(['已监控业主'])
  })

  it('a failed monitor toasts and notes nothing', async () => {
    // The first error brings its own message, which is toasted as it is; the second has an empty
    // one, so the composable's failure text is used. The second tap on the same customer also
    // shows that a failure frees its key.
    api.addOwnerMonitor.mockRejectedValueOnce(new ApiError('已达上限', 400)).mockRejectedValueOnce(new ApiError('', 500))
    const page = useCustomerRecommend()
    await page.monitor(customer)
    await page.monitor(customer)
    expect(seen.toasts).toEqual(['已达上限', '监控失败'])
    expect(api.markCustomerMonitored).not.toHaveBeenCalled()
  })
})
