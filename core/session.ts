import { reactive } from 'vue'
import { credentialStore } from './credential-store'
import { readStorage, removeStorage, storagePrefix, writeStorage } from './storage'

export interface SessionUser {
  id: number | string
  username: string
  email: string
  [field: string]: unknown
}

export interface AuthSession {
  accessToken: string
  refreshToken: string
  user: SessionUser
}

export interface SessionState {
  accessToken: string
  refreshToken: string
  user: SessionUser | null
}

const ACCESS_TOKEN_KEY = `${storagePrefix}access_token`
const REFRESH_TOKEN_KEY = `${storagePrefix}refresh_token`
const USER_KEY = 'session_user'

export const session = reactive<SessionState>({ accessToken: '', refreshToken: '', user: null })

let generation = 0

/** Grows with every replacement of the session, so that work begun under one session can tell it has gone. */
export const sessionGeneration = (): number => generation

type StoredTokens = Pick<SessionState, 'accessToken' | 'refreshToken'>

const readStoredTokens = (): StoredTokens => ({
  accessToken: credentialStore.read(ACCESS_TOKEN_KEY),
  refreshToken: credentialStore.read(REFRESH_TOKEN_KEY),
})

// The tokens as this tab last left the credential store, which the app's other tabs share: read back
// after each write, so that a write that failed is not taken for another tab's.
let lastStoredTokens: StoredTokens = { accessToken: '', refreshToken: '' }

export function setSession(next: AuthSession): void {
  generation++
  session.accessToken = next.accessToken
  session.refreshToken = next.refreshToken
  session.user = next.user
  credentialStore.write(ACCESS_TOKEN_KEY, next.accessToken)
  credentialStore.write(REFRESH_TOKEN_KEY, next.refreshToken)
  writeStorage(USER_KEY, next.user)
  lastStoredTokens = readStoredTokens()
}

export function clearSession(): void {
  generation++
  session.accessToken = ''
  session.refreshToken = ''
  session.user = null
  credentialStore.remove(ACCESS_TOKEN_KEY)
  credentialStore.remove(REFRESH_TOKEN_KEY)
  removeStorage(USER_KEY)
  lastStoredTokens = readStoredTokens()
}

/** Changes fields of the session's user record, in memory and in the local store alike. */
export function updateSessionUser(fields: Partial<SessionUser>): void {
  if (!session.user) return
  session.user = { ...session.user, ...fields }
  writeStorage(USER_KEY, session.user)
}

export function isLoggedIn(): boolean {
  return session.accessToken !== '' && session.user !== null
}

export function restoreSession(): void {
  generation++
  lastStoredTokens = readStoredTokens()
  session.accessToken = lastStoredTokens.accessToken
  session.refreshToken = lastStoredTokens.refreshToken
  const user = readStorage<SessionUser | null>(USER_KEY, null)
  session.user = user !== null && typeof user === 'object' ? user : null
}

/**
 * Takes over the stored session when another tab of the app has changed it (renewed, logged in or
 * out) since this tab last wrote or read it; true when it did.
 */
export function adoptStoredSession(): boolean {
  const stored = readStoredTokens()
  if (stored.accessToken === lastStoredTokens.accessToken && stored.refreshToken === lastStoredTokens.refreshToken) return false
  restoreSession()
  return true
}

/** A reply that can become the session: an access token, a refresh token and a user record. */
export function isAuthSession(value: unknown): value is AuthSession {
  if (typeof value !== 'object' || value === null) return false
  const { accessToken, refreshToken, user } = value as Record<string, unknown>
  return typeof accessToken === 'string' && accessToken !== '' && typeof refreshToken === 'string' && typeof user === 'object' && user !== null && !Array.isArray(user)
}
