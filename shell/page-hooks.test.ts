/*
 * Opens one page in the mounted shell with hooks that fail beside hooks that work, and checks that
 * the working ones still run. These write to `log`, while a spy on console.error collects the
 * failures for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from './page-stack'
import { registerPages } from './page-registry'
import { addAppShowHook, addLaunchHook, addLoadHook, addReadyHook, addShowHook, runLaunchHooks } from './page-hooks'
import ShellViewport from './ShellViewport.vue'
import { testPages } from './test-pages'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('a failing hook', () => {
  it('is reported and the other hooks of every kind still run', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    const log: string[] = []
    // Throws during the call, so the try block in runHooks catches it.
    const broken = (kind: string) => () => {
      throw new Error(`${kind} broke`)
    }
    // Returns a promise that fails, which the try block cannot catch; runHooks attaches its own
    // handler to it.
    const rejected = (kind: string) => async () => {
      throw new Error(`${kind} failed later`)
    }
    registerPages(
      testPages(['home'], () =>
        defineComponent({
          setup() {
            // Page hooks must be added during setup, where the page's context can be injected.
            addLoadHook(broken('load'))
            addLoadHook(rejected('load'))
            addLoadHook((query) => log.push(`load ${JSON.stringify(query)}`))
            addShowHook(broken('show'))
            addShowHook(() => log.push('show'))
            addReadyHook(broken('ready'))
            addReadyHook(() => log.push('ready'))
            return () => h('p', 'home')
          },
        }),
      ),
    )
    // Launch and app-show hooks live in module-wide lists, so they can be added outside a page.
    addLaunchHook(broken('launch'))
    addLaunchHook(() => log.push('launch'))
    addAppShowHook(broken('app show'))
    addAppShowHook(() => log.push('app show'))
    const stack = new PageStack()
    wrapper = mount(ShellViewport, { props: { stack } })

    runLaunchHooks()
    expect((await stack.navigate('reLaunch', '/pages/home/index?a=1')).ok).toBe(true)
    // runHooks does not wait for promises, so the late failure needs this turn to be reported.
    await flushPromises()

    expect(log).toEqual(['launch', 'load {"a":"1"}', 'app show', 'show', 'ready'])
    // The error is the last argument, after the fixed text of the report.
    const failures = reported.mock.calls.map((call) => (call.at(-1) as Error).message)
    // Sorted, so the moment at which the late failure arrives does not matter.
    expect(failures.sort()).toEqual(['app show broke', 'launch broke', 'load broke', 'load failed later', 'ready broke', 'show broke'])
  })
})
