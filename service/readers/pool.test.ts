/*
 * Runs the reader pool with real threads on a database file, as one in memory would run its tasks
 * in place. The database is empty of work to find, so results are trivial and the thread counts
 * are what matters. Each test closes its own pool, even after a failure.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { openDatabase, type Db } from '../db'
import { createReaders } from './pool'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-readers-'))
let db: Db

beforeAll(() => {
  db = openDatabase(join(dir, 'service.db'))
})
afterAll(() => {
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('reader threads', () => {
  it('start as work arrives and end when idle, all but one, which takes the next task', async () => {
    const readers = createReaders(db, { maxThreads: 3, idleMs: 20 })
    try {
      const burst = Promise.all(Array.from({ length: 6 }, () => readers.run('summaries', [])))
      // `run` picks or starts a thread before it returns, so the count holds without waiting:
      // three tasks have threads, three queue.
      expect(readers.threads).toBe(3)
      expect(await burst).toEqual(Array.from({ length: 6 }, () => []))
      // Idle timers of 20 ms end two threads; the last one stays.
      await vi.waitFor(() => expect(readers.threads).toBe(1), { timeout: 30_000, interval: 10 })
      expect(readers.free).toBe(1)
      const next = readers.run('summaries', [])
      expect(readers.free).toBe(0)
      expect(readers.threads).toBe(1)
      expect(await next).toEqual([])
    } finally {
      await readers.close()
    }
  })

  it('start threads ahead of work, free once loaded', async () => {
    const readers = createReaders(db, { maxThreads: 3 })
    try {
      // Asks for five but is held to `maxThreads`.
      readers.warm(5)
      expect(readers.threads).toBe(3)
      // Threads count as alive at once, as free only after loading.
      await vi.waitFor(() => expect(readers.free).toBe(3), { timeout: 30_000, interval: 10 })
      expect(await readers.run('summaries', [])).toEqual([])
      expect(readers.threads).toBe(3)
    } finally {
      await readers.close()
    }
  })

  it('report a failed task to its caller and go on with the next', async () => {
    const readers = createReaders(db, { maxThreads: 1 })
    try {
      // The null filter makes the search throw. With a single thread allowed, the next task shows
      // that the pool is not stuck.
      await expect(readers.run('search', { request: { filter: null } as never, items: false })).rejects.toThrow()
      expect(await readers.run('summaries', [])).toEqual([])
    } finally {
      await readers.close()
    }
  })
})
