/*
 * Tests the scroll-top button inside a real shell page, because the element it watches and scrolls
 * is the page's own scroller. openListPage registers a one-page app, navigates to it and returns
 * handles to fake the scroll offset and find the button. The tests then cover the threshold and
 * the pause between two scrolls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import ScrollTop from './ScrollTop.vue'

let wrapper: VueWrapper | undefined
// The wrapper is kept outside the tests so that it is unmounted, and the real clock restored, even
// after a failed expectation.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

async function openListPage() {
  const page = defineComponent({
    setup: () => () => h('div', [h('p', { id: 'list-top' }, 'top'), h(ScrollTop, { threshold: 500, anchor: 'list-top' })]),
  })
  registerPages(testPages(['list'], () => page))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/list/index')
  await flushPromises()
  const scroller = wrapper.find<HTMLElement>('.lnsh-page').element
  let offset = 0
  // An own property hides the inherited scrollTop, so the test sets the offset without any layout.
  // The offset changes before the event is sent, so that a listener reads the new value.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => offset })
  scroller.scrollTo = vi.fn()
  const scrollTo = async (px: number) => {
    offset = px
    scroller.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  // button is a function because the element comes and goes; each call looks it up afresh.
  return { scroller, scrollTo, button: () => wrapper!.find('.scroll-top') }
}

describe('scroll-top', () => {
  // The threshold itself does not count: at 500 the button is hidden, at 501 it shows.
  it('shows past the threshold only', async () => {
    const { scrollTo, button } = await openListPage()
    expect(button().exists()).toBe(false)
    await scrollTo(500)
    expect(button().exists()).toBe(false)
    await scrollTo(501)
    expect(button().exists()).toBe(true)
    await scrollTo(120)
    expect(button().exists()).toBe(false)
  })

  it('scrolls to the anchor, and again only once the anchor is released', async () => {
    const { scroller, scrollTo, button } = await openListPage()
    await scrollTo(900)
    // Faked after the page has opened on the real clock, but before the first tap, so that the
    // delay this tap starts can be advanced by hand.
    vi.useFakeTimers()
    await button().trigger('click')
    await button().trigger('click')
    expect(scroller.scrollTo).toHaveBeenCalledTimes(1)
    expect(scroller.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }))

    // The second tap fell within the pause and was ignored; after 300 ms the third one scrolls
    // again.
    vi.advanceTimersByTime(300)
    await button().trigger('click')
    expect(scroller.scrollTo).toHaveBeenCalledTimes(2)
  })
})
