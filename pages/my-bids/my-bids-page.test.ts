import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { createPageHookSet, pageContextKey, type PageContext, type RawQuery } from '../../shell'
import MyBidsPage from './index.vue'

const api = vi.hoisted(() => ({ fetchPublications: vi.fn(), submitPublication: vi.fn(), deletePublication: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)
vi.mock('../../core/session', () => ({ isLoggedIn: () => true }))
const shell = vi.hoisted(() => ({ showModal: vi.fn(), onReachBottom: vi.fn() }))
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), ...shell }))

const rows = [
  { id: 1, title: '草稿一', type: '招标公告', region: '北京', status: 'DRAFT', date: '2026-12-30' },
  { id: 2, title: '审核中', type: '采购公告', region: '', status: 'PENDING' },
  { id: 3, title: '旧记录', type: '竞价公告', status: 'ARCHIVED' },
]

function openPage(query: RawQuery = {}) {
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/my-bids/index', title: '我的招标', titleBar: 'custom', hooks }
  const page = mount(MyBidsPage, { global: { provide: { [pageContextKey as symbol]: context }, stubs: { NavBar: true } } })
  for (const hook of hooks.load) hook(query)
  for (const hook of hooks.show) hook()
  return page
}
const actionsOf = (page: ReturnType<typeof openPage>) => page.findAll('.my-bid').map((row) => row.findAll('.my-bid__action').map((action) => action.text()))

beforeEach(() => {
  vi.resetAllMocks()
  api.fetchPublications.mockResolvedValue({ items: rows, total: 3 })
})

describe('my bids', () => {
  it.each([
    ['draft', '草稿', 'draft'],
    ['rejected', '未通过', 'rejected'],
    ['DRAFT', '已发布', 'published'],
    [undefined, '已发布', 'published'],
  ])('opens with the tab %s on "%s"', async (tab, label, filter) => {
    const page = openPage(tab === undefined ? {} : { tab })
    await flushPromises()
    expect(page.find('.my-bids__tab--active').text()).toBe(label)
    expect(api.fetchPublications).toHaveBeenCalledWith(filter, 1, 20)
  })

  it('offers on each row the actions its status allows', async () => {
    const page = openPage()
    await flushPromises()
    expect(actionsOf(page)).toEqual([['编辑', '提交审核', '删除'], [], ['删除']])
    expect(page.findAll('.my-bid')[1]!.findAll('.my-bid__tag').map((tag) => tag.text())).toEqual(['采购公告', '待审核'])
  })

  it('deletes only after confirmation, then reloads', async () => {
    const page = openPage()
    await flushPromises()
    shell.showModal.mockResolvedValueOnce('cancel').mockResolvedValueOnce('confirm')
    const remove = page.findAll('.my-bid')[2]!.find('.my-bid__action')
    await remove.trigger('click')
    await flushPromises()
    expect(api.deletePublication).not.toHaveBeenCalled()
    await remove.trigger('click')
    await flushPromises()
    expect(shell.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '确定删除这条发布吗？' }))
    expect(api.deletePublication).toHaveBeenCalledExactlyOnceWith(3)
    expect(platform.toast).toHaveBeenCalledWith('已删除')
    expect(api.fetchPublications).toHaveBeenCalledTimes(2)
  })

  it('toasts a failed submit with its message, and a failed load with "加载失败" beside its retry, never as no data', async () => {
    const page = openPage()
    await flushPromises()
    api.submitPublication.mockRejectedValueOnce(new ApiError('请选择项目类别', 40000))
    await page.findAll('.my-bid')[0]!.findAll('.my-bid__action')[1]!.trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenLastCalledWith('请选择项目类别')
    api.fetchPublications.mockRejectedValueOnce(new ApiError('', -1))
    await page.findAll('.my-bids__tab')[3]!.trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenLastCalledWith('加载失败')
    expect(page.text()).not.toContain('没有数据')
    await page.find('.load-state--error button').trigger('click')
    await flushPromises()
    expect(api.fetchPublications).toHaveBeenLastCalledWith('draft', 1, 20)
    expect(page.findAll('.my-bid')).toHaveLength(3)
  })
})
