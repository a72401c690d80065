// Page addresses look like "/pages/<name>/index?a=1&b=%E4%B8%AD". Query values stay exactly as
// written (still percent-encoded): pages decode them themselves.
export type RawQuery = Record<string, string>

export interface PageAddress {
  /** "pages/<name>/index", without leading slashes. */
  route: string
  query: RawQuery
  /** The query as written, without "?". */
  queryString: string
}

export function parsePageAddress(url: string): PageAddress {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const queryString = at < 0 ? '' : url.slice(at + 1)
  return { route: path.replace(/^\/+/, ''), query: parseRawQuery(queryString), queryString }
}

export function parseRawQuery(queryString: string): RawQuery {
  const query: RawQuery = {}
  for (const part of queryString.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return query
}

export function formatPageAddress(route: string, queryString: string): string {
  return `/${route}${queryString ? `?${queryString}` : ''}`
}
