// Notice search at a million notices: seeds the demo corpus at that size into a temporary database
// (kept while the seed's sources are unchanged), starts the stand-in on a free port and times a
// fixed mix of GET /notices queries at concurrency 1 and 16 beside GET /notices/{id}, the cost of
// one request, and the regional overview. Prints p50 and p99 per query against the targets at
// concurrency 1, the ratio of each p50 to the floor's, whether every total equals a whole search in
// this process, the seed time, the database size and the service's resident memory: idle, after the
// burst, and once its reader threads have ended.

import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { openDatabase } from '../../service/db'
import { createNoticeEngine } from '../../service/notices/engine'
import { facetsOf } from '../../service/notices/facets'
import { readNoticeFilter, type NoticeQuery } from '../../service/notices/filter'
import { seedDatabase } from '../../service/seed'
import { shanghaiDate } from '../../service/time'

const root = fileURLToPath(new URL('../..', import.meta.url))
const noticeCount = Number(process.env.LNSH_BENCH_NOTICES ?? 1_000_000)
const rounds = { warmUp: 10, sequential: 200, parallel: 400 }
const parallelism = 16
const targets = { p50: 20, p99: 60 }
const readerIdleSeconds = 10

/** Every file whose change can change the seeded database. */
function seedSourceHash(): string {
  const hash = createHash('sha256').update(String(noticeCount))
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [join(dir, entry.name)] : [],
    )
  const files = ['service/migrations', 'service/seed', 'service/notices/corpus', 'reference'].flatMap((dir) => walk(join(root, dir)))
  for (const file of [...files, join(root, 'service/db.ts'), join(root, 'service/schema.ts')].filter((file) => existsSync(file)).sort()) {
    hash.update(relative(root, file)).update(readFileSync(file))
  }
  return hash.digest('hex').slice(0, 12)
}

interface SeedRecord {
  seconds: number
  seededOn: string
}

/** The seeded corpus of the bench folder `folder` under the temporary directory, seeded when missing. */
export function seededDatabase(folder = 'lnsh-bench'): { path: string; seed: SeedRecord; fresh: boolean } {
  const dir = join(tmpdir(), folder)
  mkdirSync(dir, { recursive: true })
  const name = `notices-${noticeCount}-${seedSourceHash()}.db`
  const path = join(dir, name)
  const record = `${path}.json`
  if (existsSync(path) && existsSync(record)) return { path, seed: JSON.parse(readFileSync(record, 'utf8')), fresh: false }
  for (const old of readdirSync(dir)) if (old.startsWith(`notices-${noticeCount}-`)) rmSync(join(dir, old), { force: true })
  console.log(`seeding ${noticeCount.toLocaleString('en')} notices into ${path} …`)
  const started = performance.now()
  const db = openDatabase(path)
  // A new file needs no write-ahead log while it is filled: pages go straight to the file once.
  db.pragma('journal_mode = DELETE')
  seedDatabase(db, { nowMs: Date.now(), demoPassword: 'bench-only', noticeCount })
  db.pragma('journal_mode = WAL')
  db.close()
  const seed = { seconds: (performance.now() - started) / 1000, seededOn: new Date().toISOString().slice(0, 10) }
  writeFileSync(record, JSON.stringify(seed))
  return { path, seed, fresh: true }
}

