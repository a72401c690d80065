import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppRuntime, DownloadResult, ModalAnswer, ModalOptions } from '../shell'
import { ApiError } from './api-error'
import type { AppVersionCall, AppVersionInfo } from './update-check'

const shell = vi.hoisted(() => ({
  download: vi.fn<(options: { url: string }) => Promise<DownloadResult>>(),
  modal: vi.fn<(options: ModalOptions) => Promise<ModalAnswer>>(),
  runtime: undefined as AppRuntime | undefined,
  systemCode: 218,
  log: [] as string[],
}))

vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  downloadFile: shell.download,
  showModal: shell.modal,
  getAppRuntime: () => shell.runtime,
  getSystemInfo: () => ({ appVersionCode: shell.systemCode }),
  showToast: (text: string) => shell.log.push(`toast ${text}`),
  showLoading: (text: string) => shell.log.push(`loading ${text}`),
  hideLoading: () => shell.log.push('hide loading'),
}))

const { checkAppUpdate: checkWith, downloadAndInstallUpdate } = await import('./update-check')

const fetchAppVersion = vi.fn<AppVersionCall>()
const checkAppUpdate = (manual?: boolean) => checkWith(fetchAppVersion, manual)
const newer = { latestVersionCode: 219, latestVersionName: '1.3.9', notes: '修复若干问题', force: false, downloadUrl: 'https://dl.example.com/app.apk' }
const toasts = () => shell.log.filter((line) => line.startsWith('toast ')).map((line) => line.slice(6))

beforeEach(() => {
  vi.useFakeTimers()
  fetchAppVersion.mockReset().mockResolvedValue(newer)
  shell.download.mockReset().mockResolvedValue({ ok: true, status: 200, tempFilePath: 'blob:app.apk' })
  shell.modal.mockReset().mockResolvedValue('cancel')
  shell.runtime = undefined
  shell.systemCode = 218
  shell.log = []
})
afterEach(() => vi.useRealTimers())

describe('checkAppUpdate', () => {
  it.each([
    ['the same version', () => Promise.resolve({ ...newer, latestVersionCode: 218 }), '当前已是最新版本'],
    ['an older version', () => Promise.resolve({ ...newer, latestVersionCode: 200 }), '当前已是最新版本'],
    ['no version code', () => Promise.resolve({ latestVersionName: '9.9.9' }), '当前已是最新版本'],
    ['no data at all', () => Promise.resolve(null), '当前已是最新版本'],
    ['a failed request', () => Promise.reject(new ApiError('服务器内部错误', 50000)), '检查更新失败，请稍后重试'],
    ['no answer', () => Promise.reject(new ApiError('网络异常，请稍后重试', -1)), '检查更新失败，请稍后重试'],
  ])('with %s tells only a manual check', async (_, reply: () => Promise<AppVersionInfo | null>, text) => {
    fetchAppVersion.mockImplementation(reply)
    await checkAppUpdate(false)
    expect(shell.log).toEqual([])
    await checkAppUpdate(true)
    expect(toasts()).toEqual([text])
    expect(shell.modal).not.toHaveBeenCalled()
  })

  it('offers a newer version with a way out', async () => {
    await checkAppUpdate()
    expect(shell.modal).toHaveBeenCalledExactlyOnceWith({ title: '发现新版本 1.3.9', content: '修复若干问题', confirmText: '立即更新', cancelText: '稍后' })
    expect(shell.download).not.toHaveBeenCalled()
  })

  it('offers a required update without cancel, the default notes and the extra line', async () => {
    fetchAppVersion.mockResolvedValue({ ...newer, notes: '', latestVersionName: '', force: true })
    await checkAppUpdate()
    expect(shell.modal).toHaveBeenCalledExactlyOnceWith({
      title: '发现新版本 ',
      content: '发现新版本，建议更新后使用。\n本次为必须更新版本。',
      confirmText: '立即更新',
      cancelText: undefined,
    })
  })

  it.each([
    ['the runtime', { versionCode: 219 }, 218, false],
    ['the system when the runtime has none', {}, 219, false],
    ['nobody, so any positive code', undefined, 0, true],
  ])('takes the installed code from %s', async (_, runtime, systemCode, offered) => {
    shell.runtime = runtime
    shell.systemCode = systemCode
    await checkAppUpdate()
    expect(shell.modal).toHaveBeenCalledTimes(offered ? 1 : 0)
  })

  it('drops a check started while one is asking, without a word, and allows one after', async () => {
    let answer!: (reply: AppVersionInfo) => void
    fetchAppVersion.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const silent = checkAppUpdate(false)
    await checkAppUpdate(true)
    expect(fetchAppVersion).toHaveBeenCalledTimes(1)
    expect(shell.log).toEqual([])
    answer(newer)
    await silent
    // the dialog of the first is still open: the flag covers only the request
    shell.modal.mockReturnValue(new Promise(() => {}))
    void checkAppUpdate(true)
    await vi.waitFor(() => expect(shell.modal).toHaveBeenCalledTimes(2))
    expect(fetchAppVersion).toHaveBeenCalledTimes(2)
  })

  it('downloads after confirmation', async () => {
    shell.modal.mockResolvedValue('confirm')
    await checkAppUpdate()
    expect(shell.download).toHaveBeenCalledExactlyOnceWith({ url: newer.downloadUrl })
  })
})

