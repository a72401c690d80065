/*
 * Drives requireLogin against the shell's page stack, with the session cleared and the app
 * relaunched at home before each test. The flag that marks a login page on its way lives in the
 * require-login module, so it carries over between tests and drops only when the opening promise
 * settles. That is why each test flushes promises before it reads the stack.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getPageStack, navigateBack, reLaunch, registerPages } from '../shell'
import { pageTable } from '../app/pages'
import { routes } from './routes'
import { installLoginGuard } from './navigation'
import { requireLogin } from './require-login'
import { clearSession, setSession } from './session'

describe('requireLogin', () => {
  const stackRoutes = () => getPageStack().map((page) => page.route)
  beforeAll(() => {
    registerPages(pageTable.map((page) => ({ ...page, load: async () => defineComponent({ render: () => h('p') }) })))
    installLoginGuard()
  })
  beforeEach(async () => {
    clearSession()
    await reLaunch(routes.home)
  })

  it('lets the action run with a session and opens nothing', async () => {
    setSession({ accessToken: 'a', refreshToken: 'r', user: { id: 1, username: 'u', email: 'u@example.com' } })
    expect(requireLogin()).toBe(true)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/home/index'])
  })

  it('without a session opens the login page once above the current page, however often it is asked', async () => {
    expect(requireLogin()).toBe(false)
    // This call comes before any flush, so the flag raised by the first call is what holds back a
    // second login page.
    expect(requireLogin()).toBe(false)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/auth/index'])
    // After the flush the opening has settled, and the comparison of the current path with the
    // login route stops another one.
    expect(requireLogin()).toBe(false)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/auth/index'])
  })

  it('opens it again after the user came back without logging in', async () => {
    requireLogin()
    await flushPromises()
    await navigateBack()
    expect(requireLogin()).toBe(false)
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/home/index', 'pages/auth/index'])
  })
})
