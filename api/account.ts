// The account, membership, points and the tenant.
import { servicePath } from '../core/service-path'
import { sendDelete, sendGet, sendPatch, sendPost, sendPut } from '../core/request'
import { uploadServiceFile } from '../core/service-files'
import type { RedeemResult } from '../core/account-page'
import type { FeedbackItem, FeedbackRequest } from '../core/feedback'
import type { CheckinState, PointsLedgerEntry } from '../core/points'
import type { Tenant, TenantMember } from '../core/tenant'
import type {
  CreatedOrder, Invoice, MembershipBenefits, MembershipOrder, MembershipPlan, MembershipStatus, OrderCreateRequest,
} from '../core/records/membership-records'
import type { AccountSummary, TenantApplication, TenantApplicationInput, TenantChange, UserProfile } from '../core/records/account-records'
import type { PagedList } from '../core/records/types'

export async function fetchCurrentUser(): Promise<UserProfile> {
  return sendGet('/auth/me')
}

/**
 * `Omit` bars `username` only while compiling: an object that carries one anyway is sent whole,
 * because no field is stripped here. The reply is untyped, so a caller that needs the stored
 * profile reads it again through `fetchCurrentUser`.
 */
export async function updateCurrentUser(fields: Partial<Omit<UserProfile, 'username'>>): Promise<unknown> {
  return sendPut('/auth/me', fields)
}

/** The picked picture as multipart field "file"; the reply names the path it is stored under. */
export async function uploadAvatarPicture(filePath: string): Promise<{ url: string }> {
  // The cast only asserts the reply's shape to the compiler; whether `url` is really there is not
  // checked at this point.
  return uploadServiceFile({ address: '/me/avatar', filePath, name: 'file' }) as Promise<{ url: string }>
}

export async function fetchMembershipPlans(type?: string): Promise<MembershipPlan[]> {
  // Without a type the query object still holds the key `type`, with the value undefined, and
  // `sendGet` decides what becomes of it.
  return sendGet('/membership/plans', { type })
}

export async function fetchMembership(): Promise<MembershipStatus> {
  return sendGet('/membership/me')
}

export async function createMembershipOrder(order: OrderCreateRequest): Promise<CreatedOrder> {
  return sendPost('/membership/orders', order)
}

/**
 * Called bare it asks for page 1 with 20 orders; `fetchMembershipOrders(3)` sends { page: 3,
 * pageSize: 20 }.
 */
export async function fetchMembershipOrders(page = 1, pageSize = 20): Promise<PagedList<MembershipOrder>> {
  return sendGet('/membership/orders', { page, pageSize })
}

export async function fetchCurrentTenant(): Promise<Tenant> {
  return sendGet('/tenants/current')
}

export async function fetchPoints(): Promise<{ balance: number }> {
  return sendGet('/me/points')
}

export async function fetchCheckin(): Promise<CheckinState> {
  return sendGet('/me/checkin')
}

export async function fetchBenefits(): Promise<MembershipBenefits> {
  return sendGet('/me/benefits')
}

export async function fetchInvoices(status?: string): Promise<Invoice[]> {
  return sendGet('/me/invoices', { status })
}

/**
 * Both passwords go out exactly as given, with no length or equality check before the request, so
 * a form that wants such rules applies them before calling.
 */
export async function changePassword(body: { oldPassword: string; newPassword: string }): Promise<unknown> {
  return sendPut('/auth/password', body)
}

/**
 * Shares its path with `fetchCurrentUser` and `updateCurrentUser`; the verb alone makes it a
 * deletion. It takes no argument and asks nothing, so any confirmation has to happen in the
 * caller.
 */
export async function deleteAccount(): Promise<unknown> {
  return sendDelete('/auth/me')
}

export async function fetchFeedback(): Promise<FeedbackItem[]> {
  return sendGet('/me/feedback')
}

export async function sendFeedback(body: FeedbackRequest): Promise<unknown> {
  return sendPost('/me/feedback', body)
}

/**
 * Posts to the path that `fetchCheckin` reads, and both resolve to a `CheckinState`, so a page can
 * put this reply in place of the state it holds without a second read.
 */
export async function checkIn(): Promise<CheckinState> {
  return sendPost('/me/checkin')
}

/**
 * The default page is larger than that of the orders: `fetchPointsLedger(2)` sends { page: 2,
 * pageSize: 100 }. A caller that computes offsets or a last page must count with the same size.
 */
export async function fetchPointsLedger(page = 1, pageSize = 100): Promise<PagedList<PointsLedgerEntry>> {
  return sendGet('/me/points/ledger', { page, pageSize })
}

export async function fetchAccountSummary(): Promise<AccountSummary> {
  return sendGet('/me/summary')
}

export async function redeemMembershipCode(code: string): Promise<RedeemResult> {
  return sendPost('/membership/redeem', { code })
}

export async function fetchTenantApplications(): Promise<TenantApplication[]> {
  return sendGet('/tenants/applications/mine')
}

export async function fetchTenantMembers(): Promise<TenantMember[]> {
  return sendGet('/tenants/members')
}

/**
 * Resolves to a whole `Tenant`, as `fetchCurrentTenant` does, so the caller can replace its held
 * record instead of patching one field.
 */
export async function resetInviteCode(): Promise<Tenant> {
  return sendPost('/tenants/invite-code/reset')
}

/**
 * The user id travels in the path and there is no body. The address is the one
 * `removeTenantMember` deletes plus `/admin`, so suffix and verb together separate a handover from
 * a removal.
 */
export async function transferTenantAdmin(userId: string | number): Promise<unknown> {
  return sendPost(servicePath`/tenants/members/${userId}/admin`)
}

export async function removeTenantMember(userId: string | number): Promise<unknown> {
  return sendDelete(servicePath`/tenants/members/${userId}`)
}

/**
 * Takes no user id, unlike `removeTenantMember`: the arguments never say who leaves.
 */
export async function leaveTenant(): Promise<unknown> {
  return sendPost('/tenants/leave')
}

/**
 * Resolves to one `TenantApplication`, the element type of `fetchTenantApplications`, so a page
 * can add the reply to its list. `joinTenant`, by contrast, resolves to the `Tenant` itself.
 */
export async function applyForTenant(body: TenantApplicationInput): Promise<TenantApplication> {
  return sendPost('/tenants/applications', body)
}

export async function joinTenant(code: string): Promise<Tenant> {
  return sendPost('/tenants/join', { code })
}

/**
 * The reply is untyped; read `fetchCurrentTenant` again to show what the service stored.
 */
export async function updateTenant(body: TenantChange): Promise<unknown> {
  return sendPatch('/tenants/current', body)
}

/**
 * Every field is optional, so a reader needs a fallback for each, even for `scope`, which
 * `saveBusinessScope` requires when writing.
 */
export interface BusinessScope {
  scope?: string
  keywords?: string[]
  /**
   * Appears in replies only: the body type of `saveBusinessScope` has no such field.
   */
  parsedKeywords?: string[]
}

export async function fetchBusinessScope(): Promise<BusinessScope> {
  return sendGet('/tenants/current/business-scope')
}

export async function saveBusinessScope(body: { scope: string; keywords?: string[] }): Promise<BusinessScope> {
  return sendPost('/tenants/current/business-scope', body)
}
