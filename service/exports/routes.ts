/*
 * Takes export orders and hands out their results. An order is counted through the notice search,
 * stored as a QUEUED record together with its query, and left to the job runner, which is woken
 * once the record is written. The wizard and the announcements page share the order route and are
 * told apart by the presence of fieldCodes. A file is served when its record has succeeded, its
 * download row exists and the file is on disk, either to the owner or to the holder of a share
 * token.
 */
import { createReadStream, existsSync } from 'node:fs'
import type { RouteModule } from '../context'
import { loginExpired } from '../auth/guard'
import { ApiFailure, ok } from '../envelope'
import { readMembership } from '../membership/membership'
import { readUsage } from '../membership/usage'
import { newShareToken, shareTokenHash, shareTokenQuery } from '../share-tokens'
import { facetsOf } from '../notices/facets'
import { readNoticeFilter, type NoticeFilter, type NoticeQuery } from '../notices/filter'
import { createNoticeSearch } from '../notices/search'
import { shanghaiDate, shanghaiDateTime } from '../time'
import type { ExportGroupKey } from '../../reference/export-fields'
import { fieldCodesOf } from './fields'
import { exportFileName } from './jobs'
import {
  allGroups,
  announcementRecordTexts,
  exportOrderProperties,
  exportQueryProperties,
  readExportFilter,
  readOrder,
  wizardRecordTexts,
  type ExportOrderBody,
  type ExportQuery,
  type RecordTexts,
} from './query'

/**
 * The keys are the aliases of recordColumns, so a change to one needs the same change in the
 * other. fields and filterJson hold JSON text.
 */
interface RecordRow {
  id: number
  title: string
  time: string
  finishedAt: string | null
  status: string
  keyword: string
  region: string
  publishRange: string
  count: number
  successCount: number | null
  paymentMethod: string
  downloadUrl: string
  fields: string
  filterJson: string
}

const recordColumns = `id, title, created_at AS time, finished_at AS finishedAt, status, keyword, region,
  publish_range AS publishRange, count, success_count AS successCount, payment_method AS paymentMethod,
  download_url AS downloadUrl, fields, filter_json AS filterJson`

/**
 * Leaves out what has no value yet instead of sending null. successCount is compared with null,
 * not tested for truth, so a finished export of 0 rows still shows its 0.
 */
function toRecord({ fields: _, filterJson: __, finishedAt, successCount, ...row }: RecordRow) {
  return { ...row, ...(finishedAt ? { finishedAt } : {}), ...(successCount === null ? {} : { successCount }) }
}

const idParams = { type: 'object', properties: { id: { type: 'string', maxLength: 20 } }, required: ['id'] } as const
const previewQuery = {
  type: 'object',
  properties: { limit: { type: 'integer', minimum: 1, maximum: 100, default: 20, errorMessage: '预览条数应为 1 到 100 的整数' } },
} as const

const missingFile = () => new ApiFailure(404, 40400, '文件不存在')
/**
 * Gives 0 for text that is not a plain positive number: "42" becomes 42, while "042", "-1" and
 * "abc" become 0. No accepted text yields 0, so callers can treat it as no record.
 */
const recordId = (text: string) => (/^[1-9]\d{0,15}$/.test(text) ? Number(text) : 0)

