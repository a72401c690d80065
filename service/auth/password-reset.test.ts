/*
 * Sends password reset requests to a server backed by a database file, then reads that file
 * through a second connection to see what was stored. No route used here lists the requests, so
 * the file is the evidence.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { startServer, type TestServer } from '../test-server'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-reset-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
beforeAll(async () => {
  server = await startServer({ dbPath })
})
afterAll(async () => {
  // The server goes first, so that its database is closed before the directory is deleted.
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

function storedRequests() {
  const db = openDatabase(dbPath)
  try {
    return db.prepare('SELECT account, contact, note, status FROM password_reset_requests ORDER BY id').all()
  } finally {
    db.close()
  }
}

describe('password reset requests', () => {
  it('stores a request without a login and leaves the password alone', async () => {
    const reply = await server.call('POST', '/auth/password-reset-requests', {
      body: { account: ' demo ', contact: ' 13800000000 ', note: '' },
    })
    expect(reply.status).toBe(200)
    expect(reply.body.code).toBe(0)
    // Account and contact are stored without their outer blanks. The insert names no status, so
    // PENDING comes from the table's default.
    expect(storedRequests()).toEqual([{ account: 'demo', contact: '13800000000', note: '', status: 'PENDING' }])

    const login = await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })
    expect(login.body.code).toBe(0)
  })

  it.each([
    ['a blank account', { account: '   ' }, '请填写账号、邮箱或手机号'],
    ['a 121-character account', { account: 'a'.repeat(121) }, '账号不能超过 120 个字符'],
    ['a 201-character note', { account: 'demo', note: 'n'.repeat(201) }, '备注不能超过 200 个字符'],
  ])('refuses %s', async (_case, body, message) => {
    // Compared with the count afterwards, so the test does not depend on rows stored earlier.
    const before = storedRequests().length
    const reply = await server.call('POST', '/auth/password-reset-requests', { body })
    expect(reply).toEqual({ status: 400, body: { code: 40000, message: expect.stringContaining(message), data: null } })
    expect(storedRequests()).toHaveLength(before)
  })
})
