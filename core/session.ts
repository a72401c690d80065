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

export function setSession(next: AuthSession): void {
  session.accessToken = next.accessToken
  session.refreshToken = next.refreshToken
  session.user = next.user
  credentialStore.write(ACCESS_TOKEN_KEY, next.accessToken)
  credentialStore.write(REFRESH_TOKEN_KEY, next.refreshToken)
  writeStorage(USER_KEY, next.user)
}

export function clearSession(): void {
  session.accessToken = ''
  session.refreshToken = ''
  session.user = null
  credentialStore.remove(ACCESS_TOKEN_KEY)
  credentialStore.remove(REFRESH_TOKEN_KEY)
  removeStorage(USER_KEY)
}

export function isLoggedIn(): boolean {
  return session.accessToken !== '' && session.user !== null
}

export function restoreSession(): void {
  session.accessToken = credentialStore.read(ACCESS_TOKEN_KEY)
  session.refreshToken = credentialStore.read(REFRESH_TOKEN_KEY)
  const user = readStorage<SessionUser | null>(USER_KEY, null)
  session.user = user !== null && typeof user === 'object' ? user : null
}

/** A reply that can become the session: an access token, a refresh token and a user record. */
export function isAuthSession(value: unknown): value is AuthSession {
  if (typeof value !== 'object' || value === null) return false
  const { accessToken, refreshToken, user } = value as Record<string, unknown>
  return typeof accessToken === 'string' && accessToken !== '' && typeof refreshToken === 'string' && typeof user === 'object' && user !== null && !Array.isArray(user)
}
