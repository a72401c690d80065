import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResult } from '../shell'

const shell = vi.hoisted(() => ({
  http: vi.fn<(options: HttpRequestOptions) => Promise<HttpResult>>(),
  reLaunch: vi.fn(),
  stack: [] as { route: string }[],
}))

vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  httpRequest: shell.http,
  reLaunch: shell.reLaunch,
  getPageStack: () => shell.stack,
}))

const { callApi, sendDelete, sendGet, sendPost } = await import('./request')
const { apiBaseUrl } = await import('./config')
const { clearSession, session, setSession } = await import('./session')
const { credentialStore } = await import('./credential-store')
const { isLoginRedirectPending } = await import('./navigation')

type Answer = { status: number; body?: unknown } | 'no answer'
type Outcome = { data: unknown } | { code: number; message: string }

const user = { id: 1, username: 'zhang', email: 'zhang@example.com' }
const renewed = { accessToken: 'new', refreshToken: 'r-new', user }
const expired: Answer = { status: 401, body: { code: 40101, message: '' } }
const fine = (path: string): Answer => ({ status: 200, body: { code: 0, data: path } })

// A stand-in service: every answer comes a macrotask later, so a burst of requests is all out
// before the first answer, as on a real network.
let sent: string[]
function serve(answers: { refresh?: Answer; api: (path: string, token: string) => Answer }) {
  shell.http.mockImplementation(async (options) => {
    const path = options.url.slice(apiBaseUrl.length)
    const token = options.headers?.Authorization?.replace('Bearer ', '') ?? '-'
    sent.push(`${options.method} ${path} ${token}`)
    await new Promise((resolve) => setTimeout(resolve, 0))
    const answer = path === '/auth/refresh' ? answers.refresh! : answers.api(path, token)
    return answer === 'no answer' ? { ok: false, errMsg: '' } : { ok: true, status: answer.status, data: answer.body }
  })
}

const settle = (call: Promise<unknown>): Promise<Outcome> =>
  call.then(
    (data) => ({ data }),
    (error) => ({ code: error.code, message: error.message }),
  )

