import type { SeedStep } from '../seed/context'
import { refreshRuleMatches } from './match-store'
import { ruleColumns, type RuleRow } from './rules'

/** Rules stored before matches were recorded get theirs once, as a new rule would. */
export const storedRuleMatchesSeed: SeedStep = {
  name: 'subscription-matches',
  run({ db, shanghaiDate }) {
    const nowMs = Date.parse(`${shanghaiDate(0)}T12:00:00+08:00`)
    for (const rule of db.prepare<[], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules`).all()) refreshRuleMatches(db, rule, nowMs)
  },
}
