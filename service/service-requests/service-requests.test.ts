/*
 * Runs the catalogue and service request routes against a real server on a temporary SQLite file.
 * The tests call the API, mostly as the demo user, and use a second connection to the same file
 * for columns the API leaves out and for operator commands. The server, that connection and the
 * token are shared, so requests pile up from test to test; the checks therefore look at the newest
 * rows or at a known id.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serviceNotFoundCode } from '../../reference/service-catalogue'
import { openDatabase, type Db } from '../db'
import { runOperator } from '../operator/run'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-service-requests-'))
const dbPath = join(dir, 'service.db')
let server: TestServer
let side: Db
let token = ''

beforeAll(async () => {
  server = await startServer({ dbPath })
  token = (await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })).body.data.accessToken
  side = openDatabase(dbPath)
})
afterAll(async () => {
  side.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Valid as it stands: the two choices may be empty, and the spaces around the texts show which
 * fields are trimmed.
 */
const request = { serviceCode: 'query-letter', name: '  王经理 ', contact: ' 13800001111 ', industry: '', projectName: ' 某工程 ', bidStatus: '', note: ' 尽快 ' }
/**
 * The default for `who` is evaluated at each call, so it picks up the token that beforeAll sets
 * after this line has run.
 */
const send = (body: object, who = token) => server.call('POST', '/service-requests', { token: who, body })
const listed = async () => (await server.call('GET', '/me/service-requests', { token })).body.data as Record<string, unknown>[]

describe('service catalogue', () => {
  it('lists the services with their tones and highlights, and answers one by code', async () => {
    const { body } = await server.call('GET', '/services')
    const codes = body.data.map((item: { id: string }) => item.id)
    expect(codes).toEqual(expect.arrayContaining(['bid-writing', 'expert', 'query-letter', 'feedback']))
    for (const item of body.data) {
      // toEqual refuses extra keys, so a raw column such as `description` showing up in an item
      // would fail here.
      expect(item).toEqual({ id: expect.any(String), name: expect.any(String), desc: expect.any(String), icon: expect.any(String), color: expect.any(String), highlights: expect.any(Array) })
      expect(item.highlights.length).toBeGreaterThan(0)
    }
    const one = await server.call('GET', '/services/query-letter')
    expect(one.body.data).toEqual(body.data.find((item: { id: string }) => item.id === 'query-letter'))
  })

  // Codes are matched with their case: 'bid-writing' exists, 'BID-WRITING' does not.
  it.each(['nope', 'BID-WRITING', '%E8%B4%A8'])('answers the code %s as unknown with its own code', async (code) => {
    expect(await server.call('GET', `/services/${code}`)).toEqual({ status: 404, body: { code: serviceNotFoundCode, message: '服务不存在', data: null } })
  })
})

describe('service requests', () => {
  it('stores a request as handled later and lists it newest first, the remark kept apart from the operator note', async () => {
    const first = await send(request)
    expect(first.body.code).toBe(0)
    const second = await send({ ...request, serviceCode: 'expert', industry: '卫生和社会工作', bidStatus: '已获取标书' })
    const [newest, older] = await listed()
    expect(newest).toMatchObject({ id: second.body.data.id, service: '专家咨询', status: '处理中', handler: '', contact: '13800001111', note: '' })
    expect(older).toMatchObject({ id: first.body.data.id, service: '质疑函' })
    expect(newest!.submittedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The API returns none of these three columns, so they are read from the database: name is
    // trimmed, the other two keep their spaces.
    const stored = side.prepare('SELECT name, project_name, remark FROM service_requests WHERE id = ?').get(first.body.data.id)
    expect(stored).toEqual({ name: '王经理', project_name: ' 某工程 ', remark: ' 尽快 ' })
  })

  // Each row changes one field of the valid request, so the message can come only from that
  // field's check. The long texts are one character over their limit, such as 31 for a name of at
  // most 30.
  it.each([
    ['an unknown service', { serviceCode: 'nope' }, '服务不存在'],
    ['no service', { serviceCode: undefined }, '服务不存在'],
    ['a blank name', { name: '   ' }, '请输入联系人姓名'],
    ['a name of 31 characters', { name: '名'.repeat(31) }, '联系人姓名不能超过30个字符'],
    ['a blank contact', { contact: ' ' }, '请输入联系方式'],
    ['a contact of 51 characters', { contact: '1'.repeat(51) }, '联系方式不能超过50个字符'],
    ['an industry outside the list', { industry: '航天' }, '所属行业无效'],
    ['a bid status outside the list', { bidStatus: '不知道' }, '标书获取情况无效'],
    ['a project name of 101 characters', { projectName: '项'.repeat(101) }, '项目名称不能超过100个字符'],
    ['a note of 501 characters', { note: '说'.repeat(501) }, '补充说明不能超过500个字符'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await send({ ...request, ...change })).toEqual({ status: 400, body: { code: 40000, message, data: null } })
  })

  it('lists only the user\'s own requests and needs a login', async () => {
    const other = (await server.call('POST', '/auth/register', { body: { username: 'asker-two', email: 'asker-two@example.com', password: 'asker-pass-2' } })).body.data.accessToken
    // Gives the demo user a request for certain, so the other user's empty list proves the filter.
    await send(request)
    expect((await server.call('GET', '/me/service-requests', { token: other })).body.data).toEqual([])
    // Calls the server directly, since `send` would fall back to the demo token.
    expect((await server.call('POST', '/service-requests', { body: request })).status).toBe(401)
  })

  it('takes the operator\'s status, handler and note', async () => {
    const id = (await send(request)).body.data.id
    // The command writes through the second connection, and the running server then reads the
    // change from the same file.
    expect(runOperator(side, ['service-request', String(id), '已完成', '李顾问', '已电话沟通'])).toEqual({ exitCode: 0, output: `服务申请 ${id}：已完成` })
    expect((await listed()).find((entry) => entry.id === id)).toMatchObject({ status: '已完成', handler: '李顾问', note: '已电话沟通' })
  })

  // An id that is not a number gets the same answer as one that does not exist.
  it.each([
    [['service-request', '999999', '已完成', '李顾问', ''], '服务申请不存在：999999'],
    [['service-request', 'x', '已完成'], '服务申请不存在：x'],
    [['service-request', '1', '完成了', '李顾问', ''], '状态应为：已完成、处理中、待补充、已关闭'],
  ])('the operator refuses %o', async (argv, output) => {
    // Makes sure request 1 exists even when a case runs alone, so the last row is wrong only in
    // its status.
    await send(request)
    expect(runOperator(side, argv)).toEqual({ exitCode: 1, output })
  })
})
