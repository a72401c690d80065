/*
 * Fills the regional figures from the corpus as a seed step, which needs region_facts to be empty
 * because the fill adds to counts already there.
 */
import type { SeedStep } from '../seed/context'
import { fillRegionFacts } from './region-facts'

export const regionFactsSeed: SeedStep = {
  name: 'region-facts',
  run({ db }) {
    fillRegionFacts(db)
  },
}
