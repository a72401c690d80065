import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResult, UploadOptions, UploadResult } from '../shell'

const shell = vi.hoisted(() => ({
  upload: vi.fn<(options: UploadOptions) => Promise<UploadResult>>(),
  http: vi.fn<(options: HttpRequestOptions) => Promise<HttpResult>>(),
  reLaunch: vi.fn(),
}))
vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  uploadFile: shell.upload,
  httpRequest: shell.http,
  reLaunch: shell.reLaunch,
  getPageStack: () => [{ route: 'pages/orders/index' }],
}))

const { judgeVoucherReply, sendVoucherPicture } = await import('./voucher-upload')
const { apiBaseUrl } = await import('./config')
const { clearSession, session, setSession } = await import('./session')
const { isLoginRedirectPending } = await import('./navigation')

const user = { id: 1, username: 'u', email: 'u@example.com' }
const tokenOf = (options: UploadOptions) => options.headers?.Authorization?.replace('Bearer ', '') ?? '-'

beforeEach(async () => {
  setSession({ accessToken: 'old', refreshToken: 'r-old', user })
  shell.reLaunch.mockResolvedValue({ ok: true, errMsg: '' })
  await vi.waitFor(() => expect(isLoginRedirectPending()).toBe(false))
})
afterEach(() => {
  clearSession()
  window.localStorage.clear()
  vi.resetAllMocks()
})

describe('voucher replies', () => {
  it.each<[string, UploadResult, unknown]>([
    ['a transport failure', { ok: false, errMsg: 'uploadFile:fail timeout' }, { kind: 'failed', message: '网络异常，请稍后重试' }],
    ['an empty body', { ok: true, status: 200, data: '' }, { kind: 'failed', message: '上传失败' }],
    ['a body that is no JSON, even with 401', { ok: true, status: 401, data: '<html>401</html>' }, { kind: 'failed', message: '上传失败，请稍后重试' }],
    ['status 401', { ok: true, status: 401, data: '{}' }, { kind: 'expired' }],
    ['code 40101 with status 200', { ok: true, status: 200, data: '{"code":40101}' }, { kind: 'expired' }],
    ['code 0', { ok: true, status: 200, data: '{"code":0,"data":null}' }, { kind: 'done' }],
    ['a refusal with its message', { ok: true, status: 415, data: '{"code":41500,"message":"仅支持 JPG/PNG/WEBP 图片"}' }, { kind: 'failed', message: '仅支持 JPG/PNG/WEBP 图片' }],
    ['a refusal without a message', { ok: true, status: 500, data: '{"code":50000,"message":""}' }, { kind: 'failed', message: '上传失败' }],
  ])('%s', (_, answer, verdict) => {
    expect(judgeVoucherReply(answer)).toEqual(verdict)
  })
})

describe('sendVoucherPicture', () => {
  it('sends the picture with the trimmed note, and no note field for blanks', async () => {
    shell.upload.mockResolvedValue({ ok: true, status: 200, data: '{"code":0}' })
    await sendVoucherPicture('/membership/orders/7/voucher', { filePath: 'blob:receipt', note: ' 已转账 ' })
    await sendVoucherPicture('/membership/orders/7/voucher', { filePath: 'blob:receipt', note: '   ' })
    const [[first], [second]] = shell.upload.mock.calls
    expect(first).toEqual({ url: `${apiBaseUrl}/membership/orders/7/voucher`, filePath: 'blob:receipt', name: 'file', formData: { note: '已转账' }, headers: { Authorization: 'Bearer old' }, timeoutMs: 30_000 })
    expect(second!.formData).toBeUndefined()
  })

  it('renews an expired login once and uploads again with the new token', async () => {
    shell.upload.mockImplementation(async (options) => ({ ok: true, status: tokenOf(options) === 'new' ? 200 : 401, data: tokenOf(options) === 'new' ? '{"code":0}' : '{"code":40101}' }))
    shell.http.mockResolvedValue({ ok: true, status: 200, data: { code: 0, data: { accessToken: 'new', refreshToken: 'r-new', user } } })
    await sendVoucherPicture('/membership/orders/7/voucher', { filePath: 'blob:receipt', note: '' })
    expect(shell.upload.mock.calls.map(([options]) => tokenOf(options))).toEqual(['old', 'new'])
  })

  it('ends the login when the renewal is refused', async () => {
    shell.upload.mockResolvedValue({ ok: true, status: 401, data: '{}' })
    shell.http.mockResolvedValue({ ok: true, status: 401, data: { code: 40101 } })
    await expect(sendVoucherPicture('/membership/orders/7/voucher', { filePath: 'blob:receipt', note: '' })).rejects.toMatchObject({ message: '登录已失效，请重新登录', code: 40101 })
    expect(session.accessToken).toBe('')
  })
})
