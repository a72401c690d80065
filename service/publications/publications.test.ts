/*
 * Drives the publication routes over HTTP against one started server, and runs operator reviews
 * through a second connection to the same database file. The server, that connection and the
 * tokens of two users are set up once and shared, so the demo user's publications pile up from
 * case to case. Tests therefore make their own publication and look for its id instead of
 * expecting an exact list. `inStatus` reaches a status through the same submit and review steps as
 * real use, and `attach` sends pictures as multipart forms next to the JSON calls of `as`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { runOperator } from '../operator/run'
import { startServer, type TestServer } from '../test-server'

/**
 * Filled in `beforeAll`, after the tables and helpers below are built, so these are read inside
 * functions only.
 */
let server: TestServer
let side: Db
let token = ''
let otherToken = ''

beforeAll(async () => {
  // A database in a file gives the operator's connection below a path to open.
  server = await startServer({ dbFile: true })
  token = await server.demoToken()
  // A second account that creates no publication: it shows what someone other than the owner gets,
  // and its own list stays empty.
  otherToken = (await server.call('POST', '/auth/register', { body: { username: 'other-owner', email: 'other-owner@example.com', password: 'other-pass-1' } })).body.data.accessToken
  side = openDatabase(server.dbPath)
})
afterAll(async () => {
  side.close()
  await server?.close()
})

/**
 * Has what submitting asks for: title, content, category and type. Tests spread it and change one
 * field, so a refusal can come from that field alone.
 */
const complete = { title: '办公楼改造工程', type: '招标公告', category: '工程类', region: '上海', description: '改造面积约 3000 平方米。' }

/**
 * Binds the JSON calls to one token. `get` takes a string as well, so that a malformed id such as
 * `abc` can be sent.
 */
const as = (who: string) => ({
  create: (body: object = complete) => server.call('POST', '/me/publications', { token: who, body }),
  update: (id: number, body: object) => server.call('PUT', `/me/publications/${id}`, { token: who, body }),
  submit: (id: number) => server.call('POST', `/me/publications/${id}/submit`, { token: who }),
  remove: (id: number) => server.call('DELETE', `/me/publications/${id}`, { token: who }),
  get: (id: number | string) => server.call('GET', `/me/publications/${id}`, { token: who }),
  list: (query = '') => server.call('GET', `/me/publications${query}`, { token: who }),
})
/**
 * A function and not a constant: the token is not known yet when the module loads.
 */
const mine = () => as(token)

/**
 * Checks the reply code here, so a failed setup shows as such and not as a puzzling id later in
 * the test.
 */
async function created(body: object = complete): Promise<number> {
  const reply = await mine().create(body)
  expect(reply.body.code).toBe(0)
  return reply.body.data.id
}

/**
 * Runs in place on the second connection and returns the exit code and output, without a request
 * to the server. The server sees the new status because both connections use the same file.
 */
const review = (id: number, decision: string) => runOperator(side, ['publication-review', String(id), decision])

/** A publication of the demo user in the given status. */
async function inStatus(status: string): Promise<number> {
  const id = await created()
  if (status === 'DRAFT') return id
  // From here the status is PENDING. That one matches neither condition below and is returned as
  // it is; the other two need one review more.
  await mine().submit(id)
  if (status === 'PUBLISHED') review(id, 'approve')
  if (status === 'REJECTED') review(id, 'reject')
  return id
}

