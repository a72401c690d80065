/*
 * Exercises API access over HTTP on one server: applications for the gateway, personal keys, the
 * cap on keys and the open notice endpoint those keys unlock. The server takes its time from a
 * clock object the tests move by hand, allows 5 open calls a minute and writes its log into an
 * array. Calls are counted within a minute of that clock, so tests that make many move it forward
 * first. Keys of the demo user pile up across tests but stay under the cap, which is tested with a
 * user of its own.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDateTime } from '../time'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-api-access-'))
const dbPath = join(dir, 'service.db')
const minute = 60_000
/**
 * An object, so the server's now callback sees each change a test makes. Time stands still in
 * between, which lets tests compare stored times exactly.
 */
const clock = { now: Date.parse('2026-12-30T02:00:00Z') }
/**
 * Small enough to be used up with a few calls in the limit test, yet enough for the four calls the
 * filter test makes within one minute.
 */
const perMinute = 5
const logLines: string[] = []

let server: TestServer
let demo: string
let other: string

/**
 * Registration replies with an access token as login does, so the same helper serves both paths.
 */
async function login(body: object, path = '/auth/login'): Promise<string> {
  return (await server.call('POST', path, { body })).body.data.accessToken
}

/**
 * Uses fetch directly because the key travels in its own header, not as a user's bearer token.
 */
async function openNotices(query: string, headers: Record<string, string>) {
  const response = await fetch(`${server.base}/api/v1/open/notices${query}`, { headers })
  return { status: response.status, body: await response.json() }
}

/**
 * Returns the full key, which no later reply gives again. The reply body is attached to the status
 * check so that a failure shows the server's reason.
 */
async function createKey(name: string, token = demo): Promise<string> {
  const reply = await server.call('POST', '/api-platform/keys', { body: { name }, token })
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data.key
}

const listKeys = async (token = demo) => (await server.call('GET', '/api-platform/keys', { token })).body.data as Record<string, string>[]

