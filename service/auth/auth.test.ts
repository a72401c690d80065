/*
 * Exercises registration, login, token renewal, logout and the failed-login lock through requests
 * to a running test server, one server per describe block. The token and lock blocks hand the
 * server a clock they control, so expiry and lock ends are reached by moving time instead of
 * waiting. Tests in a block share its server and clock, and the clock only moves forward. Accounts
 * and failure counts left by one test are therefore still there for the next, which matters when
 * tests are added or reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'

const start = Date.parse('2025-03-01T02:00:00Z')
const minute = 60_000

/**
 * The returned `now` reads the shared object on each call, so `clock.now += 61_000` in a test is
 * what the server sees next. Passing the number itself would freeze the server's time at `start`.
 */
function withClock() {
  const clock = { now: start }
  return { clock, now: () => clock.now }
}

/**
 * The one reply for a missing, unknown, expired, revoked or already used token: the guard and the
 * refresh route both throw loginExpired().
 */
const expired = { code: 40101, message: '登录已过期，请重新登录', data: null }

describe('registration and login', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startServer()
    // Alice has to exist before the tests run: the "taken" rows collide with her name and address,
    // and the login rows use her password.
    await server.call('POST', '/auth/register', {
      body: { username: 'alice', email: 'alice@example.com', password: 'alice-pass-1' },
    })
  })
  afterAll(() => server.close())

  it('registers, answers a session and knows the user by its access token', async () => {
    const reply = await server.call('POST', '/auth/register', {
      body: { username: '张三', email: 'zhang@example.com', password: ' spaced pass ' },
    })
    expect(reply.status).toBe(200)
    const { accessToken, refreshToken, user } = reply.body.data
    // A token is 32 random bytes in base64url without padding: 256 bits at 6 bits a character need
    // 43 characters.
    expect(accessToken).toMatch(/^[\w-]{43}$/)
    expect(refreshToken).toMatch(/^[\w-]{43}$/)
    expect(user).toMatchObject({ username: '张三', email: 'zhang@example.com' })
    // Looks at the key names of the reply, so a user object that starts carrying a credential
    // field fails here even if the other checks still pass.
    expect(Object.keys(user).join()).not.toMatch(/password|salt|hash/i)

    const me = await server.call('GET', '/auth/me', { token: accessToken })
    expect(me.body).toEqual({ code: 0, message: 'ok', data: user })

    // The password is kept as typed, blanks included.
    const login = await server.call('POST', '/auth/login', { body: { account: '张三', password: ' spaced pass ' } })
    expect(login.body.data.user.id).toBe(user.id)
  })

  it.each([
    ['a one-character name', { username: 'a' }, 400, 40000, '用户名需要 2-30 个字符'],
    ['a 31-character name', { username: 'n'.repeat(31) }, 400, 40000, '用户名需要 2-30 个字符'],
    ['a name with @', { username: 'bob@home' }, 400, 40000, '用户名不能包含 @，首尾不能有空格'],
    ['a name with a trailing blank', { username: 'bob ' }, 400, 40000, '用户名不能包含 @，首尾不能有空格'],
    ['a name with a zero-width space', { username: 'demo\u200b' }, 400, 40000, '用户名不能包含控制字符或不可见字符'],
    ['a name with a word joiner', { username: 'de\u2060mo' }, 400, 40000, '用户名不能包含控制字符或不可见字符'],
    ['a name with a right-to-left override', { username: 'bob\u202egnp' }, 400, 40000, '用户名不能包含控制字符或不可见字符'],
    ['a name with a bidirectional isolate', { username: '\u2066bob' }, 400, 40000, '用户名不能包含控制字符或不可见字符'],
    ['a name with a tab inside', { username: 'bo\tb' }, 400, 40000, '用户名不能包含控制字符或不可见字符'],
    ['a name with a C1 control', { username: 'bo\u0085b' }, 400, 40000, '用户名不能包含控制字符或不可见字符'],
    ['an e-mail without a dot after @', { email: 'bob@example' }, 400, 40000, '请输入有效邮箱'],
    ['an e-mail with a blank', { email: 'bob smith@example.com' }, 400, 40000, '请输入有效邮箱'],
    ['a 7-character password', { password: '1234567' }, 400, 40000, '密码至少需要 8 位'],
    ['a taken name in other case', { username: 'ALICE' }, 409, 40901, '该用户名已被注册'],
    ['a taken e-mail in other case', { email: 'Alice@Example.com' }, 409, 40902, '该邮箱已被注册'],
    ['the demo name', { username: demoAccount.username }, 409, 40901, '该用户名已被注册'],
  ])('refuses %s', async (_case, change, status, code, message) => {
    // Each row changes one field of an otherwise acceptable body, so the refusal can only come
    // from that field. The taken e-mail row keeps the free name "bob" and so gets past the name
    // check to reach 40902. No row may succeed, or "bob" would be taken for the rows after it.
    const body = { username: 'bob', email: 'bob@example.com', password: 'bob-pass-1', ...change }
    const reply = await server.call('POST', '/auth/register', { body })
    expect(reply).toEqual({ status, body: { code, message, data: null } })
  })

  it('registers a name with characters outside the basic plane', async () => {
    const reply = await server.call('POST', '/auth/register', {
      body: { username: '李😀', email: 'li@example.com', password: 'li-pass-12' },
    })
    // The emoji is a surrogate pair, so the name has three UTF-16 units but two characters. It
    // meets the minimum of 2 exactly, and the visible-text pattern has to let the pair through.
    expect(reply.body.data.user.username).toBe('李😀')
  })

  it.each([
    ['user name', 'alice', 'alice-pass-1', 'alice'],
    ['e-mail in other case, with blanks', '  ALICE@example.com ', 'alice-pass-1', 'alice'],
    ['demo user name', demoAccount.username, 'demo123456', 'demo'],
    ['demo e-mail', demoAccount.email, 'demo123456', 'demo'],
  ])('logs in by %s', async (_case, account, password, username) => {
    // The account is sent as typed; the route trims it before the lookup, so the row with blanks
    // around the address still finds alice.
    const reply = await server.call('POST', '/auth/login', { body: { account, password } })
    expect(reply.status).toBe(200)
    expect(reply.body.data.user.username).toBe(username)
    const me = await server.call('GET', '/auth/me', { token: reply.body.data.accessToken })
    expect(me.body.data.username).toBe(username)
  })

  it.each([
    ['a wrong password', 'alice', 'alice-pass-2'],
    ['an unknown account', 'nobody', 'alice-pass-1'],
  ])('refuses %s with 401 and its own code', async (_case, account, password) => {
    const reply = await server.call('POST', '/auth/login', { body: { account, password } })
    // Both rows expect the identical reply, so an answer does not tell whether the account exists.
    expect(reply).toEqual({ status: 401, body: { code: 40100, message: '账号或密码错误', data: null } })
  })

  it('refuses a blank account with the login page text', async () => {
    const reply = await server.call('POST', '/auth/login', { body: { account: '   ', password: 'x' } })
    // Three blanks are a string of valid length, so it is the schema's "\S" pattern that refuses
    // them, before the handler runs.
    expect(reply.body).toMatchObject({ code: 40000, message: '请填写账号和密码' })
  })
})

