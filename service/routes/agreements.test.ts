/*
 * Runs the agreement route over HTTP against one started server, which the tests can share because
 * they only read. A seeded code must answer its document; a well-formed code without a row gives
 * 404, while a code that breaks the path pattern gives 400 before the handler runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

describe('agreements', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer()
  })
  afterAll(() => server.close())

  it('answers the seeded membership agreement without a login', async () => {
    const { status, body } = await server.call('GET', '/agreements/membership')
    expect(status).toBe(200)
    expect(body.code).toBe(0)
    expect(body.data).toEqual({
      title: '澜枢网会员服务协议',
      version: '1.0',
      effectiveAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      content: expect.any(String),
    })
    expect(body.data.content.length).toBeGreaterThan(200)
  })

  it.each([
    ['an unknown code', '/agreements/privacy-2020', 404, 40400, '协议不存在'],
    ['upper-case letters', '/agreements/Membership', 400, 40000, '协议编号无效'],
    ['a dot', '/agreements/membership.v1', 400, 40000, '协议编号无效'],
    ['an encoded slash', '/agreements/a%2Fb', 400, 40000, '协议编号无效'],
    ['a code of 41 characters', `/agreements/${'a'.repeat(41)}`, 400, 40000, '协议编号无效'],
  ])('refuses %s', async (_case, path, status, code, message) => {
    // Comparing the whole answer also pins data to null. The encoded slash stays inside one path
    // segment, so it reaches this route and fails on the pattern.
    expect(await server.call('GET', path)).toEqual({ status, body: { code, message, data: null } })
  })
})
