import { getSystemInfo } from '../shell'

function readStatusBarHeight(): number {
  try {
    const height = getSystemInfo().statusBarHeight
    return Number.isFinite(height) && height > 0 ? height : 0
  } catch {
    return 0
  }
}

/** Read once at start: custom title bars put a spacer of this height above themselves. */
export const statusBarHeightPx = readStatusBarHeight()
