/*
 * Checks how an address is completed with apiBaseUrl and when the session's token goes with it.
 * The header cases set a session themselves, and it is cleared after each so that the last test
 * starts without one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { authorizationFor, toAbsoluteUrl } from './api-address'
import { apiBaseUrl } from './config'
import { clearSession, setSession } from './session'

afterEach(() => clearSession())

describe('service addresses', () => {
  it.each([
    ['/me/exports/1/file', `${apiBaseUrl}/me/exports/1/file`],
    ['me/exports/1/file', `${apiBaseUrl}/me/exports/1/file`],
    ['HTTPS://files.example.com/a.xlsx', 'HTTPS://files.example.com/a.xlsx'],
    ['http://files.example.com/a.xlsx', 'http://files.example.com/a.xlsx'],
  ])('toAbsoluteUrl(%j) is %j', (address, absolute) => {
    expect(toAbsoluteUrl(address)).toBe(absolute)
  })

  it.each([
    [`${apiBaseUrl}/me/exports/1/file`, true],
    [apiBaseUrl, true],
    [`${apiBaseUrl}?x=1`, true],
    ['https://files.example.com/a.xlsx', false],
    [`${apiBaseUrl}x/file`, false],
    [`${apiBaseUrl}/../admin`, false],
    [`${apiBaseUrl.replace('/api/v1', '@evil.example/api/v1')}/x`, false],
    [`${apiBaseUrl.replace(/^http:/, 'https:')}/x`, false],
    ['/api/v1/x', false],
  ])('the bearer token goes to %j: %s', (address, sent) => {
    setSession({ accessToken: 'secret', refreshToken: 'r', user: { id: 1, username: 'u', email: 'u@example.com' } })
    expect(authorizationFor(address)).toEqual(sent ? { Authorization: 'Bearer secret' } : {})
  })

  it('adds no header without a session', () => {
    expect(authorizationFor(`${apiBaseUrl}/x`)).toEqual({})
  })
})
