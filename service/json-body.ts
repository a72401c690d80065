import type { FastifyInstance } from 'fastify'

/**
 * The app sends "Content-Type: application/json" on every call, also on POSTs without a body
 * (logout, mark read), which Fastify's stock parser refuses; an empty body here means no body.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString()
    if (text === '') {
      done(null, undefined)
      return
    }
    parseJson(request, text, done)
  })
}
