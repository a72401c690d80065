/*
 * Checks subscription rules from matching to replies by calling a started service and by reading
 * and altering its database through a second handle. Most groups share one temporary database and
 * build on rows left by earlier tests: the first rule calls give one user two rules, which the
 * limit, match and summary tests then count on. Order therefore matters, and a test run alone may
 * fail. The upgrade test near the end uses a database file of its own, and the last group calls
 * plain functions without the service.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { dayNumber, dayOfKey } from '../notices/corpus/days'
import { publishFreshNotice } from '../notices/corpus/fresh-notice'
import { noticeKeyOf } from '../notices/corpus/ids'
import { startServer, type TestServer } from '../test-server'
import { shanghaiDate } from '../time'
import { ruleConditions } from './conditions'
import { ruleMatcherOf } from './matcher'
import { ruleLimit, ruleRefusal } from './rule-allowance'
import type { RuleInput } from './rule-input'

/**
 * A fresh directory for each run, so no rows survive from an earlier one.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-subscriptions-'))
const dbPath = join(dir, 'service.db')

let server: TestServer
/**
 * A second handle on the service's own file, for set-up and checks that the calls do not offer.
 */
let db: Db
let demo: string
let other: string
let otherId: number

/**
 * The token is for calls and the numeric id for direct SQL.
 */
async function register(username: string) {
  const { data } = (await server.call('POST', '/auth/register', { body: { username, email: `${username}@example.com`, password: 'some-pass-1' } })).body
  return { token: data.accessToken as string, id: data.user.id as number }
}

