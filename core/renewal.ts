import { httpRequest } from '../shell'
import { apiBaseUrl, requestTimeoutMs } from './config'
import { adoptStoredSession, clearSession, isAuthSession, isLoggedIn, session, sessionGeneration, setSession } from './session'

/**
 * How a renewal ended. Only a service that answered and refused ends the session; without an
 * answer (time-out, no network) the login may well be valid still, so it is kept. A renewal whose
 * session was replaced or ended while it ran (logout, a new login) leaves that session alone.
 */
export type RenewalOutcome = { kind: 'renewed' } | { kind: 'refused' } | { kind: 'superseded' } | { kind: 'unreachable'; errMsg: string }

/** The one renewal in flight: every request that meets an expired login waits for it. */
export let pendingRenewal: Promise<RenewalOutcome> | null = null

export function renewSession(): Promise<RenewalOutcome> {
  pendingRenewal ??= runRenewal().finally(() => {
    pendingRenewal = null
  })
  return pendingRenewal
}

// What another tab of the app stored is the login to go on with: it renewed (spending the refresh
// token held here), logged in or logged out.
const adopted = (): RenewalOutcome => ({ kind: isLoggedIn() ? 'renewed' : 'refused' })

async function runRenewal(): Promise<RenewalOutcome> {
  if (adoptStoredSession()) return adopted()
  const { refreshToken } = session
  if (!refreshToken) return { kind: 'refused' }
  const generation = sessionGeneration()
  const answer = await httpRequest({
    url: `${apiBaseUrl}/auth/refresh`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: { refreshToken },
    timeoutMs: requestTimeoutMs,
  })
  if (sessionGeneration() !== generation) return { kind: 'superseded' }
  if (!answer.ok) return { kind: 'unreachable', errMsg: answer.errMsg }
  const body = answer.data as { code?: unknown; data?: unknown } | null
  if (body?.code === 0 && isAuthSession(body.data)) {
    setSession(body.data)
    return { kind: 'renewed' }
  }
  // refused because another tab renewed first: its tokens are in the store by now
  if (adoptStoredSession()) return adopted()
  clearSession()
  return { kind: 'refused' }
}