beforeAll(async () => {
  server = await startServer({
    dbPath,
    // A callback instead of a fixed value, so that moving the clock takes effect on the running
    // server.
    now: () => clock.now,
    openApiPerMinute: perMinute,
    logger: { level: 'info', stream: { write: (line) => logLines.push(line) } },
  })
  demo = await server.demoToken()
  other = await login({ username: 'keyholder', email: 'keyholder@example.com', password: 'keyholder-pass' }, '/auth/register')
})
afterAll(async () => {
  // The server lets go of the database file before its directory is removed.
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('api gateway application', () => {
  // Valid once trimmed, so each case below spoils a single field and the message can be traced to
  // it.
  const filled = { company: ' 澜枢科技 ', industry: '软件', channel: '官网直销', email: ' sales@lanshu.cn ', agreed: true }
  // Lengths of 61 and 31 sit one past their limits. The email of 61 letters is also no address,
  // yet the length message is expected, so length is checked before format.
  it.each([
    [{ ...filled, company: '   ' }, '请输入企业真实名称'],
    [{ ...filled, company: '企'.repeat(61) }, '企业名称不能超过60个字符'],
    [{ ...filled, industry: '' }, '请输入行业名称'],
    [{ ...filled, industry: '行'.repeat(31) }, '行业名称不能超过30个字符'],
    [{ ...filled, channel: '电话销售' }, '请选择销售渠道'],
    [{ ...filled, channel: undefined }, '请选择销售渠道'],
    [{ ...filled, email: ' ' }, '请输入联系邮箱'],
    [{ ...filled, email: `${'m'.repeat(61)}` }, '联系邮箱不能超过60个字符'],
    [{ ...filled, email: 'not-an-email' }, '邮箱格式不正确'],
    [{ ...filled, email: 'sales@lanshu' }, '邮箱格式不正确'],
    [{ ...filled, agreed: false }, '请先阅读并同意该协议'],
    [{ ...filled, company: 7 }, '申请内容应为文本'],
  ])('refuses %j with "%s"', async (body, message) => {
    const reply = await server.call('POST', '/api-gateway/applications', { body, token: demo })
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('stores a trimmed application of the user with its time', async () => {
    // Without a token the same valid application is refused, so it always belongs to a signed-in
    // user.
    expect((await server.call('POST', '/api-gateway/applications', { body: filled })).status).toBe(401)
    // With its spaces this name is 62 characters, over the limit of 60; it passes only if trimming
    // comes before the length check.
    const reply = await server.call('POST', '/api-gateway/applications', { body: { ...filled, company: ` ${'企'.repeat(60)} ` }, token: demo })
    expect(reply.status).toBe(200)
    // Reads the row through a separate connection, since the reply gives only the id.
    const db = openDatabase(dbPath)
    const row = db.prepare('SELECT company, industry, channel, email, created_at AS createdAt FROM api_gateway_applications WHERE id = ?').get(reply.body.data.id)
    db.close()
    expect(row).toEqual({ company: '企'.repeat(60), industry: '软件', channel: '官网直销', email: 'sales@lanshu.cn', createdAt: shanghaiDateTime(clock.now) })
  })
})

describe('personal api keys', () => {
  it('shows a key only in its create reply: never in the list, the database file or the log', async () => {
    const key = await createKey('  CRM 同步  ')
    expect(key).toMatch(/^lnsh_[\w-]{43}$/)
    const [listed] = await listKeys()
    // The prefix is the first 11 characters: lnsh_ and the 6 after it. That leaves 37 characters
    // which must not turn up again, hence the slice(11) in the checks below.
    expect(listed).toEqual({ id: expect.any(String), name: 'CRM 同步', prefix: key.slice(0, 11), createdAt: shanghaiDateTime(clock.now), lastUsedAt: '' })
    expect(JSON.stringify(await listKeys())).not.toContain(key.slice(11))

    // Uses the key once before searching, so that authentication and request logging have both
    // handled it.
    expect((await openNotices('?pageSize=1', { 'X-API-Key': key })).status).toBe(200)
    // Reads each file in the directory, not just the main one, because SQLite may keep recent
    // writes in a side file. As latin1 each byte becomes one character, so a key in plain text
    // would be found in binary data.
    const stored = readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => readFileSync(join(dir, entry.name)).toString('latin1'))
      .join('')
    expect(stored).not.toContain(key)
    // Checks the rest alone too, in case it was stored apart from its prefix.
    expect(stored).not.toContain(key.slice(11))
    // An empty log would make the next check pass without proving anything.
    expect(logLines.length).toBeGreaterThan(0)
    expect(logLines.join('')).not.toContain(key.slice(11))
  })

  it('lists the user\'s unrevoked keys newest first; names of 1 to 30 characters', async () => {
    const first = await createKey('CRM 同步')
    await createKey('名'.repeat(30))
    const blank = await server.call('POST', '/api-platform/keys', { body: { name: '  ' }, token: demo })
    expect([blank.status, blank.body.message]).toEqual([400, '请输入应用名称'])
    const tooLong = await server.call('POST', '/api-platform/keys', { body: { name: '名'.repeat(31) }, token: demo })
    expect([tooLong.status, tooLong.body.message]).toEqual([400, '应用名称不能超过30个字符'])
    const names = (await listKeys()).map((row) => row.name)
    // Both keys were created at the same clock time, so creation time alone could not put them in
    // order. Only the first two names are compared because the key of the earlier test is also
    // listed.
    expect(names.slice(0, 2)).toEqual(['名'.repeat(30), 'CRM 同步'])
    expect(await listKeys(other)).toEqual([])
    expect(first).not.toBe('')
  })

  it('revokes only the user\'s own live key; other, unknown and revoked keys are not found', async () => {
    const key = await createKey('作废')
    const id = (await listKeys()).find((row) => row.name === '作废')!.id
    // The order matters: the other user tries while the key is still live, then the owner revokes
    // it, and the same request repeated finds nothing.
    const cases: [string, string, number][] = [
      [id, other, 404],
      ['999999', demo, 404],
      ['abc', demo, 404],
      [id, demo, 200],
      [id, demo, 404],
    ]
    for (const [keyId, token, status] of cases) {
      const reply = await server.call('DELETE', `/api-platform/keys/${keyId}`, { token })
      expect([keyId, token === demo, reply.status, reply.body.message]).toEqual([keyId, token === demo, status, status === 200 ? 'ok' : '密钥不存在'])
    }
    expect((await listKeys()).some((row) => row.id === id)).toBe(false)
    // A revoked key gets the same message as one that never existed.
    expect((await openNotices('', { 'X-API-Key': key })).body.message).toBe('API 密钥无效或已吊销')
  })
})

describe('the key cap', () => {
  it('takes 10 of 20 keys asked at once, and one more after a revocation', async () => {
    // A fresh user, so that the count starts at zero and the demo user's keys do not matter.
    const token = await login({ username: 'key-cap', email: 'key-cap@example.com', password: 'key-cap-pass' }, '/auth/register')
    // Sent together on purpose: if requests could all count the keys before any had inserted one,
    // more than 10 would pass.
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => server.call('POST', '/api-platform/keys', { body: { name: `应用${i}` }, token })))
    expect(replies.filter((reply) => reply.body.code === 0)).toHaveLength(10)
    expect(replies.find((reply) => reply.body.code !== 0)).toMatchObject({ status: 409, body: { message: '最多保留 10 个 API 密钥，请先吊销不再使用的密钥' } })
    const [newest] = await listKeys(token)
    await server.call('DELETE', `/api-platform/keys/${newest!.id}`, { token })
    // Revoked keys no longer count, so one revocation frees exactly the place this key takes.
    expect((await server.call('POST', '/api-platform/keys', { body: { name: '替换' }, token })).body.code).toBe(0)
  })
})

describe('open notice api', () => {
  let key: string
  beforeAll(async () => {
    // One key serves this whole group, and its calls add up within a minute of the clock.
    key = await createKey('开放')
  })

  it.each([
    ['no key', {}],
    ['a bearer only', () => ({ Authorization: `Bearer ${demo}` })],
    ['an unknown key', { 'X-API-Key': 'lnsh_not-a-key' }],
  ])('refuses %s with 401 and a code that asks for no renewal', async (_case, headers) => {
    // The bearer case is a function because the demo token does not exist yet when the table is
    // built. These three refusals and the revoked key's earlier one make at most four in the same
    // minute, under the limit of 5 for an address.
    const reply = await openNotices('', typeof headers === 'function' ? headers() : headers)
    expect(reply.status).toBe(401)
    expect(reply.body.code).not.toBe(40101)
    expect(reply.body.message).toBe('API 密钥无效或已吊销')
  })

  it.each([
    ['0', 400],
    ['50', 200],
    ['51', 400],
  ])('takes pageSize %s with %i', async (pageSize, status) => {
    // Each case starts in a new minute, so calls made earlier do not use up its allowance.
    clock.now += minute
    const reply = await openNotices(`?pageSize=${pageSize}`, { 'X-API-Key': key })
    expect(reply.status).toBe(status)
    if (status === 400) expect(reply.body.message).toBe('每页条数需在 1-50 之间')
    else expect(reply.body.data.items).toHaveLength(50)
  })

  it('filters through the notice engine like the app\'s list, without anything of a user', async () => {
    clock.now += minute
    const all = await openNotices('?pageSize=3', { 'X-API-Key': key })
    const [sample] = all.body.data.items
    const region = sample.region as string
    const type = sample.type as string
    const filters = [`regions=${encodeURIComponent(region)}`, `types=${encodeURIComponent(type)}`, `keyword=${encodeURIComponent(sample.title.slice(0, 4))}`]
    for (const filter of filters) {
      const open = await openNotices(`?${filter}&pageSize=5`, { 'X-API-Key': key })
      // The app's list is read without a token, so its result depends on the filter and not on a
      // user.
      const app = await server.call('GET', `/notices?${filter}&pageSize=5`)
      expect(open.body.data.total, filter).toBe(app.body.data.total)
      expect(open.body.data.items.map((item: { id: string }) => item.id)).toEqual(app.body.data.items.map((item: { id: string }) => item.id))
      // Matching totals alone would also hold if both endpoints ignored the filter; fewer results
      // than the unfiltered list rules that out.
      expect(open.body.data.total).toBeLessThan(all.body.data.total)
    }
    expect(all.body.data).toMatchObject({ hasMore: true })
    expect(Object.keys(sample).some((field) => field === 'saved' || field === 'viewed')).toBe(false)
  })

  it('sets lastUsedAt to the time of an answered call', async () => {
    // Moves past the time of earlier calls, so an old lastUsedAt could not match.
    clock.now += minute
    await openNotices('?pageSize=1', { 'X-API-Key': key })
    expect((await listKeys()).find((row) => row.name === '开放')!.lastUsedAt).toBe(shanghaiDateTime(clock.now))
  })

  it('answers 429 past the limit per key, and per address for refused keys, until a minute has passed', async () => {
    clock.now += minute
    const fresh = await createKey('限流')
    // Five calls use up the limit of 5 and the sixth is the one refused.
    for (let call = 0; call < perMinute; call += 1) expect((await openNotices('?pageSize=1', { 'X-API-Key': fresh })).status).toBe(200)
    const over = await openNotices('?pageSize=1', { 'X-API-Key': fresh })
    expect([over.status, over.body.message]).toEqual([429, '请求过于频繁，请稍后再试'])
    // another key is counted on its own
    expect((await openNotices('?pageSize=1', { 'X-API-Key': key })).status).toBe(200)

    // Each guess is a different key, so a count per key would never reach the limit; the refusal
    // after five shows they are counted by address. The seven calls made just before with valid
    // keys do not count towards it.
    for (let call = 0; call < perMinute; call += 1) expect((await openNotices('', { 'X-API-Key': `lnsh_guess-${call}` })).status).toBe(401)
    expect((await openNotices('', { 'X-API-Key': 'lnsh_guess-more' })).status).toBe(429)

    // A full minute later both counts are free again: the valid key is answered, and a wrong one
    // gets 401 instead of 429.
    clock.now += minute
    expect((await openNotices('?pageSize=1', { 'X-API-Key': fresh })).status).toBe(200)
    expect((await openNotices('', { 'X-API-Key': 'lnsh_guess-again' })).status).toBe(401)
  })
})
