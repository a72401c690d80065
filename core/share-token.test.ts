/*
 * Checks that the token is appended percent-encoded, after "?" or "&" as the address requires, and
 * that the bare address comes back when there is none.
 */
import { describe, expect, it } from 'vitest'
import { withShareToken } from './share-token'

describe('share token', () => {
  it.each([
    ['a plain address', 'https://x.test/api/v1/r/1/html', async () => ({ token: 'a+b/c' }), 'https://x.test/api/v1/r/1/html?accessToken=a%2Bb%2Fc'],
    ['an address with a query', 'https://x.test/r?print=1', async () => ({ token: 't' }), 'https://x.test/r?print=1&accessToken=t'],
    ['an empty token', 'https://x.test/r', async () => ({ token: '' }), 'https://x.test/r'],
    ['a refused request', 'https://x.test/r', async () => Promise.reject(new Error('refused')), 'https://x.test/r'],
  ])('%s', async (_, address, requestShare, expected) => {
    // A refused request has to resolve too; a rejection would fail this await.
    expect(await withShareToken(address, requestShare)).toBe(expected)
  })
})
