/*
 * Mounts the password recovery page alone, with the request, navigation and platform modules
 * replaced by mocks. The tests fill the inputs, press a button found by its text, and check the
 * request, the toast or the page opened next. The sending test holds the reply back by hand to
 * look at the page while the request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import ForgotPasswordPage from './index.vue'

const client = vi.hoisted(() => ({ sendPost: vi.fn() }))
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), openPage: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
// These three factories return only the listed functions, without the original module; if the page
// comes to use another export of them, it has to be added here.
vi.mock('../../core/request', () => client)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/platform', () => platform)

/**
 * Fields are found by position: account, contact, note. Changing their order on the page sends the
 * values to the wrong input.
 */
async function fill(page: VueWrapper, account: string, contact = '', note = '') {
  const inputs = page.findAll('input')
  await inputs[0].setValue(account)
  await inputs[1].setValue(contact)
  await inputs[2].setValue(note)
}

/**
 * Searches again at each call and needs the exact text, so a button whose label changes while
 * sending must be asked for by its new label.
 */
const button = (page: VueWrapper, text: string) => page.findAll('button').find((b) => b.text() === text)!

beforeEach(() => vi.resetAllMocks())

describe('password recovery page', () => {
  it('has the three one-line fields with their hints and limits', () => {
    const page = mount(ForgotPasswordPage)
    // Attributes are read as strings, hence '120' and not 120.
    expect(page.findAll('label').map((field) => [field.text(), field.find('input').attributes('placeholder'), field.find('input').attributes('maxlength')])).toEqual([
      ['账号 / 邮箱 / 手机号', '请输入注册时使用的账号', '120'],
      ['联系方式（选填）', '方便管理员联系你，如手机号', '120'],
      ['备注（选填）', '如：公司名称、注册时间', '200'],
    ])
  })

  it('refuses an account of blanks without a request', async () => {
    const page = mount(ForgotPasswordPage)
    // The contact is filled in, so the blank account is the only reason left to refuse.
    await fill(page, '   ', '138')
    await button(page, '提交找回申请').trigger('click')
    expect(platform.toast).toHaveBeenCalledWith('请填写账号、邮箱或手机号')
    expect(client.sendPost).not.toHaveBeenCalled()
  })

  it('sends the trimmed fields once, then shows the done view that leads to login', async () => {
    // Holds the promise's resolve function, so the request stays open until the test calls answer.
    let answer: (value: unknown) => void = () => {}
    client.sendPost.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = mount(ForgotPasswordPage)
    await fill(page, ' demo ', '  ', ' 澜枢科技 ')
    await button(page, '提交找回申请').trigger('click')
    expect(button(page, '提交中…').classes()).toContain('form-button--dimmed')
    // A press while the first request is open must not send another, so the count below stays at
    // 1.
    await button(page, '提交中…').trigger('click')
    expect(client.sendPost).toHaveBeenCalledTimes(1)
    // A contact of blanks is trimmed to an empty string and still sent as a field.
    expect(client.sendPost).toHaveBeenCalledWith('/auth/password-reset-requests', { account: 'demo', contact: '', note: '澜枢科技' })

    answer({ id: 1 })
    await flushPromises()
    expect(page.text()).toContain('申请已提交')
    await button(page, '返回登录').trigger('click')
    expect(navigation.openPage).toHaveBeenCalledWith('/pages/auth/index')
  })

  it.each([
    ['the service message', new ApiError('服务器内部错误，请稍后重试', 50000), '服务器内部错误，请稍后重试'],
    ['the fallback for an empty message', new ApiError(''), '提交失败，请重试'],
  ])('toasts %s on failure and lets the user send again', async (_case, error, shown) => {
    // Only the first call rejects. The second returns undefined from the bare mock, which is
    // enough because only the number of calls is checked after it.
    client.sendPost.mockRejectedValueOnce(error)
    const page = mount(ForgotPasswordPage)
    await fill(page, 'demo')
    await button(page, '提交找回申请').trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledWith(shown)
    // The typed account survives the failure, so the second press can send without filling in
    // again.
    expect((page.find('input').element as HTMLInputElement).value).toBe('demo')

    await button(page, '提交找回申请').trigger('click')
    expect(client.sendPost).toHaveBeenCalledTimes(2)
  })
})