/** Counts, previews and orders of notice exports, the user's export records, downloads and files. */
export const exportRoutes: RouteModule = (api, { db, clock, exportJobs, exportDir, readers, searchParts }) => {
  const search = createNoticeSearch(readers, facetsOf(db), searchParts)
  // A limit of 0 without items asks the search for the total alone.
  const countOf = async (filter: NoticeFilter, userId: number) => (await search.run({ filter, offset: 0, limit: 0, userId }, { items: false })).total
  // A function, not a constant, so that period labels follow the clock when the service runs past
  // midnight.
  const today = () => shanghaiDate(0, clock())

  // created_at matters beyond display: the job runner takes its first ten characters as the day
  // from which it reads periods such as 近7天.
  const insertRecord = db.prepare<[number, string, string, string, string, string, number, string, string, string, string, string]>(
    `INSERT INTO export_records (user_id, title, created_at, status, keyword, region, publish_range, count, payment_method, fields, filter_json, query_json, source)
     VALUES (?, ?, ?, 'QUEUED', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Membership and usage are judged at the same moment, as the clock is read once. With a limit of
  // 3 and 5 used, remaining is 0 and not -2.
  const quotaOf = (userId: number) => {
    const nowMs = clock()
    const limit = readMembership(db, userId, nowMs).maxExportsPerMonth
    const used = readUsage(db, userId, nowMs).usedExportsThisMonth
    return { used, limit, remaining: Math.max(0, limit - used) }
  }
  // checked and written in one go, so two orders at once cannot both take the last export
  const placeOrder = db.transaction(
    (userId: number, texts: RecordTexts, order: { count: number; groups: ExportGroupKey[]; paymentMethod: string; query: object; source: string }) => {
      // an empty file is worth no export of the month
      if (order.count <= 0) throw new ApiFailure(400, 40000, '没有符合条件的公告，无需导出，请调整筛选条件')
      // Throwing here ends the transaction before the insert, so a refused order leaves no record.
      if (quotaOf(userId).remaining <= 0) throw new ApiFailure(403, 40300, '本月导出次数已用完')
      const { title, keyword, region, publishRange, filterJson } = texts
      // Stores group keys, not column codes; fieldCodesOf expands them when the file is written or
      // the record is shown.
      const fields = JSON.stringify(order.groups)
      // The filter is stored twice: filterJson holds the labels for the record detail, while the
      // query is what the job runner reads again to find the matches.
      insertRecord.run(userId, title, shanghaiDateTime(clock()), keyword, region, publishRange, order.count, order.paymentMethod, fields, filterJson, JSON.stringify(order.query), order.source)
    },
  )

  api.get<{ Querystring: ExportQuery }>(
    '/notices/export/count',
    { config: { access: 'login' }, schema: { querystring: { type: 'object', properties: exportQueryProperties } } },
    async (request) => ok(await countOf(readExportFilter(request.query, today()), request.userId)),
  )

  api.post<{ Body: ExportQuery | undefined; Querystring: { limit: number } }>(
    '/notices/export/preview',
    { config: { access: 'login' }, schema: { body: { type: 'object', properties: exportQueryProperties }, querystring: previewQuery } },
    async (request) => {
      const filter = readExportFilter(request.body ?? {}, today())
      const { items } = await search.run({ filter, offset: 0, limit: request.query.limit, userId: request.userId })
      // The preview passes on two fields of each item, whatever else the search returns.
      return ok(items.map(({ title, projectName }) => ({ title, projectName })))
    },
  )

  api.post<{ Body: ExportOrderBody | undefined }>(
    '/notices/export',
    { config: { access: 'login' }, schema: { body: { type: 'object', properties: exportOrderProperties } } },
    async (request) => {
      const body = request.body ?? {}
      const { userId } = request
      // Tests for the key, not its value: an empty fieldCodes list is still a wizard order and
      // gets the form's own message from readOrder.
      if ('fieldCodes' in body) {
        // The order's own keys are taken out, so the stored query holds filter keys alone.
        const { fieldCodes: _, exportCount: __, paymentMethod, ...query } = body
        // Counting waits on the reader threads and so happens before the synchronous transaction.
        // With 120 matches an order of 50 passes and one of 121 is refused; the stored count later
        // limits the file to those 50.
        const { exportCount, groups } = readOrder(body, await countOf(readExportFilter(query, today()), userId))
        placeOrder(userId, wizardRecordTexts(query), { count: exportCount, groups, paymentMethod: paymentMethod?.trim() || '高级数据包', query, source: 'wizard' })
        // Must follow the insert, or the runner could find nothing to do. A drain already under
        // way picks up the new record by itself.
        exportJobs.wake()
        return ok({ count: exportCount })
      }
      const query = body as NoticeQuery
      // Uses the announcements page's own reading of the keyword, not the wizard's comma list; the
      // source stored below makes the job runner choose the same reader.
      const count = await countOf(readNoticeFilter(query, today()), userId)
      placeOrder(userId, announcementRecordTexts(query), { count, groups: allGroups, paymentMethod: '', query, source: 'announcement' })
      exportJobs.wake()
      return ok({ count })
    },
  )

  api.get('/me/export-quota', async (request) => ok(quotaOf(request.userId)))

  const listRecords = db.prepare<[number], RecordRow>(`SELECT ${recordColumns} FROM export_records WHERE user_id = ? ORDER BY id DESC`)
  // The user id is part of the condition, so another user's record looks the same as one that does
  // not exist.
  const oneRecord = db.prepare<[number, number], RecordRow>(`SELECT ${recordColumns} FROM export_records WHERE id = ? AND user_id = ?`)
  const listDownloads = db.prepare<[number], object>(
    `SELECT id, name, size_bytes AS sizeBytes, created_at AS time, download_url AS downloadUrl, export_id AS relatedExportId
     FROM export_downloads WHERE user_id = ? ORDER BY id DESC`,
  )
  // The job runner sets SUCCESS and writes the download row in one transaction, so queued, running
  // and failed exports find no name here.
  const fileOf = db.prepare<[number, number], { name: string }>(
    `SELECT d.name FROM export_records r JOIN export_downloads d ON d.export_id = r.id WHERE r.id = ? AND r.user_id = ? AND r.status = 'SUCCESS'`,
  )

  api.get('/me/exports', async (request) => ok(listRecords.all(request.userId).map(toRecord)))

  api.get<{ Params: { id: string } }>('/me/exports/:id', { schema: { params: idParams } }, async (request) => {
    const row = oneRecord.get(recordId(request.params.id), request.userId)
    if (!row) throw new ApiFailure(404, 40400, '导出记录不存在')
    const groups = JSON.parse(row.fields) as ExportGroupKey[]
    // An empty group list stands for all groups. The reply's fields are the expanded column codes,
    // and filterJson goes out as text, unparsed.
    return ok({ ...toRecord(row), fields: fieldCodesOf(groups.length ? groups : allGroups), filterJson: row.filterJson })
  })

  api.get('/me/downloads', async (request) => ok(listDownloads.all(request.userId)))

  // The table keeps the hash alone; the token itself appears in the reply of the share call and
  // cannot be read back later.
  const storeShare = db.prepare<[string, number, number, string]>('INSERT INTO export_share_tokens (token_hash, user_id, export_id, created_at) VALUES (?, ?, ?, ?)')
  const sharedExport = db.prepare<[string], { export_id: number; user_id: number }>('SELECT export_id, user_id FROM export_share_tokens WHERE token_hash = ?')

  // the copied link of a file: a token of its own for whoever the owner hands it to
  api.post<{ Params: { id: string } }>('/me/exports/:id/share', { schema: { params: idParams } }, async (request) => {
    const id = recordId(request.params.id)
    // A link can be made for the user's own finished export; id 0 is turned away before the
    // lookup.
    if (!id || !fileOf.get(id, request.userId)) throw missingFile()
    const { token, hash } = newShareToken()
    storeShare.run(hash, request.userId, id, shanghaiDateTime(clock()))
    return ok({ token })
  })

  api.get<{ Params: { id: string }; Querystring: { accessToken?: string } }>(
    '/me/exports/:id/file',
    // a shared link is opened by a browser without a login; the owner's app sends its bearer token
    { config: { access: 'optional' }, schema: { params: idParams, querystring: { type: 'object', properties: shareTokenQuery } } },
    async (request, reply) => {
      const id = recordId(request.params.id)
      const token = request.query.accessToken
      const shared = token ? sharedExport.get(shareTokenHash(token)) : undefined
      // Covers an unknown token, where shared is undefined, as well as a token for another export:
      // one made for export 7 fails on the path of export 8.
      if (token && shared?.export_id !== id) throw new ApiFailure(401, 40100, '下载链接已失效，请向分享人索取新的链接')
      // A share token wins over the caller's login, so the file is looked up as belonging to the
      // user who shared it.
      const owner = shared?.user_id ?? request.userId
      if (!owner) throw loginExpired()
      // another user's record answers as a missing one
      const file = id ? fileOf.get(id, owner) : undefined
      const path = exportFileName(exportDir, id)
      // A succeeded record may outlive its file; checking the disk first gives a proper 404
      // instead of a stream that fails after the headers are set.
      if (!file || !existsSync(path)) throw missingFile()
      // The stored name contains Chinese characters, which a plain filename cannot carry reliably,
      // so it is sent percent-encoded in filename* beside an ASCII fallback such as export-42.csv.
      return reply
        .header('Content-Type', 'text/csv; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="export-${id}.csv"; filename*=UTF-8''${encodeURIComponent(file.name)}`)
        .send(createReadStream(path))
    },
  )
}
