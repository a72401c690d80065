/*
 * Runs redeem codes end to end: the operator command makes them in a temporary database file, and
 * a real test server on the same file spends them over HTTP. Both sides share one fixed clock, so
 * expiry dates can be written out as literals. Tests register fresh users instead of resetting the
 * database, so no membership carries over from one test to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { runOperator } from '../operator/run'
import { redeemCreateCommand } from '../operator/redeem-create'
import { startServer, type TestServer } from '../test-server'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-redeem-'))
const dbPath = join(dir, 'service.db')
const nowMs = Date.parse('2027-01-10T10:00:00+08:00')
let server: TestServer
/**
 * Counts registrations so that each user gets a name and email of their own within the shared
 * database.
 */
let users = 0

/**
 * Opens a connection beside the server's for one piece of work and closes it even when that work
 * throws.
 */
function withDb<T>(use: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(dbPath)
  try {
    return use(db)
  } finally {
    db.close()
  }
}
const operator = (...argv: string[]) => withDb((db) => runOperator(db, argv, [redeemCreateCommand(() => nowMs)]))
/**
 * Expects one code per output line. The outcome's text is passed to the assertion so a failed
 * command shows its own message.
 */
const makeCodes = (planId: string, count = 1) => {
  const outcome = operator('redeem-create', planId, String(count))
  expect(outcome.exitCode, outcome.output).toBe(0)
  return outcome.output.split('\n')
}
async function newUser() {
  users += 1
  const reply = await server.call('POST', '/auth/register', { body: { username: `redeemer${users}`, email: `redeemer${users}@example.com`, password: 'redeem-pass' } })
  return reply.body.data.accessToken as string
}
const redeem = (token: string, code: unknown) => server.call('POST', '/membership/redeem', { token, body: { code } })

beforeAll(async () => {
  server = await startServer({ dbPath, now: () => nowMs })
})
// The server goes first, since it holds the database file that the next line deletes.
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('redeem codes', () => {
  it('makes distinct 16-character codes that the database holds only as hashes', () => {
    const codes = makeCodes('project_month', 5)
    expect(codes).toHaveLength(5)
    expect(new Set(codes).size).toBe(5)
    // The ranges skip I, O, 0 and 1, as the code alphabet does.
    for (const code of codes) expect(code).toMatch(/^[A-HJ-NP-Z2-9]{16}$/)
    // Every column of every row is joined into one text, so a plain code stored anywhere in the
    // table would be found.
    const stored = withDb((db) => db.prepare('SELECT * FROM redeem_codes').all().map((row) => JSON.stringify(row)).join())
    for (const code of codes) expect(stored).not.toContain(code)
  })

  // 0 and 1001 sit just outside the accepted range of 1 to 1000, and 2.5 lies inside it without
  // being whole.
  it.each([
    { argv: ['redeem-create'], output: '请提供套餐编号' },
    { argv: ['redeem-create', 'gold_forever'], output: '套餐不存在：gold_forever' },
    { argv: ['redeem-create', 'project_month', '0'], output: '数量须为 1 到 1000 的整数' },
    { argv: ['redeem-create', 'project_month', '2.5'], output: '数量须为 1 到 1000 的整数' },
    { argv: ['redeem-create', 'project_month', '1001'], output: '数量须为 1 到 1000 的整数' },
  ])('refuses $argv', ({ argv, output }) => {
    expect(operator(...argv)).toEqual({ exitCode: 1, output })
  })

  it('grants the plan once; the same code again is refused and the membership stays', async () => {
    const [code] = makeCodes('business_quarter')
    const token = await newUser()
    // Lower case and stray spaces show that typed codes are normalised before they are hashed.
    const first = await redeem(token, `  ${code!.toLowerCase()} `)
    // A quarter on from the clock's 10 January.
    expect(first.body).toMatchObject({ code: 0, data: { planTitle: '商机会员季卡', expiresAt: '2027-04-10' } })
    const membership = (await server.call('GET', '/membership/me', { token })).body.data
    expect(membership).toMatchObject({ active: true, planId: 'business_quarter', expiresAt: '2027-04-10' })

    // The first user and a stranger get the same answer, so a reply doesn't tell who spent the
    // code.
    for (const who of [token, await newUser()]) {
      const again = await redeem(who, code)
      expect(again.status).toBe(400)
      expect(again.body).toMatchObject({ code: 40000, message: '兑换码无效或已使用', data: null })
    }
    expect((await server.call('GET', '/membership/me', { token })).body.data.expiresAt).toBe('2027-04-10')
  })

  it('gives one success to two redemptions of one code at once', async () => {
    const [code] = makeCodes('project_month')
    const tokens = [await newUser(), await newUser()]
    // Both requests are sent before either reply is awaited. The codes are sorted because either
    // user may win.
    const replies = await Promise.all(tokens.map((token) => redeem(token, code)))
    expect(replies.map((reply) => reply.body.code).sort()).toEqual([0, 40000])
    const active = await Promise.all(tokens.map(async (token) => (await server.call('GET', '/membership/me', { token })).body.data.active))
    // Checks the memberships as well as the replies: the loser must not end up with a plan.
    expect(active.filter(Boolean)).toHaveLength(1)
  })

  // The unknown code is well formed and gets as far as the lookup. The one outside the alphabet
  // has the right 16 characters in length, so only its characters can fail it. A blank code passes
  // the schema and is stopped in the handler, while an undefined one drops out of the JSON and
  // meets the schema's `required`.
  it.each([
    { name: 'unknown', code: 'ABCDEFGHJKLMNPQR', message: '兑换码无效或已使用' },
    { name: 'too short', code: 'ABCDEFGH', message: '兑换码无效或已使用' },
    { name: 'too long', code: 'ABCDEFGHJKLMNPQRS', message: '兑换码无效或已使用' },
    { name: 'outside the alphabet', code: "ABCDEFGH' OR 1=1", message: '兑换码无效或已使用' },
    { name: 'not a text', code: 12345, message: '兑换码无效或已使用' },
    { name: 'blank', code: '   ', message: '请输入会员兑换码' },
    { name: 'missing', code: undefined, message: '请输入会员兑换码' },
  ])('refuses a code that is $name', async ({ code, message }) => {
    const token = await newUser()
    const reply = await redeem(token, code)
    expect(reply.status).toBe(400)
    expect(reply.body.message).toBe(message)
    // A refusal must leave the user without a membership, not just answer 400.
    expect((await server.call('GET', '/membership/me', { token })).body.data.active).toBe(false)
  })

  it('needs a login', async () => {
    expect((await server.call('POST', '/membership/redeem', { body: { code: 'ABCDEFGHJKLMNPQR' } })).status).toBe(401)
  })
})
