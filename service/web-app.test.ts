/*
 * Runs the web app's routes against one server over a temporary web root and checks status,
 * headers and body for each kind of path. The `files` record is both what gets written to disk and
 * what the replies are compared with, so the two cannot drift apart. Apart from the 503 case,
 * which starts a server of its own, the tests share that server and only read from it, so their
 * order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appContentSecurityPolicy } from './security-headers'
import { httpRequest, startServer, type TestServer } from './test-server'

// A web root as the build leaves it: hashed assets with compressed twins, pictures, and metadata.
const script = `console.log(${JSON.stringify('澜枢网'.repeat(200))})`
/**
 * Keys are paths below the web root. The script has both compressed twins and the stylesheet none.
 * The manifest and `stats.html` really exist, so a 404 for them shows that they are refused, not
 * absent.
 */
const files: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>澜枢网</title><script type="module" src="/h5/assets/index-Bq3xZ9aT.js"></script>',
  'assets/index-Bq3xZ9aT.js': script,
  'assets/index-Bq3xZ9aT.js.br': brotliCompressSync(script),
  'assets/index-Bq3xZ9aT.js.gz': gzipSync(script),
  'assets/home-C4o2Lk1w.css': '.home{color:red}',
  'static/icons/search.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  '.vite/manifest.json': '{"app/main.ts":{"file":"assets/index-Bq3xZ9aT.js"}}',
  'stats.html': '<p>bundle sizes</p>',
}

let webRoot: string
let server: TestServer
// The files must be in place before the server starts: `serveWebApp` looks for `index.html` once,
// while registering its routes, and without it would answer 503 from then on.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'lnsh-web-'))
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(webRoot, name)), { recursive: true })
    writeFileSync(join(webRoot, name), content)
  }
  server = await startServer({ webRoot })
})
afterAll(async () => {
  await server.close()
  rmSync(webRoot, { recursive: true, force: true })
})

/**
 * Reads `server.base` at call time, since `server` is set only in `beforeAll`. `fetch` would not
 * do here: it resolves dot segments before sending and decompresses the body, which would hide
 * what these tests compare.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => httpRequest(server.base, path, { method, headers })
const immutable = 'public, max-age=31536000, immutable'

describe('web app', () => {
  it('serves index.html at /h5/ with the security headers, revalidated on each load', async () => {
    const reply = await get('/h5/')
    expect(reply.status).toBe(200)
    expect(reply.body.toString()).toBe(files['index.html'])
    expect(reply.headers).toMatchObject({
      'content-security-policy': appContentSecurityPolicy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
      'cache-control': 'no-cache',
    })
  })

  it('allows only its own scripts, styles it may inline, and no framing', () => {
    // Splits the policy into name and sources: `img-src 'self' data: blob:` becomes the key
    // `img-src` with the value `'self' data: blob:`. The values are compared whole, so an extra
    // source fails the test too.
    const directives = new Map(appContentSecurityPolicy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))
    expect(directives.get('script-src')).toBe("'self'")
    expect(directives.get('style-src')).toBe("'self' 'unsafe-inline'")
    expect(directives.get('img-src')).toBe("'self' data: blob:")
    expect(directives.get('connect-src')).toBe("'self'")
    expect(directives.get('object-src')).toBe("'none'")
    expect(directives.get('base-uri')).toBe("'self'")
    expect(directives.get('frame-ancestors')).toBe("'none'")
  })

  // The first case accepts gzip and brotli alike and expects brotli, although gzip is named first.
  // The last sends no `accept-encoding` header and expects no `content-encoding` in the reply.
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br', files['assets/index-Bq3xZ9aT.js.br']],
    ['gzip when that is all it takes', 'gzip', 'gzip', files['assets/index-Bq3xZ9aT.js.gz']],
    ['the plain file otherwise', '', undefined, Buffer.from(script)],
  ])('sends a hashed asset compressed at build time: %s', async (_case, acceptEncoding, encoding, body) => {
    const reply = await get('/h5/assets/index-Bq3xZ9aT.js', acceptEncoding ? { 'accept-encoding': acceptEncoding } : {})
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/)
    expect(reply.headers['cache-control']).toBe(immutable)
    // Holds for the plain file too: a cache that kept it without `Vary` could hand one encoding to
    // a browser that asked for another.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(reply.body.equals(body as Buffer)).toBe(true)
  })

  it('answers HEAD of an asset with its headers and no body', async () => {
    const reply = await get('/h5/assets/index-Bq3xZ9aT.js', { 'accept-encoding': 'br' }, 'HEAD')
    expect(reply.status).toBe(200)
    expect(reply.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': immutable })
    expect(reply.body).toHaveLength(0)
  })

  it.each([
    ['a stylesheet', '/h5/assets/home-C4o2Lk1w.css', immutable],
    ['a picture, whose name has no hash', '/h5/static/icons/search.svg', 'no-cache'],
  ])('serves %s', async (_case, path, cacheControl) => {
    const reply = await get(path)
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
  })

  // `isAppFile` normalizes before it decides: `/assets/../.vite/manifest.json` becomes
  // `/.vite/manifest.json`, whose first segment starts with a dot. The missing asset passes that
  // check and fails only because no such file exists.
  it.each([
    ['the build manifest', '/h5/.vite/manifest.json'],
    ['the build manifest by a dot segment', '/h5/assets/../.vite/manifest.json'],
    ['the build manifest by an encoded dot segment', '/h5/assets/%2e%2e/.vite/manifest.json'],
    ['another file of the build folder', '/h5/stats.html'],
    ['a file outside the web root', '/h5/%2e%2e/%2e%2e/etc/passwd'],
    ['a missing asset', '/h5/assets/gone-D1x2y3z4.js'],
  ])('refuses %s', async (_case, path) => {
    const reply = await get(path)
    expect(reply.status).toBe(404)
    // A 404 kept for a year would still be shown after a later build had brought the file.
    expect(reply.headers['cache-control']).not.toBe(immutable)
    expect(JSON.parse(reply.body.toString())).toEqual({ code: 40400, message: '页面不存在', data: null })
  })

  it.each(['/', '/h5'])('redirects %s to /h5/', async (path) => {
    const reply = await get(path)
    expect(reply.status).toBe(302)
    expect(reply.headers.location).toBe('/h5/')
  })

  it('answers 503 with a hint when the app has not been built', async () => {
    const unbuilt = await startServer({ webRoot: join(webRoot, 'missing') })
    try {
      const response = await fetch(`${unbuilt.base}/h5/`)
      expect(response.status).toBe(503)
      expect(await response.text()).toContain('npm run build')
    } finally {
      await unbuilt.close()
    }
  })
})
