/*
 * Mounts the real ShellViewport over small made-up pages and drives their scroll hooks by faking
 * the scroller's layout numbers and sending scroll events by hand. openPages registers the pages
 * and opens the first one; only then does a scroller exist for fakeLayout to take over, so that
 * order holds in each test that scrolls. The hooks write into local arrays or counters, and the
 * assertions read those to see which hook fired and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from './page-stack'
import { registerPages } from './page-registry'
import { onPageScroll, onReachBottom, pageScrollTo } from './page-scroll'
import ShellViewport from './ShellViewport.vue'
import { testPages } from './test-pages'

interface Metrics { scrollTop: number; scrollHeight: number; clientHeight: number }

/** happy-dom lays nothing out: the scroller reports the metrics the test gives it. */
function fakeLayout(element: HTMLElement, metrics: Metrics) {
  // Getters read `metrics` on each access, so a test can change scrollHeight later and the next
  // check sees the new value.
  for (const key of ['scrollHeight', 'clientHeight'] as const) Object.defineProperty(element, key, { configurable: true, get: () => metrics[key] })
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => metrics.scrollTop, set: (value: number) => (metrics.scrollTop = value) })
  // Sets the offset before sending the event, as a browser does: the listener reads scrollTop
  // while the event is being dispatched.
  return (scrollTop: number) => {
    metrics.scrollTop = scrollTop
    element.dispatchEvent(new Event('scroll'))
  }
}

let wrapper: VueWrapper | undefined
// The viewport is attached to document.body, so its pages have to be taken out before the next
// test looks for scrollers.
afterEach(() => wrapper?.unmount())

/**
 * Each function in `pages` is the body of one page's setup. If it returns a function, that becomes
 * the render function; otherwise the page draws a paragraph with its name. The first key is the
 * page opened, and the others wait for a navigate call.
 */
