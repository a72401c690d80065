import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadOptions, DownloadResult, HttpRequestOptions, HttpResult, UploadOptions, UploadResult } from '../shell'

const shell = vi.hoisted(() => ({
  download: vi.fn<(options: DownloadOptions) => Promise<DownloadResult>>(),
  upload: vi.fn<(options: UploadOptions) => Promise<UploadResult>>(),
  http: vi.fn<(options: HttpRequestOptions) => Promise<HttpResult>>(),
  reLaunch: vi.fn(),
}))
vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  downloadFile: shell.download,
  uploadFile: shell.upload,
  httpRequest: shell.http,
  reLaunch: shell.reLaunch,
  getPageStack: () => [{ route: 'pages/export-records/index' }],
}))

const { downloadServiceFile, uploadServiceFile } = await import('./service-files')
const { apiBaseUrl } = await import('./config')
const { clearSession, session, setSession } = await import('./session')
const { isLoginRedirectPending } = await import('./navigation')

const user = { id: 1, username: 'u', email: 'u@example.com' }
const voucher = { address: '/membership/orders/7/voucher', filePath: 'blob:voucher', name: 'file', formData: { note: '已转账' } }
const tokenOf = (options: { headers?: Record<string, string> }) => options.headers?.Authorization?.replace('Bearer ', '') ?? '-'
const envelope = (body: object) => JSON.stringify(body)

beforeEach(async () => {
  setSession({ accessToken: 'old', refreshToken: 'r-old', user })
  shell.reLaunch.mockResolvedValue({ ok: true, errMsg: '' })
  // the login relaunch of an earlier test is released on a timer of its own
  await vi.waitFor(() => expect(isLoginRedirectPending()).toBe(false))
})
afterEach(() => {
  clearSession()
  window.localStorage.clear()
  vi.resetAllMocks()
})

const settle = (call: Promise<unknown>) =>
  call.then(
    (result) => ({ result }),
    (error) => ({ code: error.code, message: error.message }),
  )

describe('files of the service', () => {
  it.each([
    ['/me/exports/3/file', `${apiBaseUrl}/me/exports/3/file`, true],
    ['me/invoices/5.pdf', `${apiBaseUrl}/me/invoices/5.pdf`, true],
    [`${apiBaseUrl}/me/downloads/9`, `${apiBaseUrl}/me/downloads/9`, true],
    ['https://cdn.example.com/exports/3.xlsx', 'https://cdn.example.com/exports/3.xlsx', false],
  ])('%s is fetched from %s, with the bearer token: %s', async (address, url, bearer) => {
    shell.download.mockResolvedValue({ ok: true, status: 200, tempFilePath: 'blob:file' })
    shell.upload.mockResolvedValue({ ok: true, status: 200, data: envelope({ code: 0, data: { id: 7 } }) })
    expect(await downloadServiceFile(address)).toBe('blob:file')
    expect(await uploadServiceFile({ ...voucher, address, timeoutMs: 30_000 })).toEqual({ id: 7 })
    const headers = bearer ? { Authorization: 'Bearer old' } : {}
    expect(shell.download).toHaveBeenCalledExactlyOnceWith({ url, headers })
    expect(shell.upload).toHaveBeenCalledExactlyOnceWith({ url, filePath: 'blob:voucher', name: 'file', formData: { note: '已转账' }, timeoutMs: 30_000, headers })
  })
})

