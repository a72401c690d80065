// Records of the account: its profile, its counts, the tenant applications and the tenant's editable texts.

/** The account's profile as GET /auth/me answers it; any field may be missing. */
export interface UserProfile {
  username?: string
  nickname?: string
  phone?: string
  email?: string
  industry?: string
  company?: string
  avatarUrl?: string
}

/** The counts of the account tab. */
export interface AccountSummary {
  views: number
  favorites: number
  subscriptions: number
  unreadMatches: number
}

export type TenantType = 'company' | 'individual'

/** An application to open a tenant; the list of GET /tenants/applications/mine carries the rest. */
export interface TenantApplication {
  id: number
  /** "pending", "approved" or "rejected". */
  status: string
  type?: TenantType
  name?: string
  /** Why it was rejected. */
  reason?: string | null
  createdAt?: string
}

export interface TenantChange {
  name: string
  contactName: string
  contactPhone: string
  /** Company tenants only. */
  creditCode?: string
}

export interface TenantApplicationInput extends TenantChange {
  type: TenantType
}
