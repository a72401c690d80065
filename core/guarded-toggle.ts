// Follow, favourite, watch and monitor buttons: one request per button at a time, and the state drawn
// is the one the service answered, so a quick second tap can never undo the first on screen only.
import { reactive } from 'vue'
import { failureText } from './failure-text'
import { toast } from './platform'
import { requireLogin } from './require-login'

export interface ToggleTexts {
  /** The toast once the state is on (followed, favourited, watched). */
  on: string
  /** The toast once it is off. */
  off: string
  /** The toast of a failure whose reply carries no message. */
  failure?: string
}

export interface ToggleTap {
  /** Which button: taps on one key wait for its request, other keys go on. */
  key: string
  /** The state drawn before the tap. */
  shown: boolean
  /** Sends the wanted state; the reply is read with `heldBy`. */
  send: (wanted: boolean) => Promise<unknown>
  /** The field of the reply that says the state the service holds (`followed`, `favorited`…). */
  heldBy?: string
  /** Draws a state. */
  show: (on: boolean) => void
  texts: ToggleTexts
}

/** The state the service says it holds; a reply that does not say confirms what was asked. */
export function heldState(reply: unknown, field: string | undefined, wanted: boolean): boolean {
  const held = field && reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined
  return typeof held === 'boolean' ? held : wanted
}

/** One per page; `busyKeys` lets a button look busy while its request runs. */
export function useGuardedToggle() {
  const busyKeys = reactive(new Set<string>())

  /** Runs a button's own action (a switch with a question first, say) unless its key is busy; gives whether it ran. */
  async function run(key: string, action: () => Promise<unknown>): Promise<boolean> {
    if (busyKeys.has(key)) return false
    busyKeys.add(key)
    try {
      await action()
      return true
    } finally {
      busyKeys.delete(key)
    }
  }

  /** Resolves with the state drawn afterwards; taps without a session or while busy change nothing. */
  async function toggle(tap: ToggleTap): Promise<boolean> {
    if (busyKeys.has(tap.key) || !requireLogin()) return tap.shown
    let drawn = tap.shown
    const wanted = !tap.shown
    await run(tap.key, async () => {
      try {
        drawn = heldState(await tap.send(wanted), tap.heldBy, wanted)
        tap.show(drawn)
        toast(drawn ? tap.texts.on : tap.texts.off)
      } catch (error) {
        tap.show(tap.shown)
        toast(failureText(error, tap.texts.failure ?? '操作失败'))
      }
    })
    return drawn
  }

  return { busyKeys, run, toggle, isBusy: (key: string) => busyKeys.has(key) }
}
