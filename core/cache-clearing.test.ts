/*
 * Fills the store with keys of the app and foreign ones, then checks which of them clearAppCache
 * leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { localStore } from '../shell'
import { clearAppCache } from './cache-clearing'

describe('clearAppCache', () => {
  beforeEach(() => window.localStorage.clear())

  it('removes every app key but the session, adjacent ones included, and leaves foreign keys alone', () => {
    // Several removable keys are listed side by side because removing during a walk over the store
    // could skip a neighbour; 'lnshsaved' lacks the underscore and must stay.
    const keys = ['lnsh_saved_filters', 'lnsh_session_user', 'lnsh_workbench_common', 'lnsh_ai_history', 'lnsh_export_preview', 'other_app', 'lnshsaved']
    keys.forEach((key, index) => localStore.set(key, index))
    window.localStorage.setItem('credential:lnsh_access_token', '"token"')

    clearAppCache()

    expect(localStore.keys().sort()).toEqual(['lnsh_session_user', 'lnshsaved', 'other_app'])
    expect(window.localStorage.getItem('credential:lnsh_access_token')).toBe('"token"')
  })
})