describe('an expired login on a file transfer', () => {
  const refreshes = () => shell.http.mock.calls.filter(([options]) => options.url === `${apiBaseUrl}/auth/refresh`).length
  const loginRelaunches = () => shell.reLaunch.mock.calls.filter(([url]) => url === '/pages/auth/index').length
  const renewal = (answer: HttpResult) => shell.http.mockResolvedValue(answer)
  const renewed: HttpResult = { ok: true, status: 200, data: { code: 0, data: { accessToken: 'new', refreshToken: 'r-new', user } } }

  const transfers = [
    {
      name: 'a download answered 401',
      call: () => downloadServiceFile('/me/exports/3/file'),
      mock: () =>
        shell.download.mockImplementation(async (options) =>
          tokenOf(options) === 'new'
            ? { ok: true, status: 200, tempFilePath: 'blob:export' }
            : { ok: true, status: 401, tempFilePath: '', data: { code: 40101, message: '登录已过期，请重新登录' } },
        ),
      result: 'blob:export',
      tokens: () => shell.download.mock.calls.map(([options]) => tokenOf(options)),
    },
    {
      name: 'an upload answered with code 40101',
      call: () => uploadServiceFile(voucher),
      mock: () =>
        shell.upload.mockImplementation(async (options) => ({
          ok: true,
          status: 200,
          data: envelope(tokenOf(options) === 'new' ? { code: 0, data: null } : { code: 40101, message: '' }),
        })),
      result: null,
      tokens: () => shell.upload.mock.calls.map(([options]) => tokenOf(options)),
    },
  ]

  it.each(transfers)('$name renews once and is repeated with the new token', async ({ call, mock, result, tokens }) => {
    mock()
    renewal(renewed)
    expect(await Promise.all([call(), call()])).toEqual([result, result])
    expect(refreshes()).toBe(1)
    expect(tokens()).toEqual(['old', 'old', 'new', 'new'])
  })

  it.each(transfers)('$name whose renewal is refused ends the login', async ({ call, mock, tokens }) => {
    mock()
    renewal({ ok: true, status: 401, data: { code: 40101, message: '登录已过期，请重新登录' } })
    expect(await settle(call())).toMatchObject({ code: 40101 })
    expect(session).toEqual({ accessToken: '', refreshToken: '', user: null })
    expect(loginRelaunches()).toBe(1)
    expect(tokens()).toEqual(['old'])
  })

  it('from a host other than the service is a failed download, renewing nothing', async () => {
    shell.download.mockResolvedValue({ ok: true, status: 401, tempFilePath: '', data: '<html>401</html>' })
    expect(await settle(downloadServiceFile('https://cdn.example.com/exports/3.xlsx'))).toEqual({ code: -1, message: '请求失败' })
    expect(refreshes()).toBe(0)
    expect(session.accessToken).toBe('old')
  })
})

describe('a failed file transfer', () => {
  it.each([
    ['a download refused with an envelope', () => shell.download.mockResolvedValue({ ok: true, status: 403, tempFilePath: '', data: { code: 40300, message: '无权下载该文件' } }), () => downloadServiceFile('/me/exports/3/file'), { code: 40300, message: '无权下载该文件' }],
    ['a download answered with an error page', () => shell.download.mockResolvedValue({ ok: true, status: 502, tempFilePath: '', data: '<html>Bad Gateway</html>' }), () => downloadServiceFile('/me/exports/3/file'), { code: -1, message: '请求失败' }],
    ['a download without answer', () => shell.download.mockResolvedValue({ ok: false, errMsg: '' }), () => downloadServiceFile('/me/exports/3/file'), { code: -1, message: '网络异常，请稍后重试' }],
    ['an upload refused with an envelope', () => shell.upload.mockResolvedValue({ ok: true, status: 400, data: envelope({ code: 40001, message: '图片不能超过 5MB' }) }), () => uploadServiceFile(voucher), { code: 40001, message: '图片不能超过 5MB' }],
    ['an upload answered with a text', () => shell.upload.mockResolvedValue({ ok: true, status: 401, data: 'Unauthorized' }), () => uploadServiceFile(voucher), { code: 40101, message: '登录已失效，请重新登录' }],
    ['an upload without answer', () => shell.upload.mockResolvedValue({ ok: false, errMsg: '' }), () => uploadServiceFile(voucher), { code: -1, message: '网络异常，请稍后重试' }],
  ])('%s becomes an ApiError', async (_, answer, call, failure) => {
    answer()
    shell.http.mockResolvedValue({ ok: true, status: 401, data: { code: 40101 } })
    expect(await settle(call())).toEqual(failure)
  })
})