async function openPages(pages: Record<string, () => unknown>) {
  registerPages(
    testPages(Object.keys(pages), (name) =>
      defineComponent({
        setup() {
          // Has to run inside setup: the scroll hooks find their page through inject and throw
          // anywhere else.
          const render = pages[name]()
          return typeof render === 'function' ? render : () => h('p', name)
        },
      }),
    ),
  )
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/${Object.keys(pages)[0]}/index`)
  // navigate resolves once the stack has the entry; the flush gives the viewport time to draw its
  // element.
  await flushPromises()
  // Looks the element up on every call, bottom page first, so index 1 works only after a second
  // page was opened.
  const scroller = (index: number) => wrapper!.findAll<HTMLElement>('.lnsh-page')[index].element
  return { stack, scroller }
}

describe('page scrolling', () => {
  it('reaches the bottom once per arrival, again after leaving the end or after the content grew', async () => {
    const reached: string[] = []
    const { scroller } = await openPages({
      list: () => {
        onReachBottom(() => reached.push('50'))
        onReachBottom(() => reached.push('120'), { distance: 120 })
      },
    })
    const metrics = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 }
    const scrollTo = fakeLayout(scroller(0), metrics)

    scrollTo(1000) // 200 px left
    expect(reached).toEqual([])
    scrollTo(1090) // 110 px left
    expect(reached).toEqual(['120'])
    scrollTo(1160) // 40 px left: the nearer hook arrives, the farther one is still at the end
    // Nothing is left now, but both hooks already fired at height 2000 and neither was out of its
    // range since, so both stay silent.
    scrollTo(1200)
    expect(reached).toEqual(['120', '50'])

    // At 900 there are 300 px left, which rearms both; at 1200 they fire in the order they were
    // added, 50 before 120.
    scrollTo(900) // away from the end and back: both arrive at once
    scrollTo(1200)
    expect(reached).toEqual(['120', '50', '50', '120'])

    // 2040 - 1200 - 800 leaves 40 px, inside both distances; they fire again because the height
    // differs from the 2000 stored at the last firing.
    metrics.scrollHeight = 2040 // a page of rows arrived, but not enough to leave the end
    scrollTo(1200)
    expect(reached).toEqual(['120', '50', '50', '120', '50', '120'])
  })

  it('reaches the bottom of a list too short to scroll once its rows are drawn', async () => {
    const rows = ref(0)
    let reached = 0
    const { scroller } = await openPages({
      list: () => {
        onReachBottom(() => reached++)
        return () => h('ul', Array.from({ length: rows.value }, (_, i) => h('li', i)))
      },
    })
    // 600 - 0 - 800 is -200, well within 50 px. No scroll event is sent here, so only the observer
    // on added nodes can start the check.
    fakeLayout(scroller(0), { scrollTop: 0, scrollHeight: 600, clientHeight: 800 })
    rows.value = 3
    await nextTick()
    // The observer reports after the DOM was patched, hence a further wait beyond nextTick.
    await flushPromises()
    expect(reached).toBe(1)
  })

  it('tells the scroll offset, only to the page on screen, and forgets hooks of a part that is gone', async () => {
    const offsets: string[] = []
    const partShown: Ref<boolean> = ref(true)
    const part = defineComponent({
      setup() {
        onReachBottom(() => offsets.push('part reached'))
        return () => h('p', 'part')
      },
    })
    const { stack, scroller } = await openPages({
      home: () => {
        onPageScroll((offset) => offsets.push(`home ${offset}`))
        return () => h('div', [partShown.value ? h(part) : null])
      },
      detail: () => onPageScroll((offset) => offsets.push(`detail ${offset}`)),
    })
    const scrollHome = fakeLayout(scroller(0), { scrollTop: 0, scrollHeight: 1000, clientHeight: 800 })
    scrollHome(200)
    // At 200 nothing is left to scroll. Offset hooks run before the end check, which fixes this
    // order.
    expect(offsets).toEqual(['home 200', 'part reached'])

    partShown.value = false
    await nextTick()
    // Going to 0 leaves 200 px and would rearm the part's hook, so its silence at 200 shows that
    // it was removed with the part.
    scrollHome(0)
    scrollHome(200)
    expect(offsets).toEqual(['home 200', 'part reached', 'home 0', 'home 200'])

    await stack.navigate('navigateTo', '/pages/detail/index')
    await flushPromises()
    const scrollDetail = fakeLayout(scroller(1), { scrollTop: 0, scrollHeight: 1000, clientHeight: 800 })
    scrollDetail(30)
    expect(offsets.at(-1)).toBe('detail 30')
  })

  it('scrolls the page on screen to an offset or an anchor inside it', async () => {
    const { stack, scroller } = await openPages({
      home: () => () => h('div', [h('p', { id: 'home-top' }, 'top')]),
      detail: () => () => h('div', [h('p', { id: 'similar' }, 'similar')]),
    })
    await stack.navigate('navigateTo', '/pages/detail/index')
    await flushPromises()
    const [home, detail] = [scroller(0), scroller(1)]
    // The expected offset is 450 - 50 + 100 = 500: the anchor's distance from the scroller's top
    // edge plus what is already scrolled away.
    fakeLayout(detail, { scrollTop: 100, scrollHeight: 3000, clientHeight: 800 })
    home.scrollTo = vi.fn()
    detail.scrollTo = vi.fn()
    vi.spyOn(detail, 'getBoundingClientRect').mockReturnValue({ top: 50 } as DOMRect)
    vi.spyOn(detail.querySelector('#similar')!, 'getBoundingClientRect').mockReturnValue({ top: 450 } as DOMRect)

    pageScrollTo({ selector: '#similar' })
    pageScrollTo({ top: 0 }, { animated: false })
    // This anchor exists only in the covered home page: detail finds no match and home is not
    // shown, so neither scrolls.
    pageScrollTo({ selector: '#home-top' })
    expect(detail.scrollTo).toHaveBeenNthCalledWith(1, { top: 500, behavior: 'smooth' })
    expect(detail.scrollTo).toHaveBeenNthCalledWith(2, { top: 0, behavior: 'auto' })
    expect(detail.scrollTo).toHaveBeenCalledTimes(2)
    expect(home.scrollTo).not.toHaveBeenCalled()
  })

  it('is refused outside the creation of a page', () => {
    expect(() => onReachBottom(() => {})).toThrow(/while a page is being created/)
  })
})
