// Heavy reads of the service (searches and their totals, export counts and rows, report figures) run
// on reader threads with their own read-only connections, so the request thread stays free for other
// calls. Threads start on demand and end after a while without work.

import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'
import type { Db } from '../db'
import { facetsOf } from '../notices/facets'
import { createReaderTasks, type TaskInput, type TaskName, type TaskOutput } from './tasks'
import { typeScriptWorkerCode } from '../worker-code'

export interface Readers {
  run<K extends TaskName>(task: K, input: TaskInput<K>): Promise<TaskOutput<K>>
  /** Threads started and waiting for work: 1 for a database in memory, which runs its tasks in place. */
  readonly free: number
  /** Starts threads in the background until this many are alive, for work that would spread over them. */
  warm(count: number): void
  /** Reader threads alive now. */
  readonly threads: number
  close(): Promise<void>
}

export interface ReaderOptions {
  maxThreads?: number
  /** A thread without work for this long ends, all but the last. */
  idleMs?: number
}

interface Pending {
  task: TaskName
  input: unknown
  resolve(result: unknown): void
  reject(error: Error): void
}

interface Reader {
  worker: Worker
  /** Its modules are loaded: a task sent now starts at once. */
  ready: boolean
  /** The corpus version of the filter columns the thread holds. */
  version?: number
  current?: Pending
  idleTimer?: NodeJS.Timeout
}

// Each thread holds its own heap and connection: past eight, more threads buy little but memory.
const defaultThreads = Math.max(1, Math.min(8, availableParallelism() - 1))

/**
 * The filter columns are read on the request thread, once per corpus version, and shared with the
 * threads. A database in memory is not shared between threads: its tasks run in place. The last
 * thread stays, so a search after a quiet while does not wait for a thread to load.
 */
export function createReaders(db: Db, { maxThreads = defaultThreads, idleMs = 30_000 }: ReaderOptions = {}): Readers {
  const facets = facetsOf(db)
  // read at start, so the first search does not wait for them
  facets()
  if (db.memory) {
    const tasks = createReaderTasks(db, facets)
    return {
      run: async (task, input) => tasks[task](input as never) as never,
      free: 1,
      warm() {},
      threads: 0,
      close: async () => {},
    }
  }
  const boot = typeScriptWorkerCode(new URL('./worker.ts', import.meta.url).href)
  const pool = new Set<Reader>()
  const idle: Reader[] = []
  const waiting: Pending[] = []
  let closed = false

  function dispatch(reader: Reader, pending: Pending) {
    clearTimeout(reader.idleTimer)
    reader.current = pending
    const latest = facets()
    if (reader.version !== latest.version) {
      reader.worker.postMessage({ facets: latest })
      reader.version = latest.version
    }
    reader.worker.postMessage({ task: pending.task, input: pending.input })
  }

  function retire(reader: Reader) {
    if (pool.size === 1) return
    pool.delete(reader)
    idle.splice(idle.indexOf(reader), 1)
    void reader.worker.terminate()
  }

  function release(reader: Reader) {
    reader.current = undefined
    const next = waiting.shift()
    if (next) return dispatch(reader, next)
    idle.push(reader)
    reader.idleTimer = setTimeout(() => retire(reader), idleMs)
    reader.idleTimer.unref()
  }

  function spawn(): Reader {
    const worker = new Worker(boot, { eval: true, workerData: { path: db.name } })
    const reader: Reader = { worker, ready: false }
    worker.on('message', (message: { ready?: true; result?: unknown; error?: string }) => {
      if (message.ready) {
        reader.ready = true
        if (!reader.current) release(reader)
        return
      }
      const pending = reader.current
      if (!pending) return
      if (message.error !== undefined) pending.reject(new Error(message.error))
      else pending.resolve(message.result)
      release(reader)
    })
    // A thread that fails takes only its own task down; the waiting ones get a new thread.
    const lost = (error: Error) => {
      if (!pool.delete(reader)) return
      clearTimeout(reader.idleTimer)
      if (idle.includes(reader)) idle.splice(idle.indexOf(reader), 1)
      reader.current?.reject(error)
      const next = waiting.shift()
      if (next && !closed) dispatch(spawn(), next)
    }
    worker.on('error', lost)
    worker.on('exit', (code) => lost(new Error(`reader thread stopped (${code})`)))
    pool.add(reader)
    return reader
  }

  return {
    run(task, input) {
      return new Promise((resolve, reject) => {
        if (closed) return reject(new Error('readers closed'))
        const pending = { task, input, resolve, reject } as Pending
        // a thread still loading takes the task too: it is the first free one either way
        const loading = [...pool].find((reader) => !reader.ready && !reader.current)
        const free = idle.pop() ?? loading ?? (pool.size < maxThreads ? spawn() : undefined)
        if (free) dispatch(free, pending)
        else waiting.push(pending)
      })
    },
    get free() {
      return idle.length
    },
    warm(count) {
      while (!closed && pool.size < Math.min(count, maxThreads)) spawn()
    },
    get threads() {
      return pool.size
    },
    async close() {
      closed = true
      for (const pending of waiting.splice(0)) pending.reject(new Error('readers closed'))
      for (const reader of pool) clearTimeout(reader.idleTimer)
      await Promise.all([...pool].map((reader) => reader.worker.terminate()))
      pool.clear()
    },
  }
}
