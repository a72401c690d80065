import Fastify, { type FastifyInstance } from 'fastify'
import { installAuthGuard } from './auth/guard'
import { defaultLoginLimit, type LoginLimit } from './auth/login-limiter'
import { createSessions } from './auth/tokens'
import { installCompression } from './compression'
import { apiPrefix, type ServiceContext } from './context'
import { openDatabase } from './db'
import { installJsonBodies } from './json-body'
import { installRefusals, refusalOptions } from './refusals'
import type { AppVersionInfo } from './routes/app-version'
import { routeModules } from './routes'
import { installSecurityHeaders } from './security-headers'
import { defaultSeedNotices, seedDatabase } from './seed'
import type { Clock } from './time'
import { schemaController, schemaErrorFormatter } from './validation'
import { serveWebApp } from './web-app'
import { startSubscriptionJobs } from './subscriptions/jobs'

export interface ServerOptions {
  /** ":memory:" for a throw-away database. */
  dbPath?: string
  /** A seeded in-memory database to start from (`db.serialize()`), instead of seeding an empty one. */
  dbImage?: Buffer
  /** Directory of the built web app. */
  webRoot?: string
  accessTokenTtlSeconds?: number
  refreshTokenTtlSeconds?: number
  appVersion?: Partial<AppVersionInfo>
  loginLimit?: Partial<LoginLimit>
  /** Password of the seeded demo account. */
  demoPassword?: string
  /** Notices seeded into a new database. */
  seedNotices?: number
  /** Seconds between fresh notices of the live feed; 0 or absent: no feed. */
  feedIntervalSeconds?: number
  now?: Clock
  logger?: boolean | { level: string }
}

const defaultAppVersion: AppVersionInfo = {
  latestVersionCode: 218,
  latestVersionName: '1.3.8',
  notes: '',
  force: false,
  downloadUrl: '',
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = options.now ?? Date.now
  const app = Fastify({
    logger: options.logger ?? false,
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

  const context: ServiceContext = {
    db,
    clock,
    sessions: createSessions(db, clock, {
      accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 7200,
      refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 86_400,
    }),
    appVersion: { ...defaultAppVersion, ...options.appVersion },
    loginLimit: { ...defaultLoginLimit, ...options.loginLimit },
  }

  installCompression(app)
  installJsonBodies(app)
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
