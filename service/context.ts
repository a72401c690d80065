import type { FastifyInstance } from 'fastify'
import type { LoginLimit } from './auth/login-limiter'
import type { Sessions } from './auth/tokens'
import type { Db } from './db'
import type { AppVersionInfo } from './routes/app-version'
import type { Clock } from './time'

export const apiPrefix = '/api/v1'

/** What route modules get besides their Fastify scope. */
export interface ServiceContext {
  db: Db
  clock: Clock
  sessions: Sessions
  appVersion: AppVersionInfo
  loginLimit: LoginLimit
  /** Calls of the open notice API per key, and refused calls per address, within a minute. */
  openApiPerMinute: number
}

/** Registers routes on a scope that is already prefixed with `apiPrefix`. */
export type RouteModule = (api: FastifyInstance, context: ServiceContext) => void
