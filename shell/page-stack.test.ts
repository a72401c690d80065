/*
 * Checks the stack in two settings. The first group uses a bare PageStack without a viewport, so
 * no page ever reports itself mounted and only the results and the entries count. The second
 * mounts ShellViewport, whose pages do get mounted, and so sees the hooks run and the elements
 * shown or hidden. Pages must be registered before a test navigates, since each registration
 * replaces the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from './page-stack'
import { registerPages } from './page-registry'
import { addAppShowHook, addLaunchHook, addLoadHook, addReadyHook, addShowHook, runLaunchHooks } from './page-hooks'
import ShellViewport from './ShellViewport.vue'
import { testPages } from './test-pages'

/**
 * Takes the middle part of the route: "pages/home/index" becomes "home".
 */
const routesOf = (stack: PageStack) => stack.pages().map((page) => page.route.split('/')[1])

describe('page stack operations', () => {
  let stack: PageStack
  beforeEach(() => {
    registerPages(testPages(['home', 'a', 'b', 'c']))
    // A new stack for each test, because interceptors stay on a stack once added.
    stack = new PageStack()
  })

  it('pushes, replaces, relaunches, switches tab and goes back, reporting each', async () => {
    expect((await stack.navigate('reLaunch', '/pages/home/index')).ok).toBe(true)
    expect((await stack.navigate('navigateTo', '/pages/a/index?x=1')).ok).toBe(true)
    // The address works without its leading slash too.
    expect((await stack.navigate('navigateTo', 'pages/b/index')).ok).toBe(true)
    expect(routesOf(stack)).toEqual(['home', 'a', 'b'])
    // Replaces only the top page: b gives way to c, while home and a stay below.
    expect((await stack.navigate('redirectTo', '/pages/c/index')).ok).toBe(true)
    expect(routesOf(stack)).toEqual(['home', 'a', 'c'])
    expect((await stack.back()).ok).toBe(true)
    expect(routesOf(stack)).toEqual(['home', 'a'])
    // The query given when a was opened is still there after two other pages came and went above
    // it.
    expect(stack.pages()[1]).toMatchObject({ query: { x: '1' }, queryString: 'x=1' })
    // Drops every open page, not just the top one, and leaves b alone.
    expect((await stack.navigate('switchTab', '/pages/b/index')).ok).toBe(true)
    expect(routesOf(stack)).toEqual(['b'])
  })

  it.each([
    ['an unknown page', () => stack.navigate('navigateTo', '/pages/nowhere/index')],
    ['back from the only page', () => stack.back()],
  ])('reports failure for %s and leaves the stack as it was', async (_, run) => {
    // The cases above are listed before any stack exists; their functions read `stack` only when
    // run, after beforeEach has set it.
    await stack.navigate('reLaunch', '/pages/home/index')
    const result = await run()
    expect(result.ok).toBe(false)
    expect(result.errMsg).toMatch(/:fail /)
    expect(routesOf(stack)).toEqual(['home'])
  })

  it('reports failure when a page cannot be loaded', async () => {
    // `isEntry: false` matters because the last page marked as entry wins in registerPages, and
    // home has to stay the entry.
    registerPages([...testPages(['home']), { ...testPages(['broken'])[0], isEntry: false, load: () => Promise.reject(new Error('chunk')) }])
    await stack.navigate('reLaunch', '/pages/home/index')
    // The load is awaited before an entry is made, so a rejected one leaves the stack untouched.
    expect((await stack.navigate('navigateTo', '/pages/broken/index')).ok).toBe(false)
    expect(routesOf(stack)).toEqual(['home'])
  })

  it('lets an interceptor refuse by kind, seeing the target, and carries nothing out', async () => {
    const seen: string[] = []
    // reLaunch is not among these kinds, so the opening navigation below passes unasked and is
    // missing from `seen`.
    stack.addNavigationInterceptor(['navigateTo', 'redirectTo'], (request) => {
      seen.push(`${request.kind} ${request.url}`)
      return !request.url.includes('/b/')
    })
    await stack.navigate('reLaunch', '/pages/home/index')
    expect((await stack.navigate('navigateTo', '/pages/b/index')).ok).toBe(false)
    expect((await stack.navigate('redirectTo', '/pages/b/index?q=1')).ok).toBe(false)
    expect((await stack.navigate('navigateTo', '/pages/a/index')).ok).toBe(true)
    expect(routesOf(stack)).toEqual(['home', 'a'])
    // Refused requests are recorded as well, each with the address exactly as it was passed, query
    // included.
    expect(seen).toEqual(['navigateTo /pages/b/index', 'redirectTo /pages/b/index?q=1', 'navigateTo /pages/a/index'])
  })

  it('lets a back interceptor refuse, seeing the page being left', async () => {
    const leaving: (string | undefined)[] = []
    stack.addBackInterceptor((page) => {
      leaving.push(page?.route)
      return false
    })
    await stack.navigate('reLaunch', '/pages/home/index')
    await stack.navigate('navigateTo', '/pages/a/index')
    expect((await stack.back()).ok).toBe(false)
    // Asks the interceptor a second time and so adds to `leaving`, which is why only its first
    // item is compared below.
    expect(stack.backAllowed()).toBe(false)
    expect(routesOf(stack)).toEqual(['home', 'a'])
    expect(leaving[0]).toBe('pages/a/index')
  })
})

