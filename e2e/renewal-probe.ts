// The app's own request client in a page of its own, so that the browser test can fire calls at
// once: loaded by the renewal burst test, never part of the app.
import { fetchCurrentUser } from '../api'
import { session, setSession, type AuthSession } from '../core/session'

export type ProbeOutcome = { ok: true; username: unknown } | { ok: false; code: number; message: string }

export interface RenewalProbe {
  setSession(next: AuthSession): void
  accessToken(): string
  /** Fires `count` calls of the current user at once and waits for every one of them. */
  burst(count: number): Promise<ProbeOutcome[]>
}

const probe: RenewalProbe = {
  setSession,
  accessToken: () => session.accessToken,
  burst: (count) =>
    Promise.all(
      Array.from({ length: count }, () =>
        fetchCurrentUser().then(
          (user): ProbeOutcome => ({ ok: true, username: user.username }),
          (error): ProbeOutcome => ({ ok: false, code: error.code, message: error.message }),
        ),
      ),
    ),
}

declare global {
  interface Window {
    renewalProbe: RenewalProbe
  }
}

window.renewalProbe = probe
