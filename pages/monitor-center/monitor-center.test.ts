/*
 * Mounts the monitor centre page inside the real shell viewport and page stack, then works it
 * through clicks and reads the rendered tabs and cards. The monitoring API is faked, and login is
 * reported as granted. Toasts and opened addresses are collected in `seen`, so tests can compare
 * them in order. The default replies hold one project, two owners and one competitor, and single
 * tests replace a reply to play a failure or a request still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import MonitorCenterPage from './index.vue'
import { projectStatusLabel } from './monitor-center'

const api = vi.hoisted(() => ({ fetchMonitors: vi.fn(), fetchWatchedCompanies: vi.fn(), removeOwnerMonitor: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))
vi.mock('../../api/monitoring', () => api)
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
// The original module is spread in first, so whatever else the shell and page import from it keeps
// working and just the toast is captured.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void seen.opened.push(address) }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  // The fakes look up `seen.toasts` and `seen.opened` at the time of the call, so putting fresh
  // arrays here is enough to redirect them.
  Object.assign(seen, { toasts: [], opened: [] })
  api.fetchMonitors.mockResolvedValue({
    projects: [{ id: 'P1', name: '图书馆改造', status: 'TENDER', noticeCount: 3, lastListedDate: '2027-01-01' }],
    owners: [
      { buyerName: '澜川 第一医院', noticeCount: 4, lastListedDate: '2026-12-30' },
      { buyerName: '澜川教育局', noticeCount: 0 },
    ],
  })
  api.fetchWatchedCompanies.mockResolvedValue({ companies: [{ id: 'C1', name: '甲公司', kind: 'buyer', newCount: 2 }] })
})

/**
 * Goes through the page stack rather than mounting the page alone, so the page gets its shell
 * context and the load it starts on opening. The flush lets the faked replies settle before a test
 * reads the page.
 */
async function openCenter() {
  registerPages(testPages(['monitor-center'], () => MonitorCenterPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/monitor-center/index')
  await flushPromises()
  return wrapper
}
const tab = (page: VueWrapper, index: number) => page.findAll('.monitor-center__tab')[index]!

describe('monitor centre', () => {
  // The last row shows that a missing status falls through to the same label as TENDER.
  it.each([
    ['WON', '已中标'],
    ['CONTRACT', '已签约'],
    ['TENDER', '招标中'],
    [undefined, '招标中'],
  ])('reads the status %j as %s', (status, label) => expect(projectStatusLabel(status)).toBe(label))

  it('counts the three tabs, opens a project and an owner with its name encoded, and switches tabs without loading', async () => {
    const page = await openCenter()
    expect(page.findAll('.monitor-center__tab').map((button) => button.text())).toEqual(['项目 1', '业主 2', '竞对 1'])
    // The sample project has no buyer name, which is why the line starts with the placeholder for
    // an unknown one.
    expect(page.find('.monitor-card__line').text()).toBe('采购单位未知 · 3 条公告')
    await page.find('.monitor-card').trigger('click')
    await tab(page, 1).trigger('click')
    expect(page.findAll('.monitor-card__line').map((line) => line.text())).toEqual(['4 条公告 · 最近 2026-12-30', '0 条公告 · 最近 —'])
    await page.find('.monitor-card').trigger('click')
    await tab(page, 2).trigger('click')
    await page.find('.monitor-card').trigger('click')
    await page.find('.monitor-card__all').trigger('click')
    // The owner is addressed by name, so it must be encoded: the space in '澜川 第一医院' becomes %20
    // and each Chinese character three escaped bytes. The project and the competitor are addressed
    // by id.
    expect(seen.opened).toEqual([
      '/pages/project-home/index?id=P1',
      '/pages/owner-monitor-detail/index?buyerName=%E6%BE%9C%E5%B7%9D%20%E7%AC%AC%E4%B8%80%E5%8C%BB%E9%99%A2',
      '/pages/buyer-detail/index?id=C1',
      '/pages/company-watch/index',
    ])
    // Two tab switches and four opened pages later there is still the one load from opening the
    // page.
    expect(api.fetchMonitors).toHaveBeenCalledTimes(1)
  })

  it('drops an owner only after the service confirmed it', async () => {
    const page = await openCenter()
    await tab(page, 1).trigger('click')
    // The first attempt fails and the second succeeds with null, so an empty reply counts as
    // confirmation.
    api.removeOwnerMonitor.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce(null)
    await page.find('.monitor-card__remove').trigger('click')
    await flushPromises()
    // Both owners are still listed, because the row is dropped on success and not when the button
    // is tapped.
    expect(page.findAll('.monitor-card')).toHaveLength(2)
    await page.find('.monitor-card__remove').trigger('click')
    await flushPromises()
    expect(api.removeOwnerMonitor).toHaveBeenCalledWith('澜川 第一医院')
    expect(page.findAll('.monitor-card')).toHaveLength(1)
    expect(seen.toasts).toEqual(['取消失败', '已取消监控'])
    // The remove button sits inside a card that opens a page on click; an empty list shows that
    // its click did not reach the card.
    expect(seen.opened).toEqual([])
  })

  it('sends one removal while it runs', async () => {
    // The placeholder gives `finish` a value for the type checker; the promise executor replaces
    // it synchronously on the next line.
    let finish: (value: unknown) => void = () => undefined
    api.removeOwnerMonitor.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const page = await openCenter()
    await tab(page, 1).trigger('click')
    await page.find('.monitor-card__remove').trigger('click')
    // The first request is still pending here, so this click must be swallowed without a second
    // call or toast.
    await page.find('.monitor-card__remove').trigger('click')
    finish(null)
    await flushPromises()
    expect(api.removeOwnerMonitor).toHaveBeenCalledTimes(1)
    expect(seen.toasts).toEqual(['已取消监控'])
  })

  it('a failed competitor load empties only that tab; a failed overview shows the retry state', async () => {
    api.fetchWatchedCompanies.mockRejectedValue(new ApiError('', -1))
    const page = await openCenter()
    // The rejected watch list counts as 0 while the project count next to it stays 1.
    expect(tab(page, 2).text()).toBe('竞对 0')
    expect(tab(page, 0).text()).toBe('项目 1')
    await tab(page, 2).trigger('click')
    expect(page.find('.empty-state').text()).toContain('还没有竞对企业')
    // The next openCenter overwrites `wrapper`, and afterEach unmounts just the latest one, so the
    // first page has to go now.
    wrapper?.unmount()

    api.fetchMonitors.mockRejectedValue(new ApiError('', 500))
    const failed = await openCenter()
    expect(failed.find('.empty-state').text()).toContain('监控加载失败')
    expect(failed.find('.empty-state').text()).toContain('请稍后重试')
    // A reply without any list is valid: the retry ends in the projects tab's own empty state, not
    // in the error state.
    api.fetchMonitors.mockResolvedValue({})
    await failed.find('.empty-state__action').trigger('click')
    await flushPromises()
    expect(failed.find('.empty-state').text()).toContain('还没有监控项目')
  })
})
