/*
 * Exercises tenants end to end: requests go through a running server, while operator commands and
 * a few direct queries open the same database file beside it. Tests share that one database, so
 * they register new users and build their own companies instead of relying on rows left by others.
 * Most assertions compare the reply's message or code, which also pins down the order in which the
 * routes make their checks. The cases run from personal tenants and applications through admin
 * rights, joining and leaving, to scope keywords and shared rules.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { runOperator } from '../operator/run'
import { startServer, type TestServer } from '../test-server'

/**
 * A directory made for this run keeps its database apart from those of other runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-tenants-'))
const dbPath = join(dir, 'lanshu.db')
let server: TestServer
/**
 * Counts up across all tests, because user names must not repeat within the shared database.
 */
let serial = 0

interface User {
  id: string
  token: string
}

beforeAll(async () => {
  server = await startServer({ dbPath })
})
afterAll(async () => {
  // The server is closed before its database file is deleted from under it.
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

async function register(): Promise<User> {
  const name = `t${++serial}`
  const reply = await server.call('POST', '/auth/register', { body: { username: name, email: `${name}@example.com`, password: 'tenant-pass' } })
  return { id: String(reply.body.data.user.id), token: reply.body.data.accessToken }
}

const call = (user: User, method: string, path: string, body?: unknown) => server.call(method, path, { token: user.token, body })
/**
 * Unwraps the reply without looking at its code, so it suits requests expected to succeed;
 * refusals are checked through call.
 */
const data = async (user: User, method: string, path: string, body?: unknown) => (await call(user, method, path, body)).body.data

/**
 * Runs an operator command on a connection of its own. The finally block closes it even when the
 * command throws, so no handle outlives the call.
 */
function operator(...argv: string[]) {
  const db: Db = openDatabase(dbPath)
  try {
    return runOperator(db, argv)
  } finally {
    db.close()
  }
}

/**
 * A valid company application that other cases vary by one field. Its credit code has exactly the
 * 18 digits and capitals the pattern asks for.
 */
const application = { type: 'company', name: '测试建设有限公司', creditCode: '91310000ABCDEFGH12', contactName: '王', contactPhone: '13900000000' }

/** A company tenant: its admin, a member who joined by code, and the code. */
async function company() {
  // The applicant becomes the company's admin through the operator's approval. The reset then
  // supplies a code whose value is known from its reply, and a second user joins with it, so the
  // company starts with two members.
  const admin = await register()
  const { id } = await data(admin, 'POST', '/tenants/applications', application)
  expect(operator('tenant-approve', String(id))).toMatchObject({ exitCode: 0 })
  const { inviteCode } = await data(admin, 'POST', '/tenants/invite-code/reset')
  const member = await register()
  expect((await call(member, 'POST', '/tenants/join', { code: inviteCode })).body.code).toBe(0)
  return { admin, member, inviteCode: inviteCode as string }
}

describe('personal tenants and applications', () => {
  it('gives every user a personal tenant and turns it individual at once', async () => {
    const user = await register()
    // This first read is what creates the personal tenant. The user is its admin, yet the invite
    // code is empty because a personal tenant is stored without one.
    expect(await data(user, 'GET', '/tenants/current')).toMatchObject({ type: 'personal', role: 'admin', memberCount: 1, inviteCode: '', maxSubscriptions: 2 })
    // The blanks around the name are trimmed before storing, as the next read shows. No operator
    // step is needed for an individual application.
    expect((await data(user, 'POST', '/tenants/applications', { type: 'individual', name: ' 张三 ', contactPhone: '13900000001' })).status).toBe('approved')
    expect(await data(user, 'GET', '/tenants/current')).toMatchObject({ type: 'individual', name: '张三', contactPhone: '13900000001' })
  })

  // Each case spoils one thing. A blank name is trimmed to nothing and counts as not given, 101
  // characters is one over the limit, and a credit code in lower case is refused instead of being
  // converted.
  it.each([
    { body: { ...application, name: ' ' }, message: '请填写公司名称' },
    { body: { ...application, name: '名'.repeat(101) }, message: '公司名称不能超过 100 个字' },
    { body: { ...application, creditCode: '91310000abcdefgh12' }, message: '统一社会信用代码应为 18 位数字或大写字母' },
    { body: { ...application, creditCode: '' }, message: '统一社会信用代码应为 18 位数字或大写字母' },
    { body: { ...application, contactPhone: ' ' }, message: '请填写联系电话' },
    { body: { type: 'individual', name: '', contactPhone: '1' }, message: '请填写姓名' },
    { body: { ...application, type: 'group' }, message: '请选择租户类型' },
  ])('refuses $message', async ({ body, message }) => {
    // A user registered for the case alone can't be refused for an application made earlier.
    expect((await call(await register(), 'POST', '/tenants/applications', body)).body.message).toBe(message)
  })

  it('keeps a company application pending until the operator decides, once at a time', async () => {
    const user = await register()
    const { id, status } = await data(user, 'POST', '/tenants/applications', application)
    expect(status).toBe('pending')
    // The second application is valid in itself; it is the pending first one that blocks it.
    expect((await call(user, 'POST', '/tenants/applications', application)).body.message).toBe('已有待审核的申请')
    expect((await call(await register(), 'POST', '/tenants/applications', { ...application, contactPhone: 'abc电话' })).body.message).toBe('联系电话格式不正确')
    expect((await data(user, 'GET', '/tenants/applications/mine'))[0]).toMatchObject({ status: 'pending' })
    const waiting = operator('pending').output
    // The search starts at the heading of the tenant applications, so the same id in an earlier
    // part of the output can't satisfy it.
    expect(waiting.slice(waiting.indexOf('待审核的租户申请'))).toContain(`\n  ${id}\t`)
    // A rejection without a reason fails and must leave the application undecided, which the next
    // line relies on when it rejects the same id successfully.
    expect(operator('tenant-reject', String(id))).toMatchObject({ exitCode: 1, output: '请提供驳回原因' })
    expect(operator('tenant-reject', String(id), '材料不全')).toMatchObject({ exitCode: 0 })
    // A decided application can't be decided a second time.
    expect(operator('tenant-approve', String(id))).toMatchObject({ exitCode: 1 })
    // Only a pending application blocks a new one, so a rejected applicant may try again at once.
    const again = await data(user, 'POST', '/tenants/applications', application)
    expect(operator('tenant-approve', String(again.id))).toMatchObject({ exitCode: 0 })
    const approved = await data(user, 'GET', '/tenants/current')
    expect(approved).toMatchObject({ type: 'company', role: 'admin', name: application.name, creditCode: application.creditCode })
    // colleagues can be invited from the first day, without a reset first
    expect(approved.inviteCode).toMatch(/^[A-Z0-9]{8}$/)
    expect(approved.inviteExpiresAt).not.toBe('')
    expect((await call(user, 'POST', '/tenants/applications', application)).body.message).toBe('当前已是公司租户，无需重复申请')
    // An id that isn't a number ends in a failing exit code.
    expect(operator('tenant-approve', 'x')).toMatchObject({ exitCode: 1 })
  })
})

describe('admin actions', () => {
  type Who = 'admin' | 'member' | 'outsider'
  // an outsider acts on their own personal tenant, where the company's member is no one
  const actions: { name: string; method: string; path: (target: string) => string; body?: object; outsider: string }[] = [
    { name: 'reset the invite code', method: 'POST', path: () => '/tenants/invite-code/reset', outsider: '仅公司租户可邀请同事' },
    { name: 'hand over the admin role', method: 'POST', path: (target) => `/tenants/members/${target}/admin`, outsider: '成员不存在' },
    { name: 'remove a member', method: 'DELETE', path: (target) => `/tenants/members/${target}`, outsider: '成员不存在' },
    { name: 'save the business scope', method: 'POST', path: () => '/tenants/current/business-scope', body: { scope: '消防工程；安防' }, outsider: '仅公司租户可设置经营范围' },
    { name: 'edit the tenant', method: 'PATCH', path: () => '/tenants/current', body: { name: '新名称', contactName: '', contactPhone: '13900000002' }, outsider: 'ok' },
  ]
  // Five actions by three callers give 15 cases.
  const cases = actions.flatMap((action) => (['admin', 'member', 'outsider'] as Who[]).map((who) => ({ ...action, who })))

  it.each(cases)('$who: $name', async ({ who, method, path, body, outsider: outsiderAnswer }) => {
    // Every case builds its own company, since removing a member or handing over the role would
    // change the outcome of the next one.
    const { admin, member } = await company()
    const outsider = await register()
    const caller = { admin, member, outsider }[who]
    // The target is the company's member for all callers. When the member is also the caller, the
    // role check still answers first, so the rule against acting on oneself doesn't come into
    // play.
    const reply = await call(caller, method, path(member.id), body)
    expect(reply.body.message).toBe({ admin: 'ok', member: '仅管理员可操作', outsider: outsiderAnswer }[who])
    // the member stays in the company unless its admin removed them
    const removed = who === 'admin' && method === 'DELETE'
    // Besides the message, this proves that a refused call changed nothing about the membership.
    expect((await data(member, 'GET', '/tenants/current')).type).toBe(removed ? 'personal' : 'company')
  })

  it('hands over the role, removes members back to their personal tenant and refuses targets outside', async () => {
    const { admin, member } = await company()
    const stranger = await register()
    // A registered user outside the company gets the same answer as an unknown id, because the
    // lookup is tied to the admin's tenant.
    expect((await call(admin, 'POST', `/tenants/members/${stranger.id}/admin`)).body.message).toBe('成员不存在')
    expect((await call(admin, 'DELETE', `/tenants/members/${admin.id}`)).body.message).toBe('不能移除自己，请使用退出租户')
    expect((await call(admin, 'POST', `/tenants/members/${member.id}/admin`)).body.code).toBe(0)
    // The former admin is still a member after the handover, but loses sight of the code and its
    // expiry.
    expect(await data(admin, 'GET', '/tenants/current')).toMatchObject({ role: 'member', inviteCode: '', inviteExpiresAt: '' })
    expect(await data(member, 'GET', '/tenants/current')).toMatchObject({ role: 'admin' })
    // The new admin can remove the previous one, which shows that the role really moved and wasn't
    // just shared.
    expect((await call(member, 'DELETE', `/tenants/members/${admin.id}`)).body.code).toBe(0)
    expect(await data(admin, 'GET', '/tenants/current')).toMatchObject({ type: 'personal' })
    // Ids in the member list are text, like the id kept at registration, so they compare directly.
    expect((await data(member, 'GET', '/tenants/members')).map((row: { userId: string }) => row.userId)).toEqual([member.id])
  })

  it('hides the invite fields from members and refuses a credit code outside company tenants', async () => {
    const { admin, member } = await company()
    expect((await data(admin, 'GET', '/tenants/current')).inviteCode).toMatch(/^[A-Z0-9]{8}$/)
    expect(await data(member, 'GET', '/tenants/current')).toMatchObject({ role: 'member', inviteCode: '', inviteExpiresAt: '' })
    const alone = await register()
    // A personal tenant refuses a credit code even when it is well formed, before the other fields
    // are looked at.
    expect((await call(alone, 'PATCH', '/tenants/current', { name: '我', creditCode: '91310000ABCDEFGH12' })).body.message).toBe('仅公司租户可填写统一社会信用代码')
    // Blanks and hyphens within a phone number are accepted.
    expect((await call(alone, 'PATCH', '/tenants/current', { name: '我', contactPhone: '0531-8888 6666' })).body.code).toBe(0)
    expect((await call(alone, 'PATCH', '/tenants/current', { name: '我', contactPhone: 'abc电话' })).body.message).toBe('联系电话格式不正确')
    expect((await call(alone, 'POST', '/tenants/invite-code/reset')).body.message).toBe('仅公司租户可邀请同事')
    // Three letters are within the length limit, so it is the pattern that refuses them.
    expect((await call(admin, 'PATCH', '/tenants/current', { name: '甲', creditCode: 'abc' })).body.message).toBe('统一社会信用代码应为 18 位数字或大写字母')
  })

  it('refuses writes of a disabled tenant', async () => {
    const { admin } = await company()
    const db = openDatabase(dbPath)
    // The tenant record sent to users has no id, so the operator's argument is read from the
    // database. The owner condition skips the admin's personal tenant, if one exists.
    const tenantId = db.prepare("SELECT m.tenant_id FROM tenant_members m JOIN tenants t ON t.id = m.tenant_id WHERE m.user_id = ? AND t.owner_user_id IS NULL").pluck().get(Number(admin.id)) as number
    db.close()
    expect(operator('tenant-status', String(tenantId), 'disabled')).toMatchObject({ exitCode: 0 })
    // The caller passes the role check, so this refusal comes from the status alone.
    expect((await call(admin, 'POST', '/tenants/invite-code/reset')).body.message).toBe('租户已被禁用，暂时不能修改')
    expect(operator('tenant-status', String(tenantId), 'frozen')).toMatchObject({ exitCode: 1 })
    expect(operator('tenant-status', String(tenantId), 'active')).toMatchObject({ exitCode: 0 })
    // The same request succeeds once the status is active again, so disabling took away nothing
    // but the right to write.
    expect((await call(admin, 'POST', '/tenants/invite-code/reset')).body.code).toBe(0)
  })
})

describe('join, leave and the sole admin', () => {
  it('joins by a valid code only, and the old code fails once reset', async () => {
    const { admin, inviteCode } = await company()
    const joiner = await register()
    // This code has the right shape and fails in the lookup, while the five-letter one below fails
    // the pattern. Both get the same message.
    expect((await call(joiner, 'POST', '/tenants/join', { code: 'ZZZZZZZZ' })).body.message).toBe('邀请码无效')
    expect((await call(joiner, 'POST', '/tenants/join', { code: 'short' })).body.message).toBe('邀请码无效')
    // The admin here is also a sole admin with a member left, so the answer shows that existing
    // membership is checked first.
    expect((await call(admin, 'POST', '/tenants/join', { code: inviteCode })).body.message).toBe('你已是该租户成员')
    const { inviteCode: fresh } = await data(admin, 'POST', '/tenants/invite-code/reset')
    // The two can't coincide by chance: the old code is still stored while a new one is drawn, and
    // a code in use is drawn again.
    expect(fresh).not.toBe(inviteCode)
    expect((await call(joiner, 'POST', '/tenants/join', { code: inviteCode })).body.message).toBe('邀请码无效')
    // The three are the admin, the first member and this joiner.
    expect(await data(joiner, 'POST', '/tenants/join', { code: fresh })).toMatchObject({ name: application.name, role: 'member', memberCount: 3 })

    const db = openDatabase(dbPath)
    // Setting the expiry in the database spares waiting out the code's validity. The code itself
    // stays the same, so the lookup still finds the tenant and the expiry check is what refuses.
    db.prepare("UPDATE tenants SET invite_expires_at = '2000-01-01 00:00:00' WHERE invite_code = ?").run(fresh)
    db.close()
    expect((await call(await register(), 'POST', '/tenants/join', { code: fresh })).body.message).toBe('邀请码已过期')
  })

  it('keeps the sole admin while members remain: no leaving, joining elsewhere or deleting the account', async () => {
    const first = await company()
    const second = await company()
    expect((await call(first.admin, 'POST', '/tenants/leave')).body.message).toBe('请先转让管理员')
    // Joining elsewhere would mean leaving the first company, so it meets the same rule as leaving
    // outright.
    expect((await call(first.admin, 'POST', '/tenants/join', { code: second.inviteCode })).body.message).toBe('请先转让管理员')
    expect((await call(first.admin, 'DELETE', '/auth/me')).body.message).toBe('请先转让管理员')
    // An ordinary member may go at any time, and falls back to a personal tenant.
    expect((await call(first.member, 'POST', '/tenants/leave')).body.code).toBe(0)
    expect(await data(first.member, 'GET', '/tenants/current')).toMatchObject({ type: 'personal' })
    // With no company left there is nothing to leave, since a personal tenant doesn't count.
    expect((await call(first.member, 'POST', '/tenants/leave')).body.message).toBe('当前不在公司租户中')
    // alone now, the admin may go
    expect((await call(first.admin, 'POST', '/tenants/join', { code: second.inviteCode })).body.code).toBe(0)
    // The second company had its admin and one member, so the newcomer makes three. The admin role
    // of the first company isn't carried over.
    expect(await data(first.admin, 'GET', '/tenants/current')).toMatchObject({ role: 'member', memberCount: 3 })
  })
})

describe('business scope', () => {
  it('derives keywords from the scope, takes a checked list and rebuilds the scope rule', async () => {
    const { admin, member } = await company()
    // The text is split at the joining word and at the punctuation, giving five items. The last
    // one is also the start of the first, but duplicates are judged by the whole item, so it is
    // kept.
    const scope = '消防工程设计与施工；安防监控系统、智能化工程。消防工程'
    const saved = await data(admin, 'POST', '/tenants/current/business-scope', { scope })
    expect(saved).toEqual({ scope, keywords: saved.parsedKeywords, parsedKeywords: ['消防工程设计', '施工', '安防监控系统', '智能化工程', '消防工程'] })
    // Looked up as the ordinary member, which shows that the scope rule reaches members and not
    // just the admin who saved it.
    const scopeRule = async () => (await data(member, 'GET', '/subscriptions')).find((rule: { source: string }) => rule.source === 'scope')
    expect((await scopeRule()).keywords).toEqual(saved.parsedKeywords)
    // The scope rule exists by now, yet the count stays at zero because it takes none of the
    // tenant's limit.
    expect((await data(admin, 'GET', '/tenants/current')).ruleCount).toBe(0)

    const chosen = await data(admin, 'POST', '/tenants/current/business-scope', { scope, keywords: [' 消防 ', '安防'] })
    // The sent list replaces the derived one, with blanks trimmed. The scope text is unchanged, so
    // only the keywords in force differ from the reply before.
    expect(chosen.keywords).toEqual(['消防', '安防'])
    expect((await scopeRule()).keywords).toEqual(['消防', '安防'])
    // Reading the scope needs no admin role, so the member gets the same record the admin got on
    // saving.
    expect(await data(member, 'GET', '/tenants/current/business-scope')).toEqual(chosen)

    // Each list breaks a single rule. The 21 numbered words are distinct and of valid length, so
    // it is the 21st entry that goes over the limit.
    const refusals: [unknown, string][] = [
      [['消'], '关键词至少 2 个字'],
      [['消防', '消防'], '关键词已存在'],
      [Array.from({ length: 21 }, (_, index) => `词语${index}`), '最多 20 个关键词'],
      [['字'.repeat(21)], '关键词最多 20 个字'],
    ]
    for (const [keywords, message] of refusals) {
      expect((await call(admin, 'POST', '/tenants/current/business-scope', { scope, keywords })).body.message).toBe(message)
    }
    // A new user's current tenant is a personal one, so even reading the scope is refused.
    expect((await call(await register(), 'GET', '/tenants/current/business-scope')).body.message).toBe('仅公司租户可设置经营范围')
  })
})

describe('subscriptions in the tenant', () => {
  const rule = { name: '医院设备', keywords: ['医院'], regions: ['全国'], types: [], scope: '标题' }
  const names = async (user: User) => (await data(user, 'GET', '/subscriptions')).map((entry: { name: string }) => entry.name)

  it('shows members the company rules and their matches, each with their own read marks, and the personal rules again after leaving', async () => {
    const { admin, member } = await company()
    expect((await call(member, 'POST', '/subscriptions', { ...rule, name: '我的个人规则' })).body.message).toBe('当前为租户成员，订阅由管理员维护')
    const outsider = await register()
    // A rule with the same keyword in another tenant; it must not turn up in the company's lists
    // checked below.
    await call(outsider, 'POST', '/subscriptions', { ...rule, name: '外人的规则' })

    const created = await data(admin, 'POST', '/subscriptions', rule)
    // Read straight after the admin's write, so the member's copy has to exist by the time that
    // write is answered.
    expect(await names(member)).toEqual(['医院设备'])
    expect((await data(admin, 'GET', '/tenants/current')).ruleCount).toBe(1)
    const adminMatches = (await data(admin, 'GET', '/matches?page=1&pageSize=50')).total as number
    // Guards the comparison that follows, which would also hold if neither user had any matches.
    expect(adminMatches).toBeGreaterThan(0)
    expect((await data(member, 'GET', '/matches?page=1&pageSize=50')).total).toBe(adminMatches)

    // The member's matches are rows of their own, so marking them read must leave the admin's
    // unread count above zero.
    await call(member, 'POST', '/matches/read-all')
    expect((await data(member, 'GET', '/matches/unread-count')).count).toBe(0)
    expect((await data(admin, 'GET', '/matches/unread-count')).count).toBeGreaterThan(0)

    // Only the name changes here, so the copy is renamed in place.
    await call(admin, 'PUT', `/subscriptions/${created.id}`, { ...rule, name: '医院设备采购' })
    expect(await names(member)).toEqual(['医院设备采购'])
    await call(admin, 'DELETE', `/subscriptions/${created.id}`)
    // The deleted original leaves the member's copy without a counterpart, and it is dropped along
    // with its matches.
    expect(await names(member)).toEqual([])

    // the admin's own rules from before the company show again once it is left behind
    const alone = await register()
    await call(alone, 'POST', '/subscriptions', { ...rule, name: '个人规则' })
    const code = (await data(admin, 'POST', '/tenants/invite-code/reset')).inviteCode
    await call(alone, 'POST', '/tenants/join', { code })
    // The company has no rules at this point, so an empty list means that the personal rule is
    // hidden during the membership, not deleted.
    expect(await names(alone)).toEqual([])
    await call(alone, 'POST', '/tenants/leave')
    expect(await names(alone)).toEqual(['个人规则'])
  })
})
