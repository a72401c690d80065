import { copyFileSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, type ServerOptions } from './app'
import { openDatabase } from './db'
import type { Envelope } from './envelope'
import { seedDatabase } from './seed'

/** Notices in the corpus of test servers: enough for every filter to find something, quick to copy. */
export const testSeedNotices = 1500
const defaultDemoPassword = 'demo123456'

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

let templateDir: string | undefined

/** Seeds one database per test process; every server gets a copy instead of seeding its own. */
function copyOfTemplate(): string {
  if (!templateDir) {
    const dir = mkdtempSync(join(tmpdir(), 'lnsh-template-'))
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }))
    const db = openDatabase(join(dir, 'template.db'))
    seedDatabase(db, { nowMs: Date.now(), demoPassword: defaultDemoPassword, noticeCount: testSeedNotices })
    db.close()
    templateDir = dir
  }
  const copy = join(mkdtempSync(join(templateDir, 'server-')), 'service.db')
  copyFileSync(join(templateDir, 'template.db'), copy)
  return copy
}

/** A real server on a free local port; tests close it in afterEach/afterAll. */
export async function startServer(options: ServerOptions = {}) {
  // Servers that bring their own database, clock, password or corpus size seed as asked.
  const usesTemplate =
    options.dbPath === undefined &&
    options.now === undefined &&
    (options.demoPassword ?? defaultDemoPassword) === defaultDemoPassword &&
    (options.seedNotices ?? testSeedNotices) === testSeedNotices
  const dbPath = usesTemplate ? copyOfTemplate() : options.dbPath
  const app = buildServer({ seedNotices: testSeedNotices, ...options, dbPath })
  if (usesTemplate && dbPath) app.addHook('onClose', async () => rmSync(join(dbPath, '..'), { recursive: true, force: true }))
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
