// A reader thread of the notice search: one read-only connection, one search at a time, the filter
// columns shared by the request thread.
import { parentPort, workerData } from 'node:worker_threads'
import Database from 'better-sqlite3'
import type { SearchRequest } from './engine'
import type { NoticeFacets } from './facets'
import { searchOn } from './search'

const db = new Database((workerData as { path: string }).path, { readonly: true, fileMustExist: true })
db.pragma('cache_size = -32000')
let facets: NoticeFacets | undefined
const search = searchOn(db, () => facets!)

parentPort!.on('message', (message: { facets?: NoticeFacets; request?: SearchRequest }) => {
  if (message.facets) {
    facets = message.facets
    return
  }
  try {
    parentPort!.postMessage({ result: search(message.request!) })
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) })
  }
})
