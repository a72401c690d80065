import type { FastifyInstance } from 'fastify'
import type { Db } from '../db'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import type { Clock } from '../time'
import { createSubscriptionMessageJob, SUBSCRIPTION_MESSAGE_JOB_INTERVAL_MS } from './notify'

/** Runs `job` every `intervalMs` while the server is up; a failed round is logged and the next tries again. */
function every(app: FastifyInstance, intervalMs: number, job: () => unknown) {
  const timer = setInterval(() => {
    try {
      job()
    } catch (error) {
      app.log.error(error)
    }
  }, intervalMs)
  timer.unref()
  app.addHook('onClose', async () => clearInterval(timer))
}

/** The live notice feed (off at 0 seconds) and the writer of held subscription messages. */
export function startSubscriptionJobs(app: FastifyInstance, db: Db, clock: Clock, feedIntervalSeconds: number): void {
  if (feedIntervalSeconds > 0) every(app, feedIntervalSeconds * 1000, () => publishFreshNotice(db, clock()))
  every(app, SUBSCRIPTION_MESSAGE_JOB_INTERVAL_MS, createSubscriptionMessageJob(db, clock))
}
