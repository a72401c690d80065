/*
 * Runs the account part of the service over HTTP: profile edits, avatar uploads, password changes
 * and account deletion. One server, started before the first test, serves the whole file, so users
 * and files made by one test are still there for the next and user names must not repeat. Most
 * tests register a user, act with the access token they get back and then read the state through a
 * second request. Uploads go through a helper of their own, since they are sent as multipart
 * forms. Vouchers land in a temporary folder that the deletion test can look into directly.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/**
 * Past the head the bytes count by position modulo 251, so each fits a byte: position 8 holds 8,
 * position 251 holds 0. A size under 8 would cut the head short.
 */
const png = (size = 64) => Uint8Array.from({ length: size }, (_, index) => pngHead[index] ?? index % 251)

let server: TestServer
let serial = 0

/**
 * The default is worked out at each call that gives no name, so those users become user1, user2
 * and so on. The e-mail follows from the name, and the password is the one that later logins and
 * password changes have to give.
 */
async function register(name = `user${++serial}`) {
  const reply = await server.call('POST', '/auth/register', { body: { username: name, email: `${name}@example.com`, password: 'first-pass-1' } })
  return reply.body.data.accessToken as string
}

/**
 * The Content-Type header is left to fetch, which must add the form's boundary to it. Without a
 * token the Authorization header is left out altogether, to try an upload without a login.
 */
async function upload(token: string | undefined, bytes: Uint8Array, { field = 'file', type = 'image/png' } = {}) {
  const form = new FormData()
  form.append(field, new Blob([bytes as BlobPart], { type }), 'pick.png')
  const response = await fetch(`${server.base}/api/v1/me/avatar`, { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} })
  return { status: response.status, body: await response.json() }
}

/**
 * Made while the module loads, because startServer needs the path. A fresh folder holds no
 * vouchers but those of this file, which the counts in the deletion test rely on.
 */
const voucherDir = mkdtempSync(join(tmpdir(), 'lnsh-account-vouchers-'))

beforeAll(async () => {
  server = await startServer({ voucherDir })
})
afterAll(async () => {
  await server.close()
  rmSync(voucherDir, { recursive: true, force: true })
})

describe('profile edits', () => {
  let token: string
  beforeAll(async () => {
    token = await register('editor')
    await register('taken')
  })

  // The table tries the limits one step outside: 41 characters where 40 are allowed. The last
  // upload path has the right form, 32 hex digits and .png, so it is refused for not being this
  // user's and not for its shape.
  it.each([
    { name: 'two fields', body: { nickname: 'a', company: 'b' }, message: '一次只能修改一项资料' },
    { name: 'no field', body: {}, message: '一次只能修改一项资料' },
    { name: 'an unknown field', body: { phone: '13800000000' }, message: '一次只能修改一项资料' },
    { name: 'a blank nickname', body: { nickname: '   ' }, message: '昵称需要 1-40 个字符' },
    { name: 'a 41-character nickname', body: { nickname: '名'.repeat(41) }, message: '昵称需要 1-40 个字符' },
    { name: 'a nickname with a zero-width space', body: { nickname: 'a\u200bb' }, message: '资料不能包含控制字符或不可见字符' },
    { name: 'an e-mail without a dot after @', body: { email: 'x@host' }, message: '邮箱格式不正确' },
    { name: 'an e-mail with a blank', body: { email: 'a b@host.cn' }, message: '邮箱格式不正确' },
    { name: 'a taken e-mail in other case', body: { email: 'TAKEN@example.com' }, message: '该邮箱已被使用' },
    { name: 'a 41-character company', body: { company: '公'.repeat(41) }, message: '公司名称不能超过 40 个字符' },
    { name: 'an industry not in the list', body: { industry: '信息技术' }, message: '请选择列表中的行业' },
    { name: 'a number', body: { nickname: 7 }, message: '资料内容应为文本' },
    { name: 'a device path as avatar', body: { avatarUrl: '/tmp/pick.png' }, message: '头像地址无效' },
    { name: 'a blob address as avatar', body: { avatarUrl: 'blob:http://127.0.0.1/1' }, message: '头像地址无效' },
    { name: 'a javascript address as avatar', body: { avatarUrl: 'javascript:alert(1)' }, message: '头像地址无效' },
    { name: "another user's upload path", body: { avatarUrl: '/uploads/00000000000000000000000000000000.png' }, message: '头像地址无效' },
  ])('refuses $name', async ({ body, message }) => {
    const reply = await server.call('PUT', '/auth/me', { token, body })
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.body.message).toBe(message)
  })

  // The nickname comes back trimmed, while the e-mail keeps its capitals even though the check for
  // taken addresses ignores case. An empty company is accepted, unlike a blank nickname.
  it.each([
    { body: { nickname: '  小澜  ' }, shown: { nickname: '小澜' } },
    { body: { email: 'New@Example.cn' }, shown: { email: 'New@Example.cn' } },
    { body: { company: '' }, shown: { company: '' } },
    { body: { industry: '能源（电力/水利/矿产）' }, shown: { industry: '能源（电力/水利/矿产）' } },
    { body: { avatarUrl: 'https://cdn.example.com/a.png' }, shown: { avatarUrl: 'https://cdn.example.com/a.png' } },
  ])('keeps $body', async ({ body, shown }) => {
    expect((await server.call('PUT', '/auth/me', { token, body })).body.code).toBe(0)
    expect((await server.call('GET', '/auth/me', { token })).body.data).toMatchObject(shown)
  })

  it('answers the profile fields, the phone included', async () => {
    const { data } = (await server.call('GET', '/auth/me', { token })).body
    // JSON drops undefined values, so each listed name must arrive with some value, if only null
    // or empty text. Further fields are allowed.
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['username', 'nickname', 'phone', 'email', 'industry', 'company', 'avatarUrl']))
  })
})