describe('page hooks', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  it('runs launch, load with the raw query, show, ready; and show again on return', async () => {
    const log: string[] = []
    const page = (name: string) =>
      defineComponent({
        setup() {
          addLoadHook((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
          addShowHook(() => log.push(`${name}:show`))
          addReadyHook(() => log.push(`${name}:ready`))
          return () => h('p', name)
        },
      })
    registerPages(testPages(['home', 'detail'], page))
    const stack = new PageStack()
    addAppShowHook(() => log.push('app:show'))
    addLaunchHook(() => log.push('launch'))
    wrapper = mount(ShellViewport, { props: { stack } })
    // Called by hand before the first navigation, which puts "launch" at the head of the log.
    runLaunchHooks()
    await stack.navigate('reLaunch', '/pages/home/index')
    // Lets the page mount and its ready hook run on the following tick; without the wait, detail's
    // lines could mix with home's.
    await flushPromises()
    // Covers three forms of a parameter: an encoded value that stays encoded, a key with an empty
    // value and a key without "=", both of which read as "".
    await stack.navigate('navigateTo', '/pages/detail/index?keyword=%E4%B8%AD%E6%A0%87&empty=&flag')
    await flushPromises()
    // Home was never unmounted, so coming back adds only the two show lines: load and ready run
    // once per entry.
    await stack.back()
    await nextTick()
    expect(log).toEqual([
      'launch',
      'home:load {}',
      'app:show',
      'home:show',
      'home:ready',
      'detail:load {"keyword":"%E4%B8%AD%E6%A0%87","empty":"","flag":""}',
      'app:show',
      'detail:show',
      'detail:ready',
      'app:show',
      'home:show',
    ])
  })

  it('keeps pages below the top alive and hidden, with their state', async () => {
    // Counts setup runs, to tell a page that was kept from one that was built again.
    let created = 0
    registerPages(
      testPages(['home', 'other'], (name) =>
        defineComponent({
          setup() {
            created++
            return () => h('p', { class: name }, name)
          },
        }),
      ),
    )
    const stack = new PageStack()
    wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
    await stack.navigate('reLaunch', '/pages/home/index')
    await stack.navigate('navigateTo', '/pages/other/index')
    await flushPromises()
    // Found but not visible: the covered page is still in the document.
    expect(wrapper.find('.home').isVisible()).toBe(false)
    expect(wrapper.find('.other').isVisible()).toBe(true)
    await stack.back()
    await flushPromises()
    expect(wrapper.find('.home').isVisible()).toBe(true)
    expect(wrapper.find('.other').exists()).toBe(false)
    // One setup for home and one for other; a third would mean that going back had rebuilt home
    // and lost its state.
    expect(created).toBe(2)
  })
})