beforeEach(async () => {
  // the login relaunch of an earlier test is released on a timer of its own
  await vi.waitFor(() => expect(isLoginRedirectPending()).toBe(false))
  sent = []
  shell.http.mockReset()
  shell.stack = [{ route: 'pages/mine/index' }]
  // the login relaunch lands on the login page, as the real one does
  shell.reLaunch.mockReset().mockImplementation(async (url: string) => {
    shell.stack = [{ route: url.replace(/^\//, '') }]
    return { ok: true, errMsg: '' }
  })
  setSession({ accessToken: 'old', refreshToken: 'r-old', user })
})
afterEach(() => {
  clearSession()
  window.localStorage.clear()
})

describe('expired login and renewal', () => {
  const loginRelaunches = () => shell.reLaunch.mock.calls.filter(([url]) => url === '/pages/auth/index').length

  it.each([
    {
      name: 'three 401s at once share one renewal and repeat with the new token',
      refresh: { status: 200, body: { code: 0, data: renewed } },
      api: (path: string, token: string) => (token === 'new' ? fine(path) : expired),
      paths: ['/a', '/b', '/c'],
      sent: ['GET /a old', 'GET /b old', 'GET /c old', 'POST /auth/refresh -', 'GET /a new', 'GET /b new', 'GET /c new'],
      outcomes: [{ data: '/a' }, { data: '/b' }, { data: '/c' }],
      session: 'new',
      relaunches: 0,
    },
    {
      name: 'repeats answered 401 again clear the session and relaunch once, with no second renewal',
      refresh: { status: 200, body: { code: 0, data: renewed } },
      api: () => expired,
      paths: ['/a', '/b'],
      sent: ['GET /a old', 'GET /b old', 'POST /auth/refresh -', 'GET /a new', 'GET /b new'],
      outcomes: [
        { code: 40101, message: '登录已失效，请重新登录' },
        { code: 40101, message: '登录已失效，请重新登录' },
      ],
      session: '',
      relaunches: 1,
    },
    {
      name: 'a renewal answered with code 0 but no data counts as refused',
      refresh: { status: 200, body: { code: 0 } },
      api: () => expired,
      paths: ['/a'],
      sent: ['GET /a old', 'POST /auth/refresh -'],
      outcomes: [{ code: 40101, message: '登录已失效，请重新登录' }],
      session: '',
      relaunches: 1,
    },
    {
      name: 'a renewal refused by the service keeps the message of the expired reply',
      refresh: { status: 401, body: { code: 40101, message: '登录已过期' } },
      api: () => ({ status: 200, body: { code: 40101, message: '请重新登录' } }),
      paths: ['/a'],
      sent: ['GET /a old', 'POST /auth/refresh -'],
      outcomes: [{ code: 40101, message: '请重新登录' }],
      session: '',
      relaunches: 1,
    },
    {
      name: 'a renewal without answer keeps the session and fails the waiting requests as a transport failure',
      refresh: 'no answer' as const,
      api: () => expired,
      paths: ['/a', '/b'],
      sent: ['GET /a old', 'GET /b old', 'POST /auth/refresh -'],
      outcomes: [
        { code: -1, message: '网络异常，请稍后重试' },
        { code: -1, message: '网络异常，请稍后重试' },
      ],
      session: 'old',
      relaunches: 0,
    },
  ])('$name', async ({ refresh, api, paths, ...expected }) => {
    serve({ refresh, api })
    const outcomes = await Promise.all(paths.map((url) => settle(callApi({ url }))))
    expect(sent).toEqual(expected.sent)
    expect(outcomes).toEqual(expected.outcomes)
    expect(session.accessToken).toBe(expected.session)
    expect(loginRelaunches()).toBe(expected.relaunches)
  })

  it('sends the refresh token alone, without the bearer header', async () => {
    serve({ refresh: { status: 200, body: { code: 0, data: renewed } }, api: (path, token) => (token === 'new' ? fine(path) : expired) })
    await callApi({ url: '/a' })
    const refresh = shell.http.mock.calls.map(([options]) => options).find((options) => options.url.endsWith('/auth/refresh'))
    expect(refresh).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: { refreshToken: 'r-old' } })
    expect(refresh?.headers).not.toHaveProperty('Authorization')
    expect(session).toMatchObject({ accessToken: 'new', refreshToken: 'r-new' })
  })

  it.each([
    ['/auth/login', '账号或密码错误', '账号或密码错误'],
    ['/auth/register', '', '登录已失效，请重新登录'],
  ])('a 401 on %s keeps the session and the page stack', async (url, message, shown) => {
    serve({ api: () => ({ status: 401, body: { code: 40100, message } }) })
    expect(await settle(sendPost(url, { account: 'zhang', password: 'x' }))).toEqual({ code: 40101, message: shown })
    expect(sent).toEqual([`POST ${url} old`])
    expect(session.accessToken).toBe('old')
    expect(shell.reLaunch).not.toHaveBeenCalled()
  })

  it('logged out, a 401 renews nothing and relaunches at the login page', async () => {
    clearSession()
    serve({ api: () => expired })
    expect(await settle(callApi({ url: '/a' }))).toEqual({ code: 40101, message: '登录已失效，请重新登录' })
    expect(sent).toEqual(['GET /a -'])
    expect(loginRelaunches()).toBe(1)
  })
})

// A service the test drives: every request waits until the test answers it, in any order.
type Held = { line: string; answer: (answer: Answer) => void }
function holdAnswers() {
  const held: Held[] = []
  shell.http.mockImplementation(
    (options) =>
      new Promise((resolve) => {
        const path = options.url.slice(apiBaseUrl.length)
        const token = options.headers?.Authorization?.replace('Bearer ', '') ?? '-'
        const line = `${options.method} ${path} ${token}`
        sent.push(line)
        held.push({ line, answer: (answer) => resolve(answer === 'no answer' ? { ok: false, errMsg: '' } : { ok: true, status: answer.status, data: answer.body }) })
      }),
  )
  /** Answers the request with this line once it has been sent. */
  return async (line: string, answer: Answer) => {
    await vi.waitFor(() => expect(held.map((request) => request.line)).toContain(line))
    const index = held.findIndex((request) => request.line === line)
    held.splice(index, 1)[0].answer(answer)
  }
}

const renewedTo = (accessToken: string): Answer => ({ status: 200, body: { code: 0, data: { accessToken, refreshToken: `r-${accessToken}`, user } } })
const otherTabStores = (accessToken: string) => {
  credentialStore.write('lnsh_access_token', accessToken)
  credentialStore.write('lnsh_refresh_token', `r-${accessToken}`)
}
const storedTokens = () => [credentialStore.read('lnsh_access_token'), credentialStore.read('lnsh_refresh_token')]

describe('renewal races', () => {
  const loginRelaunches = () => shell.reLaunch.mock.calls.filter(([url]) => url === '/pages/auth/index').length

  it('a 401 that comes back after the renewal has ended is repeated with the new token, not renewed again', async () => {
    const answer = holdAnswers()
    const late = settle(callApi({ url: '/a' }))
    const early = settle(callApi({ url: '/b' }))
    await answer('GET /b old', expired)
    await answer('POST /auth/refresh -', renewedTo('new'))
    await answer('GET /b new', fine('/b'))
    expect(await early).toEqual({ data: '/b' })
    await answer('GET /a old', expired)
    await answer('GET /a new', fine('/a'))
    expect(await late).toEqual({ data: '/a' })
    expect(sent).toEqual(['GET /a old', 'GET /b old', 'POST /auth/refresh -', 'GET /b new', 'GET /a new'])
    expect(session.accessToken).toBe('new')
  })

  it.each([
    ['a logout', () => clearSession(), '', 'GET /a old|POST /auth/refresh -', { code: 40101, message: '登录已失效，请重新登录' }, 1],
    [
      'a new login',
      () => setSession({ accessToken: 'other', refreshToken: 'r-other', user }),
      'other',
      'GET /a old|POST /auth/refresh -|GET /a other',
      { data: '/a' },
      0,
    ],
  ])('a renewal that ends after %s leaves the session as that made it', async (_, meanwhile, token, lines, outcome, relaunches) => {
    const answer = holdAnswers()
    const call = settle(callApi({ url: '/a' }))
    await answer('GET /a old', expired)
    await vi.waitFor(() => expect(sent).toContain('POST /auth/refresh -'))
    meanwhile()
    await answer('POST /auth/refresh -', renewedTo('new'))
    if (token) await answer(`GET /a ${token}`, fine('/a'))
    expect(await call).toEqual(outcome)
    expect(session.accessToken).toBe(token)
    expect(storedTokens()).toEqual(token ? [token, `r-${token}`] : ['', ''])
    expect(sent).toEqual(lines.split('|'))
    expect(loginRelaunches()).toBe(relaunches)
  })

  it('takes over the tokens another tab has just renewed instead of spending its older refresh token', async () => {
    const answer = holdAnswers()
    otherTabStores('tab2')
    const call = settle(callApi({ url: '/a' }))
    await answer('GET /a old', expired)
    await answer('GET /a tab2', fine('/a'))
    expect(await call).toEqual({ data: '/a' })
    expect(sent).toEqual(['GET /a old', 'GET /a tab2'])
    expect(storedTokens()).toEqual(['tab2', 'r-tab2'])
  })

  it('keeps the tokens another tab stored while this renewal was refused', async () => {
    const answer = holdAnswers()
    const call = settle(callApi({ url: '/a' }))
    await answer('GET /a old', expired)
    otherTabStores('tab2')
    await answer('POST /auth/refresh -', expired)
    await answer('GET /a tab2', fine('/a'))
    expect(await call).toEqual({ data: '/a' })
    expect(session.accessToken).toBe('tab2')
    expect(storedTokens()).toEqual(['tab2', 'r-tab2'])
    expect(loginRelaunches()).toBe(0)
  })

  it('renews for twenty calls at once, whatever order their 401s come back in', async () => {
    const answer = holdAnswers()
    const paths = Array.from({ length: 20 }, (_, i) => `/n${i}`)
    const calls = paths.map((url) => settle(callApi({ url })))
    // half are refused before the renewal ends, half after it
    for (const path of paths.slice(0, 10)) await answer(`GET ${path} old`, expired)
    await answer('POST /auth/refresh -', renewedTo('new'))
    for (const path of paths.slice(10).reverse()) await answer(`GET ${path} old`, expired)
    for (const path of paths) await answer(`GET ${path} new`, fine(path))
    expect(await Promise.all(calls)).toEqual(paths.map((path) => ({ data: path })))
    expect(sent.filter((line) => line.startsWith('POST /auth/refresh'))).toHaveLength(1)
  })
})

describe('replies and failures', () => {
  it.each<[string, HttpResult, Outcome]>([
    ['code 0', { ok: true, status: 200, data: { code: 0, data: { id: 1 } } }, { data: { id: 1 } }],
    ['code 0 without data', { ok: true, status: 200, data: { code: 0, message: 'ok' } }, { data: undefined }],
    ['a 500 envelope', { ok: true, status: 500, data: { code: 500, message: '服务异常' } }, { code: 500, message: '服务异常' }],
    ['a 500 without body', { ok: true, status: 500, data: undefined }, { code: -1, message: '请求失败' }],
    ['an HTML page', { ok: true, status: 502, data: '<html>Bad Gateway</html>' }, { code: -1, message: '请求失败' }],
    ['a refusal without message', { ok: true, status: 200, data: { code: 40900, message: '' } }, { code: 40900, message: '请求失败' }],
    ['no answer', { ok: false, errMsg: '' }, { code: -1, message: '网络异常，请稍后重试' }],
    ['no answer with a text of the platform', { ok: false, errMsg: '连接已断开' }, { code: -1, message: '连接已断开' }],
  ])('%s', async (_, answer, outcome) => {
    shell.http.mockResolvedValue(answer)
    expect(await settle(sendGet('/x'))).toEqual(outcome)
  })

  it.each([
    [
      'a GET query, leaving out fields without value',
      () => sendGet('/notices', { keyword: '中 标&', page: 1, saved: false, region: undefined, type: null }),
      { method: 'GET', url: '/notices?keyword=%E4%B8%AD%20%E6%A0%87%26&page=1&saved=false', body: undefined },
    ],
    ['a GET query after one in the path', () => sendGet('/x?a=1', { b: 2 }), { method: 'GET', url: '/x?a=1&b=2', body: undefined }],
    ['a GET without query', () => sendGet('/x', {}), { method: 'GET', url: '/x', body: undefined }],
    ['a JSON body', () => sendPost('/x', { a: 1 }), { method: 'POST', url: '/x', body: { a: 1 } }],
    ['a DELETE without body', () => sendDelete('/x'), { method: 'DELETE', url: '/x', body: undefined }],
  ])('sends %s', async (_, call, expected) => {
    shell.http.mockResolvedValue({ ok: true, status: 200, data: { code: 0 } })
    await call()
    const [options] = shell.http.mock.calls[0]
    expect({ method: options.method, url: options.url.slice(apiBaseUrl.length), body: options.body }).toEqual(expected)
    expect(options.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer old' })
    expect(options.timeoutMs).toBe(15_000)
  })

  it('keeps the token from a path that climbs out of the API', async () => {
    shell.http.mockResolvedValue({ ok: true, status: 200, data: { code: 0 } })
    await sendGet('/../../elsewhere')
    expect(shell.http.mock.calls[0][0].headers).toEqual({ 'Content-Type': 'application/json' })
  })
})
