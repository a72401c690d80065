/*
 * Wraps fillAgencyFigures as a seed step run on the database it is given.
 */
import type { SeedStep } from '../seed/context'
import { fillAgencyFigures } from './figures'

export const agencyFiguresSeed: SeedStep = {
  name: 'agency-figures',
  run({ db }) {
    fillAgencyFigures(db)
  },
}
