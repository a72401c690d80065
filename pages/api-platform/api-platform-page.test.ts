/*
 * Mounts the real key page inside the shell viewport and drives it through a page stack, so that
 * showing, leaving and reopening the page work as in the app. The API, the login check, openPage,
 * the clipboard and the toast are mocked. openPlatform has to run first in each case, because it
 * sets the wrapper that the platform helper reads. The cases follow a new key through its life on
 * the page, the detour to login, and the printed sample call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import PlatformPage from './index.vue'

const api = vi.hoisted(() => ({ fetchApiKeys: vi.fn(), createApiKey: vi.fn(), revokeApiKey: vi.fn() }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const clipboard = vi.hoisted(() => ({ copied: [] as string[] }))
const toasts = vi.hoisted(() => [] as string[])
const navigation = vi.hoisted(() => ({ openPage: vi.fn() }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: navigation.openPage }))
vi.mock('../../api/api-access', () => api)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: session.isLoggedIn }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../shell', async (original) => ({
  ...(await original<object>()),
  // Calls onSuccess at once, since the page's toast about the copied key hangs on that callback.
  setClipboardData: async (text: string, onSuccess: () => void) => {
    clipboard.copied.push(text)
    onSuccess()
  },
}))

const newKey = 'lnsh_Zx81fQ2vT0kLmN3pQr5sTu7vWx9yZa1bCd3eFg5hIj7'
let wrapper: VueWrapper | undefined
let stack: PageStack
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  localStorage.clear()
  toasts.length = 0
  clipboard.copied.length = 0
  // The reset leaves isLoggedIn returning undefined, which would count as logged out, so a session
  // is the default here.
  session.isLoggedIn.mockReturnValue(true)
  navigation.openPage.mockResolvedValue(undefined)
})

async function openPlatform() {
  // The second page renders nothing; it only gives the stack somewhere to go and come back from.
  registerPages(testPages(['api-platform', 'other'], (name) => (name === 'api-platform' ? PlatformPage : { render: () => null })))
  stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/api-platform/index')
  await flushPromises()
  return wrapper
}
/**
 * Takes the last match in the document, looked up afresh on each call, because a reLaunch puts a
 * new page in place of the old one.
 */
const platform = () => wrapper!.findAll('.api-platform').at(-1)!
const storedText = () => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n')

describe('api platform page', () => {
  it('holds the new key in the page only: never in the local store, kept over a show, gone on a new opening', async () => {
    // The first load finds no keys; the reload after the creation and later loads find one.
    api.fetchApiKeys.mockResolvedValueOnce([]).mockResolvedValue([{ id: '7', name: 'CRM 同步', prefix: 'lnsh_Zx81fQ', lastUsedAt: '' }])
    api.createApiKey.mockResolvedValue({ key: newKey })
    await openPlatform()
    expect(platform().text()).toContain('还没有 API 密钥')
    await platform().find('.api-platform__name').setValue(' CRM 同步 ')
    await platform().find('.api-platform__generate').trigger('click')
    await flushPromises()
    expect(api.createApiKey).toHaveBeenCalledWith('CRM 同步')
    expect(platform().find('.api-platform__key').text()).toBe(newKey)
    expect(platform().find('.key-list__prefix').text()).toBe('lnsh_Zx81fQ••••••')
    expect(platform().find('.key-list__used').text()).toBe('最近使用：未使用')
    await platform().find('.api-platform__copy').trigger('click')
    expect([clipboard.copied, toasts.at(-1)]).toEqual([[newKey], '密钥已复制'])

    // navigateTo keeps the key page on the stack beneath the new one, so its state survives until
    // back shows it again.
    await stack.navigate('navigateTo', '/pages/other/index')
    await flushPromises()
    await stack.back()
    await flushPromises()
    // One load on opening, one after the creation and one on the show after back.
    expect(api.fetchApiKeys).toHaveBeenCalledTimes(3)
    expect(platform().find('.api-platform__key').text()).toBe(newKey)
    // The slice cuts off the five characters of "lnsh_", so the key's body would be found even if
    // stored without its prefix.
    expect(storedText()).not.toContain(newKey.slice(5))

    await stack.navigate('reLaunch', '/pages/api-platform/index')
    await flushPromises()
    // A reLaunch builds the page anew, and its state starts with an empty newKey.
    expect(platform().find('.api-platform__key').exists()).toBe(false)
  })

  it('opens the login page on a show without a session and loads nothing', async () => {
    session.isLoggedIn.mockReturnValue(false)
    await openPlatform()
    await flushPromises()
    expect(api.fetchApiKeys).not.toHaveBeenCalled()
    expect(navigation.openPage).toHaveBeenCalledWith('/pages/auth/index')
  })

  it('documents the open API with a sample call on the API base', async () => {
    api.fetchApiKeys.mockResolvedValue([])
    await openPlatform()
    const lines = platform().findAll('.api-doc__code-line').map((line) => line.text())
    // Only the end of the address is fixed here, as the host depends on the configured API base.
    expect(lines[0]).toMatch(/^curl "http.*\/api\/v1\/open\/notices\?pageSize=10" \\$/)
    // text() trims, so the two leading blanks that openApiSample puts before -H do not show.
    expect(lines[1]).toBe('-H "X-API-Key: 你的密钥"')
  })
})
