import { ApiError } from './api-error'

export type PathId = string | number

/**
 * An identifier as one path segment: percent-encoded, so that "/", "?" or "#" inside it stay part of
 * it, and refused when empty, "." or ".." (those would name another resource) before anything is sent.
 */
export function pathSegment(id: PathId): string {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : ''
  if (text === '' || text === '.' || text === '..') throw new ApiError('请求参数无效', -1)
  return encodeURIComponent(text)
}

/** A service path whose interpolated values are identifiers: servicePath`/notices/${id}/similar`. */
export function servicePath(parts: TemplateStringsArray, ...ids: PathId[]): string {
  return parts.reduce((path, part, index) => path + pathSegment(ids[index - 1]) + part)
}
