// Company profiles, searches and reports at a million notices. The corpus comes from the notice-search bench's
// database when one exists (copied, so that bench keeps its own), else is seeded here; opening it runs
// the migrations and seed steps it lacks, the company figures among them. Starts the stand-in on a
// free port, logs in as the demo user and times each call sequentially; prints p50 and p99.

import { spawn, type ChildProcess } from 'node:child_process'
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { openDatabase } from '../../service/db'
import { seedDatabase } from '../../service/seed'

const root = fileURLToPath(new URL('../..', import.meta.url))
const noticeCount = Number(process.env.LNSH_BENCH_NOTICES ?? 1_000_000)
const demoPassword = 'bench-only'
const rounds = { warmUp: 10, timed: 200 }

/** The notice-search bench's database of this size, newest first, if there is one. */
function noticeBenchDatabase(): string | undefined {
  const dir = join(tmpdir(), 'lnsh-bench')
  if (!existsSync(dir)) return undefined
  const found = readdirSync(dir)
    .filter((name) => name.startsWith(`notices-${noticeCount}-`) && name.endsWith('.db') && existsSync(join(dir, `${name}.json`)))
    .map((name) => join(dir, name))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)
  return found[0]
}

function preparedDatabase(): { path: string; seconds: number } {
  const dir = join(tmpdir(), 'lnsh-bench-companies')
  mkdirSync(dir, { recursive: true })
  const path = join(dir, `companies-${noticeCount}.db`)
  const started = performance.now()
  if (!existsSync(path)) {
    const source = noticeBenchDatabase()
    if (source) {
      console.log(`copying ${source} …`)
      copyFileSync(source, path)
    } else {
      console.log(`seeding ${noticeCount.toLocaleString('en')} notices into ${path} …`)
    }
  }
  const db = openDatabase(path)
  seedDatabase(db, { nowMs: Date.now(), demoPassword, noticeCount })
  db.close()
  return { path, seconds: (performance.now() - started) / 1000 }
}

async function startService(dbPath: string): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    env: { ...process.env, LNSH_DB_PATH: dbPath, LNSH_PORT: '0', LNSH_SEED_NOTICES: String(noticeCount) },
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

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!

async function time(base: string, token: string, path: string): Promise<{ p50: number; p99: number }> {
  const call = async () => {
    const started = performance.now()
    const response = await fetch(`${base}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } })
    const body = (await response.json()) as { code: number; message: string }
    if (body.code !== 0) throw new Error(`${path}: ${body.message}`)
    return performance.now() - started
  }
  for (let i = 0; i < rounds.warmUp; i++) await call()
  const times: number[] = []
  for (let i = 0; i < rounds.timed; i++) times.push(await call())
  times.sort((a, b) => a - b)
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99) }
}

/** The companies with the most notices of each kind, as public ids. */
function busiest(dbPath: string, kind: string, count: number): string[] {
  const db = new Database(dbPath, { readonly: true })
  const ids = db.prepare('SELECT company_id FROM company_totals WHERE kind = ? ORDER BY project_count DESC LIMIT ?').pluck().all(kind, count) as number[]
  db.close()
  return ids.map((id) => `C${id.toString(36)}`)
}

export async function run(): Promise<void> {
  const { path, seconds } = preparedDatabase()
  const [buyer, secondBuyer] = busiest(path, 'buyer', 2)
  const [supplier, secondSupplier] = busiest(path, 'supplier', 2)
  const { base, child } = await startService(path)
  try {
    const login = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'demo', password: demoPassword }),
    })
    const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
    const calls: [string, string][] = [
      ['profile, busiest buyer', `/companies/${buyer}`],
      ['metrics, busiest buyer', `/companies/${buyer}/metrics`],
      ['profile, busiest supplier', `/companies/${supplier}`],
      ['metrics, busiest supplier', `/companies/${supplier}/metrics`],
      ['search: business keyword, period 1y', `/companies?keyword=${encodeURIComponent('医院')}&searchMode=business&period=1y&page=1&pageSize=20`],
      ['search: all companies, most active', '/companies?page=1&pageSize=20'],
      ['report overview, nationwide', '/reports/overview?region='],
      ['report overview, 山东', `/reports/overview?region=${encodeURIComponent('山东')}`],
      ['company report, busiest buyer', `/reports/company/${buyer}`],
      ['company report, busiest supplier', `/reports/company/${supplier}`],
      ['compare four busy companies', `/companies/compare?codes=${[buyer, secondBuyer, supplier, secondSupplier].join(',')}`],
    ]
    console.log(`\n${noticeCount.toLocaleString('en')} notices · sequential · times in ms\n`)
    console.log(`${'call'.padEnd(40)}${'p50'.padStart(8)}${'p99'.padStart(8)}`)
    for (const [name, call] of calls) {
      const { p50, p99 } = await time(base, token, call)
      console.log(`${name.padEnd(40)}${p50.toFixed(1).padStart(8)}${p99.toFixed(1).padStart(8)}`)
    }
    console.log(`\ndatabase ready in ${seconds.toFixed(0)} s (copy, migrations and missing seed steps)`)
  } finally {
    child.kill('SIGTERM')
  }
}
