// The account, membership, points and the tenant.
import { servicePath } from '../core/service-path'
import { sendDelete, sendGet, sendPatch, sendPost, sendPut } from '../core/request'

export async function fetchCurrentUser<T = unknown>(): Promise<T> {
  return sendGet('/auth/me')
}

export async function updateCurrentUser(fields: object): Promise<unknown> {
  return sendPut('/auth/me', fields)
}

export async function fetchMembershipPlans<T = unknown>(type?: string): Promise<T[]> {
  return sendGet('/membership/plans', { type })
}

export async function fetchMembership<T = unknown>(): Promise<T> {
  return sendGet('/membership/me')
}

export async function createMembershipOrder(order: object): Promise<{ id: number | string; orderNo: string }> {
  return sendPost('/membership/orders', order)
}

export async function fetchMembershipOrders<T = unknown>(page = 1, pageSize = 20): Promise<{ items: T[] }> {
  return sendGet('/membership/orders', { page, pageSize })
}

export async function fetchCurrentTenant<T = unknown>(): Promise<T> {
  return sendGet('/tenants/current')
}

export async function fetchPoints(): Promise<{ balance: number }> {
  return sendGet('/me/points')
}

export async function fetchCheckin<T = unknown>(): Promise<T> {
  return sendGet('/me/checkin')
}

export async function fetchBenefits<T = unknown>(): Promise<T> {
  return sendGet('/me/benefits')
}

export async function fetchInvoices<T = unknown>(status?: string): Promise<T[]> {
  return sendGet('/me/invoices', { status })
}

export async function changePassword(body: { oldPassword: string; newPassword: string }): Promise<unknown> {
  return sendPut('/auth/password', body)
}

export async function deleteAccount(): Promise<unknown> {
  return sendDelete('/auth/me')
}

export async function fetchFeedback<T = unknown>(): Promise<T[]> {
  return sendGet('/me/feedback')
}

export async function sendFeedback(body: object): Promise<unknown> {
  return sendPost('/me/feedback', body)
}

export async function checkIn<T = unknown>(): Promise<T> {
  return sendPost('/me/checkin')
}

export async function fetchPointsLedger<T = unknown>(page = 1, pageSize = 100): Promise<{ items: T[] }> {
  return sendGet('/me/points/ledger', { page, pageSize })
}

export async function fetchAccountSummary<T = unknown>(): Promise<T> {
  return sendGet('/me/summary')
}

export async function redeemMembershipCode<T = unknown>(code: string): Promise<T> {
  return sendPost('/membership/redeem', { code })
}

export async function fetchTenantApplications<T = unknown>(): Promise<T[]> {
  return sendGet('/tenants/applications/mine')
}

export async function fetchTenantMembers<T = unknown>(): Promise<T[]> {
  return sendGet('/tenants/members')
}

export async function resetInviteCode<T = unknown>(): Promise<T> {
  return sendPost('/tenants/invite-code/reset')
}

export async function transferTenantAdmin(userId: string | number): Promise<unknown> {
  return sendPost(servicePath`/tenants/members/${userId}/admin`)
}

export async function removeTenantMember(userId: string | number): Promise<unknown> {
  return sendDelete(servicePath`/tenants/members/${userId}`)
}

export async function leaveTenant(): Promise<unknown> {
  return sendPost('/tenants/leave')
}

export async function applyForTenant(body: object): Promise<{ status?: string }> {
  return sendPost('/tenants/applications', body)
}

export async function joinTenant<T = unknown>(code: string): Promise<T> {
  return sendPost('/tenants/join', { code })
}

export async function updateTenant(body: object): Promise<unknown> {
  return sendPatch('/tenants/current', body)
}

export interface BusinessScope {
  scope?: string
  keywords?: string[]
  parsedKeywords?: string[]
}

export async function fetchBusinessScope(): Promise<BusinessScope> {
  return sendGet('/tenants/current/business-scope')
}

export async function saveBusinessScope(body: { scope: string; keywords?: string[] }): Promise<BusinessScope> {
  return sendPost('/tenants/current/business-scope', body)
}
