import { pageHost, pageOrigin } from '../shell'

// Fixed at build time. Left unset, the addresses follow the page's own origin, so one build
// serves whatever host and port the service runs on.
const env = import.meta.env

const DEFAULT_TIMEOUT_MS = 15_000

export function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '')
}

/** A value that is not a finite number above 0 gives 15,000 ms. */
export function parseTimeoutMs(text: string | undefined): number {
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS
}

/** A configured address made absolute against the page, so that a base like "/api/v1" also works. */
export function absoluteAddress(address: string, origin: string = pageOrigin()): string {
  try {
    return new URL(address, origin ? `${origin}/` : undefined).href
  } catch {
    return address
  }
}

/** The service's API base: its address followed by "/api/v1". */
export const apiBaseUrl = withoutTrailingSlashes(absoluteAddress(env.VITE_API_BASE_URL || '/api/v1'))

export const requestTimeoutMs = parseTimeoutMs(env.VITE_REQUEST_TIMEOUT_MS)

/** The web edition's base address, on which share links are built. */
export const webBaseUrl = withoutTrailingSlashes(env.VITE_WEB_BASE_URL || pageOrigin())

/** The company web site as it is copied: a host name without scheme. */
export const companySiteUrl = env.VITE_COMPANY_SITE_URL || pageHost()

/** The desktop web site as pages show it: a host name without scheme. */
export const desktopSiteUrl = env.VITE_DESKTOP_SITE_URL || pageHost()
