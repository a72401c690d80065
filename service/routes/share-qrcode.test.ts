/*
 * Checks the QR picture route through plain fetch, because the tests need response headers and raw
 * bytes as well as JSON. An accepted web link comes back as a PNG; a link refused by the schema,
 * the scheme check or the encoder comes back as a 400 envelope. One server starts before the tests
 * and closes after them, and the request helper reads it at call time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

let server: TestServer

beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

const qrcode = (query: string) => fetch(`${server.base}/api/v1/share/qrcode${query}`)

describe('GET /share/qrcode', () => {
  it('answers a square PNG for a share link, without a login', async () => {
    // The link holds # and &: unencoded, the part from # on would never be sent, and the rest
    // would no longer be one parameter.
    const link = 'https://lanshu.example.com/h5/#/pages/supplier-detail/index?id=7&from=share'
    const response = await qrcode(`?url=${encodeURIComponent(link)}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await response.arrayBuffer())
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE)
    // Bytes 16 to 23 of a PNG hold width and height as two big-endian 32-bit numbers, the byte
    // order getUint32 reads by default.
    const header = new DataView(bytes.buffer, 16, 8)
    expect(header.getUint32(0)).toBeGreaterThan(100)
    expect(header.getUint32(0)).toBe(header.getUint32(4))
  })

  it('encodes different links as different pictures', async () => {
    const picture = async (link: string) => Buffer.from(await (await qrcode(`?url=${encodeURIComponent(link)}`)).arrayBuffer())
    expect((await picture('http://a.example/1')).equals(await picture('http://a.example/2'))).toBe(false)
  })

  // The oversized link has 18 + 2000 = 2018 characters and fails in the schema. The one with
  // Chinese characters has only 1518 and passes there, but takes 18 + 1500 × 3 = 4518 bytes in
  // UTF-8, more than a QR code holds, so the encoder refuses it.
  it.each([
    ['no url', '', '缺少要生成二维码的链接'],
    ['an empty url', '?url=', '缺少要生成二维码的链接'],
    ['two urls', '?url=https://a.example/1&url=https://a.example/2', '只能为一个链接生成二维码'],
    ['an oversized url', `?url=${encodeURIComponent(`https://a.example/${'x'.repeat(2000)}`)}`, '链接过长，最多 2000 个字符'],
    ['a link too long for a code', `?url=${encodeURIComponent(`https://a.example/${'招'.repeat(1500)}`)}`, '链接过长，无法生成二维码'],
    ['a javascript: url', `?url=${encodeURIComponent('javascript:alert(1)')}`, '只能为 http 或 https 链接生成二维码'],
    ['a bare text', '?url=hello', '只能为 http 或 https 链接生成二维码'],
  ])('refuses %s with a Chinese error envelope', async (_, query, message) => {
    const response = await qrcode(query)
    expect(response.status).toBe(400)
    expect(response.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await response.json()).toEqual({ code: 40000, message, data: null })
  })

  it('accepts a link of exactly the maximum length', async () => {
    const link = `https://a.example/${'x'.repeat(2000 - 'https://a.example/'.length)}`
    expect(link).toHaveLength(2000)
    expect((await qrcode(`?url=${encodeURIComponent(link)}`)).status).toBe(200)
  })
})
