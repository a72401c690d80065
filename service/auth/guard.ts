import type { FastifyInstance } from 'fastify'
import { apiPrefix } from '../context'
import { ApiFailure } from '../envelope'
import type { SessionUser } from './accounts'
import type { Sessions } from './tokens'

/**
 * Declared in each route's config, next to its path; a route without one needs a login.
 * - 'public': answers with or without a token and never looks at it.
 * - 'optional': answers without a token; a valid one identifies the user, an expired or unknown one
 *   is refused so the app renews it.
 * - 'login': needs a valid token.
 */
export type RouteAccess = 'public' | 'optional' | 'login'

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess
    /** The guard reads the user's record together with the login, for a route that answers with it. */
    sessionUser?: boolean
  }
  interface FastifyRequest {
    /** The logged-in user; 0 without a login. */
    userId: number
    /** The logged-in user's record, on routes that ask for it. */
    sessionUser: SessionUser | null
  }
}

export const loginExpired = () => new ApiFailure(401, 40101, '登录已过期，请重新登录')

export function bearerToken(header: string | undefined): string | undefined {
  return header?.match(/^Bearer\s+(\S+)\s*$/i)?.[1]
}

export function installAuthGuard(app: FastifyInstance, sessions: Sessions): void {
  app.decorateRequest('userId', 0)
  app.decorateRequest('sessionUser', null)
  // A callback hook: every call passes here, and a promise per call is work for nothing.
  app.addHook('onRequest', (request, _reply, done) => {
    // Unknown paths fall through to the 404 reply, the web app needs no login.
    if (request.is404 || !request.routeOptions.url?.startsWith(`${apiPrefix}/`)) return done()
    const { config } = request.routeOptions
    const access = config.access ?? 'login'
    if (access === 'public') return done()
    const token = bearerToken(request.headers.authorization)
    if (!token && access === 'optional') return done()
    if (token && config.sessionUser) {
      request.sessionUser = sessions.sessionUserForAccessToken(token) ?? null
      if (!request.sessionUser) return done(loginExpired())
      request.userId = request.sessionUser.id
      return done()
    }
    const userId = token ? sessions.userForAccessToken(token) : undefined
    if (userId === undefined) return done(loginExpired())
    request.userId = userId
    done()
  })
}
