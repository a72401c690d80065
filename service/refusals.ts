import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify'
import { apiPrefix } from './context'
import { ApiFailure, failure } from './envelope'
import { everywhereHeaders, setSecurityHeaders } from './security-headers'

// The framework's own refusals carry English texts that echo the input; the client shows `message`.
const refusalTexts: Record<number, string> = {
  400: '请求无效',
  404: '接口不存在',
  405: '不支持的请求方法',
  408: '请求超时',
  413: '请求内容过大',
  414: '请求地址过长',
  415: '不支持的请求类型，请使用 application/json',
  431: '请求头过大',
  500: '服务器内部错误，请稍后重试',
}

const refusalText = (status: number) => refusalTexts[status] ?? (status < 500 ? '请求无法处理' : refusalTexts[500])

function refuse(reply: FastifyReply, status: number, message = refusalText(status)) {
  return reply.status(status).send(failure(status * 100, message))
}

const routedMethods = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const

function notFound(request: FastifyRequest, reply: FastifyReply) {
  const routed = (method: string) => request.server.findRoute({ method, url: request.url }) !== null
  // A path that exists under other methods is a wrong method, not a missing page.
  const allowed = routed(request.method) ? [] : routedMethods.filter(routed)
  if (allowed.length > 0) return refuse(reply.header('Allow', allowed.join(', ')), 405)
  return refuse(reply, 404, request.url.startsWith(`${apiPrefix}/`) ? refusalTexts[404] : '页面不存在')
}

export function installRefusals(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof ApiFailure) return reply.status(error.status).send(failure(error.code, error.message))
    // The message was already put into Chinese by the schema error formatter.
    if (error.validation) return reply.status(400).send(failure(40000, error.message))
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') return reply.status(400).send(failure(40001, '请求体不是有效的 JSON'))
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) return refuse(reply, status)
    request.log.error(error)
    return refuse(reply, 500)
  })
  app.setNotFoundHandler(notFound)
}

/** Refusals made before routing: an unreadable path, or a path parameter over the length limit. */
const frameworkErrors: FastifyServerOptions['frameworkErrors'] = (error, request, reply) => {
  // These replies skip the hooks, so they get their headers here.
  setSecurityHeaders(request, reply)
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : error.code === 'FST_ERR_BAD_URL' ? 400 : 500
  void refuse(reply, status, status === 400 ? '请求地址无效' : refusalText(status))
}

/** Requests that Node's HTTP parser refuses never reach Fastify; they get the envelope on the socket. */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400
  const body = JSON.stringify(failure(status * 100, refusalText(status)))
  const headers = {
    ...everywhereHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  }
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('')
  if (socket.writable) socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`)
  socket.destroy(error)
}

/** Server options that route the framework's own refusals into the envelope. */
export const refusalOptions = { frameworkErrors, clientErrorHandler }
