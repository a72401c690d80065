/*
 * Runs the voucher, invoice and coupon endpoints against a real server on a temporary database and
 * voucher directory. Tests act as users over HTTP and as the operator by running commands on the
 * same database file, then check replies, rows and stored files. One server and one database serve
 * the whole file, so the voucher and invoice tests register new users instead of counting on an
 * empty state. The coupon test uses the demo account. An order has to be created and marked paid
 * before an invoice can be requested for it.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { runOperator } from '../operator/run'
import { invoiceProcessCommand } from '../operator/invoice-process'
import { invoiceRejectCommand } from '../operator/invoice-reject'
import { orderPaidCommand } from '../operator/order-paid'
import { startServer, type TestServer } from '../test-server'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-invoices-'))
const dbPath = join(dir, 'service.db')
const voucherDir = join(dir, 'vouchers')
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/**
 * Only the first eight bytes are the PNG signature; past them the lookup is undefined and index %
 * 251 fills in. The size is exact, which the tests at the upload limit depend on.
 */
const png = (size = 64) => Uint8Array.from({ length: size }, (_, index) => pngHead[index] ?? index % 251)

let server: TestServer
/**
 * Shared by all tests so that usernames and emails stay unique in the one database.
 */
let userCount = 0
const register = async () => {
  userCount += 1
  const body = { username: `payer${userCount}`, email: `payer${userCount}@example.com`, password: 'payer-pass' }
  return (await server.call('POST', '/auth/register', { body })).body.data.accessToken as string
}
/**
 * Opens a separate connection for each use and closes it even when `use` throws. The callback must
 * finish synchronously, since a promise it returned would outlive the connection.
 */
const withDb = <T>(use: (db: ReturnType<typeof openDatabase>) => T): T => {
  const db = openDatabase(dbPath)
  try {
    return use(db)
  } finally {
    db.close()
  }
}
/**
 * The first argument names the command. The result carries the exit code and output that some
 * tests check.
 */
const operator = (...argv: string[]) => withDb((db) => runOperator(db, argv, [orderPaidCommand(), invoiceProcessCommand(), invoiceRejectCommand()]))

async function newOrder(token: string, planId = 'project_month') {
  const reply = await server.call('POST', '/membership/orders', { token, body: { planId, region: '全国', payMethod: '对公转账' } })
  return reply.body.data as { id: string; orderNo: string }
}
/**
 * The operator command marks the order paid in the database; the returned record is the one from
 * before the payment.
 */
async function paidOrder(token: string) {
  const order = await newOrder(token)
  operator('order-paid', order.orderNo)
  return order
}
/**
 * Sends a multipart form with fetch and sets no Content-Type by hand, because fetch must add the
 * form's boundary itself. The file is declared image/png whatever its bytes are, which lets a test
 * send plain text under a picture's name.
 */
