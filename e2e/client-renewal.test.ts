/*
 * Runs the app's request client in Node against a real listening server and proves that expired
 * tokens are renewed without the caller noticing. The test moves the server's clock through now,
 * and a response hook writes each answered request into seen, which is how refusals, the renewal
 * and the repeats are counted. The server must listen before its address is put into the
 * environment, and the client is imported after that. The second test continues with the session
 * the first one left.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../service/app'
import { testSeedNotices } from '../service/test-server'

// The app's own request client, run in Node against the stand-in service with access tokens that
// live one second on a clock the test moves.
let server: FastifyInstance
let now = Date.now()
const seen: string[] = []

beforeAll(async () => {
  // The clock is passed as a function, so later changes of now reach the running server and no
  // real waiting is needed.
  server = buildServer({ dbPath: ':memory:', seedNotices: testSeedNotices, accessTokenTtlSeconds: 1, now: () => now })
  server.addHook('onResponse', async (request, reply) => {
    seen.push(`${request.method} ${request.url} ${reply.statusCode}`)
  })
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await server.listen({ host: '127.0.0.1', port: 0 })
  vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/api/v1/`)
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server?.close()
})

describe('the request client against the stand-in service', () => {
  it('renews an expired access token once and repeats the waiting requests', async () => {
    // settings are read when the client loads, so it loads after the address is known
    const { registerAccount, fetchCurrentUser } = await import('../api')
    const { session, setSession } = await import('../core/session')

    setSession(await registerAccount({ username: 'renewal-user', email: 'renewal@example.com', password: 'secret-123' }))
    // A copy is needed because the session object is updated in place; a plain reference would
    // change with it.
    const first = { ...session }
    expect(await fetchCurrentUser()).toMatchObject({ username: 'renewal-user' })

    // Two seconds forward passes the one-second lifetime.
    now += 2000
    // Empties the log in place, dropping the registration and the first successful fetch.
    seen.length = 0
    // Both requests go out with the expired token, so both are refused and have to share one
    // renewal.
    const users = await Promise.all([fetchCurrentUser(), fetchCurrentUser()])
    expect(users.map((user) => (user as { username: string }).username)).toEqual(['renewal-user', 'renewal-user'])
    // the order in which the two refusals come back is the network's
    expect(seen.filter((line) => line.startsWith('POST'))).toEqual(['POST /api/v1/auth/refresh 200'])
    // Two refusals and two repeats make four lines; sorting removes their network order.
    expect(seen.filter((line) => line.startsWith('GET')).sort()).toEqual([
      'GET /api/v1/auth/me 200',
      'GET /api/v1/auth/me 200',
      'GET /api/v1/auth/me 401',
      'GET /api/v1/auth/me 401',
    ])
    expect(session.accessToken).not.toBe(first.accessToken)
    // The refresh token is replaced along with the access token, so the client has to store both.
    expect(session.refreshToken).not.toBe(first.refreshToken)
    expect(session.user).toMatchObject({ username: 'renewal-user', email: 'renewal@example.com' })
  })

  it('maps a refused login to the service message with the expired-login code', async () => {
    const { logIn } = await import('../api')
    const { session } = await import('../core/session')
    // The module is cached, so this is the same session object as in the first test.
    const before = session.accessToken
    await expect(logIn({ account: 'renewal-user', password: 'wrong-password' })).rejects.toMatchObject({ code: 40101, message: '账号或密码错误' })
    // A wrong password must not touch the login that is already there.
    expect(session.accessToken).toBe(before)
  })
})