describe('avatar upload', () => {
  it('stores a PNG under a random name, serves it without login with its type and nosniff, and takes it as avatar', async () => {
    const token = await register()
    const bytes = png(2048)
    const first = await upload(token, bytes)
    const second = await upload(token, bytes)
    expect(first.body.code).toBe(0)
    const url = first.body.data.url as string
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    // The same bytes sent twice must get two addresses, so a file name cannot depend on the
    // content alone.
    expect(second.body.data.url).not.toBe(url)

    const served = await fetch(`${server.base}/api/v1${url}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)

    expect((await server.call('PUT', '/auth/me', { token, body: { avatarUrl: url } })).body.code).toBe(0)
    // someone else's upload is not theirs to show
    const other = await register()
    expect((await server.call('PUT', '/auth/me', { token: other, body: { avatarUrl: url } })).body.message).toBe('头像地址无效')

    // the replaced picture goes; setting the same one again keeps it
    const next = second.body.data.url as string
    expect((await server.call('PUT', '/auth/me', { token, body: { avatarUrl: next } })).body.code).toBe(0)
    // Here the old and the new avatar are the same file. If the old one were removed without
    // comparing the two, the picture in use would be lost, and the last request of this test would
    // get 404.
    expect((await server.call('PUT', '/auth/me', { token, body: { avatarUrl: next } })).body.code).toBe(0)
    expect((await fetch(`${server.base}/api/v1${url}`)).status).toBe(404)
    expect((await fetch(`${server.base}/api/v1${next}`)).status).toBe(200)
  })

  // Every case is sent as image/png, so the GIF and the SVG can only be told by their bytes. A
  // case without a field leaves it undefined, and upload then falls back to file.
  it.each([
    { name: 'a GIF sent as image/png', bytes: Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2]), message: '仅支持 JPG/PNG/WEBP 图片' },
    { name: 'SVG text', bytes: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), message: '仅支持 JPG/PNG/WEBP 图片' },
    { name: 'an empty file', bytes: new Uint8Array(0), message: '请选择要上传的图片' },
    { name: 'a file under another field', bytes: png(), field: 'image', message: '请选择要上传的图片' },
    { name: 'one byte over 5 MB', bytes: png(5 * 1024 * 1024 + 1), message: '图片不能超过 5MB' },
  ])('refuses $name', async ({ bytes, field, message }) => {
    const reply = await upload(await register(), bytes, { field })
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.body.message).toBe(message)
  })

  it('takes exactly 5 MB, refuses a JSON body and needs a login', async () => {
    const token = await register()
    // The limit is inclusive: 5,242,880 bytes pass here, and 5,242,881 are refused in the table
    // above.
    expect((await upload(token, png(5 * 1024 * 1024))).body.code).toBe(0)
    expect((await server.call('POST', '/me/avatar', { token, body: {} })).body.message).toBe('请选择要上传的图片')
    expect((await upload(undefined, png())).status).toBe(401)
  })

  // The slashes are encoded because fetch would resolve plain ../ parts itself and the server
  // would never see them. A well-formed name without a file gets the same answer as a malformed
  // one.
  it.each(['/uploads/..%2F..%2Fetc%2Fpasswd', '/uploads/0123456789abcdef0123456789abcdef.png', '/uploads/x.svg'])('answers 404 for %s', async (path) => {
    const reply = await fetch(`${server.base}/api/v1${path}`)
    expect(reply.status).toBe(404)
    expect((await reply.json()).message).toBe('文件不存在')
  })
})

describe('password change and account deletion', () => {
  it('verifies the old password, keeps the current login and lets the new one log in', async () => {
    const token = await register('changer')
    const change = (body: object) => server.call('PUT', '/auth/password', { token, body })
    expect((await change({ oldPassword: 'wrong-pass', newPassword: 'second-pass' })).body).toMatchObject({ code: 40003, message: '原密码不正确' })
    expect((await change({ oldPassword: 'first-pass-1', newPassword: '1234567' })).body.message).toBe('新密码至少 8 位')
    expect((await change({ oldPassword: '', newPassword: 'second-pass' })).body.message).toBe('请输入原密码')
    // Eight characters only if the blanks count, as the word alone has six. The password must
    // therefore be stored untrimmed, and the login below has to send the blanks too. That the old
    // password still works here also shows that the three refused changes altered nothing.
    expect((await change({ oldPassword: 'first-pass-1', newPassword: ' second ' })).body.code).toBe(0)
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(200)
    expect((await server.call('POST', '/auth/login', { body: { account: 'changer', password: 'first-pass-1' } })).status).toBe(401)
    expect((await server.call('POST', '/auth/login', { body: { account: 'changer', password: ' second ' } })).status).toBe(200)
  })

  it('ends every other login of the account, access and refresh tokens alike, and keeps the one that changed it', async () => {
    await register('roamer')
    const login = async () => (await server.call('POST', '/auth/login', { body: { account: 'roamer', password: 'first-pass-1' } })).body.data
    // Three logins of one account, each with its own pair of tokens; the password is changed with
    // the first, and the other two must end.
    const [here, phone, laptop] = [await login(), await login(), await login()]
    const stranger = await register('bystander')
    expect((await server.call('PUT', '/auth/password', { token: here.accessToken, body: { oldPassword: 'first-pass-1', newPassword: 'third-pass-3' } })).body.code).toBe(0)
    for (const other of [phone, laptop]) {
      expect((await server.call('GET', '/auth/me', { token: other.accessToken })).status).toBe(401)
      expect((await server.call('POST', '/auth/refresh', { body: { refreshToken: other.refreshToken } })).status).toBe(401)
    }
    expect((await server.call('GET', '/auth/me', { token: here.accessToken })).status).toBe(200)
    expect((await server.call('POST', '/auth/refresh', { body: { refreshToken: here.refreshToken } })).status).toBe(200)
    // Another account's login must outlive the change, so ending logins has to be limited to the
    // user concerned.
    expect((await server.call('GET', '/auth/me', { token: stranger })).status).toBe(200)
  })

  it('deletes the user with their logins and uploads, transfer vouchers included', async () => {
    const token = await register('leaver')
    const { url } = (await upload(token, png())).body.data
    const order = (await server.call('POST', '/membership/orders', { token, body: { planId: 'project_month', region: '全国', payMethod: '对公转账' } })).body.data
    const form = new FormData()
    // Sent by hand, since the upload helper posts to the avatar address and a voucher belongs to
    // an order.
    form.append('file', new Blob([png() as BlobPart], { type: 'image/png' }), 'receipt.png')
    await fetch(`${server.base}/api/v1/membership/orders/${order.id}/voucher`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
    // The reply to the voucher upload is not looked at, so this count proves that the file
    // arrived. Without it, the empty folder at the end would prove nothing.
    expect(readdirSync(voucherDir)).toHaveLength(1)
    expect((await server.call('DELETE', '/auth/me', { token })).body.code).toBe(0)
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(401)
    expect((await server.call('POST', '/auth/login', { body: { account: 'leaver', password: 'first-pass-1' } })).status).toBe(401)
    // This picture was uploaded but never set as avatar, so deletion has to cover all uploads of
    // the user and not just the one shown.
    expect((await fetch(`${server.base}/api/v1${url}`)).status).toBe(404)
    expect(readdirSync(voucherDir)).toEqual([])
    // the name is free again
    expect((await server.call('POST', '/auth/register', { body: { username: 'leaver', email: 'leaver@example.com', password: 'first-pass-1' } })).status).toBe(200)
  })
})
