import type { FastifyInstance } from 'fastify'
import { ApiFailure } from './envelope'

const utf8 = new TextDecoder('utf-8', { fatal: true })
// In a `u` pattern a well-formed pair is one code point, so only a lone half matches.
const loneSurrogate = /\p{Cs}/u

const malformedText = () => new ApiFailure(400, 40000, '请求内容含有无效字符')

/** Walks without recursion, so a deeply nested body cannot exhaust the stack. */
function holdsLoneSurrogate(value: unknown): boolean {
  const pending = [value]
  while (pending.length > 0) {
    const item = pending.pop()
    if (typeof item === 'string') {
      if (loneSurrogate.test(item)) return true
    } else if (item !== null && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) {
        if (loneSurrogate.test(key)) return true
        pending.push(inner)
      }
    }
  }
  return false
}

/**
 * JSON is the only body the service reads. The text must be well-formed UTF-8 without lone surrogates,
 * which would otherwise be stored as replacement characters. The app sends "Content-Type:
 * application/json" on every call, also on POSTs without a body (logout, mark read), which Fastify's
 * stock parser refuses; an empty body here means no body.
 */
export function installJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    if (body.length === 0) {
      done(null, undefined)
      return
    }
    let text: string
    try {
      text = utf8.decode(body)
    } catch {
      done(malformedText(), undefined)
      return
    }
    parseJson(request, text, (error, value) => {
      if (!error && holdsLoneSurrogate(value)) done(malformedText(), undefined)
      else done(error, value)
    })
  })
}
