/*
 * Serves a user's subscription rules, from listing and preview to creating, editing, ordering,
 * pausing and deleting them. A write is first checked against the account's plan, then the rule is
 * looked up among the user's own, and rules kept by the service are refused or left out of changes
 * to their content. Creating and editing store the rule and refresh its matches in one
 * transaction, so the two cannot drift apart on a failure. Duplicating goes through the same path
 * as creating and so meets the same limit.
 */
import { apiPrefix, type RouteModule } from '../context'
import type { Db } from '../db'
import { ApiFailure, ok } from '../envelope'
import { shanghaiTimestamp } from '../time'
import { ruleConditions } from './conditions'
import { matchRecentNotices, refreshRuleMatches } from './match-store'
import { readAccountPlan, ruleLimit, ruleRefusal } from './rule-allowance'
import { inCurrentTenant } from '../tenants/store'
import { mirrorAfterRuleWrite } from '../tenants/shared-rules'
import { ruleInputSchema, type RuleInput } from './rule-input'
import { findRule, readRuleStats, ruleColumns, ruleFields, ruleRecord, type RuleRow } from './rules'
import { subscriptionSummary } from './summary'

const enabledBody = {
  type: 'object',
  required: ['enabled'],
  properties: { enabled: { type: 'boolean', errorMessage: 'enabled 应为布尔值' } },
  errorMessage: { required: '请说明启用还是暂停' },
} as const

/**
 * The schema checks only the shape; whether the list is complete and free of repeats is checked in
 * the handler, against the user's rules.
 */
const reorderBody = {
  type: 'object',
  required: ['ids'],
  properties: {
    ids: { type: 'array', maxItems: 1000, items: { type: 'string', maxLength: 20 }, errorMessage: 'ids 应为订阅 id 的列表' },
  },
  errorMessage: { required: '请提供订阅的新顺序' },
} as const

const idParams = { type: 'object', properties: { id: { type: 'string' } } } as const

/** A rule id of the path; anything else names no rule. */
export function ruleIdOf(text: string): number {
  // "12" gives 12, while "0", "012" and "1e3" fail the pattern and end in the 404; a bare `Number`
  // would read "1e3" as 1000. Fifteen digits stay below the largest exact integer.
  const id = /^[1-9]\d{0,14}$/.test(text) ? Number(text) : 0
  if (!id) throw new ApiFailure(404, 40400, '订阅不存在')
  return id
}

const samplesShown = 3

/** Why a write is refused for this user, thrown; the drag order is the user's own and only a disabled tenant stops it. */
function guardWrite(db: Db, userId: number, { orderOnly = false } = {}) {
  // The plan is returned so that a caller needing the limit does not read it again. With
  // `orderOnly`, a refusal for any reason other than a disabled tenant is passed over.
  const plan = readAccountPlan(db, userId)
  const refusal = orderOnly ? (plan.tenant?.status === 'disabled' ? ruleRefusal(plan) : undefined) : ruleRefusal(plan)
  if (refusal) throw new ApiFailure(403, 40300, refusal)
  return plan
}

/**
 * Returns a copy with the trimmed name, so callers must store the result and not the body they
 * passed in. Equal amounts pass, and a bound given alone is not compared.
 */
function checkInput(input: RuleInput): RuleInput {
  const name = input.name.trim()
  if (name === '') throw new ApiFailure(400, 40000, '请填写订阅名称')
  if (input.amountMin !== undefined && input.amountMax !== undefined && input.amountMin > input.amountMax) {
    throw new ApiFailure(400, 40000, '最低金额不能大于最高金额')
  }
  // regions and industries no table lists are refused here rather than matching nothing later
  ruleConditions(input, true)
  return { ...input, name }
}

/**
 * Runs after the rule is found, so an unknown id gets its 404 before this 403 can arise.
 */
const keptByService = (rule: RuleRow) => {
  if (rule.source === 'scope') throw new ApiFailure(403, 40300, '经营范围订阅由系统维护，不能修改')
}

