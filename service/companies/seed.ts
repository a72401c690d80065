/*
 * Seed steps that fill the company figures and the company search index, and give the demo account
 * some follows. The follows step picks its companies from company_totals, so it inserts nothing if
 * that table is still empty when it runs.
 */
import { demoAccount } from '../seed/accounts'
import type { SeedStep } from '../seed/context'
import { fillCompanyFigures } from './figures'
import { fillCompanySearch } from './search-docs'

export const companyFiguresSeed: SeedStep = {
  name: 'company-figures',
  run({ db }) {
    fillCompanyFigures(db)
  },
}

export const companySearchSeed: SeedStep = {
  name: 'company-search',
  run({ db }) {
    fillCompanySearch(db)
  },
}

/** The demo user follows a few of the busiest buyers and suppliers, in each group. */
export const companyFollowsSeed: SeedStep = {
  name: 'company-follows',
  run({ db, shanghaiDate }) {
    const user = db.prepare('SELECT id FROM users WHERE username = ?').pluck().get(demoAccount.username) as number | undefined
    if (user === undefined) return
    const busiest = db.prepare<[string], number>(
      'SELECT company_id FROM company_totals WHERE kind = ? ORDER BY project_count DESC, company_id LIMIT 3',
    ).pluck()
    const insert = db.prepare(
      `INSERT OR IGNORE INTO company_follows (user_id, company_id, follow_group, locked_words, created_at) VALUES (?, ?, ?, ?, ?)`,
    )
    const plan: [string, string, string[]][] = [
      ['buyer', 'customer', ['物业管理']],
      ['buyer', 'customer', []],
      ['buyer', 'partner', []],
      ['supplier', 'competitor', ['大数据', '信息化']],
      ['supplier', 'competitor', []],
      ['supplier', 'partner', ['绿化']],
    ]
    // Each kind has its own ranked list and its own counter in used, so the plan's fourth row, the
    // first supplier row, takes supplier 0, not supplier 3.
    const ids = { buyer: busiest.all('buyer'), supplier: busiest.all('supplier') } as Record<string, number[]>
    const used = { buyer: 0, supplier: 0 } as Record<string, number>
    plan.forEach(([kind, group, words], index) => {
      const company = ids[kind]![used[kind]!++]
      // With fewer than three companies of a kind, the spare plan rows are skipped. The index also
      // spreads the dates: row 0 uses shanghaiDate(-1), row 3 shanghaiDate(-4).
      if (company !== undefined) insert.run(user, company, group, JSON.stringify(words), `${shanghaiDate(-index - 1)} 10:00:00`)
    })
  },
}
