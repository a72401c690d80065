/*
 * Follows a temporary file through `openDocument` by its two ways out, a new tab or a saved
 * download, and checks that a picture preview closes on a tap. Browser calls are replaced by
 * spies, so no tab opens and nothing is saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument, previewImage } from './documents'
import { saveTempFile } from './temp-files'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('documents', () => {
  it('opens a downloaded file in a new tab, and reports one it has not or that the browser refuses', () => {
    const path = saveTempFile(new File(['%PDF-'], 'invoice.pdf', { type: 'application/pdf' }))
    // The first call yields a window, the second null, as when a popup is blocked. The unknown
    // path needs no third value, because it fails before `window.open`.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({} as Window).mockReturnValueOnce(null)
    expect(openDocument(path)).toBe(true)
    expect(open).toHaveBeenCalledWith(path, '_blank')
    expect(openDocument(path)).toBe(false)
    expect(openDocument('blob:unknown')).toBe(false)
  })

  it('saves a file a tab would not show under its name', () => {
    const path = saveTempFile(new File(['\uFEFF标题'], '数据导出_7.csv', { type: 'text/csv' }))
    const open = vi.spyOn(window, 'open')
    const clicked: { href: string; download: string }[] = []
    // A `function`, not an arrow, so that `this` is the clicked link, which is never added to the
    // document and could not be queried.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    expect(openDocument(path)).toBe(true)
    expect(open).not.toHaveBeenCalled()
    expect(clicked).toEqual([{ href: path, download: '数据导出_7.csv' }])
  })

  it('shows a picture full screen until it is tapped', () => {
    previewImage('blob:voucher')
    const preview = document.querySelector<HTMLElement>('.lnsh-image-preview')
    expect(preview?.querySelector('img')?.getAttribute('src')).toBe('blob:voucher')
    preview!.click()
    expect(document.querySelector('.lnsh-image-preview')).toBeNull()
  })
})
