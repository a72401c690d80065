/*
 * Checks the guard's decision for combinations of route access level and token kind. The server
 * gets one extra route per level, plus one that declares none, and each answers with the user id
 * the guard left on the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok } from '../envelope'
import { startServer, type TestServer } from '../test-server'
import type { RouteAccess } from './guard'

const start = Date.parse('2025-03-01T02:00:00Z')
const clock = { now: start }
let server: TestServer
let valid: string
let expired: string

beforeAll(async () => {
  server = await startServer({
    now: () => clock.now,
    accessTokenTtlSeconds: 60,
    // One route per access level, answering whom the guard let through.
    testRoutes(api) {
      for (const access of ['public', 'optional', 'login'] as const) {
        api.get(`/guard-test/${access}`, { config: { access } }, async (request) => ok({ userId: request.userId }))
      }
      api.get('/guard-test/undeclared', async (request) => ok({ userId: request.userId }))
    },
  })
  const login = async () => (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
  // The order matters: the first token is issued, the clock passes its 60 seconds, and only then
  // is the second one issued, so just the first has expired.
  expired = await login()
  clock.now += 61_000
  valid = await login()
})
afterAll(() => server.close())

const refused = { status: 401, code: 40101 }
const demoUser = { status: 200, code: 0, userId: 1 }
/**
 * 0 is the value a request starts with. A public route keeps it even with a valid token, because
 * the guard returns before reading the header.
 */
const anonymous = { status: 200, code: 0, userId: 0 }

describe('route access', () => {
  it.each<[RouteAccess | 'undeclared', 'none' | 'valid' | 'expired' | 'unknown', object]>([
    ['public', 'none', anonymous],
    ['public', 'valid', anonymous],
    ['public', 'expired', anonymous],
    ['optional', 'none', anonymous],
    ['optional', 'valid', demoUser],
    ['optional', 'expired', refused],
    ['optional', 'unknown', refused],
    ['login', 'none', refused],
    ['login', 'valid', demoUser],
    ['login', 'expired', refused],
    ['undeclared', 'none', refused],
    ['undeclared', 'valid', demoUser],
  ])('%s route with %s token', async (access, tokenKind, expected) => {
    // Looked up by kind inside the test, since the table is built before beforeAll has filled in
    // the tokens.
    const token = { none: undefined, valid, expired, unknown: 'made-up-token' }[tokenKind]
    const { status, body } = await server.call('GET', `/guard-test/${access}`, { token })
    expect({ status, code: body.code, ...(body.code === 0 && { userId: body.data.userId }) }).toEqual(expected)
  })
})
