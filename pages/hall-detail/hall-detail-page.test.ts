import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { createPageHookSet, pageContextKey, type PageContext, type RawQuery } from '../../shell'
import EmptyState from '../../widgets/empty-state/EmptyState.vue'
import NavBar from '../../widgets/nav-bar/NavBar.vue'
import HallDetailPage from './index.vue'

const api = vi.hoisted(() => ({ fetchHallItem: vi.fn(), favoriteHallItem: vi.fn(), unfavoriteHallItem: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
const shell = vi.hoisted(() => ({ setClipboardData: vi.fn(async (_text: string, done: () => void) => done()) }))
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), ...shell }))

const item = { id: '12', tab: '服务需求', title: '寻找空调维保', desc: '40 台', publisher: '演示物业', contact: '0755-1', favorited: false }

function openPage(query: RawQuery) {
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/hall-detail/index', title: '合作需求', titleBar: 'custom', hooks }
  const page = mount(HallDetailPage, { global: { provide: { [pageContextKey as symbol]: context }, stubs: { NavBar: true, EmptyState: true } } })
  for (const hook of hooks.load) hook(query)
  return page
}

beforeEach(() => {
  vi.clearAllMocks()
  api.favoriteHallItem.mockResolvedValue(null)
  api.unfavoriteHallItem.mockResolvedValue(null)
})

describe('a hall demand', () => {
  it('favourites and unfavourites it, keeping the state when a call fails', async () => {
    api.fetchHallItem.mockResolvedValue({ ...item })
    const page = openPage({ id: '12' })
    await flushPromises()
    const favorite = page.find('.hall-detail__favorite')
    await favorite.trigger('click')
    await flushPromises()
    expect(favorite.text()).toBe('已收藏')
    api.unfavoriteHallItem.mockRejectedValueOnce(new ApiError('', -1))
    await favorite.trigger('click')
    await flushPromises()
    expect(platform.toast.mock.calls.map(([text]) => text)).toEqual(['已收藏', '操作失败'])
    expect(favorite.text()).toBe('已收藏')
    await favorite.trigger('click')
    await flushPromises()
    expect(favorite.text()).toBe('收藏')
    expect(platform.toast).toHaveBeenLastCalledWith('已取消收藏')
  })

  it.each([
    ['copies the contact', '0755-1', '联系方式已复制', '0755-1'],
    ['has no contact to copy', '', '发布方暂未提供联系方式', undefined],
  ])('%s', async (_case, contact, text, copied) => {
    api.fetchHallItem.mockResolvedValue({ ...item, contact })
    const page = openPage({ id: '12' })
    await flushPromises()
    await page.find('.hall-detail__contact-button').trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith(text)
    expect(shell.setClipboardData.mock.calls[0]?.[0]).toBe(copied)
  })

  it('shares its title with the hall\'s name', async () => {
    api.fetchHallItem.mockResolvedValue({ ...item })
    const page = openPage({ id: '12' })
    await flushPromises()
    page.findComponent(NavBar).vm.$emit('right')
    await flushPromises()
    expect(shell.setClipboardData.mock.calls[0]?.[0]).toBe('寻找空调维保 · 异业大厅（澜枢网）')
    expect(platform.toast).toHaveBeenCalledWith('分享内容已复制')
  })

  it('shows "缺少需求参数" without an id, again on "重试", and asks nothing', async () => {
    const page = openPage({})
    await flushPromises()
    const state = page.findComponent(EmptyState)
    expect(state.props()).toMatchObject({ title: '缺少需求参数', actionText: '重试' })
    state.vm.$emit('action')
    await flushPromises()
    expect(page.findComponent(EmptyState).props('title')).toBe('缺少需求参数')
    expect(api.fetchHallItem).not.toHaveBeenCalled()
  })

  it('shows the record after a failed load and a successful retry', async () => {
    api.fetchHallItem.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce({ ...item })
    const page = openPage({ id: '12' })
    await flushPromises()
    expect(page.findComponent(EmptyState).props('title')).toBe('需求加载失败')
    page.findComponent(EmptyState).vm.$emit('action')
    await flushPromises()
    expect(page.find('.hall-detail__title').text()).toBe('寻找空调维保')
  })
})
