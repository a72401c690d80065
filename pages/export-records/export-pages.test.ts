/*
 * Mounts the export records, record detail and downloads pages in the real shell viewport and page
 * stack, with the API, links, navigation, session and toast modules replaced by mocks. A test
 * first sets the replies, then opens a page through the stack, taps elements and checks both the
 * drawn text and the calls that reached the mocks. The replies must be in place before the page
 * opens, because loading starts with the navigation. The mocks are shared by the whole file and
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import DownloadsPage from '../downloads/index.vue'
import ExportRecordDetailPage from '../export-record-detail/index.vue'
import ExportRecordsPage from './index.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return have to be
 * created through vi.hoisted to exist by then.
 */
const exportsApi = vi.hoisted(() => ({ fetchExportRecords: vi.fn(), fetchDownloads: vi.fn(), fetchExportRecord: vi.fn(), requestExportShare: vi.fn() }))
const links = vi.hoisted(() => ({ openRecordFile: vi.fn(), copyRecordLink: vi.fn() }))
/**
 * decodeQuery and currentPagePath are plain functions, so the reset before each test leaves them
 * working, whereas a vi.fn would lose its implementation.
 */
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), goBack: vi.fn(), decodeQuery: (query: Record<string, string>) => ({ ...query }), currentPagePath: () => '', loginRoute: 'pages/auth/index' }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../api/exports-and-services', () => exportsApi)
vi.mock('../../core/export-links', () => links)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/session', () => session)
vi.mock('../../core/platform', () => platform)

/**
 * The keys double as the page names in the /pages/<name>/index paths that open builds.
 */
const pages = { 'export-records': ExportRecordsPage, downloads: DownloadsPage, 'export-record-detail': ExportRecordDetailPage }
let wrapper: VueWrapper | undefined
let stack: PageStack
afterEach(() => wrapper?.unmount())
// The login answer has to be set after the reset, which would otherwise wipe it. Tests start
// logged in unless they override it.
beforeEach(() => {
  vi.resetAllMocks()
  session.isLoggedIn.mockReturnValue(true)
})

/**
 * Registers the pages, mounts the viewport on a fresh stack and then navigates. The flush lets the
 * mocked requests settle, so callers see the loaded page. A query such as '?id=7' is appended to
 * the path as it stands.
 */
