// A reader thread: one read-only connection, one task at a time, the filter columns shared by the
// request thread.
import { parentPort, workerData } from 'node:worker_threads'
import Database from 'better-sqlite3'
import type { NoticeFacets } from '../notices/facets'
import { createReaderTasks, type TaskName } from './tasks'

const db = new Database((workerData as { path: string }).path, { readonly: true, fileMustExist: true })
db.pragma('cache_size = -32000')
let facets: NoticeFacets | undefined
const tasks = createReaderTasks(db, () => facets!)

parentPort!.on('message', (message: { facets?: NoticeFacets; task?: TaskName; input?: unknown }) => {
  if (message.facets) {
    facets = message.facets
    return
  }
  try {
    parentPort!.postMessage({ result: tasks[message.task!](message.input as never) })
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) })
  }
})
parentPort!.postMessage({ ready: true })