async function uploadVoucher(token: string, orderId: string, bytes: Uint8Array, note?: string) {
  const form = new FormData()
  if (note !== undefined) form.append('note', note)
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/png' }), 'receipt.png')
  const response = await fetch(`${server.base}/api/v1/membership/orders/${orderId}/voucher`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
  return { status: response.status, body: await response.json() }
}
/**
 * Returns the bare response, for tests that need headers, status or bytes.
 */
const fetchRaw = (path: string, token: string) => fetch(`${server.base}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
const orders = async (token: string) => (await server.call('GET', '/membership/orders', { token })).body.data.items
/**
 * The defaults come before `body`, so a test can override the title or type; the order id has to
 * come from the caller.
 */
const apply = (token: string, body: object) => server.call('POST', '/me/invoices', { token, body: { title: '澜枢演示科技有限公司', type: 'normal', ...body } })
const invoices = async (token: string, query = '') => (await server.call('GET', `/me/invoices${query}`, { token })).body.data

beforeAll(async () => {
  server = await startServer({ dbPath, voucherDir })
})
afterAll(async () => {
  // Closed first, because the server works on the database inside the directory removed next.
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('transfer vouchers', () => {
  it('takes a picture for the own PENDING order, replaces the old one and serves it to the owner only', async () => {
    const token = await register()
    const order = await newOrder(token)
    expect((await uploadVoucher(token, order.id, png(), '  张三 10:30 转账 ')).body.code).toBe(0)
    expect(await orders(token)).toMatchObject([{ voucherUploaded: true, voucherNote: '张三 10:30 转账' }])
    // 5 * 1024 * 1024 = 5,242,880 bytes is the largest size accepted; the refusal cases send one
    // byte more.
    expect((await uploadVoucher(token, order.id, png(5_242_880))).body.code).toBe(0)
    // A replacement sent without a note clears the earlier note.
    expect((await orders(token))[0].voucherNote).toBe('')
    // One file after two uploads shows that the first was removed. The count holds because no
    // earlier test writes to this directory.
    expect(readdirSync(voucherDir)).toHaveLength(1)

    const own = await fetchRaw(`/membership/orders/${order.id}/voucher`, token)
    expect([own.status, own.headers.get('content-type'), own.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
    expect((await own.arrayBuffer()).byteLength).toBe(5_242_880)
    // A stranger gets the message of an order that does not exist.
    const stranger = await fetchRaw(`/membership/orders/${order.id}/voucher`, await register())
    expect((await stranger.json()).message).toBe('订单不存在')
    // the served uploads know nothing of it
    const [stored] = readdirSync(voucherDir)
    expect((await fetch(`${server.base}/api/v1/uploads/${stored}`)).status).toBe(404)
  })

  it('holds the order for seven days from the upload of a voucher', async () => {
    const token = await register()
    const order = await newOrder(token)
    await uploadVoucher(token, order.id, png())
    // SQLite's strftime('%s') gives whole seconds, so it is multiplied by 1000 to match the
    // millisecond column.
    const hold = withDb((db) => db.prepare('SELECT hold_until_ms - CAST(strftime(\'%s\', \'now\') AS INTEGER) * 1000 AS left FROM membership_orders WHERE id = ?').get(Number(order.id))) as { left: number }
    // Time passes between the upload and this query, so the check asks for more than six days
    // instead of exactly seven.
    expect(hold.left).toBeGreaterThan(6 * 86_400_000)
  })

  // Each `setup` returns the id of the order to upload to. It receives the uploader's token, which
  // the first case ignores in order to use another user's order.
  it.each([
    { name: "another user's order", setup: async () => (await newOrder(await register())).id, bytes: png(), message: '订单不存在' },
    { name: 'a PAID order', setup: async (token: string) => (await paidOrder(token)).id, bytes: png(), message: '仅待支付订单可上传凭证' },
    { name: 'text named .png', setup: async (token: string) => (await newOrder(token)).id, bytes: new TextEncoder().encode('not a picture at all'), message: '仅支持 JPG/PNG/WEBP 图片' },
    { name: 'one byte over 5 MB', setup: async (token: string) => (await newOrder(token)).id, bytes: png(5_242_881), message: '图片不能超过 5MB' },
    { name: 'a note of 101 characters', setup: async (token: string) => (await newOrder(token)).id, bytes: png(), note: '款'.repeat(101), message: '转账备注不能超过 100 个字符' },
  ])('refuses $name', async ({ setup, bytes, note, message }) => {
    const token = await register()
    const id = await setup(token)
    expect((await uploadVoucher(token, id, bytes, note)).body.message).toBe(message)
  })
})

describe('invoice applications', () => {
  it('applies on a paid order at its amount, saves the title, refuses a second live application', async () => {
    const token = await register()
    const pending = await newOrder(token)
    expect((await apply(token, { orderId: pending.id })).body.message).toBe('仅已支付订单可申请发票')
    const paid = await paidOrder(token)
    // The amount of 1 is sent to show that it has no effect: the list below must give the order's
    // 298.
    expect((await apply(token, { orderId: paid.id, taxNo: '91310115MA1K4LSH8Q', type: 'special', amount: 1 })).body.code).toBe(0)
    expect((await apply(token, { orderId: paid.id })).body.message).toBe('该订单已申请发票')
    const [invoice] = await invoices(token)
    expect(invoice).toMatchObject({ orderId: paid.id, status: 'reviewing', amount: 298, type: 'special', taxNo: '91310115MA1K4LSH8Q', fileUrl: '' })
    expect((await server.call('GET', '/me/invoices/titles', { token })).body.data).toMatchObject([{ title: '澜枢演示科技有限公司', taxNo: '91310115MA1K4LSH8Q', type: 'special' }])

    // A rejection ends the live application, which is why the same order can be applied for again
    // two steps later.
    expect(operator('invoice-reject', invoice.id, '抬头与付款单位不一致').exitCode).toBe(0)
    expect((await invoices(token, '?status=rejected'))[0].rejectReason).toBe('抬头与付款单位不一致')
    expect((await apply(token, { orderId: paid.id, title: '某某个人' })).body.code).toBe(0)
    const titles = (await server.call('GET', '/me/invoices/titles', { token })).body.data as { id: string; title: string }[]
    // The latest title comes first. If both are saved within the same second, the higher id
    // decides, so the expected order still holds.
    expect(titles.map((title) => title.title)).toEqual(['某某个人', '澜枢演示科技有限公司'])
    // The stranger tries while the title still exists, so the refusal comes from ownership and not
    // from absence.
    expect((await server.call('DELETE', `/me/invoices/titles/${titles[0]!.id}`, { token: await register() })).body.message).toBe('抬头不存在')
    expect((await server.call('DELETE', `/me/invoices/titles/${titles[0]!.id}`, { token })).body.code).toBe(0)
  })

  // Each case spoils one field of an otherwise valid application on a paid order. The title of 101
  // characters passes the schema's limit of 200 and meets the handler's limit of 100; the
  // lower-case tax number has a valid length of 18 and fails on its letters alone.
  it.each([
    { body: { title: '   ' }, message: '请填写发票抬头' },
    { body: { title: '甲'.repeat(101) }, message: '发票抬头不能超过 100 个字符' },
    { body: { taxNo: '9131-0115' }, message: '税号格式不正确' },
    { body: { taxNo: '91310115ma1k4lsh8q' }, message: '税号格式不正确' },
    { body: { type: 'vat' }, message: '发票类型无效' },
    { body: { orderId: '999999' }, message: '订单不存在' },
    { body: { orderId: ['1'] }, message: '订单不存在' },
  ])('refuses $body', async ({ body, message }) => {
    const token = await register()
    const paid = await paidOrder(token)
    // Spread after `orderId`, so a case can replace the order id too.
    expect((await apply(token, { orderId: paid.id, ...body })).body.message).toBe(message)
  })

  it('withdraws only the own application under review, and serves an issued file to its owner only', async () => {
    const token = await register()
    const paid = await paidOrder(token)
    await apply(token, { orderId: paid.id })
    const [first] = await invoices(token)
    expect((await server.call('POST', `/me/invoices/${first.id}/cancel`, { token: await register() })).body.message).toBe('发票申请不存在')
    expect((await server.call('POST', `/me/invoices/${first.id}/cancel`, { token })).body.code).toBe(0)
    // Withdrawing removes the application entirely, which frees the order for the second
    // application below.
    expect(await invoices(token)).toEqual([])

    await apply(token, { orderId: paid.id })
    const [second] = await invoices(token)
    expect((await fetchRaw(`/me/invoices/${second.id}/file`, token)).status).toBe(404)
    expect(operator('invoice-process', second.id).exitCode).toBe(0)
    // The second run finds the invoice already processed and must refuse it.
    expect(operator('invoice-process', second.id).output).toContain('不在审核中')
    expect((await server.call('POST', `/me/invoices/${second.id}/cancel`, { token })).body.message).toBe('仅审核中的申请可撤销')
    const [issued] = await invoices(token)
    expect(issued.fileUrl).toBe(`/me/invoices/${second.id}/file`)
    const file = await fetchRaw(issued.fileUrl, token)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    expect(Buffer.from(await file.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-')
    expect((await fetchRaw(issued.fileUrl, await register())).status).toBe(404)
    const messages = withDb((db) => db.prepare("SELECT COUNT(*) AS n FROM messages WHERE ref_type = 'invoice' AND ref_id = ?").get(second.id)) as { n: number }
    // Exactly one message also shows that the refused second run wrote none.
    expect(messages.n).toBe(1)
    const service = (await server.call('GET', '/me/messages?type=service&unreadOnly=true&pageSize=50', { token })).body.data
    expect(service.items.map((item: { title: string }) => item.title)).toContain('发票已开具')
  })

  it('refuses an unknown status filter', async () => {
    expect((await server.call('GET', '/me/invoices?status=open', { token: await register() })).body.message).toBe('发票状态无效')
  })
})

describe('coupons', () => {
  it('reads the demo coupons by status, a lapsed unused one as expired', async () => {
    const token = await server.demoToken()
    const byStatus = async (status = '') => ((await server.call('GET', `/me/coupons${status ? `?status=${status}` : ''}`, { token })).body.data as { name: string; status: string }[])
    expect((await byStatus()).map((coupon) => coupon.status)).toEqual(['unused', 'unused', 'used', 'expired'])
    expect((await byStatus('expired')).map((coupon) => coupon.name)).toEqual(['春季满减券'])
    // Two and not three: the lapsed coupon must be missing from the unused filter as well.
    expect(await byStatus('unused')).toHaveLength(2)
    expect((await server.call('GET', '/me/coupons?status=lost', { token })).body.message).toBe('优惠券状态无效')
  })
})
