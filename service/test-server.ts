import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request as sendHttp } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './app'
import { apiPrefix } from './context'
import { openDatabase } from './db'
import type { Envelope } from './envelope'
import { seedDatabase } from './seed'
import { demoAccount } from './seed/accounts'
import { shanghaiDate } from './time'

/** The corpus of test servers and the browser tests: big enough for every filter, quick to seed. */
export const testSeedNotices = 1500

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

export interface TestServerOptions extends ServerOptions {
  /** Seed this server's database itself instead of copying the seeded template. */
  seedFromScratch?: boolean
  /** Routes of a test's own under `apiPrefix`, for tests of the machinery every route shares. */
  testRoutes?: (api: FastifyInstance) => void
  /** Keep the database in a file of a fresh folder, for tests that open it beside the server; removed on close. */
  dbFile?: boolean
}

// Seeded once per test process for each set of seed inputs, then copied by every server.
const templates = new Map<string, Buffer>()

/** A seeded database image; the seed is deterministic, so equal inputs give equal data. */
function seededTemplate(options: ServerOptions): Buffer {
  const nowMs = (options.now ?? Date.now)()
  const seed = { nowMs, demoPassword: options.demoPassword ?? 'demo123456', noticeCount: options.seedNotices ?? testSeedNotices }
  const key = JSON.stringify([shanghaiDate(0, nowMs), seed.demoPassword, seed.noticeCount])
  let image = templates.get(key)
  if (!image) {
    const db = openDatabase(':memory:')
    seedDatabase(db, seed)
    image = db.serialize()
    db.close()
    templates.set(key, image)
  }
  return image
}

function withTemplate({ seedFromScratch, testRoutes: _, dbFile: __, ...options }: TestServerOptions): ServerOptions {
  const serverOptions = { seedNotices: testSeedNotices, ...options }
  if (seedFromScratch) return serverOptions
  const dbPath = options.dbPath ?? ':memory:'
  if (dbPath === ':memory:') return { ...serverOptions, dbImage: seededTemplate(serverOptions) }
  if (!existsSync(dbPath)) {
    mkdirSync(dirname(dbPath), { recursive: true })
    writeFileSync(dbPath, seededTemplate(serverOptions))
  }
  return serverOptions
}

/** A real server on a free local port; tests close it in afterEach/afterAll. */
export async function startServer(given: TestServerOptions = {}) {
  const dir = given.dbFile ? mkdtempSync(join(tmpdir(), 'lnsh-test-')) : undefined
  const options = dir ? { ...given, dbPath: join(dir, 'service.db') } : given
  const app = buildServer(withTemplate(options))
  const { testRoutes } = options
  if (testRoutes) app.register(async (api) => testRoutes(api), { prefix: apiPrefix })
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

  /** A bearer token of the seeded demo account. */
  async function demoToken(): Promise<string> {
    const login = await call('POST', '/auth/login', { body: { account: demoAccount.username, password: options.demoPassword ?? 'demo123456' } })
    return login.body.data.accessToken
  }

  async function close() {
    await app.close()
    if (dir) rmSync(dir, { recursive: true, force: true })
  }

  /** Whether a route of that method and pattern ("/notices/:id") is registered under `apiPrefix`. */
  const hasRoute = (method: string, pattern: string) => app.hasRoute({ method: method as 'GET', url: `${apiPrefix}${pattern}` })

  return { base, call, demoToken, hasRoute, close, dbPath: options.dbPath ?? ':memory:' }
}

export type TestServer = Awaited<ReturnType<typeof startServer>>

export interface HttpReply {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** The bytes as sent, not decompressed. */
  body: Buffer
}

/** A request through `node:http`, which sends the path as given and leaves the body compressed. */
export function httpRequest(base: string, path: string, { method = 'GET', headers = {} as Record<string, string> } = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base)
    // Given as parts, since a URL would have its dot segments resolved before sending.
    const request = sendHttp({ hostname, port, path, method, headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }))
      response.on('error', reject)
    })
    request.on('error', reject)
    request.end()
  })
}
