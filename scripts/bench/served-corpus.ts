// The service at a million notices for the benches that time REST calls: a corpus copied from the
// notice-search bench's database when one exists (so that bench keeps its own), else seeded; opening
// it runs the migrations and seed steps it lacks. The stand-in starts on a free port, the demo user
// logs in and each call is timed sequentially.

import { spawn, type ChildProcess } from 'node:child_process'
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { openDatabase } from '../../service/db'
import { seedDatabase } from '../../service/seed'

const root = fileURLToPath(new URL('../..', import.meta.url))
export const noticeCount = Number(process.env.LNSH_BENCH_NOTICES ?? 1_000_000)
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

/** The bench's own database under the temporary directory, `<name>-<notices>.db` in `lnsh-bench-<name>`. */
export function preparedDatabase(name: string): { path: string; seconds: number } {
  const dir = join(tmpdir(), `lnsh-bench-${name}`)
  mkdirSync(dir, { recursive: true })
  const path = join(dir, `${name}-${noticeCount}.db`)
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
    // no live feed: the figures stay those of the prepared corpus
    env: { ...process.env, LNSH_DB_PATH: dbPath, LNSH_PORT: '0', LNSH_SEED_NOTICES: String(noticeCount), LNSH_FEED_INTERVAL_SECONDS: '0' },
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

/** Times each labelled call against the service on `dbPath` and prints a table of p50 and p99. */
export async function timeCalls(dbPath: string, calls: [label: string, path: string][], targetP50Ms?: number): Promise<void> {
  const { base, child } = await startService(dbPath)
  try {
    const login = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'demo', password: demoPassword }),
    })
    const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken
    const target = targetP50Ms === undefined ? '' : ` · target p50 ≤ ${targetP50Ms}`
    console.log(`\n${noticeCount.toLocaleString('en')} notices · sequential · times in ms${target}\n`)
    console.log(`${'call'.padEnd(40)}${'p50'.padStart(8)}${'p99'.padStart(8)}`)
    for (const [label, path] of calls) {
      const { p50, p99 } = await time(base, token, path)
      const over = targetP50Ms !== undefined && p50 > targetP50Ms ? '  above target' : ''
      console.log(`${label.padEnd(40)}${p50.toFixed(1).padStart(8)}${p99.toFixed(1).padStart(8)}${over}`)
    }
  } finally {
    child.kill('SIGTERM')
  }
}
