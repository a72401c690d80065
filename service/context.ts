import type { FastifyInstance } from 'fastify'
import type { LoginLimit } from './auth/login-limiter'
import type { Sessions } from './auth/tokens'
import type { Db } from './db'
import type { ExportJobs } from './exports/jobs'
import type { PaymentSettings } from './membership/payment-settings'
import type { NoticeSearchOptions } from './notices/search'
import type { Readers } from './readers/pool'
import type { AppVersionInfo } from './routes/app-version'
import type { Clock } from './time'
import type { UploadStore } from './uploads/store'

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
  uploads: UploadStore
  payment: PaymentSettings
  /** Transfer vouchers, kept out of the served uploads. */
  vouchers: UploadStore
  /** Where export files are written, and the runner that writes them. */
  exportDir: string
  exportJobs: ExportJobs
  /** The reader threads of heavy reads, and how a search is split across them. */
  readers: Readers
  searchParts: NoticeSearchOptions
}

/** Registers routes on a scope that is already prefixed with `apiPrefix`. */
export type RouteModule = (api: FastifyInstance, context: ServiceContext) => void
