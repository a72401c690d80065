import { defineComponent, h } from 'vue'
import { mountInFrame } from './frame'
import { readTempFile } from './temp-files'

// What a browser tab shows itself; any other file (a CSV export) would only be offered for saving.
const shownInTab = /^(application\/pdf|image\/)/

/**
 * Hands a downloaded file to the system viewer: in a browser, a new tab showing a PDF or a picture,
 * and any other file saved under its name. False when there is no such file or the browser refuses.
 */
export function openDocument(filePath: string): boolean {
  const file = readTempFile(filePath)
  if (!file) return false
  try {
    if (shownInTab.test(file.type)) return window.open(filePath, '_blank') !== null
    const link = document.createElement('a')
    link.href = filePath
    link.download = file.name
    link.click()
    return true
  } catch {
    return false
  }
}

const previewStyle = { position: 'absolute', inset: '0', zIndex: '2000', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--color-black)' }
const pictureStyle = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }

/** Shows a picture full screen over the app; a tap anywhere closes it. */
export function previewImage(path: string): void {
  const close = mountInFrame(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'lnsh-image-preview', role: 'dialog', style: previewStyle, onClick: () => close() }, [
          h('img', { class: 'lnsh-image-preview__picture', src: path, alt: '', style: pictureStyle }),
        ]),
    }),
  )
}
