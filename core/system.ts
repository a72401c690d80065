import { getSystemInfo, type SystemInfo } from '../shell'

/** The system information, or nothing when it cannot be read. */
export function readSystemInfo(): SystemInfo | undefined {
  try {
    return getSystemInfo()
  } catch {
    return undefined
  }
}

function statusBarHeight(): number {
  const height = readSystemInfo()?.statusBarHeight ?? 0
  return Number.isFinite(height) && height > 0 ? height : 0
}

/** Read once at start: custom title bars put a spacer of this height above themselves. */
export const statusBarHeightPx = statusBarHeight()

/** Layout units (750 span the window's width) in px. */
export function rpxToPx(rpx: number): number {
  const width = readSystemInfo()?.windowWidth ?? 375
  return (rpx * width) / 750
}
