/*
 * Sends requests that the service turns down over real connections and checks that the replies
 * carry the JSON envelope of code, message and null data. The first suite shares one server,
 * started before its tests and closed after them, and speaks to it through a bare socket, because
 * a normal HTTP client would correct or reject malformed input before sending it. A table supplies
 * request, status, code and message for the common check, and separate tests cover invalid bytes,
 * the Allow header and HEAD. The second suite builds an app of its own, since it has to add a
 * route that throws.
 */
import { connect } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { startServer, testSeedNotices, type TestServer } from './test-server'

/**
 * Header names are in lower case here, so look them up as `content-type`. A header sent twice
 * keeps its last value, because later entries overwrite earlier ones.
 */
interface RawReply {
  status: number
  headers: Record<string, string>
  body: string
}

/** One request written to the socket as is, so that nothing on the way repairs it. */
function sendRaw(base: string, head: string, body: Buffer | string = ''): Promise<RawReply> {
  const { port } = new URL(base)
  // The promise settles when the connection closes, not when the first data arrives, so a reply
  // split over several chunks is still read whole.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    const socket = connect(Number(port), '127.0.0.1', () => {
      // `head` must come without a final line break, since the Host and Connection headers and the
      // blank line are added here. `Connection: close` makes the server hang up after its reply,
      // and that is what triggers the `close` event below.
      socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)
      socket.end(body)
    })
    socket.on('data', (chunk) => chunks.push(chunk))
    socket.on('error', reject)
    // `close` also follows an error, but the promise is already rejected by then and the late
    // `resolve` changes nothing.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8')
      // The first blank line ends the headers. The remaining parts are joined again below, so a
      // blank line inside the body survives.
      const [top = '', ...rest] = text.split('\r\n\r\n')
      const [statusLine = '', ...headerLines] = top.split('\r\n')
      const headers = Object.fromEntries(
        headerLines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      )
      // `HTTP/1.1 404 Not Found` gives 404. A connection closed without a reply gives NaN, which
      // fails the status check instead of hanging the test.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') })
    })
  })
}

/**
 * The length counts bytes, not characters, because a character outside ASCII takes more than one
 * byte in UTF-8. There is no trailing line break, as `sendRaw` adds it.
 */
const json = (text: string) => `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}`
// `username` goes into the JSON text as written, escapes included.
const registration = (username: string) => `{"username":"${username}","email":"new@example.com","password":"new-pass-1"}`

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

