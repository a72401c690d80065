import type { FastifyRequest } from 'fastify'

// Query values that grant access travel in the address of the printable report; a log keeps none.
const secretQuery = /([?&]accessToken=)[^&#]*/gi

export const redactedUrl = (url: string) => url.replace(secretQuery, '$1[redacted]')

/** The request as the log writes it, without access tokens. */
export function loggedRequest(request: FastifyRequest) {
  return { method: request.method, url: redactedUrl(request.url), host: request.host, remoteAddress: request.ip }
}
