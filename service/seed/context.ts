import type { Db } from '../db'
import type { Random } from './random'

export interface SeedContext {
  db: Db
  /** Seeded by the step's name, so adding a step does not change the data of the others. */
  random: Random
  /** A stream of its own per row or entity, so one entity's data does not shift when others are added. */
  randomFor(entityKey: string): Random
  /** Shanghai calendar date `offsetDays` from the day of seeding, "YYYY-MM-DD". */
  shanghaiDate(offsetDays: number): string
  demoPassword: string
  /** How many notices the corpus holds. */
  noticeCount: number
  /** Threads that make notice rows while the seed writes them; 0 makes them in place. By the corpus size when not given. */
  noticeThreads?: number
}

export interface SeedStep {
  /** Recorded in `meta` once the step has run; never rename a step that has shipped. */
  name: string
  run(context: SeedContext): void
}
