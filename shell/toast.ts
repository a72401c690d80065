import { allowMultipleToast, showLoadingToast, showToast as showVantToast, type ToastWrapperInstance } from 'vant'
// Vant's toast styles without its icon font: our toasts show text or the spinner only.
import 'vant/es/style/base.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import { overlayTarget } from './frame'

const TOAST_MS = 1800

// The loading overlay and the toast are separate, so a toast never closes a running overlay.
allowMultipleToast(true)

let lastToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

/** A short text without icon for 1,800 ms; taps go through to the page. A new toast replaces the last. */
export function showToast(text: string): void {
  lastToast?.close()
  lastToast = showVantToast({ message: text, type: 'text', duration: TOAST_MS, forbidClick: false, teleport: overlayTarget() })
}

/** A text with a spinner that blocks input until `hideLoading`. */
export function showLoading(text: string): void {
  loading?.close()
  loading = showLoadingToast({ message: text, duration: 0, forbidClick: true, teleport: overlayTarget() })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}
