// First start: the seed of a new database file, as `npm start` makes it, at the demo size and at the
// test corpus size; each size seeded three times into a fresh folder, the fastest and all runs printed.
// With --explain it adds the time of every notice-making mode at the demo size: in place and on threads.

import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openDatabase } from '../../service/db'
import { defaultSeedNotices, seedDatabase } from '../../service/seed'
import { testSeedNotices } from '../../service/test-server'
import type { BenchOptions } from './run'

const ROUNDS = 3

function seedSeconds(noticeCount: number, noticeThreads?: number): number {
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-bench-seed-'))
  try {
    const started = performance.now()
    const db = openDatabase(join(dir, 'lanshu.db'))
    seedDatabase(db, { nowMs: Date.now(), demoPassword: 'bench-only', noticeCount, noticeThreads })
    db.close()
    return (performance.now() - started) / 1000
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function report(label: string, noticeCount: number, noticeThreads?: number) {
  const runs = Array.from({ length: ROUNDS }, () => seedSeconds(noticeCount, noticeThreads))
  console.log(`${label}: ${Math.min(...runs).toFixed(2)} s fastest (${runs.map((s) => s.toFixed(2)).join(' / ')})`)
}

export async function run({ explain }: BenchOptions): Promise<void> {
  report(`demo seed, ${defaultSeedNotices.toLocaleString('en')} notices`, defaultSeedNotices)
  report(`test corpus, ${testSeedNotices.toLocaleString('en')} notices`, testSeedNotices)
  if (explain) report(`demo seed made in place`, defaultSeedNotices, 0)
}
