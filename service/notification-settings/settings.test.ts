/*
 * Drives the settings routes over a running server as two users, to show what is stored, what is
 * refused and that a login is required. The tests share that server and its data. The first one
 * expects both users to be at their defaults, so it must run before anything that saves settings
 * for them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

/**
 * The server and both tokens are set once in beforeAll and shared by all the tests below.
 */
let server: TestServer
let demo: string
let other: string

beforeAll(async () => {
  server = await startServer()
  demo = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
  // Registering answers with an access token, so the second user needs no separate login.
  other = (await server.call('POST', '/auth/register', { body: { username: 'other', email: 'other@example.com', password: 'other-pass' } })).body.data.accessToken
})
afterAll(() => server.close())

const read = async (token: string) => (await server.call('GET', '/me/settings', { token })).body.data

describe('/me/settings', () => {
  it('starts at the defaults, stores all four fields per user, and takes the switch alone', async () => {
    expect(await read(demo)).toEqual({ notificationsEnabled: true, frequency: 'realtime', quietStart: '22:00', quietEnd: '08:00' })
    // The start time carries seconds on purpose: the next read must give "23:30", while the end
    // time comes back unchanged.
    const saved = { notificationsEnabled: true, frequency: 'daily', quietStart: '23:30:00', quietEnd: '07:15' }
    expect((await server.call('PUT', '/me/settings', { token: demo, body: saved })).body.code).toBe(0)
    expect(await read(demo)).toEqual({ ...saved, quietStart: '23:30' })
    // Sends the switch without the other fields; the read after it proves that frequency and both
    // times survived.
    expect((await server.call('PUT', '/me/settings', { token: demo, body: { notificationsEnabled: false } })).body.code).toBe(0)
    expect(await read(demo)).toEqual({ notificationsEnabled: false, frequency: 'daily', quietStart: '23:30', quietEnd: '07:15' })
    // The other user has saved nothing, so a change of this value would mean that one user's
    // settings reached another.
    expect((await read(other)).frequency).toBe('realtime')
  })

  // In turn: a frequency outside the list, an hour past 23, one field that isn't the switch, no
  // field at all, and a switch that isn't a boolean. The third and fourth pass the schema and are
  // refused by the handler.
  it.each([
    [{ frequency: 'hourly', notificationsEnabled: true, quietStart: '22:00', quietEnd: '08:00' }, '推送频率只能是 realtime、daily、weekly 或 off'],
    [{ frequency: 'daily', notificationsEnabled: true, quietStart: '24:00', quietEnd: '08:00' }, '免打扰开始时间应为 HH:MM 格式的时间'],
    [{ frequency: 'daily' }, '请同时提交通知开关、推送频率和免打扰时段'],
    [{}, '请同时提交通知开关、推送频率和免打扰时段'],
    [{ notificationsEnabled: 'yes' }, 'notificationsEnabled 应为布尔值'],
  ])('refuses %o', async (body, message) => {
    const reply = await server.call('PUT', '/me/settings', { token: other, body })
    // Status and message are compared as one pair, so a failure shows both.
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('needs a login', async () => {
    expect((await server.call('GET', '/me/settings')).status).toBe(401)
    expect((await server.call('PUT', '/me/settings', { body: { notificationsEnabled: false } })).status).toBe(401)
  })
})
