/** The page's own origin ("https://host:port"); "" where there is no page, as under Node. */
export function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}

/** The page's host with its port, without scheme. */
export function pageHost(): string {
  return typeof window === 'undefined' ? '' : window.location.host
}
