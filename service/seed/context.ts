import type { Db } from '../db'
import type { Random } from './random'

export interface SeedContext {
  db: Db
  /** Seeded by the step's name, so adding a step does not change the data of the others. */
  random: Random
  /** An independent stream per row or entity of the step, so adding a row changes no other row. */
  randomFor(entityKey: string): Random
  /** Shanghai calendar date `offsetDays` from the day of seeding, "YYYY-MM-DD". */
  shanghaiDate(offsetDays: number): string
  demoPassword: string
  /** How many demo notices the corpus holds. */
  noticeCount: number
}

export interface SeedStep {
  /** Recorded in `meta` once the step has run; never rename a step that has shipped. */
  name: string
  run(context: SeedContext): void
}
