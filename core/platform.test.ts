import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResult } from '../shell'

const shell = vi.hoisted(() => ({
  call: vi.fn<(number: string) => Promise<void>>(),
  openUrl: vi.fn<(url: string) => boolean>(),
  clipboard: [] as string[],
  copyWorks: true,
  toasts: [] as string[],
  sheet: vi.fn<(items: readonly string[]) => Promise<number | undefined>>(),
  http: vi.fn<(options: HttpRequestOptions) => Promise<HttpResult>>(),
  navigateTo: vi.fn(),
}))

vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  makePhoneCall: shell.call,
  openUrl: shell.openUrl,
  setClipboardData: async (text: string, onSuccess: () => void) => {
    if (!shell.copyWorks) return
    shell.clipboard.push(text)
    onSuccess()
  },
  showToast: (text: string) => shell.toasts.push(text),
  showActionSheet: shell.sheet,
  httpRequest: shell.http,
  navigateTo: shell.navigateTo,
}))

const { dialPhone, copyCompanySite, openLink } = await import('./platform')
const { buildShareLink, copyShareLink } = await import('./share')
const { openCompanyByName, getProfileLabel } = await import('./company-profile')
const { fetchCompanies } = await import('../api/companies')
const { chooseReminderDays } = await import('./reminder-days')
const { companySiteUrl, webBaseUrl } = await import('./config')

beforeEach(() => {
  shell.call.mockReset().mockResolvedValue()
  shell.openUrl.mockReset().mockReturnValue(true)
  shell.clipboard = []
  shell.copyWorks = true
  shell.toasts = []
  shell.http.mockReset()
  shell.navigateTo.mockReset().mockResolvedValue({ ok: true, errMsg: '' })
})

describe('dialPhone', () => {
  it.each([
    ['电话：400-123 4567 转 8', '40012345678'],
    ['+86 (10) 8888-6666', '+861088886666'],
    [' 110 ', '110'],
  ])('%j dials %j', async (text, number) => {
    await dialPhone(text)
    expect(shell.call).toHaveBeenCalledExactlyOnceWith(number)
    expect(shell.toasts).toEqual([])
  })

  it.each([['客服热线'], [''], [undefined]])('%j copies the company web site', async (text) => {
    await dialPhone(text)
    expect(shell.call).not.toHaveBeenCalled()
    expect(shell.clipboard).toEqual([companySiteUrl])
    expect(shell.toasts).toEqual(['网址已复制'])
  })

  it.each([
    ['makePhoneCall:fail cancel', []],
    ['makePhoneCall:fail not supported', ['当前环境不支持拨号']],
  ])('a dialler failing with %j toasts %j', async (message, toasts) => {
    shell.call.mockRejectedValue(new Error(message))
    await dialPhone('110')
    expect(shell.toasts).toEqual(toasts)
  })

  it('copyCompanySite copies the site without dialling', async () => {
    await copyCompanySite()
    expect(shell.call).not.toHaveBeenCalled()
    expect(shell.clipboard).toEqual([companySiteUrl])
  })
})

describe('openLink', () => {
  it.each([
    ['  www.example.com/notice?id=1  ', 'https://www.example.com/notice?id=1'],
    ['HTTP://Example.com/a', 'HTTP://Example.com/a'],
    ['https://example.com', 'https://example.com'],
    ['gov.cn:8080#top', 'https://gov.cn:8080#top'],
    ['my_site-1.example.org', 'https://my_site-1.example.org'],
  ])('opens %j as %j', async (text, link) => {
    await openLink(text)
    expect(shell.openUrl).toHaveBeenCalledExactlyOnceWith(link)
    expect(shell.toasts).toEqual([])
  })

  it.each([['   '], [null], ['javascript:alert(1)'], ['file:///etc/passwd'], ['intranet'], ['example.c0m'], ['tel:110']])(
    'refuses %j',
    async (text) => {
      await openLink(text)
      expect(shell.openUrl).not.toHaveBeenCalled()
      expect(shell.clipboard).toEqual([])
      expect(shell.toasts).toEqual(['链接不可用'])
    },
  )

  it('copies the link when the browser cannot open it', async () => {
    shell.openUrl.mockReturnValue(false)
    await openLink('example.com')
    expect(shell.clipboard).toEqual(['https://example.com'])
    expect(shell.toasts).toEqual(['链接已复制，请在浏览器中打开'])
  })
})