export const subscriptionRoutes: RouteModule = (api, { db, clock }) => {
  // a company's rules are the admin's: each change reaches every member's copy before the reply goes;
  // hooked on the rule routes only, so no other call passes through it
  const mirror = mirrorAfterRuleWrite(db)
  // Fastify calls this hook only for routes added after it, so it must stay above them. A route's
  // own `onSend` may be absent, one function or a list; flattening handles all three and puts the
  // mirror first.
  api.addHook('onRoute', (route) => {
    if (route.url.startsWith(`${apiPrefix}/subscriptions`)) route.onSend = [mirror, ...[route.onSend ?? []].flat()]
  })
  // Only cloud rules count towards the limit; those the service keeps do not use it up.
  const cloudRuleCount = db.prepare<[number], { count: number }>(`SELECT COUNT(*) AS count FROM subscription_rules WHERE user_id = ? AND source = 'cloud' AND ${inCurrentTenant('subscription_rules')}`)
  // A user without rules gets 0 here, so the first rule takes position 1.
  const lastPosition = db.prepare('SELECT coalesce(max(position), 0) FROM subscription_rules WHERE user_id = ?').pluck()
  const insertRule = db.prepare<[number, string, string, number, string]>(
    "INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) VALUES (?, ?, ?, 1, 'cloud', ?, ?)",
  )
  const userRules = db.prepare<[number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE user_id = ? AND ${inCurrentTenant('subscription_rules')} ORDER BY position, id`)

  /** Adds a cloud rule at the end of the user's order, within the limit, and records its matches. */
  function addRule(userId: number, fields: RuleInput): number {
    const limit = ruleLimit(guardWrite(db, userId))
    // counting, inserting and matching in one transaction keeps two quick creates from both passing the limit
    return db.transaction(() => {
      // With a limit of 5, a user holding 4 rules may add one and a user holding 5 gets the 409.
      const { count } = cloudRuleCount.get(userId)!
      if (count >= limit) throw new ApiFailure(409, 40900, `订阅数量已达上限（${limit} 条），请删除不需要的订阅或升级会员`)
      // Set after the spread, these two win over what was sent: a new rule starts enabled, even as
      // the copy of a paused one.
      const stored = { ...fields, enabled: true, source: 'cloud' }
      const id = Number(insertRule.run(userId, fields.name, JSON.stringify(stored), (lastPosition.get(userId) as number) + 1, shanghaiTimestamp(clock())).lastInsertRowid)
      // The match refresh takes a stored row, so the rule is read back first. If it throws, the
      // insert is rolled back as well.
      refreshRuleMatches(db, findRule(db, userId, id), clock())
      return id
    })()
  }

  api.get('/subscriptions', async (request) => {
    const stats = readRuleStats(db, request.userId)
    return ok(userRules.all(request.userId).map((row) => ruleRecord(row, stats.get(row.id))))
  })

  api.get('/subscriptions/summary', async (request) => ok(subscriptionSummary(db, request.userId, clock())))

  api.post<{ Body: RuleInput }>('/subscriptions/preview', { schema: { body: ruleInputSchema } }, async (request) => {
    // The input passes the same checks as on saving, but nothing is stored and the plan is not
    // asked. With 40 hits the reply counts 40 and names 3.
    const hits = matchRecentNotices(db, checkInput(request.body), clock())
    const titles = db.prepare('SELECT title FROM notices WHERE id = ?').pluck()
    return ok({ count: hits.length, samples: hits.slice(0, samplesShown).map((hit) => titles.get(hit.noticeId) as string) })
  })

  api.post<{ Body: { enabled: boolean } }>('/subscriptions/enabled-all', { schema: { body: enabledBody } }, async (request) => {
    guardWrite(db, request.userId)
    // Rules already in the wanted state are skipped, so `updated` tells how many really switched.
    const { changes } = db
      .prepare(`UPDATE subscription_rules SET enabled = ? WHERE user_id = ? AND source = 'cloud' AND enabled <> ? AND ${inCurrentTenant('subscription_rules')}`)
      .run(request.body.enabled ? 1 : 0, request.userId, request.body.enabled ? 1 : 0)
    return ok({ updated: changes })
  })

  api.post<{ Body: { ids: string[] } }>('/subscriptions/reorder', { schema: { body: reorderBody } }, async (request) => {
    guardWrite(db, request.userId, { orderOnly: true })
    const ids = request.body.ids
    db.transaction(() => {
      // Holds rules of either source, so the ones kept by the service must be in the sent list
      // too.
      const own = userRules.all(request.userId).map((row) => String(row.id))
      const sent = new Set(ids)
      // For own rules 4, 7 and 9, the list 4, 7, 7 fails on the repeat, 4, 7 on its length, and 4,
      // 7, 8 because 9 is missing. What passes is exactly the user's own set.
      if (sent.size !== ids.length || ids.length !== own.length || own.some((id) => !sent.has(id))) {
        throw new ApiFailure(400, 40000, '排序须包含您的全部订阅，且每条只出现一次')
      }
      // The update names no user; it relies on the check above to keep other users' rules out.
      const place = db.prepare('UPDATE subscription_rules SET position = ? WHERE id = ?')
      // Sending 9, 4, 7 gives rule 9 position 1, rule 4 position 2 and rule 7 position 3.
      ids.forEach((id, index) => place.run(index + 1, Number(id)))
    })()
    return ok(null)
  })

  api.post<{ Body: RuleInput }>('/subscriptions', { schema: { body: ruleInputSchema } }, async (request) => {
    const rule = findRule(db, request.userId, addRule(request.userId, checkInput(request.body)))
    return ok(ruleRecord(rule, readRuleStats(db, request.userId).get(rule.id)))
  })

  api.get<{ Params: { id: string } }>('/subscriptions/:id', { schema: { params: idParams } }, async (request) => {
    const rule = findRule(db, request.userId, ruleIdOf(request.params.id))
    return ok(ruleRecord(rule, readRuleStats(db, request.userId).get(rule.id)))
  })

  api.put<{ Params: { id: string }; Body: RuleInput }>('/subscriptions/:id', { schema: { params: idParams, body: ruleInputSchema } }, async (request) => {
    guardWrite(db, request.userId)
    const input = checkInput(request.body)
    db.transaction(() => {
      const rule = findRule(db, request.userId, ruleIdOf(request.params.id))
      keptByService(rule)
      // the form cannot show the companies a rule from the search results holds, so it leaves them out
      const enterprises = input.enterprises ?? ruleFields(rule).enterprises
      // A sent empty list of enterprises replaces the stored one; only leaving it out keeps the
      // old. The source is fixed here whatever the body says.
      const fields: RuleInput = { ...input, ...(enterprises ? { enterprises } : {}), enabled: input.enabled ?? true, source: 'cloud' }
      db.prepare('UPDATE subscription_rules SET name = ?, fields = ?, enabled = ? WHERE id = ?').run(fields.name, JSON.stringify(fields), fields.enabled ? 1 : 0, rule.id)
      // `rule` still holds the fields from before the update, so the row is read again for the
      // refresh.
      refreshRuleMatches(db, findRule(db, request.userId, rule.id), clock())
    })()
    return ok(null)
  })

  api.delete<{ Params: { id: string } }>('/subscriptions/:id', { schema: { params: idParams } }, async (request) => {
    guardWrite(db, request.userId)
    db.transaction(() => {
      const rule = findRule(db, request.userId, ruleIdOf(request.params.id))
      keptByService(rule)
      db.prepare('DELETE FROM subscription_matches WHERE rule_id = ?').run(rule.id)
      // Queued hits carry their own copy of the rule's name, so any left behind would still be
      // written out as messages about a deleted rule.
      db.prepare('DELETE FROM subscription_message_queue WHERE rule_id = ?').run(rule.id)
      db.prepare('DELETE FROM subscription_rules WHERE id = ?').run(rule.id)
    })()
    return ok(null)
  })

  api.post<{ Params: { id: string } }>('/subscriptions/:id/duplicate', { schema: { params: idParams } }, async (request) => {
    const rule = findRule(db, request.userId, ruleIdOf(request.params.id))
    keptByService(rule)
    const fields = ruleFields(rule)
    // The cut comes after the suffix, which is 4 characters long: a name of 46 just fits, one of
    // 48 loses the last two characters of the suffix, and one of 50 stays as it was.
    const name = `${rule.name}（副本）`.slice(0, 50)
    // The plan check and the limit are applied in here, which is why the handler has no guard of
    // its own.
    const id = addRule(request.userId, { ...fields, name })
    return ok({ id: String(id) })
  })

  api.patch<{ Params: { id: string }; Body: { enabled: boolean } }>(
    '/subscriptions/:id/enabled',
    { schema: { params: idParams, body: enabledBody } },
    async (request) => {
      guardWrite(db, request.userId)
      const rule = findRule(db, request.userId, ruleIdOf(request.params.id))
      keptByService(rule)
      // The flag lives both in its column and in the stored fields, and both are written together.
      // The rule's conditions stay the same, so its matches are not refreshed.
      const fields = { ...ruleFields(rule), enabled: request.body.enabled }
      db.prepare('UPDATE subscription_rules SET enabled = ?, fields = ? WHERE id = ?').run(request.body.enabled ? 1 : 0, JSON.stringify(fields), rule.id)
      return ok(null)
    },
  )
}
