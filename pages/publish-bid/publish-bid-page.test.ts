import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { createPageHookSet, pageContextKey, type PageContext, type RawQuery } from '../../shell'
import PublishBidPage from './index.vue'

const api = vi.hoisted(() => ({
  fetchPublication: vi.fn(),
  createPublication: vi.fn(),
  updatePublication: vi.fn(),
  uploadPublicationAttachment: vi.fn(),
  submitPublication: vi.fn(),
}))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
const shell = vi.hoisted(() => ({ chooseImages: vi.fn(), pickOption: vi.fn(), setTimer: vi.fn() }))
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), ...shell }))

const record = { id: 9, title: '道路改造', description: '全长 1.2 公里', category: '工程类', type: '招标公告', region: '', status: 'REJECTED' }

function openPage(query: RawQuery = {}) {
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/publish-bid/index', title: '发布招标', titleBar: 'custom', hooks }
  const page = mount(PublishBidPage, { global: { provide: { [pageContextKey as symbol]: context }, stubs: { NavBar: true } } })
  for (const hook of hooks.load) hook(query)
  return page
}
const publish = (page: ReturnType<typeof openPage>) => page.find('.publish-bid__footer .form-button').trigger('click')

beforeEach(() => {
  vi.resetAllMocks()
  api.submitPublication.mockResolvedValue(null)
  api.updatePublication.mockResolvedValue(record)
})

describe('the publish page', () => {
  it('fills an edit from its record, the region "北京" when empty, and publishes it as an update', async () => {
    api.fetchPublication.mockResolvedValue(record)
    const page = openPage({ id: '9' })
    await flushPromises()
    expect((page.find('input[name="title"]').element as HTMLInputElement).value).toBe('道路改造')
    expect(page.findAll('.form-row__choice').map((row) => row.text())).toEqual(['工程类›', '招标公告›', '北京›'])
    await publish(page)
    await flushPromises()
    expect(api.updatePublication).toHaveBeenCalledExactlyOnceWith(9, { title: '道路改造', type: '招标公告', category: '工程类', region: '北京', description: '全长 1.2 公里' })
    expect(api.submitPublication).toHaveBeenCalledExactlyOnceWith(9)
    expect(platform.toast).toHaveBeenLastCalledWith('已提交审核')
    await publish(page)
    await flushPromises()
    expect(api.submitPublication).toHaveBeenCalledTimes(1)
  })

  it('shows a failed edit load as a retry line and publishes nothing until the record has come', async () => {
    api.fetchPublication.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce(record)
    const page = openPage({ id: '9' })
    await flushPromises()
    const line = page.find('.load-state__retry-line')
    expect(line.text()).toBe('发布内容加载失败，点击重试')
    await page.find('input[name="title"]').setValue('别的标题')
    await publish(page)
    await flushPromises()
    expect(api.updatePublication).not.toHaveBeenCalled()
    await line.trigger('click')
    await flushPromises()
    expect(page.find('.load-state__retry-line').exists()).toBe(false)
    expect((page.find('input[name="title"]').element as HTMLInputElement).value).toBe('道路改造')
  })

  it.each([
    ['over 10 MB is refused', 10 * 1024 * 1024 + 1, false],
    ['of 10 MB is kept', 10 * 1024 * 1024, true],
  ])('a picture %s', async (_case, size, kept) => {
    shell.chooseImages.mockResolvedValue([{ path: 'blob:doc', size, name: 'doc.png' }])
    const page = openPage()
    await page.find('.publish-bid__upload').trigger('click')
    await flushPromises()
    expect(page.find('.publish-bid__picture').exists()).toBe(kept)
    if (!kept) expect(platform.toast).toHaveBeenCalledExactlyOnceWith('招标文件需小于10M')
  })

  it.each([
    ['a title', {}, '请填写信息标题'],
    ['content', { title: '标题' }, '请填写信息内容'],
    ['a category', { title: '标题', content: '内容' }, '请选择项目类别'],
  ])('asks for %s before anything is sent', async (_case, fields, text) => {
    const page = openPage()
    if ('title' in fields) await page.find('input[name="title"]').setValue(fields.title)
    if ('content' in fields) await page.find('textarea[name="content"]').setValue(fields.content)
    await publish(page)
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith(text)
    expect(api.createPublication).not.toHaveBeenCalled()
  })
})
