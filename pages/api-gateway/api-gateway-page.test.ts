/*
 * Mounts the API application page in the real shell and follows an application from filling the
 * form to leaving the page. The service call, the option picker, the timer, the toast and the way
 * back are replaced, so a test decides when a request ends and when a delay runs out. Most cases
 * share one helper that completes the form, then look at the request, the toasts and the
 * departure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import { ApiError } from '../../core/api-error'
import GatewayPage from './index.vue'

const api = vi.hoisted(() => ({ createApiGatewayApplication: vi.fn() }))
/**
 * Callbacks handed to the mocked timer gather in timers and run only when a test calls them.
 */
const shell = vi.hoisted(() => ({ pickOption: vi.fn(), timers: [] as (() => void)[] }))
const leaving = vi.hoisted(() => ({ returnToOriginTab: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../api/api-access', () => api)
// The rest of the module stays real; only the departure is replaced, so that it can be observed.
vi.mock('../../core/api-gateway', async (original) => ({ ...(await original<object>()), returnToOriginTab: leaving.returnToOriginTab }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../shell', async (original) => ({
  ...(await original<object>()),
  pickOption: shell.pickOption,
  // The delay is not looked at: the 600 ms in a test's name is neither waited for nor checked. The
  // function returned cancels nothing.
  setTimer: (callback: () => void) => {
    shell.timers.push(callback)
    return () => {}
  },
}))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  // Plain arrays are not touched by the mock reset. They are emptied in place because the mocks
  // above hold these same arrays.
  toasts.length = 0
  shell.timers.length = 0
})

async function openGateway(query = '') {
  registerPages(testPages(['api-gateway'], () => GatewayPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/api-gateway/index${query}`)
  await flushPromises()
  return wrapper
}

/**
 * Completes the form: company, industry and email in the order of the inputs, then the channel and
 * the consent. The spaces around the company name are there to show that it is trimmed.
 */
async function fill(page: VueWrapper) {
  const inputs = page.findAll('input')
  await inputs[0]!.setValue(' 澜枢科技 ')
  await inputs[1]!.setValue('软件')
  await inputs[2]!.setValue('sales@lanshu.example')
  // Queued before the tap that asks for it. Index 2 of the four channels is '生态合作'.
  shell.pickOption.mockResolvedValueOnce(2)
  await page.find('.api-gateway__channel').trigger('click')
  await flushPromises()
  await page.find('.gateway-agreement__consent').trigger('click')
}
const submit = (page: VueWrapper) => page.find('.api-gateway__submit').trigger('click')

describe('api gateway page', () => {
  it('opens the channel selector at the chosen channel and shows the agreement in five sections', async () => {
    const page = await openGateway()
    expect(page.find('.api-gateway__value').text()).toBe('请选择销售渠道')
    await fill(page)
    expect(page.find('.api-gateway__value').text()).toBe('生态合作')
    // Undefined stands for a selector that returned no choice; what matters here is that it opened
    // at index 2.
    shell.pickOption.mockResolvedValueOnce(undefined)
    await page.find('.api-gateway__channel').trigger('click')
    expect(shell.pickOption).toHaveBeenLastCalledWith({ items: ['官网直销', '渠道代理', '生态合作', '暂未确定'], index: 2 })
    expect(page.findAll('.gateway-agreement__section').map((node) => node.text())).toEqual(['一、服务内容', '二、账号与安全', '三、费用与结算', '四、免责条款', '五、其他'])
    expect(page.find('.gateway-agreement__check').text()).toBe('✓')
  })

  it('sends one application for a double tap and none after success, then leaves for the origin 600 ms later', async () => {
    // The reply is held back, so the second tap arrives while the first application is still being
    // sent.
    let answer: (value: unknown) => void = () => {}
    api.createApiGatewayApplication.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await openGateway('?from=subs')
    await fill(page)
    await submit(page)
    await submit(page)
    answer(null)
    await flushPromises()
    // A third tap after the success must not send either, even though the page is still open.
    await submit(page)
    expect(api.createApiGatewayApplication).toHaveBeenCalledTimes(1)
    expect(api.createApiGatewayApplication).toHaveBeenCalledWith({ company: '澜枢科技', industry: '软件', channel: '生态合作', email: 'sales@lanshu.example', agreed: true })
    expect(toasts).toEqual(['申请已提交'])
    // Success alone does not leave the page; the departure waits in the collected timer callback
    // until the next line runs it.
    expect(leaving.returnToOriginTab).not.toHaveBeenCalled()
    shell.timers.forEach((run) => run())
    expect(leaving.returnToOriginTab).toHaveBeenCalledWith('subs')
  })

  it('keeps the form after a failure and lets the user send again', async () => {
    // The error has no message of its own, so the toast shows the fallback '提交失败'.
    api.createApiGatewayApplication.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce(null)
    const page = await openGateway()
    await fill(page)
    await submit(page)
    await flushPromises()
    expect(toasts).toEqual(['提交失败'])
    // The input keeps its spaces: trimming applies to what is sent, not to what the user typed.
    expect((page.find('input').element as HTMLInputElement).value).toBe(' 澜枢科技 ')
    await submit(page)
    await flushPromises()
    expect(api.createApiGatewayApplication).toHaveBeenCalledTimes(2)
  })

  it('toasts the first missing value and sends nothing; "暂不开通" leaves at once', async () => {
    const page = await openGateway('?from=home')
    await submit(page)
    // Everything is empty here, but only the first problem, the company name, is reported.
    expect(toasts).toEqual(['请输入企业真实名称'])
    expect(api.createApiGatewayApplication).not.toHaveBeenCalled()
    await page.find('.api-gateway__later').trigger('click')
    // No timer callback is run before this check, so leaving this way has no delay.
    expect(leaving.returnToOriginTab).toHaveBeenCalledWith('home')
  })
})