export async function startService(dbPath: string, env: Record<string, string> = {}): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    env: { ...process.env, LNSH_DB_PATH: dbPath, LNSH_PORT: '0', LNSH_SEED_NOTICES: String(noticeCount), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const base = await new Promise<string>((resolve, reject) => {
    let output = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const url = output.match(/running at (http:\/\/[^/\s]+)/)?.[1]
      if (url) resolve(url)
    })
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}) before listening`)))
  })
  return { base, child }
}

export function residentMemory(pid: number): { rssMb: number; peakMb: number; threads: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const field = (name: string) => Number(status.match(new RegExp(`${name}:\\s+(\\d+)`))?.[1] ?? 0)
  return { rssMb: field('VmRSS') / 1024, peakMb: field('VmHWM') / 1024, threads: field('Threads') }
}

interface Timing {
  p50: number
  p99: number
  total?: number
}

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!

async function timeRequests(base: string, paths: () => string, count: number, concurrency: number, headers: Record<string, string> = {}): Promise<Timing> {
  const times: number[] = []
  let total: number | undefined
  let next = 0
  const worker = async () => {
    while (next < count) {
      next++
      const path = paths()
      const started = performance.now()
      const response = await fetch(`${base}/api/v1${path}`, { headers })
      const body = (await response.json()) as { code: number; message: string; data: { total?: number } }
      times.push(performance.now() - started)
      if (body.code !== 0) throw new Error(`${path}: ${body.message}`)
      if (body.data.total !== undefined) {
        if (total !== undefined && total !== body.data.total) throw new Error(`${path}: the total changed from ${total} to ${body.data.total}`)
        total = body.data.total
      }
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker))
  times.sort((a, b) => a - b)
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99), total }
}

function queryMix(dbPath: string): [string, string][] {
  // Company names of the corpus itself: a busy winner in full and a brand fragment of another.
  const db = new Database(dbPath, { readonly: true })
  const winners = db
    .prepare(`SELECT o.name FROM notices n JOIN organisations o ON o.id = n.winner_id GROUP BY o.id ORDER BY count(*) DESC, o.id LIMIT 2`)
    .pluck()
    .all() as string[]
  db.close()
  const q = (params: Record<string, string | number>) => `/notices?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`
  const searchPage = { module: 'all', page: 1, pageSize: 10, period: '3m' }
  return [
    ['two-character keyword', q({ ...searchPage, keyword: '医院' })],
    ['four-character keyword', q({ ...searchPage, keyword: '医疗设备' })],
    ['two words', q({ ...searchPage, keyword: '物业 服务' })],
    ['two words, match any', q({ ...searchPage, keyword: '监控 绿化', match: 'any' })],
    ['keyword in the whole text, all time', q({ keyword: '招标代理', page: 1, pageSize: 20 })],
    ['region + types + period', q({ module: 'query_bid', page: 1, pageSize: 50, period: '3m', regions: '山东,广州', types: '公开招标,竞争性磋商,竞争性谈判' })],
    ['amount range, amount_desc', q({ module: 'all', page: 1, pageSize: 10, amountMinWan: 100, amountMaxWan: 500, sort: 'amount_desc' })],
    ['industries', q({ ...searchPage, period: '1y', buyerIndustries: '卫生和社会工作,教育', subjectIndustries: '货物' })],
    ['enterpriseNames', q({ module: 'all', page: 1, pageSize: 10, enterpriseNames: `${winners[0]},${winners[1]!.slice(0, 4)}` })],
    ['page 50 of a broad filter', q({ ...searchPage, page: 50 })],
  ]
}

const ms = (value: number) => value.toFixed(1).padStart(7)

/** The total of each query as one whole search in this process finds it, past the service and its threads. */
function wholeTotals(dbPath: string, queries: [string, string][]): Map<string, number> {
  const db = new Database(dbPath, { readonly: true })
  const engine = createNoticeEngine(db, facetsOf(db))
  const totals = new Map<string, number>()
  for (const [name, path] of queries) {
    const query = Object.fromEntries(new URL(path, 'http://bench').searchParams) as NoticeQuery
    totals.set(name, engine.search({ filter: readNoticeFilter(query, shanghaiDate(0)), offset: 0, limit: 0, userId: 0 }).total)
  }
  db.close()
  return totals
}

/** Waits until the service's reader threads have ended, all but the one it keeps: no thread ends for a whole idle time. */
async function readersEnded(pid: number): Promise<number> {
  const started = performance.now()
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  let ended = 0
  for (let threads = residentMemory(pid).threads, since = started; performance.now() - since < (readerIdleSeconds + 2) * 1000; await pause(100)) {
    const now = residentMemory(pid).threads
    if (now < threads) (threads = now), (since = performance.now()), (ended = (since - started) / 1000)
  }
  // then until memory has stopped falling for 10 s: the heap of the request thread shrinks only after a while idle
  let lowest = residentMemory(pid).rssMb
  for (let still = 0; still < 10 && performance.now() - started < 90_000; still++) {
    await pause(1000)
    const now = residentMemory(pid).rssMb
    if (now < lowest - 1) (lowest = now), (still = -1)
  }
  return ended
}

export async function run(): Promise<void> {
  const { path, seed, fresh } = seededDatabase()
  const queries = queryMix(path)
  // no live feed, so that totals hold still
  const { base, child } = await startService(path, { LNSH_FEED_INTERVAL_SECONDS: '0', LNSH_READER_IDLE_SECONDS: String(readerIdleSeconds) })
  try {
    const login = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'demo', password: 'bench-only' }),
    })
    const headers = { authorization: `Bearer ${((await login.json()) as { data: { accessToken: string } }).data.accessToken}` }
    // after the login, whose password hash starts the threads of Node's own pool
    const idle = residentMemory(child.pid!)
    // Detail ids for the floor: notices of the first pages of the mix.
    const ids: string[] = []
    for (const [, query] of queries) {
      const body = (await (await fetch(`${base}/api/v1${query}`)).json()) as { data: { items: { id: string }[] } }
      ids.push(...body.data.items.map((item) => item.id))
    }
    let pick = 0
    const detail = () => `/notices/${ids[pick++ % ids.length]}`
    const overviews: [string, string][] = [
      ['GET /reports/overview (nationwide)', '/reports/overview'],
      ['GET /reports/overview (山东)', `/reports/overview?region=${encodeURIComponent('山东')}`],
    ]
    const rows: [string, Timing, Timing][] = []
    for (const [name, query] of [['GET /notices/{id} (floor)', ''] as [string, string], ...queries, ...overviews]) {
      const paths = query ? () => query : detail
      // Warm at full concurrency, so every reader thread is up before timing.
      await timeRequests(base, paths, rounds.warmUp * parallelism, parallelism, headers)
      rows.push([name, await timeRequests(base, paths, rounds.sequential, 1, headers), await timeRequests(base, paths, rounds.parallel, parallelism, headers)])
    }
    const burst = residentMemory(child.pid!)
    const endedAfter = await readersEnded(child.pid!)
    const after = residentMemory(child.pid!)
    const exact = wholeTotals(path, queries)
    const [floor1, floor16] = [rows[0]![1].p50, rows[0]![2].p50]
    console.log(`\n${noticeCount.toLocaleString('en')} notices · concurrency 1 and ${parallelism} · times in ms · ratio = p50 / floor p50 · target at concurrency 1: p50 ≤ ${targets.p50}, p99 ≤ ${targets.p99}\n`)
    console.log(`${'query'.padEnd(38)}${'total'.padStart(9)} | ${'p50'.padStart(7)}${'p99'.padStart(7)}${'ratio'.padStart(7)} | ${'p50'.padStart(7)}${'p99'.padStart(7)}${'ratio'.padStart(7)}`)
    const missed: string[] = []
    for (const [name, one, many] of rows) {
      const isQuery = queries.some(([queryName]) => queryName === name)
      const over = isQuery && (one.p50 > targets.p50 || one.p99 > targets.p99)
      const wrong = isQuery && one.total !== exact.get(name)
      if (over) missed.push(`${name}: above target`)
      if (wrong) missed.push(`${name}: total ${one.total}, a whole search finds ${exact.get(name)}`)
      console.log(
        `${name.padEnd(38)}${(one.total ?? '').toString().padStart(9)} | ${ms(one.p50)}${ms(one.p99)}${(one.p50 / floor1).toFixed(1).padStart(7)} | ${ms(many.p50)}${ms(many.p99)}${(many.p50 / floor16).toFixed(1).padStart(7)}${over ? '  above target' : ''}${wrong ? '  total wrong' : ''}`,
      )
    }
    console.log(missed.length ? `\nmissed: ${missed.join('; ')}` : `\nevery query within target at concurrency 1; every total equals a whole search (${queries.length} of ${queries.length})`)
    const size = statSync(path).size + (existsSync(`${path}-wal`) ? statSync(`${path}-wal`).size : 0)
    console.log(`\nseed: ${seed.seconds.toFixed(0)} s (${fresh ? 'this run' : `seeded ${seed.seededOn}, kept`}) · database: ${(size / 1e9).toFixed(2)} GB`)
    console.log(
      `service memory: ${idle.rssMb.toFixed(0)} MB idle · ${burst.rssMb.toFixed(0)} MB after the burst (${burst.threads} threads, peak ${burst.peakMb.toFixed(0)} MB) · ` +
        `${after.rssMb.toFixed(0)} MB once the reader threads but one ended and memory settled (${after.threads} threads; the last ended ${endedAfter.toFixed(1)} s after the burst, readers end after ${readerIdleSeconds} s idle)`,
    )
  } finally {
    child.kill('SIGTERM')
  }
}
