/*
 * Follows a feedback item from the user's submission to the operator's reply. A newly registered
 * user sends items over HTTP, then the operator command runs directly on the same database file,
 * and the user's list is read again to see the outcome. The refusal cases store nothing, so the
 * later test can count on its own two items being the whole list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { runOperator } from '../operator/run'
import { startServer, type TestServer } from '../test-server'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-feedback-'))
const dbPath = join(dir, 'lanshu.db')

describe('feedback and its operator reply', () => {
  let server: TestServer
  let token: string
  beforeAll(async () => {
    server = await startServer({ dbPath })
    const reply = await server.call('POST', '/auth/register', { body: { username: 'writer', email: 'writer@example.com', password: 'writer-pass' } })
    token = reply.body.data.accessToken
  })
  afterAll(async () => {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  })

  // Reads `server` and `token` when called, so it can be defined before `beforeAll` has set them.
  const send = (body: object) => server.call('POST', '/me/feedback', { token, body })

  // Blank content passes the schema and is refused after trimming, while a missing one fails the
  // schema; both give the same message. 1001 characters is one above the limit.
  it.each([
    { body: { content: '   ' }, message: '请写下您的意见或问题' },
    { body: {}, message: '请写下您的意见或问题' },
    { body: { content: '字'.repeat(1001) }, message: '内容不能超过 1000 字' },
    { body: { content: '好', email: 'x@host' }, message: '邮箱格式不正确' },
  ])('refuses $body', async ({ body, message }) => {
    expect((await send(body)).body.message).toBe(message)
  })

  it('lists new items first as pending, and shows the reply the operator sets', async () => {
    expect((await send({ content: '  第一条  ', email: '', appVersion: '1.3.8', platform: 'app' })).body.code).toBe(0)
    const second = await send({ content: '字'.repeat(1000), email: ' me@example.cn ' })
    const list = (await server.call('GET', '/me/feedback', { token })).body.data
    // Newest first: the item of exactly 1000 characters, then 第一条, whose 3 characters show that
    // the spaces were trimmed.
    expect(list.map((item: { content: string }) => item.content.length)).toEqual([1000, 3])
    expect(list[1]).toMatchObject({ content: '第一条', status: 'pending', handlerNote: '' })

    const db = openDatabase(dbPath)
    try {
      const id = String(second.body.data.id)
      // Three refusals come before the valid reply: an unknown status, an unknown id and a missing
      // text.
      expect(runOperator(db, ['feedback-reply', id, 'finished', '好'])).toMatchObject({ exitCode: 1 })
      expect(runOperator(db, ['feedback-reply', '999999', 'done', '好'])).toMatchObject({ exitCode: 1, output: '反馈 999999 不存在' })
      expect(runOperator(db, ['feedback-reply', id, 'done'])).toMatchObject({ exitCode: 1, output: '请提供回复内容' })
      // The words after the status are joined with a space, hence the space in the note expected
      // below.
      expect(runOperator(db, ['feedback-reply', id, 'done', '已修复，', '谢谢'])).toMatchObject({ exitCode: 0 })
      // `ref_id` is compared as text, which is why the id was turned into a string.
      const message = db.prepare("SELECT user_id, ref_type, ref_id FROM messages WHERE ref_type = 'feedback' ORDER BY id DESC").get()
      expect(message).toMatchObject({ ref_type: 'feedback', ref_id: id })
    } finally {
      // Closes the connection even if an expectation above fails.
      db.close()
    }
    const [replied] = (await server.call('GET', '/me/feedback', { token })).body.data
    expect(replied).toMatchObject({ status: 'done', handlerNote: '已修复， 谢谢' })
  })
})
