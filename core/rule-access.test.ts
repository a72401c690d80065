/*
 * Checks who may edit subscription rules, which rules count towards the limit, and how that limit
 * falls back from the tenant to the membership to 2. Null stands for a user without a tenant and
 * for a membership that could not be read.
 */
import { describe, expect, it } from 'vitest'
import { canEditRules, countedRuleCount, membershipRuleLimit, ruleLimitOf, tenantRoleLabel, type TenantAccess } from './rule-access'

describe('rule access', () => {
  // Within a tenant, editing needs exactly the admin role and a status other than disabled, so a
  // role the code does not know is refused.
  it.each<[string, TenantAccess | null, boolean]>([
    ['no tenant', null, true],
    ['an admin', { role: 'admin', status: 'active' }, true],
    ['a member', { role: 'member', status: 'active' }, false],
    ['the admin of a disabled tenant', { role: 'admin', status: 'disabled' }, false],
    ['an unknown role', { role: 'owner' }, false],
  ])('%s may edit rules: %s', (_, tenant, editable) => {
    expect(canEditRules(tenant)).toBe(editable)
  })

  it('counts the user\'s own rules, never those of the business scope', () => {
    // Only the source 'scope' is left out, so the rule without a source counts too: 3 rules, 2
    // counted.
    expect(countedRuleCount([{ source: 'cloud' }, { source: 'scope' }, {}])).toBe(2)
  })

  it('labels members and everyone else', () => {
    expect([tenantRoleLabel('member'), tenantRoleLabel('admin'), tenantRoleLabel(undefined)]).toEqual(['成员', '管理员', '管理员'])
  })

  it.each<[string, TenantAccess | null, { maxSubscriptions?: number | null } | null, number]>([
    ['tenant limit over membership', { maxSubscriptions: 20 }, { maxSubscriptions: 5 }, 20],
    ['tenant limit of 0 gives the membership', { maxSubscriptions: 0 }, { maxSubscriptions: 5 }, 5],
    ['no tenant gives the membership', null, { maxSubscriptions: 5 }, 5],
    ['membership of 0 gives 2', null, { maxSubscriptions: 0 }, 2],
    ['a failed membership gives 2', null, null, 2],
    ['a failed membership under a tenant limit', { maxSubscriptions: 8 }, null, 8],
  ])('%s', (_, tenant, membership, limit) => {
    // A limit of 0 reads as not set at both levels: tenant 0 over membership 5 gives 5, and
    // membership 0 gives 2.
    expect(ruleLimitOf(tenant, membershipRuleLimit(membership))).toBe(limit)
  })
})