beforeAll(async () => {
  server = await startServer({ dbPath })
  db = openDatabase(dbPath)
  demo = (await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
  ;({ token: other, id: otherId } = await register('other'))
})
// Both handles close before the directory goes, since some platforms refuse to delete a file that
// is still open.
afterAll(async () => {
  db.close()
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Returns the body alone. Tests that check a status use server.call directly.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => (await server.call(method, path, { token, body })).body
/**
 * Keeps the order of the reply, which tests rely on when they pick rules by position.
 */
const rules = async (token: string) => (await call('GET', '/subscriptions', token)).data as Record<string, any>[]
/**
 * Replies carry rule ids as strings while the column is numeric, hence the Number().
 */
const storedMatches = (ruleId: string) =>
  db.prepare('SELECT notice_id AS id, word FROM subscription_matches WHERE rule_id = ? ORDER BY notice_id').all(Number(ruleId)) as { id: number; word: string }[]

/** A user of a tenant of its own, with the role and status given. */
function joinTenant(userId: number, role: string, status = 'active', maxSubscriptions: number | null = null) {
  // owner_user_id is left unset; the refusal test further down finds this tenant by that null.
  const tenant = db
    .prepare("INSERT INTO tenants (name, status, max_subscriptions, created_at) VALUES ('测试租户', ?, ?, '2026-01-01T00:00:00')")
    .run(status, maxSubscriptions).lastInsertRowid
  db.prepare("INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, ?, '2026-01-01T00:00:00')").run(tenant, userId, role)
  // The caller gets the undo and runs it in a finally block, because the tenant sits in the shared
  // database.
  return () => db.prepare('DELETE FROM tenants WHERE id = ?').run(tenant)
}

/**
 * A valid body with two keywords, so statistics have words to rank. Tests spread it and override
 * what they need.
 */
const hospital: RuleInput = { name: '医院设备', keywords: ['医院', '设备'], excludes: [], regions: ['全国'], types: [], scope: '标题', enabled: true, source: 'cloud' }

describe('the matcher', () => {
  const today = () => dayNumber(shanghaiDate(0))
  // A notice id holds its day, so the window can be cut from ids alone. Later than today - 90 is
  // the same as from today - 89: with today as day 1000 that is 911 to 1000, 90 days counting both
  // ends.
  const windowNotices = () =>
    (db.prepare('SELECT id FROM notices ORDER BY id').pluck().all() as number[]).filter((id) => dayOfKey(id) > today() - 90)

  // Each case mixes different conditions, the last one without any words, so that a difference
  // between the two ways of matching shows up.
  it.each<[string, RuleInput]>([
    ['title words', hospital],
    ['content words with an exclusion, in a province', { name: 'a', keywords: ['监控', '信息化'], excludes: ['维护'], regions: ['山东', '广州'], scope: '内容' }],
    ['targets, types, services and an amount band', { name: 'a', keywords: ['项目'], targets: ['设备', '服务'], types: ['公开招标', '成交结果'], serviceCategories: ['cost', 'agency'], amountMin: 10, amountMax: 500 }],
    ['no words, industries and a source', { name: 'a', buyerIndustry: '教育、卫生和社会工作', sourceNames: ['青禾政府采购信息网', '禾丰农业农村采购网'] }],
  ])('agrees notice by notice with the window search: %s', (_, fields) => {
    const matcher = ruleMatcherOf(db)
    const rule = ruleConditions(fields)
    const window = matcher.matchWindow(rule, today() - 89, today())
    // The same rule is put to one notice at a time. Only undefined means no match, so a notice
    // matched by a rule without words still counts.
    const one = windowNotices()
      .map((id) => ({ noticeId: id, words: matcher.noticeOf(id)!(rule) }))
      .filter((hit) => hit.words !== undefined)
    // Two empty lists would be equal, so the comparison below needs at least one hit to prove
    // anything.
    expect(window.length).toBeGreaterThan(0)
    // Compares ids, words and order; the single-notice side runs in ascending id order.
    expect(window).toEqual(one)
  })

  it('finds exactly the titles that hold a word, in the chosen region, and none with an exclusion', () => {
    const rule = ruleConditions({ name: 'a', keywords: ['医院'], excludes: ['维修'], regions: ['山东'], scope: '标题' })
    const found = ruleMatcherOf(db).matchWindow(rule, today() - 89, today()).map((hit) => hit.noticeId)
    // Plain SQL states the expected result without using the matcher, so a mistake in the matcher
    // cannot hide in both sides.
    const expected = (db.prepare("SELECT id FROM notices WHERE title LIKE '%医院%' AND title NOT LIKE '%维修%' AND region = '山东' ORDER BY id").pluck().all() as number[])
      .filter((id) => dayOfKey(id) > today() - 90)
    expect(found).toEqual(expected)
    expect(found.length).toBeGreaterThan(0)
  })
})

describe('rule calls', () => {
  it('creates rules enabled at the end of the order, with matches from the last 90 days equal to the preview', async () => {
    // The preview runs before the rule exists and sets the count that the created rule must reach.
    const preview = (await call('POST', '/subscriptions/preview', other, hospital)).data
    const created = (await call('POST', '/subscriptions', other, hospital)).data
    const { id } = created
    const [rule] = await rules(other)
    // The create reply equals the listed record, statistics included, so matches have to be stored
    // before the reply is built.
    expect(created).toEqual(rule)
    expect(rule).toMatchObject({ id, name: '医院设备', enabled: true, source: 'cloud', keywords: ['医院', '设备'], targets: [], matchCount: preview.count })
    expect(rule.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    expect(storedMatches(id)).toHaveLength(preview.count)
    // The preview shows three samples at most, and fewer when the count is lower.
    expect(preview.samples.length).toBe(Math.min(3, preview.count))
    // statistics follow every keyword that hit a match
    const hitsOf = (word: string) =>
      db.prepare("SELECT count(*) FROM subscription_matches m, json_each(m.hit_words) w WHERE m.rule_id = ? AND w.value = ?").pluck().get(Number(id), word) as number
    const [top, next] = [hitsOf('医院'), hitsOf('设备')]
    // On a tie 医院 wins as the first keyword, in line with ruleRecord. The expectation needs at
    // least one hit, since topKeyword is undefined without any.
    expect([rule.topKeyword, rule.topKeywordCount]).toEqual(top >= next ? ['医院', top] : ['设备', next])
    expect(rule.unmatchedKeywordCount).toBe([top, next].filter((hits) => hits === 0).length)
    // The match time is a day at midnight, so this pattern is stricter than the one for createdAt.
    expect(rule.lastMatchedAt).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/)
  })

  it('keeps the order sent, refusing an order that is not all and only the user’s rules', async () => {
    // The second rule brings this user to the default limit of 2, which the limit test below
    // depends on.
    await call('POST', '/subscriptions', other, { ...hospital, name: '第二条', keywords: ['学校'] })
    const ids = (await rules(other)).map((rule) => rule.id)
    expect((await call('POST', '/subscriptions/reorder', other, { ids: [...ids].reverse() })).code).toBe(0)
    expect((await rules(other)).map((rule) => rule.id)).toEqual([...ids].reverse())
    // With two rules stored, these are a list lacking one, a list with one too many, an unknown id
    // and a repeated id. The last two have the right length, so comparing lengths alone would let
    // them through.
    for (const sent of [[ids[0]], [...ids, ids[0]], [ids[0], '999999'], [ids[0], ids[0]]]) {
      const reply = await server.call('POST', '/subscriptions/reorder', { token: other, body: { ids: sent } })
      expect([reply.status, reply.body.message]).toEqual([400, '排序须包含您的全部订阅，且每条只出现一次'])
    }
  })

  it('refuses a create or copy past the limit, counting the user’s own rules only', async () => {
    const [first] = await rules(other)
    // Both ways of adding a rule have to respect the limit. The body is valid, so the 409 comes
    // from the count.
    for (const [path, body] of [['/subscriptions', hospital], [`/subscriptions/${first!.id}/duplicate`, undefined]] as const) {
      const reply = await server.call('POST', path, { token: other, body })
      expect([reply.status, reply.body.message]).toEqual([409, '订阅数量已达上限（2 条），请删除不需要的订阅或升级会员'])
    }
    // the demo user's business-scope rule does not count: two rules of its own fit
    expect((await call('POST', '/subscriptions', demo, hospital)).code).toBe(0)
    // The scope rule is listed first, so the rule to copy is looked up by its source.
    const copy = await call('POST', `/subscriptions/${(await rules(demo)).find((rule) => rule.source === 'cloud')!.id}/duplicate`, demo)
    expect(copy.code).toBe(0)
    const demoRules = await rules(demo)
    // The copy goes to the end of the order with a suffix on its name. Later tests rely on these
    // three rules, one scope and two cloud.
    expect(demoRules.map((rule) => [rule.name, rule.source])).toEqual([['经营范围', 'scope'], ['医院设备', 'cloud'], ['医院设备（副本）', 'cloud']])
    // The copy has matches of its own, equal in number to the original's.
    expect(demoRules[2]!.matchCount).toBe(demoRules[1]!.matchCount)
  })

  it('replaces the whole rule on PUT, clearing an omitted bound, resuming it and keeping its companies', async () => {
    // Skips the scope rule at the head of the list.
    const [, rule] = await rules(demo)
    // The company is written straight into the stored JSON, and json(?) makes it an array instead
    // of a quoted string. The bodies sent below leave enterprises out, so its survival shows that
    // PUT takes it from the stored rule.
    db.prepare('UPDATE subscription_rules SET fields = json_set(fields, ?, json(?)) WHERE id = ?').run('$.enterprises', '["甲公司"]', Number(rule!.id))
    await call('PUT', `/subscriptions/${rule!.id}`, demo, { ...hospital, amountMin: 10, amountMax: 50 })
    await call('PATCH', `/subscriptions/${rule!.id}/enabled`, demo, { enabled: false })
    expect((await call('GET', `/subscriptions/${rule!.id}`, demo)).data).toMatchObject({ amountMin: 10, amountMax: 50, enabled: false })
    // amountMin is omitted while the stored rule has 10, and enabled is true from hospital while
    // the stored rule is paused.
    await call('PUT', `/subscriptions/${rule!.id}`, demo, { ...hospital, name: '改名', amountMax: 50 })
    const edited = (await call('GET', `/subscriptions/${rule!.id}`, demo)).data
    // The omitted bound comes back as null, not as the former 10, whereas the omitted companies
    // are kept.
    expect(edited).toMatchObject({ name: '改名', amountMin: null, amountMax: 50, enabled: true, enterprises: ['甲公司'] })
    expect(edited.matchCount).toBe(storedMatches(rule!.id).length)
  })

  it('enables or pauses all cloud rules, leaving the scope rule, and replies how many changed', async () => {
    expect((await call('POST', '/subscriptions/enabled-all', demo, { enabled: false })).data).toEqual({ updated: 2 })
    // The count is of rules that changed, so repeating the same call gives 0.
    expect((await call('POST', '/subscriptions/enabled-all', demo, { enabled: false })).data).toEqual({ updated: 0 })
    // The scope rule comes first and stays enabled.
    expect((await rules(demo)).map((rule) => rule.enabled)).toEqual([true, false, false])
    // Leaves the two cloud rules enabled again.
    expect((await call('POST', '/subscriptions/enabled-all', demo, { enabled: true })).data).toEqual({ updated: 2 })
  })

  it.each([
    ['PUT', '', hospital],
    ['DELETE', '', undefined],
    ['POST', '/duplicate', undefined],
    ['PATCH', '/enabled', { enabled: false }],
  ])('refuses %s%s of a scope rule', async (method, suffix, body) => {
    // The demo user has a scope rule from its tenant's business scope; the other user has none to
    // try this on.
    const scope = (await rules(demo)).find((rule) => rule.source === 'scope')!
    const reply = await server.call(method, `/subscriptions/${scope.id}${suffix}`, { token: demo, body })
    expect([reply.status, reply.body.message]).toEqual([403, '经营范围订阅由系统维护，不能修改'])
  })

  // Each case has one reason for refusal: the role in the first, the tenant's status in the
  // second, where the admin role would otherwise allow the write.
  it.each([
    ['member', 'active', '当前为租户成员，订阅由管理员维护'],
    ['admin', 'disabled', '租户已被禁用，订阅暂为只读，请联系平台管理员'],
  ])('refuses every write of a tenant %s of a %s tenant', async (role, status, message) => {
    const user = await register(`${role}-${status}`)
    // Created before the user joins the tenant, since afterwards the create would itself be
    // refused.
    const rule = (await call('POST', '/subscriptions', user.token, hospital)).data.id
    const leave = joinTenant(user.id, role, status)
    // rules live in a tenant: this one is the tenant's
    db.prepare(
      'UPDATE subscription_rules SET tenant_id = (SELECT m.tenant_id FROM tenant_members m JOIN tenants t ON t.id = m.tenant_id WHERE m.user_id = ? AND t.owner_user_id IS NULL) WHERE id = ?',
    ).run(user.id, Number(rule))
    // The finally block removes the tenant even when an expectation fails, so later tests do not
    // inherit it.
    try {
      for (const [method, path, body] of [
        ['POST', '/subscriptions', hospital],
        ['PUT', `/subscriptions/${rule}`, hospital],
        ['DELETE', `/subscriptions/${rule}`, undefined],
        ['POST', `/subscriptions/${rule}/duplicate`, undefined],
        ['PATCH', `/subscriptions/${rule}/enabled`, { enabled: false }],
        ['POST', '/subscriptions/enabled-all', { enabled: false }],
      ] as const) {
        const reply = await server.call(method, path, { token: user.token, body })
        // Method and path stand on both sides so that a failure names the call it came from.
        expect([method, path, reply.status, reply.body.message]).toEqual([method, path, 403, message])
      }
      // a member still orders the list for itself
      const reorder = await server.call('POST', '/subscriptions/reorder', { token: user.token, body: { ids: [rule] } })
      // Reordering is the one write here that treats the two cases differently: a member may do
      // it, but a disabled tenant stops even its admin.
      expect(reorder.status).toBe(role === 'member' ? 200 : 403)
    } finally {
      leave()
    }
  })

  it('takes the tenant’s own limit over the default', async () => {
    const user = await register('big-tenant')
    // A limit of 3 is above the default of 2, so the third create succeeds only if the tenant's
    // number is used.
    const leave = joinTenant(user.id, 'admin', 'active', 3)
    try {
      for (let i = 0; i < 3; i++) expect((await call('POST', '/subscriptions', user.token, hospital)).code).toBe(0)
      // The fourth create fails, and its message quotes 3, not the default.
      expect((await server.call('POST', '/subscriptions', { token: user.token, body: hospital })).body.message).toBe('订阅数量已达上限（3 条），请删除不需要的订阅或升级会员')
    } finally {
      leave()
    }
  })

  // Some of these bodies satisfy the schema and still have to be refused: a name of blanks, bounds
  // of 50 and 10 that are each valid alone, and regions or industries that are not recognised.
  it.each([
    [{ keywords: ['a'] }, '请填写订阅名称'],
    [{ name: '  ' }, '请填写订阅名称'],
    [{ name: 'a', serviceCategories: ['cheap'] }, '专业服务只能是 cost、agency、feasibility'],
    [{ name: 'a', amountMin: -1 }, '最低金额应为不小于 0 的数字（万元）'],
    [{ name: 'a', amountMin: 50, amountMax: 10 }, '最低金额不能大于最高金额'],
    [{ name: 'a', source: 'scope' }, '只能创建 cloud 来源的订阅'],
    [{ name: 'a', keywords: '空调' }, '关键词最多 20 个，每个不超过 30 个字'],
    [{ name: 'a', regions: ['火星'] }, '无法识别的地区：火星'],
    [{ name: 'a', buyerIndustry: '教育、医疗' }, '无法识别的甲方行业：医疗'],
  ])('refuses %o', async (body, message) => {
    // Create and preview must refuse alike. This user already has two rules, so a 400 from the
    // create also shows that the body is checked before the limit.
    for (const path of ['/subscriptions', '/subscriptions/preview']) {
      const reply = await server.call('POST', path, { token: other, body })
      expect([reply.status, reply.body.message]).toEqual([400, message])
    }
  })

  // An id that is no number, an unknown id and a rule of somebody else all get the same answer, so
  // the reply does not reveal whether a rule exists.
  it.each([
    ['GET', '/subscriptions/abc'],
    ['GET', '/subscriptions/999999'],
    ['DELETE', '/subscriptions/1'],
    ['GET', '/subscriptions/1/matches'],
    ['GET', '/matches?ruleId=1'],
  ])('answers %s %s of no rule of the user as not found', async (method, path) => {
    const reply = await server.call(method, path, { token: other })
    expect([reply.status, reply.body.message]).toEqual([404, '订阅不存在'])
  })

  it('needs a login', async () => {
    // POST carries a valid body, so the 401 cannot be mistaken for a refused body.
    for (const [method, path] of [['GET', '/subscriptions'], ['POST', '/subscriptions'], ['GET', '/matches'], ['GET', '/tenants/current'], ['GET', '/subscriptions/summary']]) {
      expect((await server.call(method!, path!, { body: method === 'POST' ? hospital : undefined })).status).toBe(401)
    }
  })
})

describe('matches', () => {
  it('lists a rule’s matches newest first, marks one and all read, and counts the unread ones', async () => {
    const [rule] = await rules(other)
    const path = `/subscriptions/${rule!.id}/matches`
    const first = (await call('GET', `${path}?page=1&pageSize=5`, other)).data
    // Nothing has been read yet, and the total covers the whole rule although the page holds five.
    expect(first.total).toBe(rule!.matchCount)
    expect(first.items[0]).toMatchObject({ ruleName: rule!.name, read: false, saved: false })
    // ISO dates sort correctly as text, so sorting and reversing gives newest first, and equal
    // dates do no harm.
    expect(first.items.map((m: any) => m.date)).toEqual([...first.items.map((m: any) => m.date)].sort().reverse())
    const match = first.items[0]
    expect(match.noticeId).toMatch(/^N/)
    // The earlier reorder decides which of the two rules comes first, so the words of both are
    // accepted.
    expect(['医院', '学校', '设备']).toContain(match.word)
    const unread = async (query = '') => (await call('GET', `/matches/unread-count${query}`, other)).data.count
    const before = await unread()
    // This favourite stays in place: the savedOnly check in the next group counts exactly this
    // notice.
    await call('POST', `/notices/${match.noticeId}/favorite`, other)
    expect((await call('POST', `/matches/${match.id}/read`, other)).code).toBe(0)
    expect(await unread()).toBe(before - 1)
    // Reading a match does not move it, so the same match is still at the head of the list.
    const again = (await call('GET', `/matches?ruleId=${rule!.id}&pageSize=5`, other)).data.items[0]
    expect(again).toMatchObject({ id: match.id, read: true, saved: true })
    expect((await call('GET', `${path}?unreadOnly=true&pageSize=100`, other)).data.total).toBe(rule!.matchCount - 1)
    await call('POST', `/matches/read-all?ruleId=${rule!.id}`, other)
    expect(await unread(`?ruleId=${rule!.id}`)).toBe(0)
    // Counts matches, not notices. If 30 were unread and this rule had 12, then 18 remain, the
    // single one read earlier being among the 12.
    expect(await unread()).toBe(before - rule!.matchCount)
    await call('POST', '/matches/read-all', other)
    // The second call finds nothing unread and must still leave the count at 0.
    await call('POST', '/matches/read-all', other)
    expect(await unread()).toBe(0)
    // A match can be marked by its owner only; for another user it does not exist.
    expect((await server.call('POST', `/matches/${match.id}/read`, { token: demo })).status).toBe(404)
  })
})

describe('notices of the user’s subscriptions', () => {
  it('are the notices its rules matched', async () => {
    // Both rules may match the same notice, which the notice list shows once, hence DISTINCT.
    const matched = db
      .prepare('SELECT count(DISTINCT m.notice_id) FROM subscription_matches m JOIN subscription_rules r ON r.id = m.rule_id WHERE m.user_id = ?')
      .pluck()
      .get(otherId) as number
    expect(matched).toBeGreaterThan(0)
    expect((await call('GET', '/notices?subscriptionOnly=true&pageSize=1', other)).data.total).toBe(matched)
    // The one saved notice is the favourite set in the matches test.
    expect((await call('GET', '/notices?subscriptionOnly=true&savedOnly=true', other)).data.total).toBe(1)
  })
})

describe('new notices', () => {
  it('match enabled rules as they are inserted and write a message while notifications are on', async () => {
    const user = await register('feed-watcher')
    // messages at once and no quiet hours, so the test holds at any hour of the day
    await call('PUT', '/me/settings', user.token, { notificationsEnabled: true, frequency: 'realtime', quietStart: '00:00', quietEnd: '00:00' })
    // Without words or other conditions the rule matches any notice, so the test does not depend
    // on what the published one says.
    const everything = (await call('POST', '/subscriptions', user.token, { name: '全部公告', enabled: true, source: 'cloud' })).data.id
    const paused = (await call('POST', '/subscriptions', user.token, { name: '暂停的', enabled: true, source: 'cloud' })).data.id
    // Paused after creation, so the rule already holds matches from the past window and must keep
    // exactly that number.
    await call('PATCH', `/subscriptions/${paused}/enabled`, user.token, { enabled: false })
    const before = (await rules(user.token)).map((rule) => rule.matchCount)
    // Published through the test's own handle, not by a call to the service, and the new match
    // still shows in the service's replies.
    const noticeId = publishFreshNotice(db, Date.now())
    expect(dayOfKey(noticeId)).toBe(dayNumber(shanghaiDate(0)))
    const after = await rules(user.token)
    expect(after.map((rule) => rule.matchCount)).toEqual([before[0]! + 1, before[1]])
    const newest = (await call('GET', `/matches?ruleId=${everything}&pageSize=1`, user.token)).data.items[0]
    // Replies carry a notice id starting with N; noticeKeyOf turns it back into the number that
    // publishing returned.
    expect(noticeKeyOf(newest.noticeId)).toBe(noticeId)
    // Two rules exist but one message is written, because the paused rule gets no match.
    expect((await call('GET', '/me/messages/unread-count', user.token)).data.count).toBe(1)
    const message = db.prepare('SELECT type, category, ref_type, ref_id FROM messages WHERE user_id = ?').get(user.id)
    // ref_id is the rule's id as text, the same string the create reply gave.
    expect(message).toEqual({ type: 'trade', category: 'subscription', ref_type: 'subscription', ref_id: everything })

    // Turning notifications off stops messages but not matching: the count goes up to before + 2
    // while one message remains.
    await call('PUT', '/me/settings', user.token, { notificationsEnabled: false })
    publishFreshNotice(db, Date.now())
    expect((await rules(user.token))[0]!.matchCount).toBe(before[0]! + 2)
    expect((await call('GET', '/me/messages/unread-count', user.token)).data.count).toBe(1)
  })
})

describe('summary and tenant', () => {
  it('sums the rules, their matches and their keywords', async () => {
    const all = await rules(other)
    const summary = (await call('GET', '/subscriptions/summary', other)).data
    // The sort is stable, so among rules with equal counts the first in the user's order is
    // expected as the best.
    const best = [...all].sort((a, b) => b.matchCount - a.matchCount)[0]!
    expect(summary).toMatchObject({
      totalRules: all.length,
      enabledRules: all.filter((rule) => rule.enabled).length,
      matchedRules: all.filter((rule) => rule.matchCount > 0).length,
      totalMatches: all.reduce((sum, rule) => sum + rule.matchCount, 0),
      bestRuleName: best.name,
      bestRuleMatches: best.matchCount,
    })
    expect(summary.matchesLast7Days).toBeGreaterThan(0)
    // The last seven days are part of the total, so they can equal it but not exceed it.
    expect(summary.matchesLast7Days).toBeLessThanOrEqual(summary.totalMatches)
    expect(summary.topKeywords[0].count).toBeGreaterThan(0)
    // A user without rules still gets a summary, with zero and a blank name instead of an error.
    expect((await call('GET', '/subscriptions/summary', (await register('nobody')).token)).data).toMatchObject({ totalRules: 0, bestRuleName: '' })
  })

  it('answers the demo tenant with its role and counts, and a personal tenant for others', async () => {
    expect((await call('GET', '/tenants/current', demo)).data).toMatchObject({
      name: '澜枢演示科技有限公司',
      role: 'admin',
      status: 'active',
      type: 'company',
      memberCount: 3,
    })
    // Registering is enough to have a tenant: the user is its admin and sole member.
    expect((await call('GET', '/tenants/current', other)).data).toMatchObject({ type: 'personal', role: 'admin', memberCount: 1, inviteCode: '' })
    expect(otherId).toBeGreaterThan(0)
  })
})

describe('rules stored before matches were recorded', () => {
  it('get their matches once, when the service next starts', async () => {
    // A separate file, because this test needs to stop the service and start it again on the same
    // data.
    const path = join(dir, 'older.db')
    // The first start creates the tables and the demo user, and records the seed steps as done.
    const first = await startServer({ dbPath: path })
    await first.close()
    const older = openDatabase(path)
    const userId = older.prepare("SELECT id FROM users WHERE username = 'demo'").pluck().get() as number
    // Inserted directly, so no matches are computed for it. The time has a blank between date and
    // time, which the reply must turn into a T.
    const ruleId = older
      .prepare("INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) VALUES (?, '旧规则', ?, 1, 'cloud', 5, '2026-12-01 09:00:00')")
      .run(userId, JSON.stringify(hospital)).lastInsertRowid
    // Removing the step's mark makes the next start run storedRuleMatchesSeed again.
    older.prepare("DELETE FROM meta WHERE key = 'seed:subscription-matches'").run()
    older.close()
    const again = await startServer({ dbPath: path })
    try {
      const token = (await again.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })).body.data.accessToken
      const rule = (await again.call('GET', `/subscriptions/${ruleId}`, { token })).body.data
      // The preview of the same conditions on the same data gives the number of matches the seed
      // step should have stored.
      const preview = (await again.call('POST', '/subscriptions/preview', { token, body: hospital })).body.data
      expect(rule).toMatchObject({ name: '旧规则', createdAt: '2026-12-01T09:00:00', matchCount: preview.count })
    } finally {
      await again.close()
    }
  })
})

describe('rule limit', () => {
  // A limit of 0 counts as none given, so the first plan with a tenant falls through to the
  // membership's 10. With 30 the tenant wins, and null ends at the default of 2.
  it.each([
    [{}, 2],
    [{ tenant: { role: 'admin', status: 'active', maxSubscriptions: 0 }, membership: { maxSubscriptions: 10 } }, 10],
    [{ tenant: { role: 'admin', status: 'active', maxSubscriptions: 30 }, membership: { maxSubscriptions: 10 } }, 30],
    [{ membership: { maxSubscriptions: null } }, 2],
  ])('of %o is %i', (plan, limit) => expect(ruleLimit(plan)).toBe(limit))

  // A plan without a tenant is not refused, and neither is the admin of an active one.
  it.each([
    [{ tenant: { role: 'admin', status: 'disabled' } }, '租户已被禁用，订阅暂为只读，请联系平台管理员'],
    [{ tenant: { role: 'member', status: 'active' } }, '当前为租户成员，订阅由管理员维护'],
    [{ tenant: { role: 'admin', status: 'active' } }, undefined],
    [{}, undefined],
  ])('refuses %o with %s', (plan, refusal) => expect(ruleRefusal(plan)).toBe(refusal))
})
