// Recommendations at a million notices: the buyers for a user with five rules (the matcher over the
// last 90 days, then the buyers grouped) and the suppliers for a two-character keyword. Works on a copy
// of the companies bench's database (it holds the company figures) or of the notice-search bench's,
// inside one transaction that is rolled back; prints p50 and p99.

import { copyFileSync, existsSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openDatabase } from '../../service/db'
import { createNoticeEngine } from '../../service/notices/engine'
import { facetsOf } from '../../service/notices/facets'
import { recommendedCustomers } from '../../service/recommendations/customers'
import { supplierRecommender } from '../../service/recommendations/suppliers'
import { seedDatabase } from '../../service/seed'
import type { RuleInput } from '../../service/subscriptions/rule-input'
import { shanghaiDate, shanghaiTimestamp } from '../../service/time'
import { seededDatabase } from './notice-search'
import type { BenchOptions } from './run'

const noticeCount = Number(process.env.LNSH_BENCH_NOTICES ?? 1_000_000)
/**
 * Warm-up calls are left out of the times. With 40 timed calls, p99 is simply the slowest one.
 */
const rounds = { warmUp: 3, timed: 40 }

const rules: RuleInput[] = [
  { name: '医疗设备', keywords: ['医疗设备', '医院'], regions: ['山东'], scope: '标题' },
  { name: '信息化', keywords: ['信息化', '智慧校园'], regions: ['全国'], scope: '全部' },
  { name: '物业', keywords: ['物业管理'], regions: ['广东', '江苏'] },
  { name: '道路', keywords: ['道路改造'], regions: ['河南'], amountMin: 50, amountMax: 2000 },
  { name: '食材', keywords: ['食材配送'], regions: ['浙江'], excludes: ['维修'] },
]

const supplierQueries: [string, { keyword: string; region: string }][] = [
  ['two-character keyword, all regions', { keyword: '设备', region: '' }],
  ['two-character keyword, one province', { keyword: '设备', region: '山东' }],
  ['no keyword, one province (by wins)', { keyword: '', region: '山东' }],
]

/**
 * The notice count is part of the file name, so each size keeps its own copy, and a later run at
 * the same size skips the copying. The companies database is preferred as the source.
 */
function preparedDatabase(): string {
  const dir = join(tmpdir(), 'lnsh-bench-recommendations')
  mkdirSync(dir, { recursive: true })
  const path = join(dir, `recommendations-${noticeCount}.db`)
  if (!existsSync(path)) {
    const companies = join(tmpdir(), 'lnsh-bench-companies', `companies-${noticeCount}.db`)
    const source = existsSync(companies) ? companies : seededDatabase().path
    console.log(`copying ${source} …`)
    copyFileSync(source, path)
  }
  // This check also runs on a reused copy. Seeding writes to the copy, so the source database is
  // left as it was.
  const db = openDatabase(path)
  // a copy of the notice corpus alone lacks the company figures
  if (!db.prepare('SELECT 1 FROM company_totals LIMIT 1').get()) seedDatabase(db, { nowMs: Date.now(), demoPassword: 'bench-only', noticeCount })
  db.close()
  return path
}

/**
 * Expects an ascending, non-empty array. For 40 values, share 0.5 reads index 20 and 0.99 reads
 * index 39 (39.6 rounded down). The clamp matters for a share of 1, which would otherwise read
 * index 40, past the end.
 */
const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!

/**
 * The call must be synchronous, since the clock stops as soon as it returns. The row count comes
 * from the last warm-up call, so with no warm-up it would stay 0.
 */
function time(call: () => number): { p50: number; p99: number; size: number } {
  let size = 0
  for (let i = 0; i < rounds.warmUp; i++) size = call()
  const times: number[] = []
  for (let i = 0; i < rounds.timed; i++) {
    const started = performance.now()
    call()
    times.push(performance.now() - started)
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  times.sort((a, b) => a - b)
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99), size }
}

const line = (name: string, { p50, p99, size }: { p50: number; p99: number; size: number }) =>
  console.log(`${name.padEnd(44)}${p50.toFixed(1).padStart(8)}${p99.toFixed(1).padStart(8)}${String(size).padStart(8)}`)

export async function run(options: BenchOptions): Promise<void> {
  const db = openDatabase(preparedDatabase())
  // One instant serves the rule timestamps, the customer window and the suppliers' date, so they
  // agree even when the run crosses midnight.
  const nowMs = Date.now()
  try {
    // The bench user and its rules exist only inside this transaction, so the reused file does not
    // gather them from run to run.
    db.exec('BEGIN')
    const now = shanghaiTimestamp(nowMs)
    const userId = Number(
      db.prepare("INSERT INTO users (username, email, password_salt, password_hash, created_at) VALUES ('bench-recommend', 'bench-recommend@example.com', '', '', ?)").run(now).lastInsertRowid,
    )
    const addRule = db.prepare("INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) VALUES (?, ?, ?, 1, 'cloud', ?, ?)")
    // Each whole rule goes into the fields column as JSON, and its array index, 0 to 4, becomes
    // its position.
    rules.forEach((rule, position) => addRule.run(userId, rule.name, JSON.stringify(rule), position, now))
    // Called once ahead of the timers, so the cost of this first call stays out of the figures.
    facetsOf(db)()
    // Built once and shared by the supplier queries, so their times cover the calls and not the
    // construction.
    const recommend = supplierRecommender(db, createNoticeEngine(db, facetsOf(db)))
    const today = shanghaiDate(0, nowMs)

    console.log(`\n${noticeCount.toLocaleString('en')} notices · in process · times in ms\n`)
    console.log(`${'call'.padEnd(44)}${'p50'.padStart(8)}${'p99'.padStart(8)}${'rows'.padStart(8)}`)
    line('recommended customers, five rules', time(() => recommendedCustomers(db, userId, nowMs).length))
    for (const [name, query] of supplierQueries) line(`recommended suppliers, ${name}`, time(() => recommend({ ...query, limit: 10 }, today).length))
    if (options.explain) {
      console.log('\nCustomers: each enabled rule runs the subscription matcher over the last 90 days (index for words, filter columns')
      console.log('for the rest); the hit notices are grouped by buyer in one query. Suppliers: the notice engine finds the award')
      console.log('notices of the keyword and region, and one query sums their winners; without a keyword the company totals rank.')
    }
  } finally {
    // If BEGIN itself failed there is no transaction, and an unconditional ROLLBACK would throw
    // and hide the first error.
    if (db.inTransaction) db.exec('ROLLBACK')
    db.close()
  }
}
