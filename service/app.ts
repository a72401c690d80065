import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { loggedRequest } from './log-redaction'
import { installAuthGuard } from './auth/guard'
import { defaultLoginLimit, type LoginLimit } from './auth/login-limiter'
import { createSessions } from './auth/tokens'
import { installCompression } from './compression'
import { apiPrefix, type ServiceContext } from './context'
import { openDatabase } from './db'
import { installJsonBodies } from './json-body'
import { defaultPaymentSettings, type PaymentSettings } from './membership/payment-settings'
import { voucherDirectory } from './membership/voucher-store'
import { installRefusals, refusalOptions } from './refusals'
import type { AppVersionInfo } from './routes/app-version'
import { routeModules } from './routes'
import { installSecurityHeaders } from './security-headers'
import { defaultSeedNotices, seedDatabase } from './seed'
import type { Clock } from './time'
import { createUploadStore } from './uploads/store'
import { createExportJobs, type ExportJobs } from './exports/jobs'
import { createReaders } from './readers/pool'
import { schemaController, schemaErrorFormatter } from './validation'
import { serveWebApp } from './web-app'
import { startSubscriptionJobs } from './subscriptions/jobs'

export interface ServerOptions {
  /** ":memory:" for a throw-away database. */
  dbPath?: string
  /** A seeded in-memory database to start from (`db.serialize()`), instead of seeding an empty one. */
  dbImage?: Buffer
  /** Where uploaded files go; beside a database file by default, a temporary directory for ":memory:". */
  uploadDir?: string
  /** Where transfer vouchers go; beside a database file by default. */
  voucherDir?: string
  /** Where export files go; beside a database file by default, a temporary directory for ":memory:". */
  exportDir?: string
  /** Off: export jobs wait until a test runs them itself. */
  runExportJobs?: boolean
  /** Directory of the built web app. */
  webRoot?: string
  /** The web edition's base address (scheme and host, no trailing "/"), on which notice pages are linked. */
  webBaseUrl?: string
  accessTokenTtlSeconds?: number
  refreshTokenTtlSeconds?: number
  appVersion?: Partial<AppVersionInfo>
  loginLimit?: Partial<LoginLimit>
  /** The receiving account of membership transfers and the hold of unpaid orders. */
  payment?: Partial<PaymentSettings>
  /** Password of the seeded demo account. */
  demoPassword?: string
  /** Notices seeded into a new database. */
  seedNotices?: number
  /** Seconds between fresh notices of the live feed; 0 or absent: no feed. */
  feedIntervalSeconds?: number
  now?: Clock
  /** Where the log goes to when not stdout: tests read it. */
  logger?: boolean | { level: string; stream?: { write(line: string): void } }
  /** Calls of the open notice API per key and minute. */
  openApiPerMinute?: number
  /** Seconds a reader thread waits for work before it ends. */
  readerIdleSeconds?: number
  /** The fewest notices of a search window worth a reader thread of their own. */
  searchPartNotices?: number
}

/** Where `npm start` serves the web edition with the default host and port. */
export const defaultWebBaseUrl = 'http://127.0.0.1:8080'

const defaultAppVersion: AppVersionInfo = {
  latestVersionCode: 218,
  latestVersionName: '1.3.8',
  notes: '',
  force: false,
  downloadUrl: '',
}

// Keys and tokens never reach the log, whatever a serializer or a handler's log line includes.
function withRedaction(logger: NonNullable<ServerOptions['logger']>) {
  if (logger === false) return false
  const paths = ['req.headers.authorization', 'req.headers["x-api-key"]', 'headers.authorization', 'headers["x-api-key"]']
  return { ...(logger === true ? {} : logger), redact: { paths, censor: '[已隐去]' }, serializers: { req: loggedRequest } }
}

function uploadDirectory(app: FastifyInstance, { uploadDir, dbPath = ':memory:' }: ServerOptions): string {
  if (uploadDir) return uploadDir
  if (dbPath !== ':memory:') return join(dirname(dbPath), 'uploads')
  // a throw-away database keeps its files only as long as it lives
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-uploads-'))
  app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }))
  return dir
}

function exportDirectory(app: FastifyInstance, { exportDir, dbPath = ':memory:' }: ServerOptions): string {
  if (exportDir) return exportDir
  if (dbPath !== ':memory:') return join(dirname(dbPath), 'exports')
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-exports-'))
  app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }))
  return dir
}

const idleExportJobs: ExportJobs = { drain: async () => 0, wake() {}, stop: async () => {} }

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = options.now ?? Date.now
  const app = Fastify({
    logger: withRedaction(options.logger ?? false),
    schemaController,
    schemaErrorFormatter,
    ...refusalOptions,
  })

  const db = openDatabase(options.dbPath ?? ':memory:', options.dbImage)
  app.addHook('onClose', async () => db.close())
  seedDatabase(db, {
    nowMs: clock(),
    demoPassword: options.demoPassword ?? 'demo123456',
    noticeCount: options.seedNotices ?? defaultSeedNotices,
  })

  const readers = createReaders(db, { idleMs: (options.readerIdleSeconds ?? 30) * 1000 })
  // the first reader loads while the service starts, not while its first search waits
  app.addHook('onReady', async () => readers.warm(1))
  app.addHook('onClose', () => readers.close())
  const searchParts = { partNotices: options.searchPartNotices }
  const exportDir = exportDirectory(app, options)
  const exportJobs =
    options.runExportJobs === false
      ? idleExportJobs
      : createExportJobs(db, { dir: exportDir, clock, readers, searchParts, webBaseUrl: options.webBaseUrl ?? defaultWebBaseUrl, onError: (error) => app.log.error(error) })
  app.addHook('onReady', async () => exportJobs.wake())
  app.addHook('preClose', async () => exportJobs.stop())
  const context: ServiceContext = {
    exportDir,
    exportJobs,
    readers,
    searchParts,
    uploads: createUploadStore(db, uploadDirectory(app, options), clock),
    db,
    clock,
    sessions: createSessions(db, clock, {
      accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 7200,
      refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 86_400,
    }),
    appVersion: { ...defaultAppVersion, ...options.appVersion },
    loginLimit: { ...defaultLoginLimit, ...options.loginLimit },
    openApiPerMinute: options.openApiPerMinute ?? 60,
    payment: { ...defaultPaymentSettings, ...options.payment },
    vouchers: createUploadStore(db, voucherDirectory(app, options), clock),
  }

  installCompression(app)
  installJsonBodies(app)
  // Limits are set per route that reads a form; no route reads one without them.
  app.register(multipart)
  installRefusals(app)
  installSecurityHeaders(app)
  installAuthGuard(app, context.sessions)
  app.register(
    async (api) => {
      for (const register of routeModules) register(api, context)
    },
    { prefix: apiPrefix },
  )
  serveWebApp(app, options.webRoot ?? 'dist')
  startSubscriptionJobs(app, db, clock, options.feedIntervalSeconds ?? 0)
  return app
}
