// A reader thread of the notice search: one read-only connection, one search at a time.
import { parentPort, workerData } from 'node:worker_threads'
import Database from 'better-sqlite3'
import type { SearchRequest } from './engine'
import { searchOn } from './search'

const db = new Database((workerData as { path: string }).path, { readonly: true, fileMustExist: true })
db.pragma('cache_size = -32000')
const search = searchOn(db)

parentPort!.on('message', (request: SearchRequest) => {
  try {
    parentPort!.postMessage({ result: search(request) })
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) })
  }
})
