import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResult } from '../shell'

const http = vi.hoisted(() => vi.fn<(options: HttpRequestOptions) => Promise<HttpResult>>())
vi.mock('../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../shell')>()), httpRequest: http }))

const api = await import('./index')
const { apiBaseUrl } = await import('../core/config')

beforeEach(() => {
  http.mockReset().mockResolvedValue({ ok: true, status: 200, data: { code: 0, data: null } })
})

const sentBy = async (call: () => Promise<unknown>) => {
  await call()
  const [options] = http.mock.calls[0]
  return `${options.method} ${options.url.slice(apiBaseUrl.length)}${options.body === undefined ? '' : ` ${JSON.stringify(options.body)}`}`
}

describe('REST call wrappers', () => {
  // Where a wrapper builds its own query or body; that every wrapper's method and path is a route of
  // the stand-in, and that its body is accepted, the contract check shows against the real service.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fetchSubscriptionMatches without query', () => api.fetchSubscriptionMatches('r1'), 'GET /subscriptions/r1/matches'],
    ['fetchUnreadMatchCount of a rule', () => api.fetchUnreadMatchCount(3), 'GET /matches/unread-count?ruleId=3'],
    ['markAllMatchesRead', () => api.markAllMatchesRead(), 'POST /matches/read-all'],
    ['markAllMatchesRead of a rule', () => api.markAllMatchesRead('a&b c'), 'POST /matches/read-all?ruleId=a%26b%20c'],
    ['markAllMessagesRead', () => api.markAllMessagesRead(), 'POST /me/messages/read-all'],
    ['markAllMessagesRead with empty texts', () => api.markAllMessagesRead('', ''), 'POST /me/messages/read-all'],
    ['markAllMessagesRead of a category', () => api.markAllMessagesRead(undefined, '业务直采'), 'POST /me/messages/read-all?category=%E4%B8%9A%E5%8A%A1%E7%9B%B4%E9%87%87'],
    ['markAllMessagesRead of both', () => api.markAllMessagesRead('comment', '产品'), 'POST /me/messages/read-all?type=comment&category=%E4%BA%A7%E5%93%81'],
    ['fetchSimilarNotices', () => api.fetchSimilarNotices('n-1'), 'GET /notices/n-1/similar?limit=3'],
    ['fetchFavorites', () => api.fetchFavorites(), 'GET /me/favorites?page=1&pageSize=20'],
    ['setNoticeReminder off', () => api.setNoticeReminder('n-1', false), 'POST /notices/n-1/reminder {"enabled":false,"remindDays":1}'],
    ['setFavoriteRemindDate clearing', () => api.setFavoriteRemindDate('n-1', ''), 'PUT /notices/n-1/favorite/reminder {"date":""}'],
    ['updateSettings with a switch', () => api.updateSettings(false), 'PUT /me/settings {"notificationsEnabled":false}'],
    ['removeOwnerMonitor', () => api.removeOwnerMonitor('某 医院'), 'DELETE /monitors/owners {"buyerName":"某 医院"}'],
    ['fetchOwnerNotices', () => api.fetchOwnerNotices('某 医院'), 'GET /monitors/owners/notices?buyerName=%E6%9F%90%20%E5%8C%BB%E9%99%A2'],
    ['followCompany without settings', () => api.followCompany('c1'), 'POST /companies/c1/follow {}'],
    ['fetchFollowedCompanies of every kind', () => api.fetchFollowedCompanies(''), 'GET /me/followed-companies'],
    ['fetchCompanyComparison', () => api.fetchCompanyComparison(['C1', 'C2']), 'GET /companies/compare?codes=C1%2CC2'],
    ['recordReportUse', () => api.recordReportUse('91110000'), 'POST /reports/company/91110000/records {"source":"open"}'],
    ['unwatchAgency', () => api.unwatchAgency('A&B 招标'), 'DELETE /agencies/watch?name=A%26B%20%E6%8B%9B%E6%A0%87'],
    ['watchAgency', () => api.watchAgency('A&B 招标'), 'POST /agencies/watch?name=A%26B%20%E6%8B%9B%E6%A0%87'],
    ['fetchAgencyComparison', () => api.fetchAgencyComparison(['甲', 'B&C']), 'GET /agencies/compare?names=%E7%94%B2%2CB%26C'],
    ['fetchMembershipPlans of every type', () => api.fetchMembershipPlans(), 'GET /membership/plans'],
    ['fetchMembershipOrders with a page of 0', () => api.fetchMembershipOrders(0, 5), 'GET /membership/orders?page=0&pageSize=5'],
    ['fetchInvoices of a status', () => api.fetchInvoices('PENDING'), 'GET /me/invoices?status=PENDING'],
    ['fetchExportCount, empty texts kept', () => api.fetchExportCount({ module: 'all', keyword: '', amountMaxWan: 20 } as never), 'GET /notices/export/count?module=all&keyword=&amountMaxWan=20'],
    ['previewNoticeExport', () => api.previewNoticeExport({ keyword: '' }), 'POST /notices/export/preview?limit=20 {"keyword":""}'],
    ['fetchPublications', () => api.fetchPublications('DRAFT'), 'GET /me/publications?status=DRAFT&page=1&pageSize=20'],
    ['revokeApiKey', () => api.revokeApiKey('k/1'), 'DELETE /api-platform/keys/k%2F1'],
    ['fetchDirectProcurements', () => api.fetchDirectProcurements(), 'GET /direct-procurements?page=1&pageSize=50'],
    ['fetchAppVersion', () => api.fetchAppVersion(), 'GET /app/version?platform=android'],
  ])('%s sends %s', async (_, call, expected) => {
    expect(await sentBy(call)).toBe(expected)
  })

  it('sends nothing to monitor a customer without a name', async () => {
    expect(await api.markCustomerMonitored('')).toBeUndefined()
    expect(http).not.toHaveBeenCalled()
  })

  it('gives the reply data unchanged', async () => {
    http.mockResolvedValue({ ok: true, status: 200, data: { code: 0, data: { count: 4 } } })
    expect(await api.fetchUnreadMessageCount()).toEqual({ count: 4 })
  })

  it('builds the printable report address under the API base', () => {
    expect(api.buildCompanyReportUrl('9111 0000')).toBe(`${apiBaseUrl}/reports/company/9111%200000/html`)
  })
})

