import { apiBaseUrl, withoutTrailingSlashes } from './config'
import { session } from './session'

const HTTP_ADDRESS = /^https?:\/\//i

/** Whether the text begins with "http://" or "https://", letters in any case. */
export const isHttpAddress = (text: string): boolean => HTTP_ADDRESS.test(text)

/** An http(s) address unchanged; anything else is a service path under `apiBaseUrl`. */
export function toAbsoluteUrl(address: string): string {
  if (isHttpAddress(address)) return address
  return address.startsWith('/') ? `${apiBaseUrl}${address}` : `${apiBaseUrl}/${address}`
}

/**
 * Whether the address lies under `apiBaseUrl`: same origin and inside its path once "." and ".."
 * are resolved, so neither another host nor a path next to the API ("/api/v1x", "/api/v1/../x") passes.
 */
export function isUnderApiBase(address: string): boolean {
  try {
    const target = new URL(address)
    const base = new URL(apiBaseUrl)
    const basePath = withoutTrailingSlashes(base.pathname)
    return target.origin === base.origin && (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
  } catch {
    return false
  }
}

/** The session's bearer header, for addresses under `apiBaseUrl` only: the token never leaves the service. */
export function authorizationFor(address: string): Record<string, string> {
  return session.accessToken && isUnderApiBase(address) ? { Authorization: `Bearer ${session.accessToken}` } : {}
}
