import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'
import type { Db } from '../db'
import { typeScriptWorkerCode } from '../worker-code'
import { createNoticeEngine, type SearchRequest } from './engine'
import { facetsOf, type NoticeFacets } from './facets'
import { createNoticeRecords, type NoticeSummary } from './records'

export interface SearchResult {
  total: number
  ids: number[]
  items: NoticeSummary[]
}

export interface NoticeSearch {
  run(request: SearchRequest): Promise<SearchResult>
  close(): Promise<void>
}

/** The whole work of a search request on one connection, wherever it runs. */
export function searchOn(db: Db, facets: () => NoticeFacets) {
  const engine = createNoticeEngine(db, facets)
  const records = createNoticeRecords(db)
  return (request: SearchRequest): SearchResult => {
    const page = engine.search(request)
    return { total: page.total, ids: page.ids, items: records.summaries(page.ids) }
  }
}


interface Pending {
  request: SearchRequest
  resolve(result: SearchResult): void
  reject(error: Error): void
}

interface PooledWorker {
  worker: Worker
  /** The corpus version of the filter columns the worker holds. */
  version?: number
  current?: Pending
}

/**
 * Searches of a database file run on reader threads with their own connections, so that searches run
 * side by side instead of queueing on the request thread; the filter columns are read here, once per
 * corpus version, and shared with the threads. A database in memory is not shared between threads:
 * its searches run in place.
 */
export function createNoticeSearch(db: Db, maxThreads = Math.max(1, availableParallelism() - 1)): NoticeSearch {
  const facets = facetsOf(db)
  facets()
  if (db.memory) {
    const search = searchOn(db, facets)
    return { run: async (request) => search(request), close: async () => {} }
  }
  const boot = typeScriptWorkerCode(new URL('./search-worker.ts', import.meta.url).href)
  const pool: PooledWorker[] = []
  const idle: PooledWorker[] = []
  const waiting: Pending[] = []
  let closed = false

  function dispatch(entry: PooledWorker, pending: Pending) {
    entry.current = pending
    const latest = facets()
    if (entry.version !== latest.version) {
      entry.worker.postMessage({ facets: latest })
      entry.version = latest.version
    }
    entry.worker.postMessage({ request: pending.request })
  }

  function release(entry: PooledWorker) {
    entry.current = undefined
    const next = waiting.shift()
    if (next) dispatch(entry, next)
    else idle.push(entry)
  }

  function spawn(): PooledWorker {
    const worker = new Worker(boot, { eval: true, workerData: { path: db.name } })
    const entry: PooledWorker = { worker }
    worker.on('message', (message: { result?: SearchResult; error?: string }) => {
      const pending = entry.current
      if (!pending) return
      if (message.error !== undefined) pending.reject(new Error(message.error))
      else pending.resolve(message.result!)
      release(entry)
    })
    worker.on('error', (error) => {
      pool.splice(pool.indexOf(entry), 1)
      entry.current?.reject(error)
    })
    pool.push(entry)
    return entry
  }

  return {
    run(request) {
      return new Promise<SearchResult>((resolve, reject) => {
        if (closed) return reject(new Error('notice search closed'))
        const pending = { request, resolve, reject }
        const free = idle.pop() ?? (pool.length < maxThreads ? spawn() : undefined)
        if (free) dispatch(free, pending)
        else waiting.push(pending)
      })
    },
    async close() {
      closed = true
      await Promise.all(pool.map((entry) => entry.worker.terminate()))
    },
  }
}
