// New notices while the service runs: each the first notice of a newly planned project, dated today.

import type { Db } from '../../db'
import { createRandom } from '../../seed/random'
import { shanghaiDate } from '../../time'
import { dayNumber } from './days'
import { insertNotice } from './insert-notice'
import { buildNotice } from './notice-builder'
import { describeProject, planProject, type CorpusDirectory } from './projects'
import { loadDirectory } from './seed'

const directories = new WeakMap<Db, CorpusDirectory>()

/** Publishes one fresh notice at `nowMs` through the notice insert, and returns its id. */
export function publishFreshNotice(db: Db, nowMs: number): number {
  let directory = directories.get(db)
  if (!directory) directories.set(db, (directory = loadDirectory(db)))
  return db.transaction(() => {
    // a stream of its own per fresh notice, counted in meta, so a restarted service goes on
    const sequence = Number(db.prepare("SELECT value FROM meta WHERE key = 'fresh-notices'").pluck().get() ?? 0) + 1
    db.prepare("INSERT INTO meta (key, value) VALUES ('fresh-notices', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value").run(String(sequence))
    const random = createRandom(`fresh-notice:${sequence}`)
    const today = dayNumber(shanghaiDate(0, nowMs))
    const plan = planProject(random, today)
    // the project's first notice falls on today, the rest of its chain as far after it as planned
    const first = plan.notices.reduce((best, notice, index) => (notice.day < plan.notices[best]!.day ? index : best), 0)
    const shift = today - plan.notices[first]!.day
    plan.anchor += shift
    for (const notice of plan.notices) {
      notice.day += shift
      if (notice.deadline !== undefined) notice.deadline += shift
      if (notice.previousDeadline !== undefined) notice.previousDeadline += shift
    }
    const project = describeProject(random, plan, directory)
    const notice = buildNotice(random, project, first)
    const projectId = Number(
      db
        .prepare(
          `INSERT INTO projects (code, name, status, region, city, buyer_id, agency_id, winner_id, budget_wan, amount_wan)
           VALUES (?, ?, 'TENDER', ?, ?, ?, ?, NULL, ?, NULL)`,
        )
        .run(project.code, project.name, project.buyer.region, project.buyer.city, project.buyer.id, project.agency?.id ?? null, project.budgetWan).lastInsertRowid,
    )
    return insertNotice(db, { projectId, project, notice }, nowMs)
  })()
}