describe('identifiers in paths', () => {
  it.each([
    ['a plain id', 'n-1_2.3', 'GET /notices/n-1_2.3'],
    ['a number', 42, 'GET /notices/42'],
    ['an id holding "/" and "?"', 'a/../b?x', 'GET /notices/a%2F..%2Fb%3Fx'],
    ['dots inside a longer id', '...', 'GET /notices/...'],
  ])('keeps %s as one segment', async (_, id, expected) => {
    expect(await sentBy(() => api.fetchNotice(id))).toBe(expected)
  })

  it.each(['', '.', '..'])('refuses %j before anything is sent', async (id) => {
    await expect(api.fetchNotice(id)).rejects.toMatchObject({ name: 'ApiError', code: -1, message: '请求参数无效' })
    await expect(api.updatePublication(id, {} as never)).rejects.toMatchObject({ code: -1, message: '请求参数无效' })
    expect(() => api.buildCompanyReportUrl(id)).toThrow('请求参数无效')
    expect(http).not.toHaveBeenCalled()
  })
})

describe('login and registration replies', () => {
  const user = { id: 1, username: 'zhang', email: 'zhang@example.com' }

  it.each([
    ['no data', undefined],
    ['tokens without user', { accessToken: 'a', refreshToken: 'r' }],
    ['a user without tokens', { user }],
  ])('code 0 with %s is a failure with no message of its own', async (_, data) => {
    http.mockResolvedValue({ ok: true, status: 200, data: { code: 0, data } })
    await expect(api.logIn({ account: 'zhang', password: 'secret' })).rejects.toMatchObject({ code: -1, message: '' })
    await expect(api.registerAccount({ username: 'zhang', email: 'z@example.com', password: 'secret12' })).rejects.toMatchObject({ message: '' })
  })

  it('gives the session of a complete reply', async () => {
    const reply = { accessToken: 'a', refreshToken: 'r', user }
    http.mockResolvedValue({ ok: true, status: 200, data: { code: 0, data: reply } })
    expect(await api.logIn({ account: 'zhang', password: 'secret' })).toEqual(reply)
    expect(http.mock.calls[0][0]).toMatchObject({ method: 'POST', body: { account: 'zhang', password: 'secret' } })
  })
})