describe('downloadAndInstallUpdate', () => {
  const install = vi.fn<NonNullable<AppRuntime['installPackage']>>()
  const openFile = vi.fn<NonNullable<AppRuntime['openFile']>>()
  const restart = vi.fn()
  beforeEach(() => {
    install.mockReset().mockResolvedValue()
    openFile.mockReset().mockResolvedValue()
    restart.mockReset()
    shell.runtime = { installPackage: install, openFile, restart }
  })

  it.each([
    ['an http address', { downloadUrl: 'http://dl.example.com/app.apk' }, '更新地址暂不可用'],
    ['no address', { downloadUrl: '' }, '更新地址暂不可用'],
  ])('refuses %s before downloading', async (_, info, text) => {
    await downloadAndInstallUpdate({ ...newer, ...info })
    expect(shell.download).not.toHaveBeenCalled()
    expect(shell.log).toEqual([`toast ${text}`])
  })

  it.each<[string, string, () => void]>([
    ['a status other than 200', '更新包下载失败', () => shell.download.mockResolvedValue({ ok: true, status: 404, tempFilePath: '' })],
    ['no file', '更新包下载失败', () => shell.download.mockResolvedValue({ ok: true, status: 200, tempFilePath: '' })],
    ['no answer', '更新包下载失败，请检查网络', () => shell.download.mockResolvedValue({ ok: false, errMsg: '' })],
    ['a browser without runtime', '当前环境不支持自动安装', () => (shell.runtime = undefined)],
    ['a runtime without installer', '当前环境不支持自动安装', () => (shell.runtime = { restart })],
    ['a refused install, opened by the system', '请按系统提示完成安装', () => install.mockRejectedValue(new Error('signature'))],
    ['a refused install that cannot be opened', '安装失败，请手动下载更新包', () => {
      install.mockRejectedValue(new Error('signature'))
      openFile.mockRejectedValue(new Error('no viewer'))
    }],
  ])('with %s hides the overlay and toasts %j', async (_, text, arrange) => {
    arrange()
    await downloadAndInstallUpdate(newer)
    expect(shell.log).toEqual(['loading 下载更新包...', 'hide loading', `toast ${text}`])
    await vi.advanceTimersByTimeAsync(1000)
    expect(restart).not.toHaveBeenCalled()
    // the flag is cleared: another try downloads again
    await downloadAndInstallUpdate(newer)
    expect(shell.download).toHaveBeenCalledTimes(2)
  })

  it('installs without forcing and restarts 800 ms later', async () => {
    await downloadAndInstallUpdate(newer)
    expect(install).toHaveBeenCalledExactlyOnceWith('blob:app.apk', { force: false })
    expect(shell.log).toEqual(['loading 下载更新包...', 'hide loading', 'toast 更新包已下载，正在安装'])
    await vi.advanceTimersByTimeAsync(799)
    expect(restart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(restart).toHaveBeenCalledOnce()
  })

  it('runs one download at a time', async () => {
    let finish!: (result: DownloadResult) => void
    shell.download.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const first = downloadAndInstallUpdate(newer)
    await downloadAndInstallUpdate(newer)
    expect(shell.download).toHaveBeenCalledTimes(1)
    finish({ ok: true, status: 200, tempFilePath: 'blob:app.apk' })
    await first
    expect(install).toHaveBeenCalledTimes(1)
  })
})
