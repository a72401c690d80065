import type { FastifyInstance } from 'fastify'
import { apiPrefix } from '../context'
import { ApiFailure } from '../envelope'
import { isPublicRoute } from './public-routes'
import type { Sessions } from './tokens'

/** Who may call a route, declared in its config: `{ config: { access: 'optional' } }`. */
export type RouteAccess = 'public' | 'optional' | 'login'

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess
  }
  interface FastifyRequest {
    /** The logged-in user; 0 on a public route called without a valid token. */
    userId: number
  }
}

export const loginExpired = () => new ApiFailure(401, 40101, '登录已过期，请重新登录')

export function bearerToken(header: string | undefined): string | undefined {
  return header?.match(/^Bearer\s+(\S+)\s*$/i)?.[1]
}

export function installAuthGuard(app: FastifyInstance, sessions: Sessions): void {
  app.decorateRequest('userId', 0)
  app.addHook('onRequest', async (request) => {
    const route = request.routeOptions.url
    // Unknown paths fall through to the 404 reply, static files need no login.
    if (request.is404 || !route?.startsWith(`${apiPrefix}/`)) return
    const access = request.routeOptions.config.access
    if (access === 'public') return
    const token = bearerToken(request.headers.authorization)
    const userId = token ? sessions.userForAccessToken(token) : undefined
    if (userId !== undefined) {
      request.userId = userId
      return
    }
    if (access === 'optional') {
      if (token) throw loginExpired()
      return
    }
    const path = route.slice(apiPrefix.length)
    // A public route answers without a login, but a login that was sent and has expired is said so,
    // so the app renews it; the account routes themselves take any token, or none.
    if (!isPublicRoute(request.method, path) || (token && !path.startsWith('/auth/'))) throw loginExpired()
  })
}
