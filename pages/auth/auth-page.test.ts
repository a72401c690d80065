/*
 * Mounts the login page and works it through its inputs and buttons, with the auth API, navigation
 * and toast mocked. The session module stays real, so the cases check what the page really stores
 * and clears, and each one ends with clearSession because that state is shared by the whole
 * module. Requests that must stay open use pending, which lets a case tap again before the reply.
 * The first group covers logging in and registering, the second logging out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { clearSession, isLoggedIn, session, setSession } from '../../core/session'
import AuthPage from './index.vue'

const api = vi.hoisted(() => ({ logIn: vi.fn(), registerAccount: vi.fn(), logOut: vi.fn() }))
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), openPage: vi.fn(), relaunchTo: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../api/auth', () => api)
// Replaces the whole module: the page gets these three functions and no real navigation.
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/platform', () => platform)

const user = { id: 3, username: 'lanshu', email: 'lanshu@example.com' }
/**
 * Serves as the reply to both logging in and registering, and as the input of setSession in the
 * logout case.
 */
const reply = { accessToken: 'access', refreshToken: 'refresh', user }

/**
 * Returns a promise with its resolve and reject. The executor runs synchronously inside the
 * Promise constructor, so settle is already set when it is spread.
 */
function pending() {
  let settle: { resolve: (value?: unknown) => void; reject: (error: unknown) => void } | undefined
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle! }
}

/**
 * Fills the form without submitting; the page starts in login mode, so there is no e-mail field to
 * fill.
 */
async function fillLogin(account: string, password: string) {
  const page = mount(AuthPage)
  await page.find('input[name="account"]').setValue(account)
  await page.find('input[name="password"]').setValue(password)
  return page
}

/**
 * Matches the exact label, so it finds the button in login mode only; in register mode the submit
 * button reads "注册并登录".
 */
const submitButton = (page: ReturnType<typeof mount>) => page.findAll('button').find((b) => b.text() === '登录')!

beforeEach(() => {
  vi.resetAllMocks()
  // The reset drops the return value, so relaunchTo gets its promise back before each case.
  navigation.relaunchTo.mockResolvedValue(undefined)
})
afterEach(() => clearSession())

