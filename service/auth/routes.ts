/*
 * Connects the auth endpoints to the account store, the login limiter and the sessions. Bodies are
 * checked against their schemas before a handler runs, so handlers deal only with rules that need
 * stored data. Register, login and refresh all end in the same reply: a token pair with the user.
 * Refusals are thrown as ApiFailure.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'
import { createAccounts, type SessionUser } from './accounts'
import { bearerToken, loginExpired } from './guard'
import { createLoginLimiter } from './login-limiter'
import { hashPassword, unknownAccountPassword, verifyPassword } from './passwords'
import type { TokenPair } from './tokens'

interface RegisterBody {
  username: string
  email: string
  password: string
}

interface LoginBody {
  account: string
  password: string
}

interface RefreshBody {
  refreshToken: string
}

// Limits and texts follow the app's login page, which checks the same rules before sending.
const usernameSchema = {
  type: 'string',
  minLength: 2,
  maxLength: 30,
  // No "@", so that a login name is never mistaken for an e-mail address; no blanks at either end.
  pattern: '^[^@\\s](?:[^@]*[^@\\s])?$',
  errorMessage: {
    minLength: '用户名需要 2-30 个字符',
    maxLength: '用户名需要 2-30 个字符',
    pattern: '用户名不能包含 @，首尾不能有空格',
  },
  allOf: [{ pattern: visibleTextPattern, errorMessage: '用户名不能包含控制字符或不可见字符' }],
} as const

const registerSchema = {
  body: {
    type: 'object',
    required: ['username', 'email', 'password'],
    properties: {
      username: usernameSchema,
      email: {
        type: 'string',
        maxLength: 60,
        pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
        errorMessage: { maxLength: '邮箱不能超过 60 个字符', pattern: '请输入有效邮箱' },
      },
      password: {
        type: 'string',
        minLength: 8,
        maxLength: 64,
        errorMessage: { minLength: '密码至少需要 8 位', maxLength: '密码不能超过 64 位' },
      },
    },
  },
} as const

/**
 * The password needs just one character here, so one too short to be registered is answered as
 * wrong credentials, not with a hint about the length rule.
 */
const loginSchema = {
  body: {
    type: 'object',
    required: ['account', 'password'],
    properties: {
      account: { type: 'string', maxLength: 60, pattern: '\\S', errorMessage: { pattern: '请填写账号和密码' } },
      password: { type: 'string', minLength: 1, maxLength: 64, errorMessage: { minLength: '请填写账号和密码' } },
    },
  },
} as const

const refreshSchema = {
  body: {
    type: 'object',
    required: ['refreshToken'],
    properties: { refreshToken: { type: 'string', minLength: 1, maxLength: 200 } },
  },
} as const

const wrongCredentials = () => new ApiFailure(401, 40100, '账号或密码错误')

function authSession(tokens: TokenPair, user: SessionUser) {
  return ok({ ...tokens, user })
}

export const authRoutes: RouteModule = (api, { db, clock, sessions, loginLimit }) => {
  const accounts = createAccounts(db)
  // One limiter for the lifetime of these routes; creating it per request would lose the counts.
  const limiter = createLoginLimiter(loginLimit, clock)

  api.post<{ Body: RegisterBody }>('/auth/register', { config: { access: 'public' }, schema: registerSchema }, async (request) => {
    const { username, email, password } = request.body
    const hashed = await hashPassword(password)
    // Checked after the await and inserted right away, so no other registration can slip in between.
    if (accounts.usernameTaken(username)) throw new ApiFailure(409, 40901, '该用户名已被注册')
    // When both are taken, the name is the one reported.
    if (accounts.emailTaken(email)) throw new ApiFailure(409, 40902, '该邮箱已被注册')
    const user = accounts.create({ username, email, password: hashed, createdAt: shanghaiDateTime(clock()) })
    return authSession(sessions.issue(user.id), user)
  })

  api.post<{ Body: LoginBody }>('/auth/login', { config: { access: 'public' }, schema: loginSchema }, async (request) => {
    const account = request.body.account.trim()
    // The lookup has to come before the lock check, because the count is kept under the user's id.
    const found = accounts.findByAccount(account)
    // A name and its e-mail address share one count; an unknown account is counted by what was typed.
    const attemptKey = `${found ? `user:${found.user.id}` : `typed:${account.toLowerCase()}`}|${request.ip}`
    // Checked before the password, so a locked attempt costs no scrypt work and does not extend
    // the lock.
    const waitMs = limiter.lockedFor(attemptKey)
    if (waitMs > 0) {
      // Rounded up, so 61 seconds left reads as 2 minutes and the last few seconds as 1, never 0.
      throw new ApiFailure(429, 42900, `登录尝试过于频繁，请${Math.ceil(waitMs / 60_000)}分钟后再试`)
    }
    const matches = await verifyPassword(request.body.password, found?.password ?? unknownAccountPassword)
    if (!found || !matches) {
      limiter.recordFailure(attemptKey)
      throw wrongCredentials()
    }
    limiter.reset(attemptKey)
    return authSession(sessions.issue(found.user.id), found.user)
  })

  api.post<{ Body: RefreshBody }>('/auth/refresh', { config: { access: 'public' }, schema: refreshSchema }, async (request) => {
    // Undefined for an unknown, expired or already replaced token. On success the old pair has
    // stopped working by the time the user is looked up.
    const renewed = sessions.rotate(request.body.refreshToken)
    const user = renewed && accounts.findById(renewed.userId)
    if (!renewed || !user) throw loginExpired()
    return authSession(renewed.tokens, user)
  })

  // Public: it ends the login of whatever token it is given, expired or not.
  api.post('/auth/logout', { config: { access: 'public' } }, async (request) => {
    const token = bearerToken(request.headers.authorization)
    if (token) sessions.revoke(token)
    return ok(null)
  })

  // The guard has already loaded the record and refuses the request if there is none, so it is not
  // null here and needs no second query.
  api.get('/auth/me', { config: { access: 'login', sessionUser: true } }, async (request) => ok(request.sessionUser))
}
