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

type Body = { code?: unknown; message?: unknown; data?: unknown }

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

const transportError = (errMsg: string) => new ApiError(textOr(errMsg, '网络异常，请稍后重试'), -1)

export async function request<T = unknown>(description: RequestDescription, renewalAllowed: boolean): Promise<T> {
  const method = description.method ?? 'GET'
  const address = addressOf(description)
  const answer = await httpRequest({
    url: address,
    method,
    headers: { 'Content-Type': 'application/json', ...authorizationFor(address) },
    body: method === 'GET' ? undefined : description.data,
    timeoutMs: requestTimeoutMs,
  })
  if (!answer.ok) throw transportError(answer.errMsg)

  const body: Body = typeof answer.data === 'object' && answer.data !== null ? answer.data : {}
  if (answer.status === 401 || body.code === EXPIRED_CODE) {
    const mayRenew = !noRenewalPaths.includes(description.url)
    if (mayRenew && renewalAllowed && session.refreshToken) {
      const renewal = await renewSession()
      if (renewal.kind === 'renewed') return request<T>(description, false)
      if (renewal.kind === 'unreachable') throw transportError(renewal.errMsg)
    }
    if (mayRenew) {
      clearSession()
      redirectToLogin()
    }
    throw new ApiError(textOr(body.message, '登录已失效，请重新登录'), EXPIRED_CODE)
  }
  if (body.code === 0) return body.data as T
  throw new ApiError(textOr(body.message, '请求失败'), typeof body.code === 'number' ? body.code : -1)
}

export const callApi = <T = unknown>(description: RequestDescription): Promise<T> => request<T>(description, true)

export const sendGet = <T = unknown>(url: string, query?: object) => callApi<T>({ url, method: 'GET', data: query })
export const sendPost = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'POST', data: body })
export const sendPut = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'PUT', data: body })
export const sendPatch = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'PATCH', data: body })
export const sendDelete = <T = unknown>(url: string, body?: object) => callApi<T>({ url, method: 'DELETE', data: body })
