/**
 * API routes (paths after "/api/v1") that answer without a login. An entry is a path for every method,
 * or a method and a path; a path ending in "/*" covers everything below it. A valid bearer token sent
 * to one of them still identifies the user.
 */
export const publicRoutes = new Set<string>([
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/logout',
  '/auth/password-reset-requests',
  '/app/version',
  '/agreements/*',
  '/share/qrcode',
  'GET /notices',
  'GET /promotions',
])

function matches(entry: string, method: string, path: string): boolean {
  const space = entry.indexOf(' ')
  const entryPath = entry.slice(space + 1)
  if (space > 0 && entry.slice(0, space) !== (method === 'HEAD' ? 'GET' : method)) return false
  return entryPath.endsWith('/*') ? path.startsWith(entryPath.slice(0, -1)) : path === entryPath
}

/** `path` is the route's pattern below "/api/v1", as Fastify matched it (":id" placeholders included). */
export function isPublicRoute(method: string, path: string): boolean {
  for (const entry of publicRoutes) {
    if (matches(entry, method, path)) return true
  }
  return false
}
