/*
 * Follows an export from the count and preview through the order to the finished CSV file, then
 * its download and its shared link. The server runs with its own job runner off, so an ordered job
 * stays queued until a case drains a runner built here on the same database file. That lets the
 * cases look at a record before and after its run. The cases share two users and one database, so
 * records, queued jobs and used allowance carry over from one to the next.
 */
import { readFileSync, rmSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { createReaders, type Readers } from '../readers/pool'
import { httpRequest, startServer, type TestServer } from '../test-server'
import { csvCell } from './csv'
import { exportFieldGroups, exportFieldLabels, exportGroupKeys } from '../../reference/export-fields'
import { createExportJobs, exportFileName } from './jobs'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-export-jobs-'))
const dbPath = join(dir, 'service.db')
const exportDir = join(dir, 'exports')

let server: TestServer
let db: Db
let readers: Readers
let demo: { token: string; id: number }
/**
 * This user must stay without a membership and place no order before the allowance case, which
 * expects a use of 0 at its start.
 */
let other: { token: string; id: number }

async function login(body: object, path = '/auth/login') {
  const { data } = (await server.call('POST', path, { body })).body
  return { token: data.accessToken as string, id: data.user.id as number }
}

/** The plan with the largest allowance, so that the tables are not cut short by it. */
function grantExports(userId: number) {
  const plan = db.prepare('SELECT id FROM membership_plans ORDER BY max_exports_per_month DESC LIMIT 1').pluck().get()
  // The membership runs out one day from now (86,400,000 ms), well after the tests end.
  db.prepare(`INSERT OR REPLACE INTO memberships (user_id, plan_id, price, started_at, expires_ms) VALUES (?, ?, 0, '2026-01-01', ?)`).run(userId, plan, Date.now() + 86_400_000)
}

beforeAll(async () => {
  // With a runner in the server, a job could finish before a case reads it as queued.
  server = await startServer({ dbPath, runExportJobs: false })
  // A second connection to the server's own file, used to change rows directly and to run the
  // jobs.
  db = openDatabase(dbPath)
  readers = createReaders(db)
  demo = await login({ account: 'demo', password: 'demo123456' })
  other = await login({ username: 'exporter2', email: 'exporter2@example.com', password: 'exporter-pass' }, '/auth/register')
  grantExports(demo.id)
})
// The server, the readers and this connection are closed before the folder holding their database
// file is removed.
afterAll(async () => {
  await server.close()
  await readers.close()
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

const asQuery = (query: Record<string, unknown>) => new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))
/**
 * The count takes its filter from the query string and the preview from a JSON body, so one filter
 * object can be put to both. The reply's message is passed to expect so that a failure shows why
 * the call was refused.
 */
const countOf = async (query: Record<string, unknown>, token = demo.token) => {
  const reply = await server.call('GET', `/notices/export/count?${asQuery(query)}`, { token })
  expect(reply.body.code, reply.body.message).toBe(0)
  return reply.body.data as number
}
const previewOf = async (query: object, limit = 20) => {
  const reply = await server.call('POST', `/notices/export/preview?limit=${limit}`, { body: query, token: demo.token })
  expect(reply.body.code, reply.body.message).toBe(0)
  return reply.body.data as { title: string; projectName: string }[]
}
const order = (body: object, token = demo.token) => server.call('POST', '/notices/export', { body, token })
const webBaseUrl = 'https://lanfan.example.cn'
/**
 * Builds a new runner at each call, as a restarted service would. The small batchSize makes an
 * order of 12 rows larger than one batch.
 */
const jobs = () => createExportJobs(db, { dir: exportDir, clock: Date.now, batchSize: 7, readers, webBaseUrl })
/**
 * Relies on the records being listed newest first, so it has to be read before the same user
 * orders again.
 */
const newestRecord = async (token = demo.token) => ((await server.call('GET', '/me/exports', { token })).body.data as { id: number }[])[0]!

/** Rows of a CSV text, after RFC 4180. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = []
  let row: string[] = []
  let cell = ''
  let quoted = false
  // Inside quotes a doubled quote stands for one, and commas and line breaks are plain text:
  // "a,""b""" reads as a,"b". Outside them a comma ends the cell and CRLF ends the row. The extra
  // i++ skips the second character of a pair.
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') (cell += '"'), i++
      else if (c === '"') quoted = false
      else cell += c
    } else if (c === '"') quoted = true
    else if (c === ',') row.push(cell), (cell = '')
    else if (c === '\r' && text[i + 1] === '\n') row.push(cell), rows.push(row), (row = []), (cell = ''), i++
    else cell += c
  }
  // A row counts only once its CRLF is read, so a file cut off in the middle of a row comes back
  // without that row.
  return rows
}

/** Orders, runs the job and reads the file back: header and rows. */
async function exportedFile(query: object, exportCount: number, fieldCodes: string[] = ['basic']) {
  const reply = await order({ ...query, fieldCodes, exportCount, paymentMethod: '高级数据包' })
  expect(reply.body.code, reply.body.message).toBe(0)
  const { id } = await newestRecord()
  // Runs whatever is queued, which can include jobs left by earlier cases; the file is then found
  // by the id noted before.
  await jobs().drain()
  const bytes = readFileSync(exportFileName(exportDir, id))
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  // Decoding keeps the byte-order mark as one character, which would otherwise stick to the first
  // header label.
  const [header, ...rows] = parseCsv(bytes.toString('utf8').slice(1))
  return { id, header: header!, rows }
}

/**
 * The starting filter of the cases; they spread it and override single fields.
 */
const base = { module: 'all', keyword: '', regions: '', scope: 'content', purchaseType: '', buyerIndustries: '', subjectIndustries: '', enterpriseNames: '', contractExpireFrom: '', contractExpireTo: '', types: '' }

describe('export count, preview and file', () => {
  it('read one filter: exclude words lower the count and leave the preview and the file', async () => {
    // Takes the keyword from a title in the data instead of fixing one here. Digits, letters and
    // punctuation are removed first, so the two characters kept are both Chinese.
    const titleWord = async () => (await previewOf({ ...base, scope: 'title' }, 1))[0]!.title.replace(/[^\p{Script=Han}]/gu, '').slice(0, 2)
    const word = await titleWord()
    const cases: [string, Record<string, unknown>][] = [
      ['a title keyword', { ...base, scope: 'title', keyword: word }],
      ['two keywords, any of them', { ...base, scope: 'title', keyword: `${word},医院` }],
      ['keyword and region', { ...base, scope: 'all', keyword: word, regions: '山东,广东' }],
    ]
    for (const [name, query] of cases) {
      const all = await countOf(query)
      const excluded = { ...query, excludeWords: '服务,项目' }
      const fewer = await countOf(excluded)
      // Strictly greater, so each case needs at least one match that holds an excluded word;
      // otherwise it would prove nothing.
      expect(all, name).toBeGreaterThan(fewer)
      const preview = await previewOf(excluded, 100)
      // The preview stops at its limit: 37 matches give 37 rows, 250 give 100.
      expect(preview.length, name).toBe(Math.min(100, fewer))
      if (query.scope === 'title') for (const row of preview) expect(row.title, name).not.toMatch(/服务|项目/)
    }
    // exclude words alone work over the whole window too
    expect(await countOf({ ...base, excludeWords: '服务' })).toBeLessThan(await countOf(base))
    // Keywords parted by a comma match when either occurs, so adding one can widen the result but
    // not narrow it.
    expect(await countOf({ ...base, scope: 'title', keyword: `${word},医院` })).toBeGreaterThanOrEqual(await countOf({ ...base, scope: 'title', keyword: word }))
  })

  it('agree on the notices and their order, with the file the first of the matches', async () => {
    const queries: Record<string, unknown>[] = [
      { ...base, keyword: '空调', excludeWords: '维修', startDate: '2020-01-01', endDate: '2099-12-31' },
      { ...base, regions: '山东,广东', purchaseType: 'goods', amountMinWan: 0, amountMaxWan: 5000 },
    ]
    for (const query of queries) {
      const count = await countOf(query)
      const preview = await previewOf(query)
      expect(count, JSON.stringify(query)).toBeGreaterThan(0)
      expect(preview.length).toBe(Math.min(20, count))
      // The order asks for no more than the matches, since a larger count is refused.
      const take = Math.min(12, count)
      const { header, rows } = await exportedFile(query, take)
      expect(header).toEqual(exportFieldGroups.basic.map((code) => exportFieldLabels[code]))
      // A title that opens like a formula has a leading apostrophe in the file but not in the
      // preview, so it is removed before the two are compared. Comparing lists checks the order of
      // the notices as well.
      expect(rows.map((row) => row[0]!.replace(/^'/, ''))).toEqual(preview.slice(0, take).map((row) => row.title))
    }
  })

  it('writes the chosen groups in table order with a cell for every column', async () => {
    const { header, rows } = await exportedFile(base, 5, ['win', 'candidate', 'basic'])
    // The groups were ordered as win, candidate, basic, yet the header has to start with basic:
    // the order of the codes sent does not decide the order of the columns.
    expect(header).toEqual([...exportFieldGroups.basic, ...exportFieldGroups.win, ...exportFieldGroups.candidate].map((code) => exportFieldLabels[code]))
    // An empty value still needs its cell, or the values after it would move under the wrong
    // label.
    expect(rows.every((row) => row.length === header.length)).toBe(true)
    const all = await exportedFile(base, 3, [...exportGroupKeys].reverse())
    expect(all.header).toHaveLength(44)
    const content = all.header.indexOf('信息内容')
    // The content cell holds text, without the paragraph and line-break tags of a notice's markup.
    expect(all.rows[0]![content]).not.toMatch(/<\/?p>|<br>/)
    expect(all.rows[0]![content]!.length).toBeGreaterThan(20)
  })
})

describe('export cells read from the notice', () => {
  it('name the panel an award lists, and link each notice to its page in the web edition', async () => {
    // The experts group is ordered along with basic so that the panel's cells can be checked
    // against the notice text in the same row.
    const { header, rows } = await exportedFile({ ...base, types: '成交结果' }, 6, ['basic', 'bid', 'experts'])
    const column = (label: string) => header.indexOf(label)
    expect(rows).toHaveLength(6)
    for (const row of rows) {
      // Names and roles are two lists joined in the same order, so the name at place i has the
      // role at place i.
      const names = row[column('评标专家姓名')]!.split('；')
      const roles = row[column('评标专家角色')]!.split('；')
      expect(names).toHaveLength(5)
      expect(roles).toHaveLength(5)
      expect(roles[0]).toBe('组长')
      // the text lists the same panel: "评审专家名单：" then the names, any role but a plain expert's in brackets
      const listed = row[column('信息内容')]!.match(/评审专家名单：\s*([^\r\n]+)/)?.[1]
      // Rebuilds the sentence of the notice from the two cells: the leader at place 0 gets the
      // role in brackets, a plain expert stands as the bare name, and the parts are joined by "、".
      expect(listed).toBe(names.map((name, i) => (roles[i] === '评审专家' ? name : `${name}（${roles[i]}）`)).join('、'))
      // The public id is cut from the source address and has to turn up again in the web link, so
      // both cells must point to the same notice.
      const publicId = row[column('数据源地址')]!.match(/\/notices\/(N[0-9a-z]+)\.html$/)![1]
      expect(row[column('澜帆查看地址')]).toBe(`${webBaseUrl}/h5/#/pages/project-detail/index?kind=all&id=${publicId}`)
    }
    // a tender names no panel
    const tenders = await exportedFile({ ...base, types: '公开招标' }, 2, ['basic', 'experts'])
    for (const row of tenders.rows) expect(row.slice(-2)).toEqual(['', ''])
  })
})

describe('export orders', () => {
  it('refuses what the form would refuse, and the allowance once it is used up', async () => {
    // The count is read at run time, so count + 1 is just above the limit however many notices the
    // data holds.
    const count = await countOf({ ...base, regions: '北京' })
    const regionOrder = { ...base, regions: '北京', paymentMethod: '高级数据包' }
    // Each body departs from an acceptable order in one point, so the message can only come from
    // that point. The fraction and the text "5" show that the count is not rounded or converted.
    const refusals: [string, object, string][] = [
      ['no count', { ...regionOrder, fieldCodes: ['basic'] }, '请输入导出数量'],
      ['count 0', { ...regionOrder, fieldCodes: ['basic'], exportCount: 0 }, '请输入导出数量'],
      ['a fraction', { ...regionOrder, fieldCodes: ['basic'], exportCount: 1.5 }, '请输入导出数量'],
      ['a text', { ...regionOrder, fieldCodes: ['basic'], exportCount: '5' }, '请输入导出数量'],
      ['above the matches', { ...regionOrder, fieldCodes: ['basic'], exportCount: count + 1 }, '导出数量不能超过最多可导出条数'],
      ['no groups', { ...regionOrder, fieldCodes: [], exportCount: 1 }, '请至少选择一个导出字段'],
      ['groups not a list', { ...regionOrder, fieldCodes: 'basic', exportCount: 1 }, '请至少选择一个导出字段'],
      ['an unknown group', { ...regionOrder, fieldCodes: ['basic', 'title'], exportCount: 1 }, '无法识别的导出字段：title'],
      ['a group twice', { ...regionOrder, fieldCodes: ['basic', 'basic'], exportCount: 1 }, '导出字段不能重复'],
      ['an unknown scope', { ...regionOrder, scope: 'body', fieldCodes: ['basic'], exportCount: 1 }, '无法识别的搜索范围：body'],
      ['a negative amount', { ...regionOrder, amountMinWan: -1, fieldCodes: ['basic'], exportCount: 1 }, '最低金额应为不小于 0 的数字（万元）'],
    ]
    for (const [name, body, message] of refusals) {
      const reply = await order(body)
      expect([reply.status, reply.body.message], name).toEqual([400, message])
    }
    // The values next to the allowed range of 1 to 100, and one that is no number.
    for (const limit of [0, 101, 'x']) {
      const reply = await server.call('POST', `/notices/export/preview?limit=${limit}`, { body: {}, token: demo.token })
      expect([reply.status, reply.body.message]).toEqual([400, '预览条数应为 1 到 100 的整数'])
    }
    expect((await server.call('GET', '/notices/export/count')).status).toBe(401)

    // a user without membership: the free allowance, for both kinds of order
    const quota = async () => (await server.call('GET', '/me/export-quota', { token: other.token })).body.data
    const benefitsUsed = async () => (await server.call('GET', '/me/benefits', { token: other.token })).body.data.usedExportsThisMonth
    const start = await quota()
    // The limit is taken from the reply itself, so this checks that nothing is used yet and that
    // the whole limit remains.
    expect(start).toEqual({ used: 0, limit: start.limit, remaining: start.limit })
    for (let i = 0; i < start.limit; i++) {
      // Even turns order chosen fields with a count, odd turns send only a keyword as the
      // announcements page does. Both draw on the same allowance, one use per order.
      const body = i % 2 ? { keyword: '空调' } : { ...regionOrder, fieldCodes: ['basic'], exportCount: 1 }
      expect((await order(body, other.token)).body.code).toBe(0)
    }
    expect(await quota()).toEqual({ used: start.limit, limit: start.limit, remaining: 0 })
    // The benefits reply must report the same use as the quota.
    expect(await benefitsUsed()).toBe(start.limit)
    for (const body of [{ keyword: '空调' }, { ...regionOrder, fieldCodes: ['basic'], exportCount: 1 }]) {
      const reply = await order(body, other.token)
      expect(reply.body.code).not.toBe(0)
      expect(reply.body.message).toBe('本月导出次数已用完')
    }
    // The refused orders have not moved the quota.
    expect((await quota()).remaining).toBe(0)
  })
})

describe('export records and files', () => {
  it('runs queued jobs in turn, again after a restart, and keeps what they made', async () => {
    await order({ ...base, keyword: '空调', startDate: '2020-01-01', endDate: '2099-12-31', fieldCodes: ['basic', 'win'], exportCount: 4 })
    const { id } = await newestRecord()
    const queued = (await server.call('GET', `/me/exports/${id}`, { token: demo.token })).body.data
    // An empty region filter reads as the whole country, and the download address stays empty
    // until the file exists.
    expect(queued).toMatchObject({ id, status: 'QUEUED', count: 4, keyword: '空调', region: '全国', publishRange: '2020-01-01 - 2099-12-31', downloadUrl: '', paymentMethod: '高级数据包' })
    expect(queued.fields).toEqual([...exportFieldGroups.basic, ...exportFieldGroups.win])
    // The stored filter keeps the scope as its label, not as the code "content" that was sent.
    expect(JSON.parse(queued.filterJson)).toMatchObject({ keyword: '空调', startDate: '2020-01-01', endDate: '2099-12-31', scope: '内容', regions: '' })

    // a service stopped mid-job left it running: the next runner runs it again
    db.prepare("UPDATE export_records SET status = 'RUNNING' WHERE id = ?").run(id)
    // Orders of the allowance case may still be queued too, so the number of jobs run can be above
    // one.
    expect(await jobs().drain()).toBeGreaterThanOrEqual(1)
    const done = (await server.call('GET', `/me/exports/${id}`, { token: demo.token })).body.data
    expect(done).toMatchObject({ status: 'SUCCESS', successCount: 4, downloadUrl: `/me/exports/${id}/file` })
    expect(done.finishedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const downloads = (await server.call('GET', '/me/downloads', { token: demo.token })).body.data
    const file = downloads.find((entry: { relatedExportId: number }) => entry.relatedExportId === id)
    // The size on record is that of the bytes on disk, byte-order mark included.
    expect(file).toMatchObject({ downloadUrl: `/me/exports/${id}/file`, sizeBytes: readFileSync(exportFileName(exportDir, id)).length })
    expect(file.name).toMatch(new RegExp(`^数据导出_${id}_\\d{8}\\.csv$`))

    // an announcement export is a job over its labels too
    // two words with a blank: both must occur, as the announcements list reads them
    const words = { section: '', region: '全部地区', period: '全部时间', scope: '全部', keyword: '空调 采购', savedOnly: false, subscriptionOnly: false }
    const ordered = (await order(words)).body.data.count as number
    await jobs().drain()
    const both = await newestRecord()
    // The count given at ordering and the rows written must agree. If the job took the blank as
    // "either word", it would write more rows than were ordered wherever a notice holds only one
    // of them.
    expect((await server.call('GET', `/me/exports/${both.id}`, { token: demo.token })).body.data.successCount).toBe(ordered)
    await order({ ...words, keyword: '空调' })
    const announcement = await newestRecord()
    await jobs().drain()
    const detail = (await server.call('GET', `/me/exports/${announcement.id}`, { token: demo.token })).body.data
    expect(detail).toMatchObject({ status: 'SUCCESS', title: '公告导出：空调', region: '全部地区', publishRange: '全部时间' })
    // An announcement order names no field groups and gets all 44 columns.
    expect(detail.fields).toHaveLength(44)
    expect(JSON.parse(detail.filterJson)).toMatchObject({ keyword: '空调', period: '全部时间', scope: '全部' })
  })

  it('gives a file to its owner only', async () => {
    const { id } = await exportedFile(base, 2)
    // This order is left undrained on purpose, to have a record whose file is not written yet.
    await order({ ...base, fieldCodes: ['basic'], exportCount: 1 })
    const waiting = await newestRecord()
    const owner = await httpRequest(server.base, `/api/v1/me/exports/${id}/file`, { headers: { Authorization: `Bearer ${demo.token}` } })
    expect(owner.status).toBe(200)
    expect(owner.headers['content-type']).toBe('text/csv; charset=utf-8')
    // A header cannot carry the Chinese name as it stands, so it is sent percent-encoded in the
    // filename* form.
    expect(owner.headers['content-disposition']).toMatch(new RegExp(`filename\\*=UTF-8''${encodeURIComponent('数据导出_')}${id}_`))
    expect(owner.headers['x-content-type-options']).toBe('nosniff')
    // Someone else's file, an unfinished job, a missing record and a malformed id get one and the
    // same reply, so it does not tell which of them it was.
    const refused: [string, string, string][] = [
      ['another user', `/me/exports/${id}/file`, other.token],
      ['a job without a file yet', `/me/exports/${waiting.id}/file`, demo.token],
      ['a missing record', '/me/exports/999999/file', demo.token],
      ['no number', '/me/exports/abc/file', demo.token],
    ]
    for (const [name, path, token] of refused) {
      const reply = await server.call('GET', path, { token })
      expect([reply.status, reply.body.message], name).toEqual([404, '文件不存在'])
    }
    expect((await server.call('GET', `/me/exports/${id}`, { token: other.token })).status).toBe(404)
    // The record stays while its file is gone, and the download must still answer 404.
    rmSync(exportFileName(exportDir, id))
    expect((await server.call('GET', `/me/exports/${id}/file`, { token: demo.token })).status).toBe(404)
  })

  it('opens a shared link without a login for that one file only, for as long as the file lasts', async () => {
    const { id } = await exportedFile(base, 2)
    const { id: otherId } = await exportedFile(base, 1)
    const share = async (exportId: number, token = demo.token) => server.call('POST', `/me/exports/${exportId}/share`, { token })
    const shared = (await share(id)).body.data.token as string
    expect(shared).not.toBe(demo.token)
    // Looking up the token itself in the hash column finds nothing: the table does not hold it in
    // the form the link carries.
    expect(db.prepare('SELECT count(*) FROM export_share_tokens WHERE token_hash = ?').pluck().get(shared)).toBe(0)
    // No login is sent, so the accessToken in the address alone opens the file.
    const opened = await httpRequest(server.base, `/api/v1/me/exports/${id}/file?accessToken=${encodeURIComponent(shared)}`)
    expect([opened.status, opened.headers['content-type']]).toEqual([200, 'text/csv; charset=utf-8'])
    expect(opened.body).toEqual(readFileSync(exportFileName(exportDir, id)))

    const expired = '下载链接已失效，请向分享人索取新的链接'
    const refused: [string, string, number, string][] = [
      ['an altered token', `${shared.slice(0, -2)}xx`, 401, expired],
      ['the token of another file', shared, 401, expired],
      ['the login token', demo.token, 401, expired],
    ]
    for (const [name, token, status, message] of refused) {
      // The label chooses the address: only the case named "the token of another file" asks for
      // the second export. Renaming it here means renaming it in the table as well.
      const path = `/me/exports/${name === 'the token of another file' ? otherId : id}/file?accessToken=${encodeURIComponent(token)}`
      const reply = await server.call('GET', path)
      expect([reply.status, reply.body.message], name).toEqual([status, message])
    }
    expect((await server.call('GET', `/me/exports/${id}/file`)).status).toBe(401)
    // Another user cannot share a file; to them the record does not exist.
    expect((await share(id, other.token)).status).toBe(404)

    // Only the record is deleted and the file stays on disk, so this shows that the link ends with
    // the record.
    db.prepare('DELETE FROM export_records WHERE id = ?').run(id)
    expect((await server.call('GET', `/me/exports/${id}/file?accessToken=${encodeURIComponent(shared)}`)).body.message).toBe(expired)
  })
})

describe('csv cells', () => {
  // The apostrophe goes on first and the quoting follows, so "=1,2" ends up with the apostrophe
  // inside the quotes. Only text is treated this way: the text "-1" gets an apostrophe, while a
  // number is written as it is.
  it.each([
    ['plain', '空调采购', '空调采购'],
    ['a comma', 'a,b', '"a,b"'],
    ['quotes', 'say "hi"', '"say ""hi"""'],
    ['a line break', 'a\nb', '"a\nb"'],
    ['a formula', '=SUM(A1)', "'=SUM(A1)"],
    ['a plus', '+86 10', "'+86 10"],
    ['a minus', '-1', "'-1"],
    ['an at', '@cmd', "'@cmd"],
    ['a formula with a comma', '=1,2', `"'=1,2"`],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, ''],
  ])('%s', (_, value, cell) => expect(csvCell(value)).toBe(cell))
})