async function open(name: keyof typeof pages, query = '') {
  registerPages(testPages([...Object.keys(pages), 'auth'], (page) => pages[page as keyof typeof pages]))
  stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/${name}/index${query}`)
  await flushPromises()
  return wrapper
}
/**
 * Clicks the first match, then waits for what the click set off; later matches need findAll and an
 * index.
 */
const tap = async (view: VueWrapper, selector: string) => {
  await view.find(selector).trigger('click')
  await flushPromises()
}

/**
 * A queued export without a successCount, spread into other cases that override single fields.
 */
const record = { id: 7, title: '数据导出：空调', time: '2027-01-01 10:00:00', status: 'QUEUED', keyword: '', region: '', publishRange: '', count: 50, paymentMethod: '', downloadUrl: '' }

describe('export pages without a session', () => {
  it.each([
    ['export-records', '暂无导出记录', '.export-records__empty'],
    ['downloads', '暂无下载记录', '.downloads__empty'],
  ] as const)('%s shows its empty text and opens no login page', async (name, text, selector) => {
    // Overrides the login set in beforeEach, and must come before open.
    session.isLoggedIn.mockReturnValue(false)
    const view = await open(name)
    expect(view.find(selector).text()).toBe(text)
    expect(exportsApi.fetchExportRecords).not.toHaveBeenCalled()
    expect(exportsApi.fetchDownloads).not.toHaveBeenCalled()
    expect(navigation.openPage).not.toHaveBeenCalled()
  })
})

describe('export records page', () => {
  it('draws each record with its fallbacks, reloads on every show, and downloads or copies from the dialog', async () => {
    // Two one-time replies in order: the first serves the opening, the second the show after
    // coming back from the downloads page. The record thus moves from queued to SUCCESS between
    // the two.
    exportsApi.fetchExportRecords.mockResolvedValueOnce([record]).mockResolvedValueOnce([{ ...record, status: 'SUCCESS', finishedAt: '2027-01-01 10:05:00', successCount: 48, downloadUrl: '/me/exports/7/file' }])
    const view = await open('export-records')
    expect(view.find('.nav-bar').text()).toContain('共1条记录')
    // The success count reads 50 here because the record has none of its own and the card falls
    // back to count.
    expect(view.find('.export-record-card').text()).toMatch(/2027-01-01 10:00:00排队中业务关键词：全部地区：全国发布时间：不限导出条数：50成功条数：50高级数据包明细下载/)
    // The downloads page loads as well when it is opened on top, so it needs a reply of its own.
    exportsApi.fetchDownloads.mockResolvedValue([])
    await stack.navigate('navigateTo', '/pages/downloads/index')
    await flushPromises()
    await stack.back()
    await flushPromises()
    // One call for the opening and one for the return; a page that loaded only once would still
    // show the queued record.
    expect(exportsApi.fetchExportRecords).toHaveBeenCalledTimes(2)
    expect(view.find('.export-record-card__status').text()).toBe('成功')
    // Now the record's own successCount of 48 is shown, no longer the 50 of count.
    expect(view.find('.export-record-card__success').text()).toBe('成功条数：48')

    await tap(view, '.export-record-card__button--red')
    expect(view.find('.download-dialog__address').text()).toBe('/me/exports/7/file')
    await tap(view, '.download-dialog__copy')
    // The link helper is a mock and never runs its fourth argument, so the test calls that
    // callback itself to see which record it asks a share for.
    expect(links.copyRecordLink).toHaveBeenCalledWith('/me/exports/7/file', '暂无可下载文件', '已复制', expect.any(Function))
    // the copied link asks for a share token of this record's file
    await links.copyRecordLink.mock.lastCall![3]()
    expect(exportsApi.requestExportShare).toHaveBeenCalledWith(7)
    // Copying leaves the dialog open, while the download below closes it.
    expect(view.find('.download-dialog').exists()).toBe(true)
    await tap(view, '.download-dialog__download')
    expect(links.openRecordFile).toHaveBeenCalledWith('/me/exports/7/file', '暂无可下载文件')
    expect(view.find('.download-dialog').exists()).toBe(false)
    await tap(view, '.export-record-card__button')
    expect(navigation.openPage).toHaveBeenCalledWith('/pages/export-record-detail/index?id=7')
  })

  // The empty text must be absent here: a failed load drawn as an empty list would tell the user
  // that their records are gone.
  it('toasts a failed load and shows it with its retry, never as no records', async () => {
    exportsApi.fetchExportRecords.mockRejectedValue(new ApiError('', -1))
    const view = await open('export-records')
    expect(view.find('.export-records__empty').exists()).toBe(false)
    expect(view.find('.load-state--error').text()).toContain('导出记录加载失败')
    expect(platform.toast).toHaveBeenCalledWith('导出记录加载失败')
  })
})

describe('record detail page', () => {
  // Without an id there is nothing to request, so the rows come from the page's defaults.
  it('shows its defaults without an id and loads nothing', async () => {
    const view = await open('export-record-detail')
    expect(view.findAll('.export-record-detail__row').map((row) => row.text())).toEqual(['导出条数0条', '实际数据条数0条', '创建时间-', '支付方式高级数据包'])
    expect(view.findAll('.export-record-detail__chip')).toHaveLength(0)
    expect(view.find('.export-record-detail__address').text()).toBe('暂无可下载文件')
    expect(exportsApi.fetchExportRecord).not.toHaveBeenCalled()
  })

  it('shows the field labels in their order and the filter rows', async () => {
    // oddCode has no label and must appear as the bare code instead of being dropped. The regions
    // value is a single text, which the filter rows have to accept as well.
    exportsApi.fetchExportRecord.mockResolvedValue({ ...record, fields: ['title', 'winnerPhone', 'oddCode'], filterJson: '{"keyword":"空调","regions":"山东"}' })
    const view = await open('export-record-detail', '?id=7')
    // The id arrives as text in the query and must reach the API as the number 7.
    expect(exportsApi.fetchExportRecord).toHaveBeenCalledWith(7)
    expect(view.findAll('.export-record-detail__chip').map((chip) => chip.text())).toEqual(['信息标题', '中标单位联系电话', 'oddCode'])
    const rows = view.findAll('.export-record-detail__row--filter').map((row) => row.text())
    // The filter JSON sets two keys, yet nine rows are drawn, so filters that were not set keep
    // their rows.
    expect(rows).toHaveLength(9)
    expect(rows).toContain('关键词空调')
    expect(rows).toContain('选择地区山东')
  })
})

describe('downloads page', () => {
  it('lists files with their size, opens the related record and acts from the sheet', async () => {
    // The two files differ on purpose: the first has a size and a related export, the second has
    // neither. 2048 bytes read as 2.00K and a missing size as a dash.
    exportsApi.fetchDownloads.mockResolvedValue([
      { id: 1, name: '数据导出_7.csv', sizeBytes: 2048, time: '2027-01-01 10:05:00', downloadUrl: '/me/exports/7/file', relatedExportId: 7 },
      { id: 2, name: 'other.csv', time: '2027-01-01', downloadUrl: '' },
    ])
    const view = await open('downloads')
    expect(view.findAll('.download-item__size').map((size) => size.text())).toEqual(['2.00K', '-'])
    // The second file names no related export, so its link leads to the records list instead of a
    // detail page.
    await view.findAll('.download-item__related')[1]!.trigger('click')
    expect(navigation.openPage).toHaveBeenLastCalledWith('/pages/export-records/index')
    await tap(view, '.download-item__related')
    expect(navigation.openPage).toHaveBeenLastCalledWith('/pages/export-record-detail/index?id=7')
    await tap(view, '.download-item__folder')
    // The sheet's first action opens the file and closes the sheet; the second, used below, copies
    // the link.
    await tap(view, '.file-action-sheet__action')
    expect(links.openRecordFile).toHaveBeenCalledWith('/me/exports/7/file', '文件地址不存在')
    expect(view.find('.file-action-sheet').exists()).toBe(false)
    await view.findAll('.download-item__folder')[1]!.trigger('click')
    await flushPromises()
    await view.findAll('.file-action-sheet__action')[1]!.trigger('click')
    // The last argument is undefined for this file, where the records page passes a share
    // callback.
    expect(links.copyRecordLink).toHaveBeenLastCalledWith('', '文件地址不存在', '下载链接已复制', undefined)
  })
})
