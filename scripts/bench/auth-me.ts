// GET /auth/me against a bare Fastify route that answers the same envelope: both in a process of
// their own, each called at concurrency 16 over kept-alive connections from four client processes. Prints calls per second, p50
// and p99 of each, and their ratio (the stand-in's share of the bare route's calls per second).

import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { once } from 'node:events'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startService } from './notice-search'

/**
 * Two levels up from this script. The children get it as working directory, since their script
 * paths are relative to it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Calls per target, not per client: 10,000 timed calls become 2,500 for each of the four clients,
 * and concurrency 16 becomes 4 each. Keep these numbers divisible by clients.
 */
const rounds = { warmUp: 4_000, timed: 10_000, interleaved: 5 }
const parallelism = 16
const clients = 4

/**
 * Resolves once the child has printed its address, so the port the system picked is known and the
 * route accepts calls.
 */
async function startBare(): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench/bare-route/fastify-route.ts'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] })
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // The capture stops before the slash after the port, so paths can be appended directly.
      const url = chunk.toString().match(/running at (http:\/\/[^/\s]+)/)?.[1]
      if (url) resolve(url)
    })
    // Matters only before the address arrives; once the promise is settled, a later exit changes
    // nothing here.
    child.once('exit', (code) => reject(new Error(`the bare route stopped (${code}) before listening`)))
  })
  return { base, child }
}

/**
 * Needs ascending input. With 10,000 times, p50 is index 5,000 and p99 index 9,900; the cap keeps
 * a share of 1 inside the array.
 */
const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!

/** Calls from client processes of their own, so the client is not what bounds the calls per second. */
async function load(url: string, authorization: string, count: number) {
  const perClient = await Promise.all(
    Array.from({ length: clients }, async () => {
      const child = spawn(process.execPath, ['scripts/bench/bare-route/http-load.mjs', url, authorization, String(count / clients), String(parallelism / clients)], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      })
      let output = ''
      child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()))
      const [code] = (await once(child, 'exit')) as [number]
      // Also catches a client ended by a signal, whose exit code is null.
      if (code !== 0) throw new Error(`a client of ${url} stopped (${code})`)
      return JSON.parse(output) as { times: number[]; seconds: number }
    }),
  )
  // The clients run side by side, so the slowest one bounds the whole: 10,000 calls with a slowest
  // client of 2 s count as 5,000 per second. Each client starts its own clock, which leaves
  // process start-up out.
  const seconds = Math.max(...perClient.map((client) => client.seconds))
  const times = perClient.flatMap((client) => client.times).sort((a, b) => a - b)
  return { perSecond: times.length / seconds, p50: percentile(times, 0.5), p99: percentile(times, 0.99) }
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-bench-auth-me-'))
  // These values override startService's defaults, so a small corpus replaces the million notices.
  // The password must match the login below, and interval 0 keeps the live feed off.
  const service = await startService(join(dir, 'service.db'), { LNSH_SEED_NOTICES: '1500', LNSH_DEMO_PASSWORD: 'bench-only', LNSH_FEED_INTERVAL_SECONDS: '0' })
  const bare = await startBare()
  try {
    const login = await fetch(`${service.base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'demo', password: 'bench-only' }),
    })
    // The bare route gets this header too, so both targets receive the same request.
    const authorization = `Bearer ${((await login.json()) as { data: { accessToken: string } }).data.accessToken}`
    const targets: [string, string][] = [
      ['bare Fastify route', `${bare.base}/api/v1/auth/me`],
      ['GET /auth/me', `${service.base}/api/v1/auth/me`],
    ]
    // Results are dropped; this only brings both routes up to speed before the timed rounds.
    for (const [, url] of targets) await load(url, authorization, rounds.warmUp)
    // Interleaved rounds, medians: the machine's other work weighs on both alike.
    const runs = targets.map(() => [] as Awaited<ReturnType<typeof load>>[])
    for (let round = 0; round < rounds.interleaved; round++) {
      // Awaited one by one, so the two routes are never under load at the same time.
      for (const [i, [, url]] of targets.entries()) runs[i]!.push(await load(url, authorization, rounds.timed))
    }
    // Sorts a copy to leave the caller's array alone; of five rounds it takes index 2.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
    const results = targets.map(([label], i) => {
      const of = runs[i]!
      // Each figure has its own median, so the three printed for a route may stem from different
      // rounds.
      return [label, { perSecond: median(of.map((r) => r.perSecond)), p50: median(of.map((r) => r.p50)), p99: median(of.map((r) => r.p99)) }] as const
    })
    console.log(`\nconcurrency ${parallelism} · ${rounds.interleaved} interleaved rounds of ${rounds.timed.toLocaleString('en')} calls · medians · times in ms\n`)
    console.log(`${'route'.padEnd(24)}${'calls/s'.padStart(10)}${'p50'.padStart(8)}${'p99'.padStart(8)}`)
    for (const [label, { perSecond, p50, p99 }] of results) {
      console.log(`${label.padEnd(24)}${perSecond.toFixed(0).padStart(10)}${p50.toFixed(2).padStart(8)}${p99.toFixed(2).padStart(8)}`)
    }
    // Relies on the order of targets: index 0 is the bare route, index 1 the service.
    console.log(`\n/auth/me answers at ${(results[1]![1].perSecond / results[0]![1].perSecond).toFixed(2)} of the bare route's calls per second`)
  } finally {
    // Runs after a failure as well; children left alive would keep this process from ending.
    service.child.kill('SIGTERM')
    bare.child.kill('SIGTERM')
    rmSync(dir, { recursive: true, force: true })
  }
}
