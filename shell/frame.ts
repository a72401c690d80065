import { createApp, type Component } from 'vue'

/** Where dialogs go: inside the phone frame, so that they sit in it and not over the desk around it. */
export function overlayTarget(): HTMLElement {
  return document.querySelector<HTMLElement>('.lnsh-frame') ?? document.body
}

/** Mounts a root component of its own in the frame; the returned function removes it again. */
export function mountInFrame(root: Component, target: HTMLElement = overlayTarget()): () => void {
  const host = document.createElement('div')
  target.appendChild(host)
  const app = createApp(root)
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}
