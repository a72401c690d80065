import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadOptions, DownloadResult } from '../shell'

const shell = vi.hoisted(() => ({
  download: vi.fn<(options: DownloadOptions) => Promise<DownloadResult>>(),
  open: vi.fn<(path: string) => boolean>(),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../shell')>()), downloadFile: shell.download, openDocument: shell.open }))
vi.mock('./platform', () => ({ toast: (text: string) => toasts.push(text) }))

const { downloadAndOpenFile, resolveDownloadUrl } = await import('./file-downloads')
const { apiBaseUrl } = await import('./config')
const { clearSession, setSession } = await import('./session')

beforeEach(() => {
  toasts.length = 0
  setSession({ accessToken: 'token', refreshToken: 'r', user: { id: 1, username: 'u', email: 'u@example.com' } })
})
afterEach(() => {
  clearSession()
  vi.resetAllMocks()
})

describe('resolveDownloadUrl', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['/me/invoices/3/file', `${apiBaseUrl}/me/invoices/3/file`],
    ['me/invoices/3/file', `${apiBaseUrl}/me/invoices/3/file`],
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['HTTP://files.example.com/a.pdf', 'HTTP://files.example.com/a.pdf'],
    ['httpfiles/a.pdf', `${apiBaseUrl}/httpfiles/a.pdf`],
    ['/me/exports/1/file', `${apiBaseUrl}/me/exports/1/file`],
    ['me/exports/1/file', `${apiBaseUrl}/me/exports/1/file`],
    ['HTTPS://files.example.com/export-1.csv', 'HTTPS://files.example.com/export-1.csv'],
    ['http-x.csv', `${apiBaseUrl}/http-x.csv`],
  ])('%s resolves to %s', (stored, address) => {
    expect(resolveDownloadUrl(stored)).toBe(address)
  })
})

describe('downloadAndOpenFile', () => {
  it.each([
    [`${apiBaseUrl}/me/invoices/3/file`, { Authorization: 'Bearer token' }],
    [`${apiBaseUrl}x/me/invoices/3/file`, {}],
    ['https://files.example.com/a.pdf', {}],
    [`${apiBaseUrl}/me/exports/1/file`, { Authorization: 'Bearer token' }],
    ['https://files.example.com/export-1.csv', {}],
  ])('fetches %s with headers %o and opens it', async (address, headers) => {
    shell.download.mockResolvedValue({ ok: true, status: 200, tempFilePath: 'blob:pdf' })
    shell.open.mockReturnValue(true)
    await downloadAndOpenFile(address)
    expect(shell.download).toHaveBeenCalledWith({ url: address, headers })
    expect(shell.open).toHaveBeenCalledWith('blob:pdf')
    expect(toasts).toEqual([])
  })

  it.each<[string, DownloadResult, boolean, string]>([
    ['a failed transfer', { ok: false, errMsg: '' }, true, '下载失败'],
    ['an answer that is no 2xx', { ok: true, status: 404, tempFilePath: '', data: { code: 40400, message: '发票尚未开具' } }, true, '下载失败'],
    ['a file the viewer cannot open', { ok: true, status: 200, tempFilePath: 'blob:pdf' }, false, '文件打开失败'],
    ['an export file that is gone', { ok: true, status: 404, tempFilePath: '', data: { code: 40400, message: '文件不存在' } }, true, '下载失败'],
  ])('%s toasts', async (_, answer, opens, text) => {
    shell.download.mockResolvedValue(answer)
    shell.open.mockReturnValue(opens)
    await downloadAndOpenFile(`${apiBaseUrl}/me/invoices/3/file`)
    expect(toasts).toEqual([text])
    if (text === '下载失败') expect(shell.open).not.toHaveBeenCalled()
  })
})