describe('share links', () => {
  it.each([
    ['/pages/buyer-detail/index', 'id=7&name=%E5%8C%BB%E9%99%A2', `${webBaseUrl}/h5/#/pages/buyer-detail/index?id=7&name=%E5%8C%BB%E9%99%A2`],
    ['/pages/home/index', '', `${webBaseUrl}/h5/#/pages/home/index`],
  ])('%s with %j', (path, query, link) => {
    expect(buildShareLink(path, query)).toBe(link)
  })

  it('copies the text, a blank and the link, and says so only once copied', async () => {
    await copyShareLink('/pages/agency-profile/index', 'id=3', '某招标代理')
    expect(shell.clipboard).toEqual([`某招标代理 ${webBaseUrl}/h5/#/pages/agency-profile/index?id=3`])
    expect(shell.toasts).toEqual(['分享链接已复制'])
    shell.copyWorks = false
    await copyShareLink('/pages/agency-profile/index', 'id=3', '某招标代理')
    expect(shell.toasts).toEqual(['分享链接已复制'])
  })
})

describe('openCompanyByName', () => {
  const companies = (items: { id: string; name: string }[]): HttpResult => ({ ok: true, status: 200, data: { code: 0, data: { items, total: items.length } } })

  it.each([
    ['an exact match', ' 某市人民医院 ', 'buyer', companies([{ id: 'x', name: '某市人民医院分院' }, { id: 'c 1', name: '某市人民医院' }]), '/pages/buyer-detail/index?id=c%201'],
    ['a supplier', '某建设集团', 'winner', companies([{ id: '9', name: '某建设集团' }]), '/pages/supplier-detail/index?id=9'],
    ['only a longer name', '某市人民医院', 'buyer', companies([{ id: 'x', name: '某市人民医院分院' }]), undefined],
    ['a failed lookup', '某市人民医院', 'buyer', { ok: false, errMsg: '' } as HttpResult, undefined],
    ['a blank name', '  ', 'buyer', companies([]), undefined],
  ])('%s', async (_, name, kind, reply, opened) => {
    shell.http.mockResolvedValue(reply)
    expect(await openCompanyByName(name, kind, { fetchCompanies })).toBe(opened !== undefined)
    expect(shell.navigateTo.mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it('asks for the first ten companies of the kind by the trimmed name', async () => {
    shell.http.mockResolvedValue(companies([]))
    await openCompanyByName(' 某医院 ', 'buyer', { fetchCompanies })
    expect(shell.http.mock.calls[0][0].url).toMatch(/\/companies\?kind=buyer&keyword=%E6%9F%90%E5%8C%BB%E9%99%A2&page=1&pageSize=10$/)
  })

  it.each([
    ['buyer', '采购单位画像'],
    ['winner', '供应商画像'],
    ['', '供应商画像'],
  ])('the profile of %j is labelled %j', (kind, label) => {
    expect(getProfileLabel(kind)).toBe(label)
  })
})

describe('chooseReminderDays', () => {
  it.each([
    [0, 1],
    [2, 7],
    [5, 1],
    [undefined, undefined],
  ])('choosing item %s gives %s', async (index, days) => {
    shell.sheet.mockResolvedValue(index)
    expect(await chooseReminderDays()).toBe(days)
    expect(shell.sheet).toHaveBeenCalledWith(['提前 1 天', '提前 3 天', '提前 7 天'])
  })
})
