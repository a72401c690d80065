import type { Db } from '../db'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { organisationsSeed } from '../notices/corpus/organisations'
import { noticeSourcesSeed, noticesSeed, promotionsSeed, searchLogsSeed } from '../notices/corpus/seed'
import { membershipCatalogueSeed, planAllowancesSeed } from '../membership/catalogue'
import { demoMembershipSeed } from '../membership/demo-seed'
import { demoCouponsSeed } from '../coupons/coupons'
import { accountsSeed } from './accounts'
import { accountBasicsSeed } from './account-basics'
import { companyFiguresSeed, companyFollowsSeed, companySearchSeed } from '../companies/seed'
import { regionFactsSeed } from '../reports/seed'
import { agreementsSeed } from './agreements'
import type { SeedStep } from './context'
import { createRandom, stepRandom } from './random'
import { messagesSeed } from '../messages/seed'
import { demoTenantSeed } from '../tenants/seed'
import { tenantColleaguesSeed } from './tenant-colleagues'
import { storedRuleMatchesSeed } from '../subscriptions/seed'
import { hallSeed } from '../hall/seed'
import { directProcurementSeed } from '../direct-procurements/seed'
import { productSeed } from '../products/seed'
import { agencyFiguresSeed } from '../agencies/seed'

// Run in this order. Each step runs once per database, so a step appended later also fills older databases.
const seedSteps: SeedStep[] = [
  accountsSeed,
  agreementsSeed,
  organisationsSeed,
  noticeSourcesSeed,
  noticesSeed,
  searchLogsSeed,
  promotionsSeed,
  messagesSeed,
  membershipCatalogueSeed,
  demoMembershipSeed,
  demoCouponsSeed,
  accountBasicsSeed,
  storedRuleMatchesSeed,
  demoTenantSeed,
  hallSeed,
  directProcurementSeed,
  productSeed,
  companyFiguresSeed,
  companyFollowsSeed,
  regionFactsSeed,
  companySearchSeed,
  tenantColleaguesSeed,
  agencyFiguresSeed,
  planAllowancesSeed,
]

/** Corpus size of `npm start`; tests seed a smaller one. */
export const defaultSeedNotices = 20_000

export interface SeedOptions {
  nowMs: number
  demoPassword: string
  noticeCount: number
  noticeThreads?: number
}

/**
 * The first seed of a new file writes through a rollback journal without syncs: the file grows, so
 * the journal holds next to nothing and each page is written once, where the write-ahead log would
 * write it twice. A crashed step still rolls back; a power cut in that first minute may cost the
 * file, which is only the seed. The file's own modes are back once the seed is done.
 */
function withFirstSeedModes(db: Db, seed: () => void): void {
  const seededBefore = db.prepare("SELECT 1 FROM meta WHERE key LIKE 'seed:%' LIMIT 1").get() !== undefined
  if (db.memory || seededBefore) return seed()
  const journalMode = db.pragma('journal_mode', { simple: true }) as string
  const synchronous = db.pragma('synchronous', { simple: true }) as number
  db.pragma('journal_mode = DELETE')
  db.pragma('synchronous = OFF')
  try {
    seed()
  } finally {
    db.pragma(`journal_mode = ${journalMode}`)
    db.pragma(`synchronous = ${synchronous}`)
  }
}

export function seedDatabase(db: Db, options: SeedOptions): void {
  withFirstSeedModes(db, () => runSeedSteps(db, options))
}

function runSeedSteps(db: Db, { nowMs, demoPassword, noticeCount, noticeThreads }: SeedOptions): void {
  const hasRun = db.prepare('SELECT 1 FROM meta WHERE key = ?')
  const markRun = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)')
  for (const step of seedSteps) {
    const key = `seed:${step.name}`
    if (hasRun.get(key)) continue
    db.transaction(() => {
      step.run({
        db,
        random: createRandom(step.name),
        randomFor: (entityKey) => stepRandom(step.name, entityKey),
        shanghaiDate: (offsetDays) => shanghaiDate(offsetDays, nowMs),
        demoPassword,
        noticeCount,
        noticeThreads,
      })
      markRun.run(key, shanghaiDateTime(nowMs))
    })()
  }
}
