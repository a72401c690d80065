/*
 * These tests send requests to one started server and compare status and body, to pin down the
 * code, message and data shape that clients receive. The server is shared by all cases and closed
 * after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from './test-server'

describe('API envelope', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({ appVersion: { latestVersionCode: 230, notes: '修复若干问题' } })
  })
  afterAll(() => server.close())

  it('wraps a success with code 0 and the configured version fields', async () => {
    const reply = await server.call('GET', '/app/version?platform=android')
    // Only the version code and the notes were configured above; the name, force and downloadUrl
    // come from the defaults, so this also checks that partial options are merged over them.
    expect(reply).toEqual({
      status: 200,
      body: {
        code: 0,
        message: 'ok',
        data: { latestVersionCode: 230, latestVersionName: '1.3.8', notes: '修复若干问题', force: false, downloadUrl: '' },
      },
    })
  })

  // Each row holds a label, the request, then the expected status, code and message. The 21
  // letters are one more than the 20 allowed, and the cut-off JSON goes out as rawBody and expects
  // 40001, not the 40000 of a failed schema.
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
