/*
 * Opens the message types page in the shell and checks its rows, badges, unread bar and load
 * states against mocked replies. Session, toast, navigation and events are partly mocked: the
 * named function is replaced and the rest of each module stays real. Those replacements read from
 * or write to `seen`, which is refilled before each case, and the mounted wrapper is taken down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import MessageTypesPage from './index.vue'

const api = vi.hoisted(() => ({ fetchMessageTypes: vi.fn(), markAllMessagesRead: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], events: [] as string[], loggedIn: true, opened: [] as string[] }))
vi.mock('../../api/subscriptions', () => api)
// `loggedIn` is read at each call, so a case can end the session halfway by changing the flag.
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => seen.loggedIn }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void seen.opened.push(address) }))
vi.mock('../../shell/app-events', async (original) => ({ ...(await original<object>()), emitAppEvent: (name: string) => seen.events.push(name) }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], events: [], loggedIn: true, opened: [] })
})

async function openTypes() {
  registerPages(testPages(['messages'], () => MessageTypesPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/messages/index')
  await flushPromises()
  return wrapper
}

/**
 * Builds a types reply from a map of key to unread count, rows in the order of the keys. A count
 * of 0 or undefined also leaves the time blank.
 */
const types = (unread: Record<string, number | undefined>) => ({
  items: Object.entries(unread).map(([key, count]) => ({ key, name: key, unread: count, time: count ? '2027-01-01 09:00:00' : '', summary: `${key} 摘要` })),
})

describe('message types page', () => {
  it('shows badges up to "99+", sums the unread counts and opens a type', async () => {
    api.fetchMessageTypes.mockResolvedValue(types({ system: 150, trade: 3, service: 0, odd: undefined }))
    const page = await openTypes()
    // Four rows but two badges: 150 is capped to "99+", 3 is shown as it is, and the 0 and the
    // missing count get none.
    expect(page.findAll('.message-types__badge').map((badge) => badge.text())).toEqual(['99+', '3'])
    // The sum uses the real counts, not the capped badge: 150 + 3 + 0 + 0 = 153.
    expect(page.find('.message-types__bar').text()).toBe('153 条未读全部已读')
    // a key outside the table gets the system picture
    expect(page.findAll('.message-types__icon img').at(3)!.attributes('src')).toContain('icon_system_notice.png')
    await page.findAll('.message-types__row')[1]!.trigger('click')
    expect(seen.opened).toEqual(['/pages/message-detail/index?type=trade'])
  })

  it('reads all: announces the change, then reloads and toasts; nothing unread offers no button', async () => {
    // The first reply has 2 unread and the later ones 0, so the bar can change only if the page
    // really loads again.
    api.fetchMessageTypes.mockResolvedValueOnce(types({ system: 2 })).mockResolvedValue(types({ system: 0 }))
    api.markAllMessagesRead.mockResolvedValue(null)
    const page = await openTypes()
    await page.find('.message-types__read-all').trigger('click')
    await flushPromises()
    // No argument at all: this call covers all types, unlike the detail page, which passes its
    // type and category.
    expect(api.markAllMessagesRead).toHaveBeenCalledWith()
    expect(seen.events).toEqual(['messages-unread-changed'])
    // One load on opening and one after the write.
    expect(api.fetchMessageTypes).toHaveBeenCalledTimes(2)
    expect(seen.toasts).toEqual(['已全部标记已读'])
    expect(page.find('.message-types__read-all').exists()).toBe(false)
    expect(page.find('.message-types__bar').text()).toBe('全部已读')
  })

  it('a failed read-all toasts and announces nothing; without a session nothing is asked', async () => {
    api.fetchMessageTypes.mockResolvedValue(types({ trade: 1 }))
    api.markAllMessagesRead.mockRejectedValue(new Error('x'))
    const page = await openTypes()
    await page.find('.message-types__read-all').trigger('click')
    await flushPromises()
    expect([seen.toasts, seen.events]).toEqual([['操作失败，请重试'], []])
    // The first page is unmounted by hand because the case mounts a second one, and the hook
    // reaches only the latest wrapper.
    wrapper?.unmount()

    seen.loggedIn = false
    // Clears the recorded calls but keeps the reply, so a request made without a session would
    // show up as a call and as a row.
    api.fetchMessageTypes.mockClear()
    const loggedOut = await openTypes()
    expect(api.fetchMessageTypes).not.toHaveBeenCalled()
    expect(loggedOut.findAll('.message-types__row')).toHaveLength(0)
  })

  // Pending, rejected and unreadable replies must not look like "nothing unread". The last one
  // resolves, but with a string where a record is expected, and has to end in the same retry as a
  // failure.
  it.each<[string, () => Promise<unknown>, string]>([
    ['on its way: loading, no "全部已读"', () => new Promise(() => {}), '加载中…'],
    ['failed: its retry, no toast and no "全部已读"', () => Promise.reject(new Error('')), '加载失败'],
    ['unreadable: its retry', () => Promise.resolve('<html>'), '加载失败'],
  ])('a types list %s', async (_case, reply, shown) => {
    api.fetchMessageTypes.mockImplementation(reply)
    const page = await openTypes()
    // The bar is hidden until a list has been read, since a total of 0 would otherwise read as
    // everything being read.
    expect(page.find('.message-types__bar').exists()).toBe(false)
    expect(page.find('.load-state').text()).toContain(shown)
    expect(seen.toasts).toEqual([])
  })
})
