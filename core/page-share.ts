// Sharing of the profile, agency and comparison pages: one action sheet with the copied link and the
// QR card, and the share-to-chat answer, all from the page path, its query and its share name.
import { computed, reactive } from 'vue'
import { addShareChatHook, showActionSheet } from '../shell'
import { buildShareLink, copyShareLink } from './share'

export interface PageShareOptions {
  /** "/pages/<name>/index" */
  path: string
  query(): string
  name(): string
  /** The share-to-chat title while the name is empty. */
  fallbackTitle: string
  /** A share-to-chat title of its own, in place of the name. */
  chatTitle?(): string
}

export function usePageShare(options: PageShareOptions) {
  const qr = reactive({ visible: false })
  const link = computed(() => buildShareLink(options.path, options.query()))
  const chatPath = () => `${options.path}?${options.query()}`

  addShareChatHook(() => ({ title: options.chatTitle?.() || options.name() || options.fallbackTitle, path: chatPath() }))

  async function openSheet() {
    const choice = await showActionSheet(['复制分享链接', '显示分享二维码'])
    if (choice === 0) await copyShareLink(options.path, options.query(), options.name())
    else if (choice === 1) qr.visible = true
  }

  return { qr, link, openSheet, closeQr: () => void (qr.visible = false) }
}
