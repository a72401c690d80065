import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { NoticeDetail } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import DetailPage from './index.vue'
import { useNoticeDetail } from './notice-detail'
import { bannerQuotes, sampleNotices } from './sample-catalogue'

const api = vi.hoisted(() => ({
  fetchNotice: vi.fn(),
  fetchNoticeReminder: vi.fn(),
  fetchNoticeAttachments: vi.fn(),
  fetchSimilarNotices: vi.fn(),
  fetchFavoriteState: vi.fn(),
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  setFavoriteStage: vi.fn(),
  setFavoriteNote: vi.fn(),
  setNoticeReminder: vi.fn(),
}))
const platform = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))
const days = vi.hoisted(() => ({ chooseReminderDays: vi.fn() }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/reminder-days', () => days)
vi.mock('../../core/require-login', () => ({ requireLogin: () => true }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: vi.fn() }))
vi.mock('../../core/platform', async (original) => {
  const actual = await original<typeof import('../../core/platform')>()
  return { ...actual, toast: (text: string) => platform.toasts.push(text) }
})
const sheet = vi.hoisted(() => ({ showActionSheet: vi.fn() }))
vi.mock('../../shell/dialogs', async (original) => ({ ...(await original<object>()), showActionSheet: sheet.showActionSheet }))
vi.mock('../../shell/runtime', async (original) => ({
  ...(await original<object>()),
  openUrl: (link: string) => platform.opened.push(link) > 0,
}))

function pending<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const served: NoticeDetail = {
  id: 'n-7',
  title: '澜川市图书馆密集架采购招标公告',
  type: '公开招标',
  category: 'tender',
  region: '浙江',
  city: '澜川',
  listedDate: '2026-12-20',
  bidDeadline: '2027-01-09',
  buyerName: '澜川市图书馆',
  budgetWan: 86.5,
  content: '一、项目编号：LC-2026-77<br>采购方式：公开招标',
  url: 'https://example.gov.cn/notice/7',
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  platform.toasts = []
  platform.opened = []
  api.fetchNoticeReminder.mockResolvedValue({ enabled: false, remindDays: 1 })
  api.fetchNoticeAttachments.mockResolvedValue([])
  api.fetchSimilarNotices.mockResolvedValue([])
})

