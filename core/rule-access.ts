// Who may change subscription rules, and how many a user may keep, from the tenant and membership records.

/** The fields of the user's tenant that the subscription pages read. */
export interface TenantAccess {
  name?: string | null
  role?: string | null
  status?: string | null
  maxSubscriptions?: number | null
}

export const tenantRoleLabel = (role: string | null | undefined): string => (role === 'member' ? '成员' : '管理员')

export const isTenantDisabled = (tenant: TenantAccess | null | undefined): boolean => tenant?.status === 'disabled'

/** No tenant, or an admin of one that is not disabled. */
export const canEditRules = (tenant: TenantAccess | null | undefined): boolean =>
  !tenant || (tenant.role === 'admin' && !isTenantDisabled(tenant))

const DEFAULT_RULE_LIMIT = 2

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined)

/** The membership's limit, else 2 (also when the membership could not be read). */
export const membershipRuleLimit = (membership: { maxSubscriptions?: number | null } | null | undefined): number =>
  positive(membership?.maxSubscriptions) ?? DEFAULT_RULE_LIMIT

/** The tenant's own limit wins over the membership's, whichever reply came first. */
export const ruleLimitOf = (tenant: TenantAccess | null | undefined, membershipLimit: number): number =>
  positive(tenant?.maxSubscriptions) ?? membershipLimit

/** Rules kept from the tenant's business scope are the system's: they take nothing of the limit. */
export const countedRuleCount = (rules: readonly { source?: string }[]): number => rules.filter((rule) => rule.source !== 'scope').length
