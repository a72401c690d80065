import { buildServer, type ServerOptions } from './app'
import type { Envelope } from './envelope'

export interface Reply {
  status: number
  // Tests read whatever payload the route sends.
  body: Envelope<any>
}

export interface CallOptions {
  body?: unknown
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string
  token?: string
}

/** A real server on a free local port; tests close it in afterEach/afterAll. */
export async function startServer(options: ServerOptions = {}) {
  const app = buildServer(options)
  const base = await app.listen({ host: '127.0.0.1', port: 0 })

  async function call(method: string, path: string, { body, rawBody, token }: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const response = await fetch(`${base}/api/v1${path}`, {
      method,
      headers,
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    })
    return { status: response.status, body: await response.json() }
  }

  return { base, call, close: () => app.close() }
}

export type TestServer = Awaited<ReturnType<typeof startServer>>
