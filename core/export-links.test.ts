/*
 * Checks what opening and copying an export record's download address do, with download, clipboard
 * and toast replaced by recorders. The address resolution itself stays real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factories are moved above the other statements and their functions
 * push into these arrays.
 */
const calls = vi.hoisted(() => ({ opened: [] as string[], copied: [] as string[], toasts: [] as string[] }))
vi.mock('./file-downloads', async (original) => ({ ...(await original<object>()), downloadAndOpenFile: async (address: string) => void calls.opened.push(address) }))
vi.mock('./platform', () => ({ toast: (text: string) => calls.toasts.push(text) }))
vi.mock('../shell', async (original) => ({ ...(await original<object>()), setClipboardData: async (text: string, done: () => void) => (calls.copied.push(text), done()) }))

/**
 * Imported after the mocks are registered, so the module under test picks up the replacements.
 */
const { copyRecordLink, openRecordFile } = await import('./export-links')
const { apiBaseUrl } = await import('./config')

beforeEach(() => {
  calls.opened.length = 0
  calls.copied.length = 0
  calls.toasts.length = 0
})

describe('export links', () => {
  it.each([
    ['', [], [], ['暂无可下载文件']],
    ['/me/exports/1/file', [`${apiBaseUrl}/me/exports/1/file`], [`${apiBaseUrl}/me/exports/1/file`], ['已复制']],
    ['https://cdn.example.com/a.csv', ['https://cdn.example.com/a.csv'], ['https://cdn.example.com/a.csv'], ['已复制']],
  ])('%j opens %j and copies %j', async (downloadUrl, opened, copied, toasts) => {
    await openRecordFile(downloadUrl, '暂无可下载文件')
    await copyRecordLink(downloadUrl, '暂无可下载文件', '已复制')
    expect(calls.opened).toEqual(opened)
    expect(calls.copied).toEqual(copied)
    // Without an address both calls toast the missing text, which gives two toasts. With one,
    // opening is silent and only the copy toasts.
    expect(calls.toasts).toEqual(downloadUrl ? toasts : [...toasts, ...toasts])
  })
})
