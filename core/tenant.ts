/** The user's current tenant, as GET /tenants/current answers it; any field may be missing. */
export interface Tenant {
  name?: string
  role?: string
  type?: string
  status?: string
  memberCount?: number
  ruleCount?: number
  maxSubscriptions?: number
  inviteCode?: string
  inviteExpiresAt?: string
  creditCode?: string
  contactName?: string
  contactPhone?: string
}

export interface TenantMember {
  userId: number | string
  username?: string
  email?: string
  role?: string
}

export const tenantTypeLabel = (type: string | undefined) => (type === 'company' ? '公司租户' : type === 'individual' ? '个人租户' : '个人空间')

const statusBadges: Record<string, string> = { pending: '审核中', rejected: '已驳回', disabled: '已禁用' }
export const tenantStatusBadge = (status: string | undefined) => statusBadges[status ?? ''] ?? ''

export const isAdminRole = (role: string | undefined) => role === 'admin'
export const roleLabel = (role: string | undefined) => (isAdminRole(role) ? '管理员' : '成员')

export interface InviteExpiry {
  /** Milliseconds since the epoch, or undefined for a code without expiry. */
  at?: number
  expired: boolean
  daysLeft: number
  line: string
}

const shanghaiOffsetMinutes = 8 * 60
const dayMs = 86_400_000
// date, a "T" or a blank, hours and minutes; then seconds, fractions and a zone, all optional
const expiryPattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?/i

function zoneOffsetMinutes(zone: string | undefined): number {
  if (!zone) return shanghaiOffsetMinutes
  if (zone.toUpperCase() === 'Z') return 0
  const digits = zone.replace(':', '')
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))
  return digits.startsWith('-') ? -minutes : minutes
}

/**
 * The invite code's expiry: a time without a zone is Shanghai time, one with "Z" or an offset is read
 * in that zone. A text of another form (a date alone, nothing) means no expiry.
 */
export function parseInviteExpiry(text: string | undefined, nowMs: number): InviteExpiry {
  const match = expiryPattern.exec(text ?? '')
  if (!match) return { expired: false, daysLeft: 0, line: '邀请码长期有效' }
  const [, year, month, day, hour, minute, zone] = match
  const at = Date.UTC(+year, +month - 1, +day, +hour, +minute) - zoneOffsetMinutes(zone) * 60_000
  const expired = at <= nowMs
  const daysLeft = Math.max(0, Math.ceil((at - nowMs) / dayMs))
  const date = `${year}-${month}-${day}`
  const line = expired ? `邀请码已于 ${date} 过期，请重置` : `有效期至 ${date}，剩 ${daysLeft} 天`
  return { at, expired, daysLeft, line }
}

/** What the viewer may do to a member's row: only an admin acts, never on the own row. */
export function memberActions(viewerRole: string | undefined, member: TenantMember, viewerId: unknown) {
  const admin = isAdminRole(viewerRole)
  return {
    makeAdmin: admin && !isAdminRole(member.role),
    remove: admin && String(member.userId) !== String(viewerId),
  }
}

/** The buttons of the tenant centre for this tenant and viewer. */
export function centreButtons(tenant: Tenant, applicationPending: boolean) {
  const company = tenant.type === 'company'
  return {
    edit: isAdminRole(tenant.role),
    apply: !company && !applicationPending,
    applyLabel: tenant.type === 'individual' ? '申请公司租户' : '申请公司 / 个人租户',
    join: true,
    leave: company,
  }
}

export const inviteCodeLength = 8

/** The join field as typed: upper case, only A-Z and 0-9, at most 8. */
export const cleanInviteCode = (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, inviteCodeLength)

/** Where the caret goes after cleaning: after the kept characters that stood before it. */
export const cleanedCaret = (text: string, caret: number) => Math.min(cleanInviteCode(text.slice(0, caret)).length, inviteCodeLength)

export const maxScopeKeywords = 20

/** Why a keyword cannot be added to the list, or "" when it can; `clearInput` says whether the input empties. */
export function keywordProblem(keywords: readonly string[], typed: string): { problem: string; clearInput: boolean } | undefined {
  const word = typed.trim()
  if (!word) return undefined
  if (word.length < 2) return { problem: '关键词至少 2 个字', clearInput: false }
  if (keywords.includes(word)) return { problem: '关键词已存在', clearInput: true }
  if (keywords.length >= maxScopeKeywords) return { problem: '最多 20 个关键词', clearInput: false }
  return { problem: '', clearInput: true }
}

/** The application body: the credit code only for a company. */
export function tenantApplication(type: 'company' | 'individual', inputs: { name: string; creditCode: string; contactName: string; contactPhone: string }) {
  return {
    type,
    name: inputs.name.trim(),
    ...(type === 'company' ? { creditCode: inputs.creditCode.trim() } : {}),
    contactName: inputs.contactName.trim(),
    contactPhone: inputs.contactPhone.trim(),
  }
}

export function applicationProblem(type: 'company' | 'individual', inputs: { name: string; creditCode: string; contactPhone: string }): string {
  if (!inputs.name.trim()) return type === 'company' ? '请填写公司名称' : '请填写姓名'
  if (type === 'company' && !inputs.creditCode.trim()) return '请填写统一社会信用代码'
  if (!inputs.contactPhone.trim()) return '请填写联系电话'
  return ''
}

export interface TenantCentre {
  tenant?: Tenant
  pending: boolean
  members: TenantMember[]
}

export interface TenantCentreCalls {
  fetchTenant(): Promise<Tenant>
  fetchApplications(): Promise<{ status?: string }[]>
  fetchMembers(): Promise<TenantMember[]>
}

/**
 * The centre's three loads, one after another. A failed tenant load keeps what was shown (`previous`)
 * and hands back the error; the lists fail quietly.
 */
export async function loadTenantCentre(calls: TenantCentreCalls, previous: TenantCentre): Promise<TenantCentre & { error?: unknown }> {
  let tenant: Tenant
  try {
    tenant = await calls.fetchTenant()
  } catch (error) {
    return { ...previous, error }
  }
  const applications = await calls.fetchApplications().catch(() => [])
  const pending = Array.isArray(applications) && applications.some((application) => application?.status === 'pending')
  const members = await calls.fetchMembers().catch(() => [])
  return { tenant, pending, members: Array.isArray(members) ? members : [] }
}
