// Notice export at a million notices: a count with two keywords and an exclude word, alone and with
// GET /notices/{id} called beside it (a count off the request thread leaves those calls their idle
// time), then export jobs of 10,000 and 100,000 notices with every field group. Per job: time to
// "SUCCESS", rows/s, the file's size, the service's resident memory at its peak during the job
// against before, and the p99 of GET /notices/{id} while the job runs against idle (target ≤ 1.5x). Works on a copy of the notice-search
// bench's database (the job writes records and files), seeded by that bench when none exists yet.

import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openDatabase } from '../../service/db'
import { residentMemory, seededDatabase, startService } from './notice-search'

const noticeCount = Number(process.env.LNSH_BENCH_NOTICES ?? 1_000_000)
const targetSlowdown = 1.5
const benchDir = join(tmpdir(), 'lnsh-bench')
const workDir = join(benchDir, 'export-job')

/** A seeded corpus of the notice-search bench, whichever seed sources it was made with. */
function corpusPath(): string {
  const made = existsSync(benchDir)
    ? readdirSync(benchDir).filter((name) => name.startsWith(`notices-${noticeCount}-`) && name.endsWith('.db') && existsSync(join(benchDir, `${name}.json`)))
    : []
  return made.length ? join(benchDir, made[0]!) : seededDatabase().path
}

function workingCopy(): string {
  rmSync(workDir, { recursive: true, force: true })
  mkdirSync(workDir, { recursive: true })
  const path = join(workDir, 'service.db')
  copyFileSync(corpusPath(), path)
  // the demo account gets the largest allowance, so that both jobs are taken
  const db = openDatabase(path)
  const demo = db.prepare("SELECT id FROM users WHERE username = 'demo'").pluck().get()
  const plan = db.prepare('SELECT id FROM membership_plans ORDER BY max_exports_per_month DESC LIMIT 1').pluck().get()
  if (demo && plan) db.prepare(`INSERT OR REPLACE INTO memberships (user_id, plan_id, price, started_at, expires_ms) VALUES (?, ?, 0, '2026-01-01', ?)`).run(demo, plan, Date.now() + 86_400_000)
  db.close()
  return path
}

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN

export async function run(): Promise<void> {
  const path = workingCopy()
  process.env.LNSH_DEMO_PASSWORD = 'bench-only'
  process.env.LNSH_FEED_INTERVAL_SECONDS = '0'
  const { base, child } = await startService(path)
  const api = `${base}/api/v1`
  try {
    const login = await (await fetch(`${api}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'demo', password: 'bench-only' }) })).json()
    const headers = { Authorization: `Bearer ${login.data.accessToken}`, 'Content-Type': 'application/json' }
    const call = async (method: string, pathname: string, body?: object) => {
      const reply = (await (await fetch(`${api}${pathname}`, { method, headers, body: body && JSON.stringify(body) })).json()) as { code: number; message: string; data: any }
      if (reply.code !== 0) throw new Error(`${pathname}: ${reply.message}`)
      return reply.data
    }

    const countQuery = new URLSearchParams({ module: 'all', keyword: '医院,设备', excludeWords: '维修', scope: 'content', regions: '' })
    const countTimes: number[] = []
    let matches = 0
    for (let i = 0; i < 20; i++) {
      const started = performance.now()
      matches = await call('GET', `/notices/export/count?${countQuery}`)
      countTimes.push(performance.now() - started)
    }
    countTimes.sort((a, b) => a - b)
    console.log(`count "医院,设备" without "维修" (whole text): ${matches.toLocaleString('en')} · p50 ${percentile(countTimes, 0.5).toFixed(1)} ms · max ${countTimes.at(-1)!.toFixed(1)} ms`)

    const ids = ((await call('GET', '/notices?module=all&page=1&pageSize=50')).items as { id: string }[]).map((item) => item.id)
    let pick = 0
    const detailTimes = async (until: () => boolean, atMost = Infinity) => {
      const times: number[] = []
      while (!until() && times.length < atMost) {
        const started = performance.now()
        await call('GET', `/notices/${ids[pick++ % ids.length]}`)
        times.push(performance.now() - started)
      }
      return times.sort((a, b) => a - b)
    }
    const idle = await detailTimes(() => false, 400)
    const idleP99 = percentile(idle, 0.99)
    console.log(`GET /notices/{id} idle: p50 ${percentile(idle, 0.5).toFixed(1)} ms · p99 ${idleP99.toFixed(1)} ms`)

    let counting = true
    const counts = (async () => {
      for (let i = 0; i < 60; i++) await call('GET', `/notices/export/count?${countQuery}`)
      counting = false
    })()
    const besideCounts = await detailTimes(() => !counting)
    await counts
    console.log(
      `GET /notices/{id} beside 60 counts: ${besideCounts.length} calls, p50 ${percentile(besideCounts, 0.5).toFixed(1)} ms · p99 ${percentile(besideCounts, 0.99).toFixed(1)} ms (${(percentile(besideCounts, 0.99) / idleP99).toFixed(2)}x idle)`,
    )

    for (const exportCount of [10_000, 100_000]) {
      const before = residentMemory(child.pid!).rssMb
      let peak = before
      let done = false
      const started = performance.now()
      await call('POST', '/notices/export', { module: 'all', keyword: '', regions: '', scope: 'content', fieldCodes: ['basic', 'bid', 'win', 'candidate', 'bidders', 'experts', 'contract', 'acceptance'], exportCount, paymentMethod: '高级数据包' })
      const [{ id }] = await call('GET', '/me/exports')
      let record: { status: string; successCount?: number } = { status: '' }
      const watch = (async () => {
        while (!done) {
          peak = Math.max(peak, residentMemory(child.pid!).rssMb)
          record = await call('GET', `/me/exports/${id}`)
          if (record.status === 'SUCCESS' || record.status === 'FAILED') done = true
          else await new Promise((resolve) => setTimeout(resolve, 25))
        }
      })()
      const during = await detailTimes(() => done)
      await watch
      const seconds = (performance.now() - started) / 1000
      const size = statSync(join(workDir, 'exports', `${id}.csv`)).size
      console.log(
        `export ${exportCount.toLocaleString('en')} (all groups): ${record.status} in ${seconds.toFixed(1)} s · ${Math.round((record.successCount ?? 0) / seconds).toLocaleString('en')} rows/s · file ${(size / 1e6).toFixed(1)} MB · ` +
          `memory ${before.toFixed(0)} → peak ${peak.toFixed(0)} MB (+${(peak - before).toFixed(0)} MB) · GET /notices/{id} during: ${during.length} calls, p50 ${percentile(during, 0.5).toFixed(1)} ms, p99 ${percentile(during, 0.99).toFixed(1)} ms ` +
          `(${(percentile(during, 0.99) / idleP99).toFixed(2)}x idle p99, target ≤ ${targetSlowdown}x)`,
      )
    }
  } finally {
    child.kill('SIGTERM')
  }
}
