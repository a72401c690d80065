// The account, membership, points and the tenant.
import { sendDelete, sendGet, sendPost, sendPut } from '../core/request'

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
