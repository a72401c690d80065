import Fastify, { type FastifyInstance } from 'fastify'
import { installAuthGuard } from './auth/guard'
import { defaultLoginLimit, type LoginLimit } from './auth/login-limiter'
import { createSessions } from './auth/tokens'
import { apiPrefix, type ServiceContext } from './context'
import { openDatabase } from './db'
import { installEnvelopeReplies } from './envelope'
import { acceptEmptyJsonBodies } from './json-body'
import type { AppVersionInfo } from './routes/app-version'
import { routeModules } from './routes'
import { seedDatabase } from './seed'
import type { Clock } from './time'
import { ajvOptions, schemaErrorFormatter } from './validation'
import { serveWebApp } from './web-app'

export interface ServerOptions {
  /** ":memory:" for a throw-away database. */
  dbPath?: string
  /** Directory of the built web app. */
  webRoot?: string
  accessTokenTtlSeconds?: number
  refreshTokenTtlSeconds?: number
  appVersion?: Partial<AppVersionInfo>
  loginLimit?: Partial<LoginLimit>
  /** Password of the seeded demo account. */
  demoPassword?: string
  /** Size of the demo notice corpus seeded into a new database; the settings give 20,000 for npm start. */
  seedNotices?: number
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
  const app = Fastify({ logger: options.logger ?? false, ajv: ajvOptions, schemaErrorFormatter })

  const db = openDatabase(options.dbPath ?? ':memory:')
  app.addHook('onClose', async () => db.close())
  seedDatabase(db, {
    nowMs: clock(),
    demoPassword: options.demoPassword ?? 'demo123456',
    noticeCount: options.seedNotices ?? 1_500,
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

  acceptEmptyJsonBodies(app)
  installEnvelopeReplies(app)
  installAuthGuard(app, context.sessions)
  app.register(
    async (api) => {
      for (const register of routeModules) register(api, context)
    },
    { prefix: apiPrefix },
  )
  serveWebApp(app, options.webRoot ?? 'dist')
  return app
}
