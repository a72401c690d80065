/*
 * Picks and saves images without a system dialog: `click` is replaced on file inputs and links,
 * and the replacement plays the user's choice or notes the download. Picked files go through the
 * temporary store, where they are read back by path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImages, saveImageToPhotosAlbum } from './images'
import { readTempFile, saveTempFile } from './temp-files'

// The system picker is the file input's; the user's choice is played by its click.
function userPicks(files: File[] | 'cancel') {
  // The events fire inside click(), which works because chooseImages adds its listeners before it
  // clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property hides the input's built-in `files`; it must be set before the change event,
    // whose listener reads it at once.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

afterEach(() => vi.restoreAllMocks())

describe('images', () => {
  it('gives up to the count of picked images with their size in bytes, as temporary paths', async () => {
    // Three files against a count of 2: the third is cut off.
    userPicks([new File(['12345'], 'a.png'), new File(['123'], 'b.jpg'), new File(['1'], 'c.jpg')])
    const images = await chooseImages(2)
    expect(images?.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'a.png', size: 5 },
      { name: 'b.jpg', size: 3 },
    ])
    expect(await readTempFile(images![0].path)?.text()).toBe('12345')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('gives nothing when the user cancels', async () => {
    userPicks('cancel')
    expect(await chooseImages()).toBeUndefined()
  })

  it('saves a temporary picture as a download, and refuses an unknown path', async () => {
    const saved: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(`${this.download} ${this.href}`)
    })
    const path = saveTempFile(new File(['png'], 'qrcode.png'))
    await saveImageToPhotosAlbum(path)
    expect(saved).toEqual([`qrcode.png ${path}`])
    await expect(saveImageToPhotosAlbum('blob:gone')).rejects.toThrow()
  })
})
