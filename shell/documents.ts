import { defineComponent, h } from 'vue'
import { mountInFrame } from './frame'
import { readTempFile } from './temp-files'

/**
 * Hands a downloaded file to the system viewer: in a browser, a new tab showing it. False when
 * there is no such file or the browser refuses to open it.
 */
export function openDocument(filePath: string): boolean {
  if (!readTempFile(filePath)) return false
  try {
    return window.open(filePath, '_blank') !== null
  } catch {
    return false
  }
}

const previewStyle = { position: 'absolute', inset: '0', zIndex: '2000', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000' }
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
