/*
 * Runs the request, download and upload functions against local servers, so that method, headers,
 * status and body cross a real socket. The HTTP server takes its reply from the path, as in
 * /404/json, and notes what it was sent in `received`, which the tests search afterwards. A
 * second, plain TCP server drops its connections to play a peer without an answer. Both servers
 * start once for the file, while the record, stubbed globals and fake timers are reset after each
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer } from 'node:net'
import { httpRequest } from './http'
import { downloadFile, servedName, uploadFile } from './transfer'
import { readTempFile, saveTempFile } from './temp-files'

let server: Server
let base = ''
// Takes every connection and drops it at once: a peer that never answers, on a port of our own.
let dropping: TcpServer
let droppingBase = ''
/**
 * An entry is added once the request body has been read to its end. OPTIONS requests are recorded
 * too, so tests look an entry up by method instead of by position.
 */
const received: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[] = []

// A small service on a free port: the path names the reply.
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk) => (body += chunk))
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body })
      // Set before the branches below, so that a preflight gets these headers as well. A fetch
      // that enforces cross-origin rules would otherwise throw, and the call would report no
      // answer instead of the status.
      response.setHeader('Access-Control-Allow-Origin', '*')
      response.setHeader('Access-Control-Allow-Headers', '*')
      response.setHeader('Access-Control-Allow-Methods', '*')
      if (request.method === 'OPTIONS') return response.end()
      // "/404/json" gives status "404" and kind "json".
      const [, status, kind] = request.url!.match(/^\/(\d+)\/(\w+)/) ?? []
      // The response stays open, so the request ends only when the client's time-out aborts it.
      if (kind === 'silent') return // never answers
      response.statusCode = Number(status)
      // The code differs from the HTTP status (404 gives 40400), so a mix-up of the two shows in
      // the expected values.
      if (kind === 'json') response.end(JSON.stringify({ code: Number(status) * 100, message: '出错了' }))
      else if (kind === 'text') response.end('<html>Bad Gateway</html>')
      else if (kind === 'file') response.end('PK-package')
      else response.end()
    })
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  dropping = createTcpServer((socket) => socket.destroy())
  await new Promise<void>((resolve) => dropping.listen(0, '127.0.0.1', resolve))
  droppingBase = `http://127.0.0.1:${(dropping.address() as AddressInfo).port}`
})
afterAll(async () => {
  // close() calls back only after the open connections have ended, so those still held are cut
  // first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
  await new Promise((resolve) => dropping.close(resolve))
})
afterEach(() => {
  // Emptied in place, since the server's handler pushes to this same array.
  received.length = 0
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('httpRequest', () => {
  // `ok: true` means that an answer came, not that it was a success: 404 and 502 count as answers.
  // The HTML body is no JSON and stays text, and the empty 204 body becomes undefined.
  it.each([
    ['/200/json', 200, { code: 20000, message: '出错了' }],
    ['/404/json', 404, { code: 40400, message: '出错了' }],
    ['/500/json', 500, { code: 50000, message: '出错了' }],
    ['/502/text', 502, '<html>Bad Gateway</html>'],
    ['/204/empty', 204, undefined],
  ])('answers %s with its status and body', async (path, status, data) => {
    expect(await httpRequest({ url: base + path })).toEqual({ ok: true, status, data })
  })

  it('sends the method, the headers and the JSON body', async () => {
    // The content type comes from the caller; httpRequest turns the body into JSON but adds no
    // header of its own.
    await httpRequest({ url: `${base}/200/json`, method: 'PUT', headers: { 'Content-Type': 'application/json', 'X-Test': '1' }, body: { note: '中标' } })
    const sent = received.find((request) => request.method === 'PUT')
    expect(sent).toMatchObject({ url: '/200/json', body: '{"note":"中标"}', headers: { 'content-type': 'application/json', 'x-test': '1' } })
  })

  // A dropped connection makes fetch reject, and the 50 ms time-out aborts it; answerWithin
  // catches both and returns the same `noAnswer`.
  it.each([
    ['a connection dropped without answer', () => httpRequest({ url: `${droppingBase}/x` })],
    ['a time-out', () => httpRequest({ url: `${base}/200/silent`, timeoutMs: 50 })],
  ])('reports %s as no answer, without a text of the browser', async (_, call) => {
    expect(await call()).toEqual({ ok: false, errMsg: '' })
  })

  it('waits the shell time-out of 60,000 ms when none is given', async () => {
    // The fake clock must be in place before the download starts, or its time-out would run on the
    // real one.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // This fetch settles only on abort, and then with a browser's English message, which must not
    // reach `errMsg`.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      signal = init.signal!
      return new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new TypeError('Failed to fetch'))))
    })
    const result = downloadFile({ url: `${base}/200/file` })
    // 59,999 ms leave the signal untouched and one more aborts it, which pins the limit to exactly
    // 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toEqual({ ok: false, errMsg: '' })
  })
})

