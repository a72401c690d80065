import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ download: vi.fn(), upload: vi.fn() }))
vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  downloadFile: shell.download,
  uploadFile: shell.upload,
}))

const { downloadServiceFile, uploadServiceFile } = await import('./service-files')
const { apiBaseUrl } = await import('./config')
const { clearSession, setSession } = await import('./session')

beforeEach(() => setSession({ accessToken: 'secret', refreshToken: 'r', user: { id: 1, username: 'u', email: 'u@example.com' } }))
afterEach(() => {
  clearSession()
  vi.clearAllMocks()
})

describe('files of the service', () => {
  it.each([
    ['/me/exports/3/file', `${apiBaseUrl}/me/exports/3/file`, true],
    ['me/invoices/5.pdf', `${apiBaseUrl}/me/invoices/5.pdf`, true],
    [`${apiBaseUrl}/me/downloads/9`, `${apiBaseUrl}/me/downloads/9`, true],
    ['https://cdn.example.com/exports/3.xlsx', 'https://cdn.example.com/exports/3.xlsx', false],
  ])('%s is fetched from %s, with the bearer token: %s', async (address, url, bearer) => {
    await downloadServiceFile(address)
    await uploadServiceFile({ address, filePath: 'blob:voucher', name: 'file', formData: { note: '已转账' } })
    const headers = bearer ? { Authorization: 'Bearer secret' } : {}
    expect(shell.download).toHaveBeenCalledExactlyOnceWith({ url, headers })
    expect(shell.upload).toHaveBeenCalledExactlyOnceWith({ url, filePath: 'blob:voucher', name: 'file', formData: { note: '已转账' }, headers })
  })
})
