// Notice search at a million notices: seeds the demo corpus at that size into a temporary database
// (kept while the seed's sources are unchanged), starts the stand-in on a free port and times a
// fixed mix of GET /notices queries at concurrency 1 and 16 beside GET /notices/{id}, the cost of
// one request. Prints p50 and p99 per query, the ratio of each p50 to the floor's, the seed time,
// the database size and the service's resident memory.

import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { openDatabase } from '../../service/db'
import { seedDatabase } from '../../service/seed'

const root = fileURLToPath(new URL('../..', import.meta.url))
const noticeCount = Number(process.env.LNSH_BENCH_NOTICES ?? 1_000_000)
const rounds = { warmUp: 10, sequential: 200, parallel: 400 }
const parallelism = 16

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

export function residentMemory(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const kb = (field: string) => Number(status.match(new RegExp(`${field}:\\s+(\\d+)`))?.[1] ?? 0)
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 }
}

interface Timing {
  p50: number
  p99: number
  total?: number
}

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!

async function timeRequests(base: string, paths: () => string, count: number, concurrency: number): Promise<Timing> {
  const times: number[] = []
  let total: number | undefined
  let next = 0
  const worker = async () => {
    while (next < count) {
      next++
      const path = paths()
      const started = performance.now()
      const response = await fetch(`${base}/api/v1${path}`)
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

export async function run(): Promise<void> {
  const { path, seed, fresh } = seededDatabase()
  const queries = queryMix(path)
  const { base, child } = await startService(path)
  try {
    // Detail ids for the floor: notices of the first pages of the mix.
    const ids: string[] = []
    for (const [, query] of queries) {
      const body = (await (await fetch(`${base}/api/v1${query}`)).json()) as { data: { items: { id: string }[] } }
      ids.push(...body.data.items.map((item) => item.id))
    }
    let pick = 0
    const detail = () => `/notices/${ids[pick++ % ids.length]}`
    const rows: [string, Timing, Timing][] = []
    for (const [name, query] of [['GET /notices/{id} (floor)', ''] as [string, string], ...queries]) {
      const paths = query ? () => query : detail
      // Warm at full concurrency, so every reader thread is up before timing.
      await timeRequests(base, paths, rounds.warmUp * parallelism, parallelism)
      rows.push([name, await timeRequests(base, paths, rounds.sequential, 1), await timeRequests(base, paths, rounds.parallel, parallelism)])
    }
    const memory = residentMemory(child.pid!)
    const [floor1, floor16] = [rows[0]![1].p50, rows[0]![2].p50]
    console.log(`\n${noticeCount.toLocaleString('en')} notices · concurrency 1 and ${parallelism} · times in ms · ratio = p50 / floor p50\n`)
    console.log(`${'query'.padEnd(38)}${'total'.padStart(9)} | ${'p50'.padStart(7)}${'p99'.padStart(7)}${'ratio'.padStart(7)} | ${'p50'.padStart(7)}${'p99'.padStart(7)}${'ratio'.padStart(7)}`)
    for (const [name, one, many] of rows) {
      console.log(
        `${name.padEnd(38)}${(one.total ?? '').toString().padStart(9)} | ${ms(one.p50)}${ms(one.p99)}${(one.p50 / floor1).toFixed(1).padStart(7)} | ${ms(many.p50)}${ms(many.p99)}${(many.p50 / floor16).toFixed(1).padStart(7)}`,
      )
    }
    const size = statSync(path).size + (existsSync(`${path}-wal`) ? statSync(`${path}-wal`).size : 0)
    console.log(`\nseed: ${seed.seconds.toFixed(0)} s (${fresh ? 'this run' : `seeded ${seed.seededOn}, kept`}) · database: ${(size / 1e9).toFixed(2)} GB · service memory: ${memory.rssMb.toFixed(0)} MB resident, ${memory.peakMb.toFixed(0)} MB peak`)
  } finally {
    child.kill('SIGTERM')
  }
}
