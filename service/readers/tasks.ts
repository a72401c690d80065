// What a reader thread can be asked to do; the same table runs in place for a database in memory.
import type { Db } from '../db'
import { csvLine } from '../exports/csv'
import type { ExportFieldCode } from '../../reference/export-fields'
import { createExportRowReader } from '../exports/rows'
import { createNoticeEngine, type SearchRequest } from '../notices/engine'
import type { NoticeFacets } from '../notices/facets'
import { createNoticeRecords, type NoticeSummary } from '../notices/records'
import { createRegionOverview, type OverviewRequest } from '../reports/overview'

export interface SearchTaskResult {
  total: number
  ids: number[]
  /** The records of `ids`, when asked for. */
  items?: NoticeSummary[]
}

/** Statements are prepared on a thread's first task of a kind. */
function once<T>(make: () => T): () => T {
  let made: T | undefined
  return () => (made ??= make())
}

export function createReaderTasks(db: Db, facets: () => NoticeFacets) {
  const engine = once(() => createNoticeEngine(db, facets))
  const records = once(() => createNoticeRecords(db))
  const overview = once(() => createRegionOverview(db))
  const rowReaders = new Map<string, ReturnType<typeof createExportRowReader>>()

  return {
    search({ request, items }: { request: SearchRequest; items: boolean }): SearchTaskResult {
      const page = engine().search(request)
      return items ? { ...page, items: records().summaries(page.ids) } : page
    },
    summaries: (ids: number[]): NoticeSummary[] => records().summaries(ids),
    /** The CSV lines of a batch of an export file, encoded here so the request thread only writes them. */
    exportRows({ codes, ids, webBaseUrl }: { codes: ExportFieldCode[]; ids: number[]; webBaseUrl: string }): { bytes: Uint8Array; rows: number } {
      const key = `${webBaseUrl} ${codes.join()}`
      let cellsOf = rowReaders.get(key)
      if (!cellsOf) rowReaders.set(key, (cellsOf = createExportRowReader(db, codes, webBaseUrl)))
      let lines = ''
      let rows = 0
      for (const cells of cellsOf(ids)) (lines += csvLine(cells)), rows++
      return { bytes: Buffer.from(lines), rows }
    },
    overview: (request: OverviewRequest) => overview()(request),
  }
}

export type ReaderTasks = ReturnType<typeof createReaderTasks>
export type TaskName = keyof ReaderTasks
export type TaskInput<K extends TaskName> = Parameters<ReaderTasks[K]>[0]
export type TaskOutput<K extends TaskName> = ReturnType<ReaderTasks[K]>
