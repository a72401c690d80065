/*
 * Tests the product list, the single product and the inquiry form over HTTP with the demo user's
 * token. What an inquiry stores is not part of its reply, so a second database connection on the
 * server's file reads the row back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'

let server: TestServer
let side: Db
let token = ''

beforeAll(async () => {
  // The database has to be a file here, since an in-memory one could not be opened by the second
  // connection.
  server = await startServer({ dbFile: true })
  token = await server.demoToken()
  side = openDatabase(server.dbPath)
})
afterAll(async () => {
  side.close()
  await server?.close()
})

const inquire = (id: string, body: object) => server.call('POST', `/products/${id}/inquiries`, { token, body })

describe('products', () => {
  it('lists the three demo products, each also by id', async () => {
    const { data } = (await server.call('GET', '/products', { token })).body
    expect(data).toHaveLength(3)
    for (const product of data) {
      // Pins the exact set of fields, so an extra column in the response fails the test as well as
      // a missing one.
      expect(Object.keys(product).sort()).toEqual(['category', 'company', 'desc', 'id', 'price', 'region', 'title'])
      expect((await server.call('GET', `/products/${product.id}`, { token })).body.data).toEqual(product)
    }
  })

  // The inquiry is answered with 404 because the product is looked up before any field of the body
  // is checked.
  it.each([
    ['GET', '/products/p-none', undefined],
    ['POST', '/products/p-none/inquiries', { name: '王', contact: '1' }],
  ])('answers %s %s as an unknown product', async (method, path, body) => {
    expect(await server.call(method, path, { token, body })).toEqual({ status: 404, body: { code: 40400, message: '产品不存在', data: null } })
  })

  it('stores an inquiry per user, name and contact trimmed, the note as sent', async () => {
    // The blanks around name and contact are dropped, while a note of three spaces is stored as
    // three spaces.
    const reply = await inquire('p-doc-scanner', { name: ' 王经理 ', contact: ' 13800001111 ', note: '   ' })
    expect(reply.body.code).toBe(0)
    const stored = side.prepare('SELECT p.title, i.name, i.contact, i.note, u.username FROM product_inquiries i JOIN products p ON p.id = i.product_id JOIN users u ON u.id = i.user_id WHERE i.id = ?').get(Number(reply.body.data.id))
    expect(stored).toEqual({ title: '高速文档扫描仪', name: '王经理', contact: '13800001111', note: '   ', username: demoAccount.username })
  })

  // The checks run in the order name, contact, note and stop at the first failure, so each case
  // keeps the fields before the faulty one valid. Lengths lie one above the limits of 30, 50 and
  // 300. The contact of 51 digits gets the length message because its length is checked before its
  // format.
  it.each([
    ['a blank name', { name: ' ', contact: '1' }, '请输入姓名'],
    ['a name of 31 characters', { name: '名'.repeat(31), contact: '1' }, '姓名不能超过30个字符'],
    ['a blank contact', { name: '王', contact: '' }, '请输入联系方式'],
    ['a contact of 51 characters', { name: '王', contact: '1'.repeat(51) }, '联系方式不能超过50个字符'],
    ['a contact that reaches nobody', { name: '王', contact: 'xx' }, '联系方式应为手机号或微信号'],
    ['a note of 301 characters', { name: '王', contact: '13800001111', note: '问'.repeat(301) }, '咨询内容不能超过300个字符'],
  ])('refuses an inquiry with %s', async (_case, body, message) => {
    expect(await inquire('p-site-kit', body)).toEqual({ status: 400, body: { code: 40000, message, data: null } })
  })
})
