import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { apiPrefix } from './context'

/** On every reply, the refusals written straight to the socket included. */
export const everywhereHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
}

// Only the app's own files run; styles may be inline because Vue writes style bindings, and the icon
// font of the component library is a data: address.
export const appContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ')

export function setSecurityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  // The route's pattern, where there is one: the address may also be written in absolute form.
  const path = request.routeOptions?.url ?? request.url
  reply.headers(everywhereHeaders)
  if (path.startsWith('/h5/')) reply.header('Content-Security-Policy', appContentSecurityPolicy)
  // API replies carry personal data and tokens; only a route answering without a login may allow caching.
  if (path.startsWith(`${apiPrefix}/`) && (request.userId || !reply.hasHeader('Cache-Control'))) {
    reply.header('Cache-Control', 'no-store')
  }
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    setSecurityHeaders(request, reply)
    done(null, payload)
  })
}
