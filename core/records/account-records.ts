// Records of the tenant applications and the tenant's editable texts.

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

/** The four figures of the account page's header. */
export interface AccountSummary {
  views: number
  favorites: number
  subscriptions: number
  unreadMatches: number
}
