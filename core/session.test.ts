/*
 * Exercises the session in memory together with the real stores beneath it, since the two have to
 * agree after a login, a logout and a restart. The second group plays another tab by writing to
 * the stores directly, behind the session's back, and then asks `adoptStoredSession` whether it
 * noticed. Session state lives in the module and outlasts a single test, so the order of steps
 * inside a test matters.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { adoptStoredSession, clearSession, isLoggedIn, restoreSession, session, sessionGeneration, setSession } from './session'
import { credentialStore } from './credential-store'
import { readStorage, writeStorage } from './storage'
import { localStore } from '../shell'

const user = { id: 7, username: 'zhang', email: 'zhang@example.com' }
const auth = { accessToken: 'access-1', refreshToken: 'refresh-1', user }

// restored right after the test: restoreAllMocks leaves a spy on the storage in place
function storageWritesFail() {
  const spy = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
    throw new Error('quota')
  })
  onTestFinished(() => spy.mockRestore())
}

afterEach(() => {
  // Emptying localStorage alone would leave the reactive session and the remembered tokens from
  // the last test; `clearSession` resets those.
  window.localStorage.clear()
  clearSession()
})

describe('session', () => {
  it('keeps the tokens in the credential store and the user in the local store', () => {
    setSession(auth)
    expect(isLoggedIn()).toBe(true)
    expect(readStorage('session_user', null)).toEqual(user)
    expect(credentialStore.read('lnsh_access_token')).toBe('access-1')
    expect(credentialStore.read('lnsh_refresh_token')).toBe('refresh-1')
    expect(localStore.keys()).toEqual(['lnsh_session_user'])
    // Looks through the stored values as well as the keys, so a token tucked into the user record
    // would also be caught.
    expect(JSON.stringify(localStore.keys().map((key) => localStore.get(key)))).not.toContain('access-1')
  })

  it.each([
    ['tokens and user', () => setSession(auth), true],
    ['a token without user', () => credentialStore.write('lnsh_access_token', 'access-1'), false],
    ['a user without token', () => writeStorage('session_user', user), false],
    ['an unreadable user', () => {
      credentialStore.write('lnsh_access_token', 'access-1')
      window.localStorage.setItem('kv:lnsh_session_user', '{broken')
    }, false],
    ['nothing', () => {}, false],
  ])('restores %s as logged in: %s', (_, persist, loggedIn) => {
    persist()
    // Imitates a fresh start: without emptying memory, the row that calls `setSession` would pass
    // even if nothing were restored.
    session.accessToken = ''
    session.user = null
    restoreSession()
    expect(isLoggedIn()).toBe(loggedIn)
  })

  it('clears memory and storage, also when nothing was stored', () => {
    clearSession()
    expect(session).toEqual({ accessToken: '', refreshToken: '', user: null })
    setSession(auth)
    clearSession()
    restoreSession()
    expect(session).toEqual({ accessToken: '', refreshToken: '', user: null })
    expect(window.localStorage.length).toBe(0)
  })

  it('keeps the new session for this run when storage fails', () => {
    storageWritesFail()
    setSession(auth)
    expect(isLoggedIn()).toBe(true)
    expect(session.accessToken).toBe('access-1')
  })

  it('counts every replacement of the session', () => {
    const before = sessionGeneration()
    setSession(auth)
    clearSession()
    restoreSession()
    // One step each for set, clear and restore; compared with `before` because the counter is
    // never reset between tests.
    expect(sessionGeneration()).toBe(before + 3)
  })
})

describe('tokens stored by another tab', () => {
  const otherTab = { accessToken: 'access-2', refreshToken: 'refresh-2', user: { ...user, username: 'li' } }
  const otherTabStores = () => {
    credentialStore.write('lnsh_access_token', otherTab.accessToken)
    credentialStore.write('lnsh_refresh_token', otherTab.refreshToken)
    writeStorage('session_user', otherTab.user)
  }

  it('are taken over when they changed since this tab last left the store', () => {
    setSession(auth)
    // `setSession` has just read its own tokens back, so the store holds nothing new.
    expect(adoptStoredSession()).toBe(false)
    otherTabStores()
    expect(adoptStoredSession()).toBe(true)
    expect(session).toEqual(otherTab)
    // Adopting also remembers the tokens it took, so the same change is reported once only.
    expect(adoptStoredSession()).toBe(false)
  })

  it('include a logout of the other tab', () => {
    setSession(auth)
    credentialStore.remove('lnsh_access_token')
    credentialStore.remove('lnsh_refresh_token')
    expect(adoptStoredSession()).toBe(true)
    expect(isLoggedIn()).toBe(false)
  })

  it('are not mistaken for a write of this tab that failed', () => {
    otherTabStores()
    restoreSession()
    storageWritesFail()
    setSession(auth)
    // `setSession` remembers what the store returns, not what it meant to write. Otherwise a store
    // still holding access-2 would look like another tab's change and replace access-1.
    expect(adoptStoredSession()).toBe(false)
    expect(session.accessToken).toBe('access-1')
  })
})
