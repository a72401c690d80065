import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { emitAppEvent } from '../../shell'
import { routes } from '../../core/routes'
import TabBar from './TabBar.vue'

const api = vi.hoisted(() => ({ fetchUnreadMatchCount: vi.fn(), fetchUnreadMessageCount: vi.fn() }))
const login = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const navigation = vi.hoisted(() => ({ relaunchTo: vi.fn() }))
vi.mock('../../api/subscriptions', () => api)
vi.mock('../../core/session', () => login)
vi.mock('../../core/navigation', () => navigation)

// a bar left mounted would answer the next test's events
enableAutoUnmount(afterEach)

type Reply = { count?: number | null }

async function mountBar(active = 'home') {
  const bar = mount(TabBar, { props: { active } })
  await flushPromises()
  return bar
}

const badgeOf = (bar: Awaited<ReturnType<typeof mountBar>>, label: string) =>
  bar.findAll('.tab-bar__tab').find((tab) => tab.text().includes(label))!.find('.tab-bar__badge')

function deferred() {
  let resolve: (reply: Reply) => void = () => {}
  const promise = new Promise<Reply>((done) => (resolve = done))
  return { promise, resolve }
}

describe('tab-bar', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    login.isLoggedIn.mockReturnValue(true)
    api.fetchUnreadMatchCount.mockResolvedValue({ count: 0 })
    api.fetchUnreadMessageCount.mockResolvedValue({ count: 0 })
  })

  it.each<[Reply, string | null]>([
    [{ count: 0 }, null],
    [{}, null],
    [{ count: null }, null],
    [{ count: 99 }, '99'],
    [{ count: 100 }, '99+'],
  ])('reply %j gives the badge %s', async (reply, text) => {
    api.fetchUnreadMatchCount.mockResolvedValue(reply)
    api.fetchUnreadMessageCount.mockResolvedValue(reply)
    const bar = await mountBar()
    for (const label of ['商机推送', '我的']) {
      const badge = badgeOf(bar, label)
      expect(badge.exists() ? badge.text() : null).toBe(text)
    }
    expect(bar.findAll('.tab-bar__badge')).toHaveLength(text ? 2 : 0)
  })

  it('asks for the match count without a rule', async () => {
    await mountBar()
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledWith()
  })

  it('reloads each count on its own event only', async () => {
    const bar = await mountBar()
    api.fetchUnreadMessageCount.mockResolvedValue({ count: 3 })
    emitAppEvent('messages-unread-changed')
    await flushPromises()
    expect(api.fetchUnreadMessageCount).toHaveBeenCalledTimes(2)
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledTimes(1)
    expect(badgeOf(bar, '我的').text()).toBe('3')

    emitAppEvent('matches-unread-changed')
    await flushPromises()
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledTimes(2)
    expect(api.fetchUnreadMessageCount).toHaveBeenCalledTimes(2)
  })

  it('sends nothing and shows no badge while logged out, events included', async () => {
    login.isLoggedIn.mockReturnValue(false)
    const bar = await mountBar()
    emitAppEvent('matches-unread-changed')
    emitAppEvent('messages-unread-changed')
    await flushPromises()
    expect(api.fetchUnreadMatchCount).not.toHaveBeenCalled()
    expect(api.fetchUnreadMessageCount).not.toHaveBeenCalled()
    expect(bar.findAll('.tab-bar__badge')).toHaveLength(0)
  })

  it('drops a shown count to 0 when its reload fails', async () => {
    api.fetchUnreadMatchCount.mockResolvedValue({ count: 5 })
    const bar = await mountBar()
    expect(badgeOf(bar, '商机推送').text()).toBe('5')

    api.fetchUnreadMatchCount.mockRejectedValue(new Error('offline'))
    emitAppEvent('matches-unread-changed')
    await flushPromises()
    expect(badgeOf(bar, '商机推送').exists()).toBe(false)
  })

  it('keeps the reply of the latest request when an older one arrives last', async () => {
    const older = deferred()
    const newer = deferred()
    api.fetchUnreadMessageCount.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const bar = await mountBar()
    emitAppEvent('messages-unread-changed')

    newer.resolve({ count: 2 })
    await flushPromises()
    older.resolve({ count: 40 })
    await flushPromises()
    expect(badgeOf(bar, '我的').text()).toBe('2')
  })

  it('stops listening to both events once unmounted', async () => {
    const bar = await mountBar()
    bar.unmount()
    emitAppEvent('matches-unread-changed')
    emitAppEvent('messages-unread-changed')
    expect(api.fetchUnreadMatchCount).toHaveBeenCalledTimes(1)
    expect(api.fetchUnreadMessageCount).toHaveBeenCalledTimes(1)
  })

  it('marks the current tab and relaunches any tapped tab, the current one too', async () => {
    const bar = await mountBar('subs')
    const tabs = bar.findAll('.tab-bar__tab')
    expect(tabs.map((tab) => tab.classes().includes('tab-bar__tab--current'))).toEqual([false, true, false, false])
    expect(tabs[1].find('img').attributes('src')).toContain('static/icons/nav-subs-selected.svg')
    expect(tabs[0].find('img').attributes('src')).toContain('static/images/icon_no_home.png')

    await tabs[1].trigger('click')
    await tabs[3].trigger('click')
    expect(navigation.relaunchTo.mock.calls).toEqual([[routes.subscriptions], [routes.mine]])
  })
})
