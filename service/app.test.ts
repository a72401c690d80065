import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { startServer, type TestServer } from './test-server'

describe('API envelope', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({ appVersion: { latestVersionCode: 230, notes: '修复若干问题' } })
  })
  afterAll(() => server.close())

  it('wraps a success with code 0 and the configured version fields', async () => {
    const reply = await server.call('GET', '/app/version?platform=android')
    expect(reply).toEqual({
      status: 200,
      body: {
        code: 0,
        message: 'ok',
        data: { latestVersionCode: 230, latestVersionName: '1.3.8', notes: '修复若干问题', force: false, downloadUrl: '' },
      },
    })
  })

  it.each([
    ['unknown path', 'GET', '/no-such-thing', {}, 404, 40400, '接口不存在'],
    ['missing field', 'POST', '/auth/login', { body: { account: 'demo' } }, 400, 40000, '请求参数无效：缺少 password'],
    ['wrong type', 'POST', '/auth/refresh', { body: { refreshToken: { value: 'x' } } }, 400, 40000, '请求参数无效：refreshToken 应为文本'],
    ['body not an object', 'POST', '/auth/refresh', { body: 'token' }, 400, 40000, '请求参数无效：请求体应为对象'],
    ['query too long', 'GET', `/app/version?platform=${'a'.repeat(21)}`, {}, 400, 40000, '请求参数无效：platform 不能超过 20 个字符'],
    ['bad JSON', 'POST', '/auth/login', { rawBody: '{"account":' }, 400, 40001, '请求体不是有效的 JSON'],
  ])('answers %s with an envelope', async (_case, method, path, options, status, code, message) => {
    const reply = await server.call(method, path, options)
    expect(reply).toEqual({ status, body: { code, message, data: null } })
  })

  it('takes a JSON content type with an empty body as no body', async () => {
    const reply = await server.call('POST', '/auth/logout')
    expect(reply.body).toEqual({ code: 0, message: 'ok', data: null })
  })
})

describe('internal errors', () => {
  it('answer 500 with an envelope and no details', async () => {
    const app = buildServer()
    app.get('/broken', async () => {
      throw new Error('secret detail')
    })
    const base = await app.listen({ host: '127.0.0.1', port: 0 })
    try {
      const response = await fetch(`${base}/broken`)
      expect(response.status).toBe(500)
      expect(await response.json()).toEqual({ code: 50000, message: '服务器内部错误，请稍后重试', data: null })
    } finally {
      await app.close()
    }
  })
})

describe('web app', () => {
  let webRoot: string
  let server: TestServer
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'lnsh-web-'))
    writeFileSync(join(webRoot, 'index.html'), '<title>澜枢网</title>')
    server = await startServer({ webRoot })
  })
  afterAll(async () => {
    await server.close()
    rmSync(webRoot, { recursive: true, force: true })
  })

  it('serves index.html at /h5/', async () => {
    const response = await fetch(`${server.base}/h5/`)
    expect(response.status).toBe(200)
    expect(await response.text()).toBe('<title>澜枢网</title>')
  })

  it.each(['/', '/h5'])('redirects %s to /h5/', async (path) => {
    const response = await fetch(`${server.base}${path}`, { redirect: 'manual' })
    expect(response.status).toBe(302)
    expect(response.headers.get('location')).toBe('/h5/')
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
