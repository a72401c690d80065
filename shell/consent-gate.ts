import { createApp } from 'vue'
import ConsentGate from './ConsentGate.vue'
import { addressFromHash } from './browser-address'
import { formatPageAddress, parsePageAddress } from './page-address'
import { pageStack, type PageStack } from './page-stack'
import { namespacedStore } from './stores'

/** A run of the dialog's message; with `href` it is a link that opens in a new tab. */
export interface ConsentPiece {
  text: string
  href?: string
}

export interface ConsentDialog {
  title: string
  /** One paragraph per line. */
  lines: ConsentPiece[][]
  acceptText: string
  refuseText: string
}

export interface ConsentSettings {
  /** A consent counts for this version only; a new version asks again. */
  version: string
  first: ConsentDialog
  /** Shown after the first refusal; refusing it too leaves the app. */
  second: ConsentDialog
  /** What stays on screen once the user has left. */
  closed: { title: string; message: string }
  /** Page addresses of the texts the dialog links to. */
  readablePages: readonly string[]
}

const consentStore = namespacedStore('consent:', () => window.localStorage)
const VERSION_KEY = 'version'

function hasConsent(version: string): boolean {
  try {
    return consentStore.get(VERSION_KEY) === version
  } catch {
    return false
  }
}

function rememberConsent(version: string): void {
  try {
    consentStore.set(VERSION_KEY, version)
  } catch {
    // storage refused (private window): the dialog simply comes again next time
  }
}

/**
 * Settles once the app may start: consent given now or before. When the user leaves instead it
 * never settles, so the closed screen stays and nothing after the gate runs.
 */
export function passConsentGate(settings: ConsentSettings, stack: PageStack = pageStack): Promise<void> {
  if (hasConsent(settings.version)) return Promise.resolve()
  const readable = new Set(settings.readablePages.map((page) => parsePageAddress(page).route))
  if (readable.has(parsePageAddress(addressFromHash(window.location.hash)).route)) {
    keepOnReadablePages(readable, stack)
    return Promise.resolve()
  }
  return askForConsent(settings)
}

// The dialog's links open these texts in a new tab, which must show them rather than the dialog
// again. Going anywhere else from there starts the app afresh, so the dialog comes first.
function keepOnReadablePages(readable: Set<string>, stack: PageStack): void {
  stack.addNavigationInterceptor(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'], ({ url }) => {
    const { route, queryString } = parsePageAddress(url)
    if (readable.has(route)) return true
    window.history.replaceState(null, '', `#${formatPageAddress(route, queryString)}`)
    window.location.reload()
    return false
  })
}

function askForConsent(settings: ConsentSettings): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const gate = createApp(ConsentGate, {
      settings,
      onAccept: () => {
        rememberConsent(settings.version)
        gate.unmount()
        host.remove()
        resolve()
      },
    })
    gate.mount(host)
  })
}
