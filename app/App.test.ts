/*
 * Mounts the real App with a mocked update check and a fake clock, then runs the launch hooks to
 * see that a stored login counts at once while the update check waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { runLaunchHooks } from '../shell'

const checkAppUpdate = vi.hoisted(() => vi.fn())
vi.mock('../core/update-check', () => ({ checkAppUpdate }))

const { default: App } = await import('./App.vue')
const { fetchAppVersion } = await import('../api/app-texts')

afterEach(() => vi.useRealTimers())

describe('launch', () => {
  it('restores the session and checks for an update silently 1,500 ms later', async () => {
    vi.useFakeTimers()
    // Stored values are JSON text, so even the plain token is stringified.
    window.localStorage.setItem('credential:lnsh_access_token', JSON.stringify('stored'))
    window.localStorage.setItem('kv:lnsh_session_user', JSON.stringify({ id: 1, username: 'u', email: 'u@example.com' }))
    const wrapper = mount(App)
    runLaunchHooks()
    const { isLoggedIn } = await import('../core/session')
    expect(isLoggedIn()).toBe(true)
    // Stopping at 1,499 ms and then adding 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(checkAppUpdate).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The request function itself is handed over, not its result.
    expect(checkAppUpdate).toHaveBeenCalledExactlyOnceWith(fetchAppVersion, false)
    wrapper.unmount()
    window.localStorage.clear()
  })
})