async function openDetail(query: string) {
  registerPages(testPages(['project-detail'], () => DetailPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/project-detail/index?${query}`)
  await flushPromises()
  return wrapper
}

const bar = (page: VueWrapper, label: RegExp) => page.findAll('.detail-bar__item').find((item) => label.test(item.text()))!

describe('notice detail page', () => {
  it('shows a loading line, never a sample, while the notice is on its way', async () => {
    const reply = pending<NoticeDetail>()
    api.fetchNotice.mockReturnValue(reply.promise)
    const page = await openDetail('kind=all&id=n-7')
    expect(page.find('.load-state--loading').text()).toBe('正在加载公告…')
    expect(page.text()).not.toContain(sampleNotices[0].title)
    await bar(page, /收藏/).trigger('click')
    await bar(page, /提醒/).trigger('click')
    expect(api.addFavorite).not.toHaveBeenCalled()
    expect(platform.toasts).toEqual([])

    reply.resolve(served)
    await flushPromises()
    expect(page.find('.detail-header__title').text()).toBe(served.title)
    expect(page.findAll('.detail-header__tag').map((tag) => tag.text())).toEqual(['公开招标', '浙江-澜川', '2026-12-20'])
    expect(page.find('.detail-header__quote').text()).toBe(bannerQuotes[1])
    expect(page.findAll('.info-tab__label').map((label) => label.text())).toEqual(['项目名称', '预算金额', '报名截止时间', '招标单位'])
    expect(api.fetchNotice).toHaveBeenCalledExactlyOnceWith('n-7')
    expect(api.fetchSimilarNotices).toHaveBeenCalledExactlyOnceWith('n-7', 3)
  })

  it("writes nothing of a load that a retry overtook: not its reminder, files or similar notices", async () => {
    const olderReminder = pending<{ enabled: boolean }>()
    api.fetchNotice.mockResolvedValue(served)
    api.fetchNoticeReminder.mockReturnValueOnce(olderReminder.promise).mockResolvedValue({ enabled: false })
    api.fetchNoticeAttachments.mockResolvedValueOnce([{ name: '旧文件.pdf' }]).mockResolvedValue([])
    api.fetchSimilarNotices.mockResolvedValueOnce([{ id: 'old' }]).mockResolvedValue([{ id: 'new' }])
    const detail = useNoticeDetail()
    detail.open({ kind: 'all', id: 'n-7' })
    await flushPromises()
    detail.retry()
    await flushPromises()
    olderReminder.resolve({ enabled: true })
    await flushPromises()
    expect([detail.state.reminder, detail.state.attachments, detail.state.similar]).toEqual([false, [], [{ id: 'new' }]])
  })

  it('shows a failed load as the detail empty state with a retry, and keeps every notice action inert', async () => {
    api.fetchNotice.mockRejectedValueOnce(new ApiError('公告不存在', 404)).mockResolvedValueOnce(served)
    const page = await openDetail('kind=contract&id=..%2Fme')
    expect(api.fetchNotice).toHaveBeenCalledWith('../me')
    expect(page.find('.empty-state__title').text()).toBe('公告不存在')
    expect(page.find('.empty-state__subtitle').text()).toBe('请检查后端服务或返回重试')
    expect(page.text()).not.toContain(sampleNotices[0].title)
    platform.toasts = []
    for (const label of [/收藏/, /提醒/]) await bar(page, label).trigger('click')
    expect([api.addFavorite, api.setNoticeReminder, days.chooseReminderDays].map((call) => call.mock.calls.length)).toEqual([0, 0, 0])
    expect(platform.toasts).toEqual([])

    await page.find('.empty-state__action').trigger('click')
    await flushPromises()
    expect(page.find('.detail-header__title').text()).toBe(served.title)
  })

  it('draws the text as parsed blocks, never as markup', async () => {
    api.fetchNotice.mockResolvedValue({ ...served, content: '<img src=x onerror="alert(1)">二、项目名称<br>密集架采购<script>bad()</script>' })
    const page = await openDetail('id=n-7')
    await page.findAll('.detail-tabs__tab').find((tab) => tab.text() === '正文')!.trigger('click')
    expect(page.find('.content-tab').find('img').exists()).toBe(false)
    expect(page.find('.content-tab').find('script').exists()).toBe(false)
    expect(page.findAll('.content-tab__block').map((block) => block.text())).toEqual(['二、项目名称密集架采购bad()'])
  })

  it('ignores favourite taps while the favourite is on its way, then opens the follow-up sheet', async () => {
    api.fetchNotice.mockResolvedValue(served)
    const sent = pending<unknown>()
    api.addFavorite.mockReturnValue(sent.promise)
    const page = await openDetail('id=n-7')
    await bar(page, /收藏/).trigger('click')
    await bar(page, /收藏/).trigger('click')
    expect(api.addFavorite).toHaveBeenCalledExactlyOnceWith('n-7')
    sent.resolve(null)
    await flushPromises()
    expect(bar(page, /收藏/).text()).toBe('已收藏')
    expect(platform.toasts).toContain('已收藏，可再次点击设置跟进状态')

    api.fetchFavoriteState.mockResolvedValue({ favorited: true, stage: 'bidding', note: '已联系' })
    await bar(page, /收藏/).trigger('click')
    await flushPromises()
    expect(page.find('.follow-up-sheet__stage--on').text()).toBe('已投标')
    await page.find('.follow-up-sheet__note').setValue('  报价已提交  ')
    await page.find('.follow-up-sheet__save').trigger('click')
    await flushPromises()
    expect(api.setFavoriteStage).toHaveBeenCalledExactlyOnceWith('n-7', 'bidding')
    expect(api.setFavoriteNote).toHaveBeenCalledExactlyOnceWith('n-7', '报价已提交')
    expect(platform.toasts.at(-1)).toBe('跟进已保存')
  })

  it('ignores reminder taps while the reminder is on its way', async () => {
    api.fetchNotice.mockResolvedValue(served)
    const chosen = pending<number | undefined>()
    days.chooseReminderDays.mockReturnValue(chosen.promise)
    api.setNoticeReminder.mockResolvedValue({ enabled: true, remindDays: 3 })
    const page = await openDetail('id=n-7')
    await bar(page, /提醒/).trigger('click')
    await bar(page, /提醒/).trigger('click')
    expect(days.chooseReminderDays).toHaveBeenCalledTimes(1)
    chosen.resolve(3)
    await flushPromises()
    expect(api.setNoticeReminder).toHaveBeenCalledExactlyOnceWith('n-7', true, 3)
    expect(bar(page, /提醒/).text()).toBe('已提醒')
    expect(platform.toasts.at(-1)).toBe('已设置截止前 3 天提醒')
  })

  it.each<[string, string | undefined, string[], string]>([
    ['opens an https address', 'https://example.gov.cn/notice/7', ['https://example.gov.cn/notice/7'], ''],
    ['opens a bare host as https', 'www.example.gov.cn/n/7', ['https://www.example.gov.cn/n/7'], ''],
    ['refuses another scheme', 'javascript:alert(1)', [], '当前来源未提供原文链接'],
    ['refuses a missing address', undefined, [], '当前来源未提供原文链接'],
  ])('source link: %s', async (_, url, opened, toastText) => {
    api.fetchNotice.mockResolvedValue({ ...served, url })
    const page = await openDetail('id=n-7')
    await page.find('.detail-header__source').trigger('click')
    await flushPromises()
    expect(platform.opened).toEqual(opened)
    expect(platform.toasts.filter((text) => text === toastText).length).toBe(toastText ? 1 : 0)
  })

  it.each<[string, string, string[]]>([
    ['id=12&kind=all', sampleNotices[11].title, ['基本信息', '正文', '投标服务', '同类项目']],
    ['id=5', sampleNotices[4].title, ['基本信息', '正文', '项目文件', '投标服务', '同类项目']],
    ['id=60', sampleNotices[0].title, ['基本信息', '正文', '投标服务', '同类项目']],
    ['id=9&kind=contract', '澜川市云溪区税务局办公椅采购合同', ['基本信息', '正文', '投标服务', '同类合同']],
    ['kind=ahead', '澜川市云溪区人民医院医用直线加速器机房及配套放射诊疗辐射防护设备建设项目', ['采购内容', '同类项目']],
  ])('sample mode for %s asks nothing of the service', async (query, title, tabs) => {
    const page = await openDetail(query)
    expect(page.find('.detail-header__title').text()).toBe(title)
    expect(page.findAll('.detail-tabs__tab').slice(0, tabs.length).map((tab) => tab.text())).toEqual(tabs)
    expect(api.fetchNotice).not.toHaveBeenCalled()
    await bar(page, /收藏/).trigger('click')
    expect(bar(page, /收藏/).text()).toBe('收藏')
    expect(platform.toasts).toEqual([])
    expect(api.addFavorite).not.toHaveBeenCalled()
  })

  it('switches to the tabs of a planned project once it has loaded, and offers files only with attachments', async () => {
    api.fetchNotice.mockResolvedValue({ ...served, detailType: 'planned' })
    api.fetchNoticeAttachments.mockResolvedValue([{ id: 1, name: '可研报告.pdf' }])
    const page = await openDetail('kind=all&id=n-7')
    expect(page.findAll('.detail-tabs__tab').slice(0, 4).map((tab) => tab.text())).toEqual(['正文', '项目文件', '投标服务', '同类项目'])
    expect(page.find('.detail-tabs__tab--active').text()).toBe('正文')
    await page.findAll('.detail-tabs__tab').find((tab) => tab.text() === '项目文件')!.trigger('click')
    expect(page.find('.detail-page__file').text()).toBe('可研报告.pdf')
  })

  it('turns the star grey when the favourite was removed elsewhere, and keeps the bell quiet without a deadline', async () => {
    api.fetchNotice.mockResolvedValue({ ...served, saved: true, bidDeadline: '', deadline: null })
    api.fetchFavoriteState.mockResolvedValue({ favorited: false })
    const page = await openDetail('id=n-7')
    await bar(page, /收藏/).trigger('click')
    await flushPromises()
    expect(bar(page, /收藏/).text()).toBe('收藏')
    expect(page.find('.follow-up-sheet__save').exists()).toBe(false)
    await bar(page, /提醒/).trigger('click')
    expect(platform.toasts).toEqual(['该公告已不在收藏中', '该公告未披露投标截止时间'])
    expect(days.chooseReminderDays).not.toHaveBeenCalled()
  })

  it('shows the share QR overlay with the picture of the notice link', async () => {
    api.fetchNotice.mockResolvedValue(served)
    sheet.showActionSheet.mockResolvedValue(2)
    const page = await openDetail('id=n-7')
    await bar(page, /分享/).trigger('click')
    await flushPromises()
    expect(sheet.showActionSheet).toHaveBeenCalledExactlyOnceWith(['复制公告链接', '复制标题和链接', '显示分享二维码'])
    const picture = page.find('.share-qr__picture').attributes('src')
    expect(decodeURIComponent(picture!.split('url=')[1])).toMatch(/\/h5\/#\/pages\/project-detail\/index\?kind=all&id=n-7$/)
    expect(page.find('.share-qr__hint').text()).toBe('扫码查看公告详情')
  })
})