describe('tokens', () => {
  const { clock, now } = withClock()
  let server: TestServer
  beforeAll(async () => {
    // The lifetimes are far enough apart that a step of 61 seconds ends an access token while its
    // refresh token still has more than 500 seconds left.
    server = await startServer({ now, accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 600 })
  })
  afterAll(() => server.close())

  // Each call creates a separate login with its own token pair, even though the user is the same.
  async function login() {
    const reply = await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })
    return reply.body.data as { accessToken: string; refreshToken: string }
  }

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('refuses a private route with %s', async (_case, token) => {
    expect(await server.call('GET', '/auth/me', { token })).toEqual({ status: 401, body: expired })
  })

  it.each([
    ['GET', '/app/version', undefined, 0],
    ['GET', '/app/version', 'made-up-token', 40101],
    ['POST', '/auth/logout', 'made-up-token', 0],
    ['POST', '/auth/login', 'made-up-token', 0],
  ] as const)('%s %s with token %s answers code %s', async (method, path, token, code) => {
    const body = path === '/auth/login' ? { account: 'demo', password: 'demo123456' } : undefined
    // The version route answers without a token but refuses a bad one. Login and logout ignore the
    // guard's verdict on tokens, so an app holding a stale one can still use both; logging out an
    // unknown token deletes no row and still answers 0.
    expect((await server.call(method, path, { token, body })).body.code).toBe(code)
  })

  it('expires the access token and renews once per refresh token', async () => {
    const first = await login()
    clock.now += 61_000
    expect(await server.call('GET', '/auth/me', { token: first.accessToken })).toEqual({ status: 401, body: expired })

    // Renewal works although the access token is already dead, because the session is looked up by
    // the refresh token's hash and expiry alone.
    const renewed = await server.call('POST', '/auth/refresh', { body: { refreshToken: first.refreshToken } })
    expect(renewed.body.data.user.username).toBe('demo')
    const second = renewed.body.data as { accessToken: string; refreshToken: string }
    expect(second.refreshToken).not.toBe(first.refreshToken)
    expect((await server.call('GET', '/auth/me', { token: second.accessToken })).body.code).toBe(0)

    // Renewing overwrote the stored refresh hash, so the first token no longer matches any row.
    const reused = await server.call('POST', '/auth/refresh', { body: { refreshToken: first.refreshToken } })
    expect(reused).toEqual({ status: 401, body: expired })
    // The refused reuse returns before writing anything, so the second pair stays usable.
    expect((await server.call('POST', '/auth/refresh', { body: { refreshToken: second.refreshToken } })).body.code).toBe(0)
  })

  it('refuses an expired refresh token', async () => {
    const { refreshToken } = await login()
    // Counted from this test's own login, wherever the earlier tests left the clock. The lookup
    // wants an expiry later than now, so the token would already be refused at exactly 600
    // seconds.
    clock.now += 601_000
    expect(await server.call('POST', '/auth/refresh', { body: { refreshToken } })).toEqual({ status: 401, body: expired })
  })

  it('logout ends only that login, access and refresh token both', async () => {
    const ended = await login()
    const other = await login()
    // Only the access token is sent. Both hashes sit in one session row, so deleting it ends the
    // refresh token too, while the other login has a row of its own.
    expect((await server.call('POST', '/auth/logout', { token: ended.accessToken })).body.code).toBe(0)

    expect((await server.call('GET', '/auth/me', { token: ended.accessToken })).body).toEqual(expired)
    expect((await server.call('POST', '/auth/refresh', { body: { refreshToken: ended.refreshToken } })).body).toEqual(expired)
    expect((await server.call('GET', '/auth/me', { token: other.accessToken })).body.code).toBe(0)
  })
})

