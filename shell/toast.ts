import type { ToastWrapperInstance } from 'vant'
import { overlayTarget } from './frame'

const TOAST_MS = 1800

// Vant's toast loads on first use, keeping it out of the start-up files like the dialogs.
const loadVantToast = () => import('./vant-toast')
type VantToast = Awaited<ReturnType<typeof loadVantToast>>

let vantToast: VantToast | undefined
// Calls made while it loads, run in their order once it is there: a toast then shows for its full time.
const waiting: ((loaded: VantToast) => void)[] = []

function withVantToast(action: (loaded: VantToast) => void): void {
  if (vantToast) return action(vantToast)
  waiting.push(action)
  if (waiting.length > 1) return
  loadVantToast().then(
    (loaded) => {
      vantToast = loaded
      for (const run of waiting.splice(0)) run(loaded)
    },
    // an unreachable chunk costs these messages only; the next call tries again
    () => void waiting.splice(0),
  )
}

let lastToast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

/** A short text without icon for 1,800 ms; taps go through to the page. A new toast replaces the last. */
export function showToast(text: string): void {
  withVantToast(({ showToast: showVantToast }) => {
    lastToast?.close()
    lastToast = showVantToast({ message: text, type: 'text', duration: TOAST_MS, forbidClick: false, teleport: overlayTarget() })
  })
}

/** A text with a spinner that blocks input until `hideLoading`. */
export function showLoading(text: string): void {
  withVantToast(({ showLoadingToast }) => {
    loading?.close()
    loading = showLoadingToast({ message: text, duration: 0, forbidClick: true, teleport: overlayTarget() })
  })
}

export function hideLoading(): void {
  // Before Vant's toast has loaded, an overlay exists only as a waiting call.
  if (!vantToast && waiting.length === 0) return
  withVantToast(() => {
    loading?.close()
    loading = undefined
  })
}
