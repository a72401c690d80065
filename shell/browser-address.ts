import { formatPageAddress } from './page-address'
import type { PageStack } from './page-stack'

// The browser keeps two entries for the app: a base entry and, above it, one entry that always
// mirrors the top page. The browser's back button lands on the base entry; that is turned into
// the shell's own back step (and so passes the navigation checks) and the top entry is put back.
type AddressState = { lnsh: 'base' | 'top' }

export interface HistoryPort {
  readHash(): string
  push(hash: string, state: AddressState): void
  replace(hash: string, state: AddressState): void
  back(): void
  onPop(listener: (state: unknown) => void): void
}

export const browserHistory: HistoryPort = {
  readHash: () => window.location.hash,
  push: (hash, state) => window.history.pushState(state, '', hash),
  replace: (hash, state) => window.history.replaceState(state, '', hash || window.location.pathname + window.location.search),
  back: () => window.history.back(),
  onPop: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
}

/** The page address in the browser's hash ("#/pages/x/index?q" gives "/pages/x/index?q"), or "". */
export function addressFromHash(hash: string): string {
  const address = hash.replace(/^#/, '')
  return /^\/pages\/[^?#]+/.test(address) ? address : ''
}

function stateOf(value: unknown): AddressState['lnsh'] | undefined {
  const lnsh = (value as Partial<AddressState> | null)?.lnsh
  return lnsh === 'base' || lnsh === 'top' ? lnsh : undefined
}

export function installAddressSync(stack: PageStack, port: HistoryPort): void {
  let onTop = false
  port.replace(port.readHash(), { lnsh: 'base' })

  const sync = () => {
    const top = stack.top()
    if (!top) return
    const hash = `#${formatPageAddress(top.route, top.queryString)}`
    if (onTop) port.replace(hash, { lnsh: 'top' })
    else port.push(hash, { lnsh: 'top' })
    onTop = true
  }

  // Only the entry page, alone on the stack, lets the browser leave the app; elsewhere back is
  // the shell's back step, which a single page refuses like a phone does.
  const back = async () => {
    const top = stack.top()
    if (stack.entries.length === 1 && top?.definition.isEntry && stack.backAllowed()) {
      port.back()
    } else if (!(await stack.back()).ok) {
      sync()
    }
  }

  stack.onChange(sync)
  port.onPop((state) => {
    const kind = stateOf(state)
    onTop = kind !== 'base'
    if (kind) {
      void back()
      return
    }
    // An address typed into the browser: open it like any other page.
    const address = addressFromHash(port.readHash())
    if (address) {
      void stack.navigate('navigateTo', address).then((result) => result.ok || sync())
    } else {
      sync()
    }
  })
}
