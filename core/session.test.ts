import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearSession, isLoggedIn, restoreSession, session, setSession } from './session'
import { credentialStore } from './credential-store'
import { readStorage, writeStorage } from './storage'
import { localStore } from '../shell'

const user = { id: 7, username: 'zhang', email: 'zhang@example.com' }
const auth = { accessToken: 'access-1', refreshToken: 'refresh-1', user }

afterEach(() => {
  vi.restoreAllMocks()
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
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    setSession(auth)
    expect(isLoggedIn()).toBe(true)
    expect(session.accessToken).toBe('access-1')
  })
})