describe('own publications', () => {
  it('creates a draft dated today, keeps absent fields on update and lists newest first by status', async () => {
    const reply = await mine().create({ title: '  服务器采购  ', type: '采购公告', description: '  20 台  ' })
    // Blanks around texts are cut, and the category and region left out of the body come back as
    // empty texts.
    expect(reply.body.data).toMatchObject({ title: '服务器采购', type: '采购公告', category: '', region: '', description: '20 台', status: 'DRAFT' })
    expect(reply.body.data.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const id = reply.body.data.id as number
    // Only the category is sent: title and content have to come from the stored row.
    const updated = await mine().update(id, { category: '货物类' })
    expect(updated.body.data).toMatchObject({ id, title: '服务器采购', category: '货物类', description: '20 台' })

    const second = await created()
    const drafts = await mine().list('?status=draft&page=1&pageSize=100')
    // Only the first two are compared, since drafts of other tests may follow. `second` was
    // inserted later, has the higher id and so comes first.
    expect(drafts.body.data.items.slice(0, 2).map((item: { id: number }) => item.id)).toEqual([second, id])
    expect(drafts.body.data.total).toBeGreaterThanOrEqual(2)
    await mine().submit(second)
    const pending = await mine().list('?status=pending')
    expect(pending.body.data.items.map((item: { id: number }) => item.id)).toContain(second)
    expect((await mine().list('?status=draft')).body.data.items.map((item: { id: number }) => item.id)).not.toContain(second)
    // `sent` is no key of the status filters, so the query is refused instead of giving an empty
    // list.
    expect((await mine().list('?status=sent')).body).toMatchObject({ code: 40000, message: '状态无效' })
  })

  // Each row spoils one field of a complete body. The texts are one character over their limits,
  // 61 for 60 and 2001 for 2000; the number as title is refused for its JSON type, with the field
  // named in the message.
  it.each([
    ['a title of 61 characters', { title: '标'.repeat(61) }, '信息标题不能超过60个字符'],
    ['content of 2001 characters', { description: '文'.repeat(2001) }, '信息内容不能超过2000个字符'],
    ['a type outside the list', { type: '中标公告' }, '请选择信息类别'],
    ['a category outside the list', { category: '其他类' }, '项目类别无效'],
    ['a region outside the list', { region: '火星' }, '项目地区无效'],
    ['a title that is not a text', { title: 5 }, '请求参数无效：title 应为文本'],
  ])('refuses %s', async (_case, change, message) => {
    expect((await mine().create({ ...complete, ...change })).body).toMatchObject({ code: 40000, message })
  })

  // The limit counts what is left after trimming: 62 characters are sent, 60 are stored.
  it('accepts a title of 60 characters with blanks around it', async () => {
    expect((await mine().create({ ...complete, title: ` ${'标'.repeat(60)} ` })).body.data.title).toBe('标'.repeat(60))
  })

  it.each([
    ['DRAFT', { edit: true, submit: true, remove: true }],
    ['REJECTED', { edit: true, submit: true, remove: true }],
    ['PENDING', { edit: false, submit: false, remove: false }],
    ['PUBLISHED', { edit: false, submit: false, remove: false }],
  ])('allows on %s: %o', async (status, allowed) => {
    // Pairs each action with the message of its refusal; the key type ties the names to the
    // `allowed` table.
    const cases: [keyof typeof allowed, (id: number) => ReturnType<TestServer['call']>, string][] = [
      ['edit', (id) => mine().update(id, { title: '改后的标题' }), '当前状态不可编辑'],
      ['submit', (id) => mine().submit(id), '当前状态不可提交'],
      ['remove', (id) => mine().remove(id), '当前状态不可删除'],
    ]
    for (const [action, run, refusal] of cases) {
      // A fresh publication for each action: an allowed submit or remove would change the status,
      // or take away the row, that the next action needs.
      const id = await inStatus(status)
      const reply = await run(id)
      // The action's name as second argument tells in a failure which of the three went wrong.
      if (allowed[action]) expect(reply.body.code, action).toBe(0)
      else expect(reply, action).toEqual({ status: 409, body: { code: 40900, message: refusal, data: null } })
    }
  })

  // Creating accepts these gaps, submitting does not. The content of three blanks is stored as an
  // empty text, so it counts as missing too.
  it.each([
    ['title', { title: '' }, '请填写信息标题'],
    ['content', { description: '   ' }, '请填写信息内容'],
    ['category', { category: '' }, '请选择项目类别'],
  ])('refuses to submit without %s', async (_case, change, message) => {
    const id = await created({ ...complete, ...change })
    expect((await mine().submit(id)).body).toMatchObject({ code: 40000, message })
    // The refusal comes before the status is written, so the draft can still be completed and
    // submitted.
    expect((await mine().get(id)).body.data.status).toBe('DRAFT')
  })

  // Ownership, a malformed id (`abc`) and a well-formed one without a row (999999) give the same
  // reply, so it does not tell whether an id exists. The calls run one after another while the
  // array is built.
  it('answers another user\'s and unknown ids as missing', async () => {
    const id = await created()
    const other = as(otherToken)
    for (const reply of [await other.get(id), await other.update(id, { title: 'x' }), await other.submit(id), await other.remove(id), await mine().get('abc'), await mine().get(999999)]) {
      expect(reply).toEqual({ status: 404, body: { code: 40400, message: '发布不存在', data: null } })
    }
    expect((await other.list()).body.data).toMatchObject({ items: [], total: 0 })
    // The refused update and remove left no trace: the title is not `x` and the row is still
    // there.
    expect((await mine().get(id)).body.data).toMatchObject({ title: complete.title, status: 'DRAFT' })
  })

  it('needs a login', async () => {
    expect((await server.call('GET', '/me/publications')).status).toBe(401)
  })
})

describe('publication review by the operator', () => {
  it.each([
    ['approve', 'PUBLISHED'],
    ['reject', 'REJECTED'],
  ])('%s moves a pending publication to %s', async (decision, status) => {
    const id = await inStatus('PENDING')
    expect(review(id, decision)).toMatchObject({ exitCode: 0 })
    expect((await mine().get(id)).body.data.status).toBe(status)
  })

  // The first two have a status that cannot be reviewed; the third is pending, so only the
  // decision word can be the cause.
  it.each([
    ['a draft', 'DRAFT', 'approve', '只能审核待审核的发布，当前状态：DRAFT'],
    ['a published one', 'PUBLISHED', 'reject', '只能审核待审核的发布，当前状态：PUBLISHED'],
    ['another decision', 'PENDING', 'maybe', '审核结果应为 approve 或 reject'],
  ])('refuses %s', async (_case, status, decision, output) => {
    const id = await inStatus(status)
    expect(review(id, decision)).toEqual({ exitCode: 1, output })
    // A refused review leaves the status as it was.
    expect((await mine().get(id)).body.data.status).toBe(status)
  })

  it('refuses an unknown id', () => {
    expect(runOperator(side, ['publication-review', '0', 'approve'])).toEqual({ exitCode: 1, output: '发布不存在：0' })
  })
})

/**
 * Only the opening bytes of each format, not whole pictures. Uploads are recognised by these, so
 * the filler that tests add behind them can be anything.
 */
const pngHead = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const jpgHead = Buffer.from('ffd8ffe000104a464946', 'hex')
const webpHead = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')])

/**
 * Every upload is labelled as a PNG, whatever its bytes, so the label cannot be what decides.
 * `fetch` writes the multipart content type with its boundary itself, hence only the login header
 * is set. The default for `who` is evaluated at each call, after `beforeAll` has filled the token.
 */
async function attach(id: number, bytes: Uint8Array, who = token) {
  const form = new FormData()
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/png' }), 'tender.png')
  const response = await fetch(`${server.base}/api/v1/me/publications/${id}/attachment`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${who}` } })
  return { status: response.status, body: await response.json() }
}

describe('the tender-document picture', () => {
  it.each([
    ['a PNG', pngHead],
    ['a JPG', jpgHead],
    ['a WEBP', webpHead],
  ])('takes %s and serves it back as stored', async (_case, head) => {
    const id = await created()
    const bytes = Buffer.concat([head, Buffer.alloc(64, 1)])
    const reply = await attach(id, bytes)
    expect(reply.body.code).toBe(0)
    const url = reply.body.data.attachmentUrl as string
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.(png|jpg|webp)$/)
    expect((await mine().get(id)).body.data.attachmentUrl).toBe(url)
    // The stored URL is a path below the API prefix, and it is fetched without a token. Equal
    // bytes show that the picture is not re-encoded.
    const served = await fetch(`${server.base}/api/v1${url}`)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes)
  })

  it('keeps one picture: a second upload takes the place of the first', async () => {
    const id = await created()
    const first = (await attach(id, Buffer.concat([pngHead, Buffer.alloc(8)]))).body.data.attachmentUrl
    const second = (await attach(id, Buffer.concat([jpgHead, Buffer.alloc(8)]))).body.data.attachmentUrl
    expect(second).not.toBe(first)
    expect((await mine().get(id)).body.data.attachmentUrl).toBe(second)
    // The replaced file is gone from the service too, not just from the row.
    expect((await fetch(`${server.base}/api/v1${first}`)).status).toBe(404)
    expect((await fetch(`${server.base}/api/v1${second}`)).status).toBe(200)
  })

  it('stops serving the picture of a deleted draft', async () => {
    const id = await created()
    const url = (await attach(id, Buffer.concat([pngHead, Buffer.alloc(8)]))).body.data.attachmentUrl
    expect((await mine().remove(id)).body.code).toBe(0)
    expect((await fetch(`${server.base}/api/v1${url}`)).status).toBe(404)
  })

  // The rows hold functions, so publications are created when the case runs; when the table is
  // built there is no server yet. The picture over the limit is too long by just its 16 head
  // bytes.
  it.each([
    ['a file that is no picture', async () => attach(await created(), Buffer.from('%PDF-1.7 not a picture')), 415, '仅支持 JPG/PNG/WEBP 图片'],
    ['a picture over 10 MB', async () => attach(await created(), Buffer.concat([pngHead, Buffer.alloc(10 * 1024 * 1024)])), 413, '招标文件需小于10M'],
    ['one under review', async () => attach(await inStatus('PENDING'), pngHead), 409, '当前状态不可编辑'],
    ['one published', async () => attach(await inStatus('PUBLISHED'), pngHead), 409, '当前状态不可编辑'],
    ['another user\'s', async () => attach(await created(), pngHead, otherToken), 404, '发布不存在'],
  ])('refuses %s', async (_case, send, status, message) => {
    const reply = await send()
    expect(reply.status).toBe(status)
    expect(reply.body).toMatchObject({ message, data: null })
  })

  it('takes a picture of exactly 10 MB', async () => {
    // The head counts towards the size: 16 bytes and 10485744 of filler make 10485760, the limit
    // itself, which is still allowed.
    const reply = await attach(await created(), Buffer.concat([pngHead, Buffer.alloc(10 * 1024 * 1024 - pngHead.length)]))
    expect(reply.body.code).toBe(0)
  })
})
