import { reactive } from 'vue'

// On a wide window the app sits in a portrait phone frame with a simulated status bar;
// on a phone it fills the screen and the browser draws its own status bar.
const FRAME_WIDTH = 390
const FRAME_STATUS_BAR = 28
const WIDE_WINDOW = '(min-width: 600px)'

export const APP_VERSION_NAME = '1.3.8'
export const APP_VERSION_CODE = 218

export interface SystemInfo {
  statusBarHeight: number
  safeAreaBottom: number
  windowWidth: number
  windowHeight: number
  appVersion: string
  appVersionCode: number
  platform: 'web'
}

let framed: boolean | undefined

export function isFramed(): boolean {
  framed ??= typeof window.matchMedia === 'function' && window.matchMedia(WIDE_WINDOW).matches
  return framed
}

function safeAreaBottomPx(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) ? height : 0
}

function measureSystemInfo(): SystemInfo {
  const inFrame = isFramed()
  return {
    statusBarHeight: inFrame ? FRAME_STATUS_BAR : 0,
    safeAreaBottom: inFrame ? 0 : safeAreaBottomPx(),
    windowWidth: inFrame ? FRAME_WIDTH : window.innerWidth,
    windowHeight: window.innerHeight,
    appVersion: APP_VERSION_NAME,
    appVersionCode: APP_VERSION_CODE,
    platform: 'web',
  }
}

let systemInfo: SystemInfo | undefined

/** Measured on first use and kept: the safe-area probe lays out the page. A resize measures anew. */
export function getSystemInfo(): SystemInfo {
  if (!systemInfo) {
    systemInfo = measureSystemInfo()
    window.addEventListener('resize', () => (systemInfo = undefined), { once: true })
  }
  return { ...systemInfo }
}

export type StatusBarTextStyle = 'light' | 'dark'

/** What the frame's status strip draws; the background also becomes the page's theme colour. */
export const statusBar = reactive({ textStyle: 'light' as StatusBarTextStyle, background: '#FFFFFF' })

export function setStatusBarTextStyle(style: StatusBarTextStyle): void {
  statusBar.textStyle = style
}

export function setStatusBarBackground(color: string): void {
  statusBar.background = color
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = color
}

export const frameWidthCss = () => (isFramed() ? `${FRAME_WIDTH}px` : '100vw')