describe('refusals', () => {
  // The columns are case name, request line with extra headers, body, status, code and message.
  // The code is the status times 100, so 414 gives 41400; bad JSON is the exception with 40001.
  it.each<[string, string, string | Buffer, number, number, string]>([
    ['a path parameter over 100 characters', `GET /api/v1/agreements/${'x'.repeat(101)} HTTP/1.1`, '', 414, 41400, '请求地址过长'],
    ['a broken percent-encoding', 'GET /api/v1/agreements/%ff HTTP/1.1', '', 400, 40000, '请求地址无效'],
    ['an unknown API route', 'GET /api/v1/no-such-thing HTTP/1.1', '', 404, 40400, '接口不存在'],
    ['an unknown page', 'GET /no-such-page HTTP/1.1', '', 404, 40400, '页面不存在'],
    ['a method the route lacks', 'DELETE /api/v1/app/version HTTP/1.1', '', 405, 40500, '不支持的请求方法'],
    ['OPTIONS', 'OPTIONS /api/v1/auth/login HTTP/1.1', '', 405, 40500, '不支持的请求方法'],
    ['a method HTTP does not know', 'BREW /api/v1/app/version HTTP/1.1', '', 400, 40000, '请求无效'],
    ['an unreadable length', 'POST /api/v1/auth/login HTTP/1.1\r\nContent-Length: ten', '', 400, 40000, '请求无效'],
    ['a header block over the limit', `GET /api/v1/app/version HTTP/1.1\r\nX-Padding: ${'p'.repeat(20_000)}`, '', 431, 43100, '请求头过大'],
    ['bad JSON', `POST /api/v1/auth/login HTTP/1.1\r\n${json('{"account":')}`, '{"account":', 400, 40001, '请求体不是有效的 JSON'],
    ['a text body', 'POST /api/v1/auth/login HTTP/1.1\r\nContent-Type: text/plain\r\nContent-Length: 4', 'demo', 415, 41500, '不支持的请求类型，请使用 application/json'],
    ['a body over the limit', 'POST /api/v1/auth/login HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: 2000000', '', 413, 41300, '请求内容过大'],
    ['a list where a text belongs', `POST /api/v1/auth/login HTTP/1.1\r\n${json('{"account":["demo"],"password":"demo123456"}')}`, '{"account":["demo"],"password":"demo123456"}', 400, 40000, '请求参数无效：account 应为文本'],
    ['a number where a text belongs', `POST /api/v1/auth/login HTTP/1.1\r\n${json('{"account":"demo","password":123}')}`, '{"account":"demo","password":123}', 400, 40000, '请求参数无效：password 应为文本'],
    ['a lone surrogate', `POST /api/v1/auth/register HTTP/1.1\r\n${json(registration('ab\\ud800'))}`, registration('ab\\ud800'), 400, 40000, '请求内容含有无效字符'],
    ['a lone surrogate in a key', `POST /api/v1/auth/logout HTTP/1.1\r\n${json('{"\\udc00":1}')}`, '{"\\udc00":1}', 400, 40000, '请求内容含有无效字符'],
  ])('answers %s with the envelope and a Chinese message', async (_case, head, body, status, code, message) => {
    const reply = await sendRaw(server.base, head, body)
    expect(reply.status).toBe(status)
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8')
    // Some of these replies bypass the server's hooks and set their headers separately, so the
    // header is checked for each case.
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(JSON.parse(reply.body)).toEqual({ code, message, data: null })
  })

  it('refuses bytes that are not UTF-8', async () => {
    // The body is joined from buffers because 0xff and 0xfe never occur in UTF-8, and a string
    // holding such characters would be encoded into valid bytes on sending.
    const body = Buffer.concat([Buffer.from('{"username":"ab'), Buffer.from([0xff, 0xfe]), Buffer.from('","email":"u@example.com","password":"new-pass-1"}')])
    const reply = await sendRaw(server.base, `POST /api/v1/auth/register HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}`, body)
    expect(JSON.parse(reply.body)).toEqual({ code: 40000, message: '请求内容含有无效字符', data: null })
  })

  it('names the methods a path has', async () => {
    expect((await sendRaw(server.base, 'PUT /api/v1/auth/login HTTP/1.1')).headers.allow).toBe('POST')
    // HEAD is listed although the request was a POST to a GET path, because a GET route answers
    // HEAD too.
    expect((await sendRaw(server.base, 'POST /api/v1/agreements/membership HTTP/1.1')).headers.allow).toBe('GET, HEAD')
  })

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await sendRaw(server.base, 'GET /api/v1/app/version HTTP/1.1')
    const head = await sendRaw(server.base, 'HEAD /api/v1/app/version HTTP/1.1')
    expect(head.status).toBe(200)
    expect(head.body).toBe('')
    // The length is compared with that of GET, not with a fixed number, so the test holds when the
    // version data changes.
    expect(head.headers['content-length']).toBe(get.headers['content-length'])
    expect(head.headers['content-type']).toBe(get.headers['content-type'])
  })
})

describe('internal errors', () => {
  it('answer 500 with an envelope and no details', async () => {
    // The extra route has to be added before `listen`, because Fastify accepts no routes once it
    // is listening.
    const app = buildServer({ seedNotices: testSeedNotices })
    app.get('/broken', async () => {
      throw new Error('secret detail')
    })
    const base = await app.listen({ host: '127.0.0.1', port: 0 })
    try {
      const response = await fetch(`${base}/broken`)
      expect(response.status).toBe(500)
      // Comparing the whole body proves that the thrown text appears in no field.
      expect(await response.json()).toEqual({ code: 50000, message: '服务器内部错误，请稍后重试', data: null })
    } finally {
      await app.close()
    }
  })
})
