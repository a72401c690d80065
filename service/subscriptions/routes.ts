import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { shanghaiDateTime } from '../time'
import { readAccountPlan, ruleLimit, ruleRefusal } from './rule-allowance'
import { ruleInputSchema, type RuleInput } from './rule-input'

/** Creating a rule; the list and the rest of the rule calls come with the subscription pages. */
export const subscriptionRoutes: RouteModule = (api, { db, clock }) => {
  const ruleCount = db.prepare<[number], { count: number; last: number | null }>(
    'SELECT COUNT(*) AS count, max(position) AS last FROM subscription_rules WHERE user_id = ?',
  )
  const insertRule = db.prepare<[number, string, string, string, number, string]>(
    'INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) VALUES (?, ?, ?, 1, ?, ?, ?)',
  )

  api.post<{ Body: RuleInput }>('/subscriptions', { schema: { body: ruleInputSchema } }, async (request) => {
    const input = request.body
    const name = input.name.trim()
    if (name === '') throw new ApiFailure(400, 40000, '请填写订阅名称')
    if (input.amountMin !== undefined && input.amountMax !== undefined && input.amountMin > input.amountMax) {
      throw new ApiFailure(400, 40000, '最低金额不能大于最高金额')
    }
    const plan = readAccountPlan(db, request.userId)
    const refusal = ruleRefusal(plan)
    if (refusal) throw new ApiFailure(403, 40300, refusal)
    const limit = ruleLimit(plan)
    // counting and inserting in one transaction keeps two quick creates from both passing the limit
    const id = db.transaction(() => {
      const { count, last } = ruleCount.get(request.userId) ?? { count: 0, last: null }
      if (count >= limit) throw new ApiFailure(409, 40900, `订阅数量已达上限（${limit} 条），请删除不需要的订阅或升级会员`)
      const fields = { ...input, name, enabled: true, source: 'cloud' }
      return Number(insertRule.run(request.userId, name, JSON.stringify(fields), 'cloud', (last ?? 0) + 1, shanghaiDateTime(clock())).lastInsertRowid)
    })()
    return ok({ id: String(id) })
  })
}
