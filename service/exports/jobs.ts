// The export job runner: one job at a time, oldest first, each streaming its matches into a CSV file
// named by the record id. A job left RUNNING by a stopped service runs again from the start. Matches and
// rows are read on the reader threads, so the request thread only writes the file between other calls.

import { once } from 'node:events'
import { createWriteStream, mkdirSync, renameSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../db'
import { facetsOf } from '../notices/facets'
import { readNoticeFilter, type NoticeQuery } from '../notices/filter'
import { createNoticeSearch, type NoticeSearchOptions } from '../notices/search'
import type { Readers } from '../readers/pool'
import { shanghaiDateTime, type Clock } from '../time'
import { csvByteOrderMark, csvLine } from './csv'
import { exportFieldLabels, type ExportGroupKey } from '../../reference/export-fields'
import { fieldCodesOf } from './fields'
import { readExportFilter, type ExportQuery } from './query'

export const exportFileName = (dir: string, id: number) => join(dir, `${id}.csv`)
export const exportDownloadUrl = (id: number) => `/me/exports/${id}/file`

interface JobRow {
  id: number
  user_id: number
  created_at: string
  count: number
  fields: string
  query_json: string
  source: string
}

export interface ExportJobOptions {
  dir: string
  clock: Clock
  readers: Readers
  searchParts?: NoticeSearchOptions
  /** Notices per batch read by a reader thread. */
  batchSize?: number
  onError?: (error: unknown) => void
  /** The web edition's base address, on which the notices' own pages are linked. */
  webBaseUrl: string
}

export interface ExportJobs {
  /** Runs queued jobs until none is left; gives how many ran. A second call waits for the first. */
  drain(): Promise<number>
  /** Starts a drain in the background, unless one runs. */
  wake(): void
  /** Lets the running job finish its batch and stops. */
  stop(): Promise<void>
}

export function createExportJobs(db: Db, options: ExportJobOptions): ExportJobs {
  const { dir, clock, readers, batchSize = 250 } = options
  mkdirSync(dir, { recursive: true })
  const search = createNoticeSearch(readers, facetsOf(db), options.searchParts)
  db.prepare("UPDATE export_records SET status = 'QUEUED' WHERE status = 'RUNNING'").run()
  const next = db.prepare<[], JobRow>(
    "SELECT id, user_id, created_at, count, fields, query_json, source FROM export_records WHERE status NOT IN ('SUCCESS', 'FAILED') ORDER BY id LIMIT 1",
  )
  const markRunning = db.prepare<[number]>("UPDATE export_records SET status = 'RUNNING' WHERE id = ?")
  const markFailed = db.prepare<[string, number]>("UPDATE export_records SET status = 'FAILED', finished_at = ? WHERE id = ?")
  const markDone = db.prepare<[number, string, string, number]>(
    "UPDATE export_records SET status = 'SUCCESS', success_count = ?, finished_at = ?, download_url = ? WHERE id = ?",
  )
  const addDownload = db.prepare<[number, number, string, number, string, string]>(
    `INSERT INTO export_downloads (user_id, export_id, name, size_bytes, created_at, download_url) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (export_id) DO UPDATE SET size_bytes = excluded.size_bytes, created_at = excluded.created_at`,
  )
  const finish = db.transaction((job: JobRow, rows: number, sizeBytes: number) => {
    const finishedAt = shanghaiDateTime(clock())
    const url = exportDownloadUrl(job.id)
    markDone.run(rows, finishedAt, url, job.id)
    addDownload.run(job.user_id, job.id, `数据导出_${job.id}_${job.created_at.slice(0, 10).replaceAll('-', '')}.csv`, sizeBytes, finishedAt, url)
  })
  let stopping = false

  async function writeFile(job: JobRow): Promise<{ rows: number; sizeBytes: number }> {
    const groups = JSON.parse(job.fields) as ExportGroupKey[]
    const codes = fieldCodesOf(groups)
    // read as the order was counted: the wizard's query or the announcements page's labels
    const query = JSON.parse(job.query_json) as ExportQuery
    const day = job.created_at.slice(0, 10)
    const filter = job.source === 'wizard' ? readExportFilter(query, day) : readNoticeFilter(query as NoticeQuery, day)
    const { ids } = await search.run({ filter, offset: 0, limit: job.count, userId: job.user_id }, { items: false })
    const partPath = `${exportFileName(dir, job.id)}.part`
    const file = createWriteStream(partPath)
    const failed = new Promise<never>((_, reject) => file.once('error', reject))
    failed.catch(() => {})
    const write = async (chunk: string | Uint8Array) => {
      if (!file.write(chunk)) await Promise.race([once(file, 'drain'), failed])
    }
    try {
      await write(csvByteOrderMark + csvLine(codes.map((code) => exportFieldLabels[code])))
      let rows = 0
      for (let start = 0; start < ids.length; start += batchSize) {
        if (stopping) throw new Error('export runner stopped')
        const batch = await readers.run('exportRows', { codes, ids: ids.slice(start, start + batchSize), webBaseUrl: options.webBaseUrl })
        await write(batch.bytes)
        rows += batch.rows
      }
      file.end()
      await Promise.race([once(file, 'finish'), failed])
      renameSync(partPath, exportFileName(dir, job.id))
      return { rows, sizeBytes: statSync(exportFileName(dir, job.id)).size }
    } catch (error) {
      file.destroy()
      rmSync(partPath, { force: true })
      throw error
    }
  }

  async function runJobs(): Promise<number> {
    let ran = 0
    for (let job = next.get(); job && !stopping; job = next.get()) {
      markRunning.run(job.id)
      try {
        const { rows, sizeBytes } = await writeFile(job)
        finish(job, rows, sizeBytes)
      } catch (error) {
        if (stopping) break
        markFailed.run(shanghaiDateTime(clock()), job.id)
        options.onError?.(error)
      }
      ran += 1
    }
    return ran
  }

  let running: Promise<number> | undefined
  const drain = (): Promise<number> => {
    const current = (running ?? Promise.resolve(0)).catch(() => 0).then(runJobs)
    const tracked = current.finally(() => {
      if (running === tracked) running = undefined
    })
    tracked.catch(() => {})
    running = tracked
    return current
  }
  return {
    drain,
    wake() {
      if (!running) drain().catch((error) => options.onError?.(error))
    },
    async stop() {
      stopping = true
      await running?.catch(() => {})
    },
  }
}
