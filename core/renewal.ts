import { httpRequest } from '../shell'
import { apiBaseUrl, requestTimeoutMs } from './config'
import { clearSession, isAuthSession, session, setSession } from './session'

/**
 * How a renewal ended. Only a service that answered and refused ends the session; without an
 * answer (time-out, no network) the login may well be valid still, so it is kept.
 */
export type RenewalOutcome = { kind: 'renewed' } | { kind: 'refused' } | { kind: 'unreachable'; errMsg: string }

/** The one renewal in flight: every request that meets an expired login waits for it. */
export let pendingRenewal: Promise<RenewalOutcome> | null = null

export function renewSession(): Promise<RenewalOutcome> {
  pendingRenewal ??= runRenewal().finally(() => {
    pendingRenewal = null
  })
  return pendingRenewal
}

async function runRenewal(): Promise<RenewalOutcome> {
  if (!session.refreshToken) return { kind: 'refused' }
  const answer = await httpRequest({
    url: `${apiBaseUrl}/auth/refresh`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: { refreshToken: session.refreshToken },
    timeoutMs: requestTimeoutMs,
  })
  if (!answer.ok) return { kind: 'unreachable', errMsg: answer.errMsg }
  const body = answer.data as { code?: unknown; data?: unknown } | null
  if (body?.code === 0 && isAuthSession(body.data)) {
    setSession(body.data)
    return { kind: 'renewed' }
  }
  clearSession()
  return { kind: 'refused' }
}
