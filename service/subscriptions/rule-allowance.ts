import type { Db } from '../db'
import { readCurrentTenant, tenantRuleLimit } from '../tenants/store'

/** What the user's tenant and membership say about rules. */
export interface AccountPlan {
  tenant?: { role: string; status: string; maxSubscriptions?: number | null }
  membership?: { maxSubscriptions?: number | null }
}

/** The one reader of the user's tenant and membership: the tenant's limit follows its admin's membership. */
export function readAccountPlan(db: Db, userId: number, nowMs = Date.now()): AccountPlan {
  const tenant = readCurrentTenant(db, userId)
  return tenant ? { tenant: { role: tenant.role, status: tenant.status, maxSubscriptions: tenantRuleLimit(db, tenant, nowMs) } } : {}
}

const DEFAULT_RULE_LIMIT = 2

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0

/** The tenant's limit when it gives one, else the membership's, else 2. */
export function ruleLimit(plan: AccountPlan): number {
  if (positive(plan.tenant?.maxSubscriptions)) return plan.tenant.maxSubscriptions
  if (positive(plan.membership?.maxSubscriptions)) return plan.membership.maxSubscriptions
  return DEFAULT_RULE_LIMIT
}

/** Why the user may not change rules now, or nothing: a disabled tenant, or a member of one. */
export function ruleRefusal(plan: AccountPlan): string | undefined {
  if (plan.tenant?.status === 'disabled') return '租户已被禁用，订阅暂为只读，请联系平台管理员'
  if (plan.tenant && plan.tenant.role !== 'admin') return '当前为租户成员，订阅由管理员维护'
  return undefined
}
