/*
 * Checks the caching, security and compression headers of API replies as they go over the wire.
 * One server is shared by the tests, with an extra public route that refuses with a long message,
 * so that the error path can be tested for compression too.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ApiFailure } from './envelope'
import { httpRequest, startServer, type TestServer } from './test-server'

/**
 * 5 characters plus 600 times 2 make 1205, at three bytes each about 3.6 kB, well above the size
 * at which replies are compressed.
 */
const longRefusal = `演示拒绝：${'内容'.repeat(600)}`

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startServer({
    testRoutes(api) {
      api.get('/headers-test/long-refusal', { config: { access: 'public' } }, async () => {
        throw new ApiFailure(409, 40900, longRefusal)
      })
    },
  })
  token = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
})
afterAll(() => server.close())

/**
 * Hands back the body as raw bytes with the headers as sent. The built-in fetch would ask for
 * compression and unpack the reply by itself, hiding what these tests look at.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  httpRequest(server.base, `/api/v1${path}`, { method, headers })

describe('API headers', () => {
  it.each([
    ['a reply to a login', '/auth/me', true],
    ['a reply without a login', '/app/version', false],
    ['a refusal', '/no-such-thing', false],
  ])('%s is never stored and never sniffed', async (_case, path, withLogin) => {
    const reply = await get(path, withLogin ? { authorization: `Bearer ${token}` } : {})
    expect(reply.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' })
    // The content policy is set only for paths under /h5/, so an API reply must not carry it.
    expect(reply.headers['content-security-policy']).toBeUndefined()
  })

  it('keeps the caching that a route without login sets, such as the QR picture', async () => {
    // The token is sent on purpose: setSecurityHeaders replaces a route's own caching once
    // request.userId is set, so this passes only while the public route leaves it unset.
    const reply = await get(`/share/qrcode?url=${encodeURIComponent('https://a.example/h5/')}`, { authorization: `Bearer ${token}` })
    expect(reply.headers['cache-control']).toBe('public, max-age=86400')
  })

  it('sends no-store with the tokens of a login', async () => {
    // This request has no token, yet its reply hands one out, so it must not be cached either.
    const response = await fetch(`${server.base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'demo', password: 'demo123456' }),
    })
    expect((await response.json()).data.accessToken).toBeTruthy()
    expect(response.headers.get('cache-control')).toBe('no-store')
  })
})

describe('API compression', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const

  it.each(['br', 'gzip'] as const)('compresses a reply of a kilobyte or more with %s', async (encoding) => {
    const plain = await get('/agreements/membership')
    // Without an accept-encoding header the reply comes plain, which gives the size and content to
    // compare with.
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.length).toBeGreaterThan(1024)
    const reply = await get('/agreements/membership', { 'accept-encoding': encoding })
    expect(reply.headers['content-encoding']).toBe(encoding)
    // Vary keeps a shared cache from giving a compressed copy to a client that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(reply.body.length).toBeLessThan(plain.body.length)
    expect(JSON.parse(decode[encoding](reply.body).toString())).toEqual(JSON.parse(plain.body.toString()))
  })

  it('leaves a small reply as it is', async () => {
    // Both encodings are offered, so only the small size can be the reason for the plain reply.
    const reply = await get('/app/version', { 'accept-encoding': 'br, gzip' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(reply.body.toString()).code).toBe(0)
  })

  it('compresses a long refusal and keeps its status and envelope', async () => {
    const reply = await get('/headers-test/long-refusal', { 'accept-encoding': 'br' })
    expect(reply.status).toBe(409)
    expect(reply.headers['content-encoding']).toBe('br')
    expect(JSON.parse(brotliDecompressSync(reply.body).toString())).toEqual({ code: 40900, message: longRefusal, data: null })
  })

  it('answers HEAD of a compressed reply without a body', async () => {
    const reply = await get('/agreements/membership', { 'accept-encoding': 'br' }, 'HEAD')
    expect(reply.status).toBe(200)
    expect(reply.body).toHaveLength(0)
  })
})