describe('login attempt limit', () => {
  const { clock, now } = withClock()
  let server: TestServer
  beforeAll(async () => {
    server = await startServer({ now, loginLimit: { maxFailures: 3, windowSeconds: 600, lockSeconds: 900 } })
    await server.call('POST', '/auth/register', {
      body: { username: 'carol', email: 'carol@example.com', password: 'carol-pass-1' },
    })
  })
  afterAll(() => server.close())

  const attempt = (account: string, password: string) =>
    server.call('POST', '/auth/login', { body: { account, password } })

  it('locks an account after repeated failures, until the lock ends', async () => {
    // The third failure sets the lock but is itself still answered with 401; the next attempt is
    // the first to get 429.
    for (let i = 0; i < 3; i++) expect((await attempt('demo', 'wrong-pass')).status).toBe(401)

    // Locked even with the right password, and whichever case the account is typed in.
    expect(await attempt('DEMO', 'demo123456')).toEqual({
      status: 429,
      body: { code: 42900, message: '登录尝试过于频繁，请15分钟后再试', data: null },
    })
    // Locks are kept per account, so carol is not affected by the one on demo.
    expect((await attempt('carol', 'carol-pass-1')).status).toBe(200)

    // 10 of the 15 minutes have passed, so the message must say 5. The locked attempts above were
    // refused before being recorded and have not pushed the end back.
    clock.now += 10 * minute
    expect((await attempt('demo', 'demo123456')).body.message).toBe('登录尝试过于频繁，请5分钟后再试')
    // This lands exactly on the end of the lock, where the remaining time is 0 and the attempt is
    // let through.
    clock.now += 5 * minute
    expect((await attempt('demo', 'demo123456')).status).toBe(200)
  })

  it('counts a name and its e-mail address as one account', async () => {
    await attempt('carol', 'wrong-pass')
    await attempt('CAROL@example.com', 'wrong-pass')
    await attempt(' carol ', 'wrong-pass')
    // All three spellings resolve to carol's user id, so they add up to the limit of 3 and even
    // the right password is refused.
    expect((await attempt('carol@example.com', 'carol-pass-1')).status).toBe(429)
    clock.now += 15 * minute
    expect((await attempt('carol', 'carol-pass-1')).status).toBe(200)
  })

  it('counts an unknown account by the text typed, in any case and with blanks', async () => {
    await attempt('nobody', 'guess-1')
    await attempt('NoBody', 'guess-2')
    // Another unknown name has a count of its own. This failure does not add to the two of
    // "nobody", so the next attempt is the third for that name: still 401, but it sets the lock.
    expect((await attempt('somebody', 'guess-3')).status).toBe(401)
    expect(await attempt(' NOBODY ', 'guess-4')).toEqual({ status: 401, body: { code: 40100, message: '账号或密码错误', data: null } })
    expect((await attempt('nobody', 'guess-5')).status).toBe(429)
    clock.now += 15 * minute
  })

  it('counts only failures within the window, and a success starts again', async () => {
    await attempt('carol', 'wrong-pass')
    await attempt('carol', 'wrong-pass')
    // 11 minutes exceed the 600-second window, so the two failures above are dropped when the next
    // one is recorded. The count is then 1 instead of 3, and the correct password works.
    clock.now += 11 * minute
    await attempt('carol', 'wrong-pass')
    expect((await attempt('carol', 'carol-pass-1')).status).toBe(200)
    // The success cleared the count, so these two stay below the limit. Without that, the failure
    // before the success would make them three and lock the account.
    await attempt('carol', 'wrong-pass')
    await attempt('carol', 'wrong-pass')
    expect((await attempt('carol', 'carol-pass-1')).status).toBe(200)
  })
})
