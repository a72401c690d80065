/*
 * Round-trips values through the real local store, then checks that missing or broken entries and
 * a throwing store end in a fallback or false, not an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readStorage, removeStorage, writeStorage } from './storage'
import { localStore } from '../shell'

afterEach(() => {
  vi.restoreAllMocks()
  window.localStorage.clear()
})

describe('local store', () => {
  it.each([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['false', false],
    ['object', { id: 1, name: '中标' }],
    ['list', [1, 'two', { three: 3 }]],
  ])('reads back a %s in the shape written', (_, value) => {
    writeStorage('value', value)
    // Zero and false are the telling rows: a plain truthiness test in `readStorage` would swap
    // them for the fallback.
    expect(readStorage('value', 'fallback')).toEqual(value)
  })

  it.each([
    ['missing', () => {}],
    ['the empty text', () => writeStorage('value', '')],
    ['unreadable', () => window.localStorage.setItem('kv:lnsh_value', '{not json')],
  ])('falls back when the value is %s', (_, prepare) => {
    prepare()
    expect(readStorage('value', 'fallback')).toBe('fallback')
  })

  it('keeps keys under the prefix and ignores failing writes and removals', () => {
    writeStorage('ai_history', ['a'])
    expect(localStore.keys()).toEqual(['lnsh_ai_history'])
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    vi.spyOn(window.localStorage, 'removeItem').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(() => writeStorage('ai_history', ['b'])).not.toThrow()
    expect(removeStorage('ai_history')).toBe(false)
    // The refused write of ['b'] must not show up in later reads, and the refused removal must
    // leave the entry readable.
    expect(readStorage('ai_history', [])).toEqual(['a'])
  })
})
