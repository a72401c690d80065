import { httpRequest, type HttpMethod } from '../shell'
import { ApiError } from './api-error'
import { authorizationFor } from './api-address'
import { apiBaseUrl, requestTimeoutMs } from './config'
import { redirectToLogin } from './navigation'
import { renewSession } from './renewal'
import { clearSession, session } from './session'

export interface RequestDescription {
  /** A service path beginning with "/", possibly with a query already appended. */
  url: string
  method?: HttpMethod
  /** GET: the query parameters; other methods: the JSON body. Fields without a value are left out of a query. */
  data?: object
}

/** Paths whose expired-login replies never start a renewal, compared exactly. */
export const noRenewalPaths: readonly string[] = ['/auth/login', '/auth/register', '/auth/refresh']

const EXPIRED_CODE = 40101

export type ReplyBody = { code?: unknown; message?: unknown; data?: unknown }

function queryOf(data: object): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

function addressOf({ url, method = 'GET', data }: RequestDescription): string {
  const query = method === 'GET' && data ? queryOf(data) : ''
  if (!query) return apiBaseUrl + url
  return `${apiBaseUrl}${url}${url.includes('?') ? '&' : '?'}${query}`
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback)

// Rules that every exchange with the service shares: these requests, file downloads and uploads.

/** A reply body as the envelope rules read it: anything that is not an object counts as an empty one. */
export const envelopeOf = (data: unknown): ReplyBody => (typeof data === 'object' && data !== null ? data : {})

export const transportError = (errMsg: string) => new ApiError(textOr(errMsg, '网络异常，请稍后重试'), -1)

/** The failure of a reply that is neither a success nor an expired login. */
export const replyError = (body: ReplyBody) => new ApiError(textOr(body.message, '请求失败'), typeof body.code === 'number' ? body.code : -1)

export const isExpiredLogin = (status: number, body: ReplyBody) => status === 401 || body.code === EXPIRED_CODE

const expiredLoginError = (message: unknown) => new ApiError(textOr(message, '登录已失效，请重新登录'), EXPIRED_CODE)

/** The bearer header for an address and the token it carries ("" when none), read at this moment. */
export function credentialsFor(address: string): { headers: Record<string, string>; sentToken: string } {
  const headers = authorizationFor(address)
  return { headers, sentToken: headers.Authorization ? session.accessToken : '' }
}

export interface ExpiredCall<T> {
  /** The access token the call carried. */
  sentToken: string
  /** False for the repeat after a renewal. */
  renewalAllowed: boolean
  /** The message of the expired reply. */
  message: unknown
  /** Sends the call once more, with the token the session holds then, never renewing again. */
  repeat: () => Promise<T>
}

/**
 * A call met an expired login. When the session's token is no longer the one the call carried, the
 * login was renewed (or replaced) after the call left: it is repeated with the current token. Only an
 * expiry of the current token renews, once for every call that meets it, then repeats. When that
 * fails the login is over: the session is cleared and the login page opens.
 */
export async function answerExpiredLogin<T>({ sentToken, renewalAllowed, message, repeat }: ExpiredCall<T>): Promise<T> {
  const movedOn = () => session.accessToken !== '' && session.accessToken !== sentToken
  if (renewalAllowed) {
    if (movedOn()) return repeat()
    if (session.refreshToken) {
      const renewal = await renewSession()
      if (renewal.kind === 'unreachable') throw transportError(renewal.errMsg)
      if (renewal.kind === 'renewed' || movedOn()) return repeat()
    }
  }
  if (!movedOn()) {
    clearSession()
    redirectToLogin()
  }
  throw expiredLoginError(message)
}

export async function request<T = unknown>(description: RequestDescription, renewalAllowed: boolean): Promise<T> {
  const method = description.method ?? 'GET'
  const address = addressOf(description)
  const { headers, sentToken } = credentialsFor(address)
  const answer = await httpRequest({
    url: address,
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: method === 'GET' ? undefined : description.data,
    timeoutMs: requestTimeoutMs,
  })
  if (!answer.ok) throw transportError(answer.errMsg)

  const body = envelopeOf(answer.data)
  if (isExpiredLogin(answer.status, body)) {
    // a refused sign-in is no expired session: nothing to renew, nothing to clear
    if (noRenewalPaths.includes(description.url)) throw expiredLoginError(body.message)
    return answerExpiredLogin({ sentToken, renewalAllowed, message: body.message, repeat: () => request<T>(description, false) })
  }
  if (body.code === 0) return body.data as T
  throw replyError(body)
}

export const callApi = <T = unknown>(description: RequestDescription): Promise<T> => request<T>(description, true)

export const sendGet = <T = unknown>(url: string, query?: object) => callApi<T>({ url, method: 'GET', data: query })
export const sendPost = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'POST', data: body })
export const sendPut = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'PUT', data: body })
export const sendPatch = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'PATCH', data: body })
export const sendDelete = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'DELETE', data: body })