describe('login page', () => {
  it('logs in, stores the session and goes back', async () => {
    api.logIn.mockResolvedValue(reply)
    const page = await fillLogin(' lanshu@example.com ', ' pass ')
    await submitButton(page).trigger('click')
    await flushPromises()

    // The account loses its outer blanks; the password keeps them, since they may belong to it.
    expect(api.logIn).toHaveBeenCalledWith({ account: 'lanshu@example.com', password: ' pass ' })
    expect(session.user).toEqual(user)
    expect(platform.toast).toHaveBeenCalledWith('登录成功')
    expect(navigation.goBack).toHaveBeenCalledWith()
    expect(page.text()).toContain('账号信息')
    expect(page.text()).toContain('lanshu@example.com')

    // on its way out: the account view that replaced the form takes no taps
    await page.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    expect(api.logOut).not.toHaveBeenCalled()
  })

  // An ApiError with an empty message makes the page fall back to its own text.
  it.each([
    ['the service message', new ApiError('账号或密码错误', 40100), '账号或密码错误'],
    ['"登录失败" for a failure without message', new ApiError('', -1), '登录失败'],
  ])('shows %s under the password and keeps the texts', async (_case, error, shown) => {
    api.logIn.mockRejectedValue(error)
    const page = await fillLogin('lanshu', 'wrong-pass')
    await submitButton(page).trigger('click')
    await flushPromises()
    expect(page.find('.auth__error').text()).toBe(shown)
    // The typed password stays after a failure, so the user can correct it instead of typing it
    // again.
    expect((page.find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong-pass')
    expect(isLoggedIn()).toBe(false)
    expect(navigation.goBack).not.toHaveBeenCalled()
  })

  it('sends one request at a time, from the button or the password field', async () => {
    const request = pending()
    api.logIn.mockReturnValue(request.promise)
    const page = await fillLogin('lanshu', 'pass-word')
    await submitButton(page).trigger('click')
    await submitButton(page).trigger('click')
    // Enter in the password field submits too, so it has to pass the same latch as the button.
    await page.find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    expect(api.logIn).toHaveBeenCalledTimes(1)
    expect(submitButton(page).classes()).toContain('form-button--dimmed')

    // The failure must release the form. Without that the next Enter would send nothing and the
    // count would stay at 1.
    request.reject(new ApiError('网络异常，请稍后重试'))
    await flushPromises()
    await page.find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    expect(api.logIn).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['login', 'account', 'password'],
    ['register', 'account', 'email'],
    ['register', 'email', 'password'],
  ])('in %s mode the confirm key moves from %s on to %s instead of submitting', async (mode, from, to) => {
    // Focus only works on elements in the document, so the page is attached to the body, and
    // unmounted at the end to leave it clean for the next row.
    const page = mount(AuthPage, { attachTo: document.body })
    if (mode === 'register') await page.findAll('button').find((b) => b.text() === '没有账号？注册')!.trigger('click')
    await page.find(`input[name="${from}"]`).trigger('keydown', { key: 'Enter' })
    expect(document.activeElement?.getAttribute('name')).toBe(to)
    expect(api.logIn).not.toHaveBeenCalled()
    expect(api.registerAccount).not.toHaveBeenCalled()
    // The fields are empty, so a submission would have shown the error line; its absence proves
    // that none was tried.
    expect(page.find('.auth__error').exists()).toBe(false)
    page.unmount()
  })

  // The limits equal accountMaxLength, emailMaxLength and passwordMaxLength from auth-form; they
  // are strings here because attributes are read back as text. The last field has "done", the
  // others "next".
  it.each([
    ['account', '30', 'next'],
    ['email', '60', 'next'],
    ['password', '64', 'done'],
  ])('limits the %s field to %s characters, with the confirm key "%s"', async (name, maxlength, key) => {
    const page = mount(AuthPage)
    await page.findAll('button').find((b) => b.text() === '没有账号？注册')!.trigger('click')
    expect(page.find(`input[name="${name}"]`).attributes()).toMatchObject({ maxlength, enterkeyhint: key })
  })

  it('switches modes clearing the error line but keeping the texts', async () => {
    const page = await fillLogin('x', '')
    // The empty password fails the form's own check, so the error appears without any request.
    await submitButton(page).trigger('click')
    expect(page.find('.auth__error').text()).toBe('请填写账号和密码')

    await page.findAll('button').find((b) => b.text() === '没有账号？注册')!.trigger('click')
    expect(page.find('.auth__error').exists()).toBe(false)
    // The account field is shared by both modes, and its text carries over from login to register.
    expect((page.find('input[name="account"]').element as HTMLInputElement).value).toBe('x')
    expect(page.text()).toContain('账号注册')
    expect(page.text()).not.toContain('忘记密码？')

    await page.find('input[name="email"]').setValue(' x@y.cn ')
    await page.find('input[name="password"]').setValue('12345678')
    // Replaces the "x" left from login, which is too short for a user name; "小明" has exactly the
    // two characters required.
    await page.find('input[name="account"]').setValue('小明')
    api.registerAccount.mockResolvedValue(reply)
    await page.findAll('button').find((b) => b.text() === '注册并登录')!.trigger('click')
    await flushPromises()
    expect(api.registerAccount).toHaveBeenCalledWith({ username: '小明', email: 'x@y.cn', password: '12345678' })
    expect(platform.toast).toHaveBeenCalledWith('注册成功')
  })

  it('shows the form to a user record without an access token', () => {
    // Sets the user alone, without tokens: the page must go by the access token and not by the
    // record.
    session.user = user
    const page = mount(AuthPage)
    expect(page.text()).toContain('账号登录')
    expect(page.find('input[name="account"]').exists()).toBe(true)
  })
})

describe('logging out', () => {
  it('ends the session even when the service is unreachable, relaunches at login, then toasts', async () => {
    // Has to come before the mount, so that the page opens on the account view with its logout
    // button.
    setSession(reply)
    const request = pending()
    api.logOut.mockReturnValue(request.promise)
    const page = mount(AuthPage)
    const logout = page.findAll('button').find((b) => b.text() === '退出登录')!
    await logout.trigger('click')
    await logout.trigger('click')
    expect(api.logOut).toHaveBeenCalledTimes(1)
    // The session lasts until the request has settled, whether it succeeds or fails.
    expect(isLoggedIn()).toBe(true)

    navigation.relaunchTo.mockImplementation(async () => {
      // Runs at the moment of the relaunch, which is what proves that the toast comes after it.
      expect(platform.toast).not.toHaveBeenCalled()
    })
    // A failed logout call must still clear the local session, or the user could not log out while
    // offline.
    request.reject(new ApiError('网络异常，请稍后重试'))
    await flushPromises()
    expect(isLoggedIn()).toBe(false)
    expect(navigation.relaunchTo).toHaveBeenCalledWith('/pages/auth/index')
    expect(platform.toast).toHaveBeenCalledWith('已退出登录')
  })
})
