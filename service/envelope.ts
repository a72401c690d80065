import type { FastifyError, FastifyInstance } from 'fastify'

/** The reply body of every call under /api/v1. */
export interface Envelope<T> {
  code: number
  message: string
  data: T
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, message: 'ok', data }
}

/** A refusal thrown by a handler; the error handler turns it into an envelope with this status and code. */
export class ApiFailure extends Error {
  readonly status: number
  readonly code: number

  constructor(status: number, code: number, message: string) {
    super(message)
    this.status = status
    this.code = code
  }
}

function failure(code: number, message: string): Envelope<null> {
  return { code, message, data: null }
}

// Fastify's own 4xx errors carry English texts; the client shows `message` to the user.
const clientErrorTexts: Record<number, string> = {
  400: '请求无效',
  404: '接口不存在',
  405: '不支持的请求方法',
  413: '请求内容过大',
  415: '不支持的请求类型，请使用 application/json',
}

export function installEnvelopeReplies(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof ApiFailure) {
      return reply.status(error.status).send(failure(error.code, error.message))
    }
    if (error.validation) {
      // The message was already put into Chinese by the schema error formatter.
      return reply.status(400).send(failure(40000, error.message))
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.status(400).send(failure(40001, '请求体不是有效的 JSON'))
    }
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) {
      return reply.status(status).send(failure(status * 100, clientErrorTexts[status] ?? '请求无法处理'))
    }
    request.log.error(error)
    return reply.status(500).send(failure(50000, '服务器内部错误，请稍后重试'))
  })

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      return reply.status(404).send(failure(40400, '接口不存在'))
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('页面不存在')
  })
}
