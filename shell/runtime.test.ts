/*
 * Checks how the runtime module behaves in a plain browser: no app runtime is offered, links open
 * through window.open and calls go through a followed link. The browser functions are replaced by
 * spies, so nothing really opens or dials.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppRuntime, makePhoneCall, openUrl } from './runtime'

// Puts window.open and the anchor's click back after each test.
afterEach(() => vi.restoreAllMocks())

describe('the browser as phone runtime', () => {
  it('offers no runtime, so installing, restarting and opening files are not offered', () => {
    expect(getAppRuntime()).toBeUndefined()
  })

  it.each<[string, () => unknown, boolean]>([
    ['opens', () => null, true],
    ['reports a browser that throws', () => {
      // A throw from window.open has to come out of openUrl as `false`, not as an exception.
      throw new Error('blocked')
    }, false],
  ])('%s a link in a new tab that cannot reach back into the app', (_, open, opened) => {
    const spy = vi.spyOn(window, 'open').mockImplementation(open as typeof window.open)
    expect(openUrl('https://example.com/a')).toBe(opened)
    expect(spy).toHaveBeenCalledExactlyOnceWith('https://example.com/a', '_blank', 'noopener')
  })

  it('hands the number to the dialer through a "tel:" link', async () => {
    const followed: string[] = []
    // Patched on the prototype because the link is made inside makePhoneCall, where the test
    // cannot reach it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href)
    })
    await makePhoneCall('+861088886666')
    expect(followed).toEqual(['tel:+861088886666'])
  })
})