describe('downloads and uploads', () => {
  it('downloads a file to a temporary path, and for an error status the body instead of a path', async () => {
    const done = await downloadFile({ url: `${base}/200/file`, headers: { Authorization: 'Bearer t' } })
    expect(done).toMatchObject({ ok: true, status: 200, tempFilePath: expect.stringMatching(/^blob:/) })
    const path = done.ok ? done.tempFilePath : ''
    expect(await readTempFile(path)?.text()).toBe('PK-package')
    expect(received.find((request) => request.method === 'GET')?.headers.authorization).toBe('Bearer t')
    // With an error status the path is empty and `data` holds the body, parsed when it is JSON and
    // left as text otherwise.
    expect(await downloadFile({ url: `${base}/404/file` })).toEqual({ ok: true, status: 404, tempFilePath: '', data: 'PK-package' })
    expect(await downloadFile({ url: `${base}/401/json` })).toEqual({ ok: true, status: 401, tempFilePath: '', data: { code: 40100, message: '出错了' } })
  })

  it('uploads the file with the form fields as multipart', async () => {
    // uploadFile takes a path, not a File, so the file is put in the temporary store first.
    const path = saveTempFile(new File(['voucher-bytes'], 'voucher.png', { type: 'image/png' }))
    const result = await uploadFile({ url: `${base}/400/json`, filePath: path, name: 'file', formData: { note: '已转账' } })
    // The reply to an upload stays a JSON string, whereas httpRequest would have parsed it.
    expect(result).toEqual({ ok: true, status: 400, data: JSON.stringify({ code: 40000, message: '出错了' }) })
    const sent = received.find((request) => request.method === 'POST')!
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent.body).toMatch(/name="note"\r\n\r\n已转账/)
    expect(sent.body).toMatch(/name="file"; filename="voucher.png"[\s\S]*voucher-bytes/)
  })

  it('fails an upload of an unknown path without sending', async () => {
    expect(await uploadFile({ url: `${base}/200/json`, filePath: 'blob:gone', name: 'file' })).toEqual({ ok: false, errMsg: '' })
    expect(received).toEqual([])
  })
})

describe('servedName', () => {
  // The encoded `filename*` wins over the plain `filename`. The broken escape "%E0%A4%A" cannot be
  // decoded, so that row falls back to "a.csv", and "../../etc/passwd" loses its folders.
  it.each([
    [null, ''],
    ['attachment', ''],
    [`attachment; filename="export-7.csv"; filename*=UTF-8''${encodeURIComponent('数据导出_7.csv')}`, '数据导出_7.csv'],
    ['attachment; filename="export-7.csv"', 'export-7.csv'],
    ['attachment; filename=export-7.csv', 'export-7.csv'],
    ["attachment; filename=\"a.csv\"; filename*=UTF-8''%E0%A4%A", 'a.csv'],
    ["attachment; filename*=UTF-8''..%2F..%2Fetc%2Fpasswd", 'passwd'],
  ])('%s gives %j', (disposition, name) => expect(servedName(disposition)).toBe(name))
})
