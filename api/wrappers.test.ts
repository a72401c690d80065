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

const rule = { keywords: '电力' }

describe('REST call wrappers', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    // subscriptions, matches and messages
    ['fetchSubscriptions', () => api.fetchSubscriptions(), 'GET /subscriptions'],
    ['fetchSubscription', () => api.fetchSubscription(5), 'GET /subscriptions/5'],
    ['createSubscription', () => api.createSubscription(rule as never), 'POST /subscriptions {"keywords":"电力"}'],
    ['previewSubscription', () => api.previewSubscription(rule as never), 'POST /subscriptions/preview {"keywords":"电力"}'],
    ['fetchMatches', () => api.fetchMatches({ page: 1, pageSize: 20, unreadOnly: true }), 'GET /matches?page=1&pageSize=20&unreadOnly=true'],
    ['fetchSubscriptionMatches', () => api.fetchSubscriptionMatches('r1', { page: 2 }), 'GET /subscriptions/r1/matches?page=2'],
    ['fetchSubscriptionMatches without query', () => api.fetchSubscriptionMatches('r1'), 'GET /subscriptions/r1/matches'],
    ['markMatchRead', () => api.markMatchRead(9), 'POST /matches/9/read'],
    ['fetchUnreadMatchCount', () => api.fetchUnreadMatchCount(), 'GET /matches/unread-count'],
    ['fetchUnreadMatchCount of a rule', () => api.fetchUnreadMatchCount(3), 'GET /matches/unread-count?ruleId=3'],
    ['updateSubscription', () => api.updateSubscription('r/1', rule as never), 'PUT /subscriptions/r%2F1 {"keywords":"电力"}'],
    ['deleteSubscription', () => api.deleteSubscription('r1'), 'DELETE /subscriptions/r1'],
    ['duplicateSubscription', () => api.duplicateSubscription('r1'), 'POST /subscriptions/r1/duplicate'],
    ['setSubscriptionEnabled', () => api.setSubscriptionEnabled('r1', false), 'PATCH /subscriptions/r1/enabled {"enabled":false}'],
    ['setAllSubscriptionsEnabled', () => api.setAllSubscriptionsEnabled(true), 'POST /subscriptions/enabled-all {"enabled":true}'],
    ['reorderSubscriptions', () => api.reorderSubscriptions(['b', 'a']), 'POST /subscriptions/reorder {"ids":["b","a"]}'],
    ['fetchSubscriptionSummary', () => api.fetchSubscriptionSummary(), 'GET /subscriptions/summary'],
    ['fetchNoticeSources', () => api.fetchNoticeSources(), 'GET /notices/sources'],
    ['markAllMatchesRead', () => api.markAllMatchesRead(), 'POST /matches/read-all'],
    ['markAllMatchesRead of a rule', () => api.markAllMatchesRead('a&b c'), 'POST /matches/read-all?ruleId=a%26b%20c'],
    ['fetchMessages', () => api.fetchMessages({ type: 'system', page: 1 }), 'GET /me/messages?type=system&page=1'],
    ['markAllMessagesRead', () => api.markAllMessagesRead(), 'POST /me/messages/read-all'],
    ['markAllMessagesRead with empty texts', () => api.markAllMessagesRead('', ''), 'POST /me/messages/read-all'],
    ['markAllMessagesRead of a category', () => api.markAllMessagesRead(undefined, '业务直采'), 'POST /me/messages/read-all?category=%E4%B8%9A%E5%8A%A1%E7%9B%B4%E9%87%87'],
    ['markAllMessagesRead of both', () => api.markAllMessagesRead('comment', '产品'), 'POST /me/messages/read-all?type=comment&category=%E4%BA%A7%E5%93%81'],
    ['fetchUnreadMessageCount', () => api.fetchUnreadMessageCount(), 'GET /me/messages/unread-count'],
    ['fetchMessageTypes', () => api.fetchMessageTypes(), 'GET /me/messages/types'],
    ['fetchMessage', () => api.fetchMessage(7), 'GET /me/messages/7'],
    ['fetchMessageCategoryUnread', () => api.fetchMessageCategoryUnread(), 'GET /me/messages/category-unread'],
    ['markMessageRead', () => api.markMessageRead(7), 'POST /me/messages/7/read'],
    ['sendMessageFeedback', () => api.sendMessageFeedback(7, 'not_interested'), 'POST /me/messages/7/feedback {"feedback":"not_interested"}'],
    // notices, favourites, reminders, history, AI and projects
    ['fetchNotices', () => api.fetchNotices({ module: 'bid', keyword: '电力' }), 'GET /notices?module=bid&keyword=%E7%94%B5%E5%8A%9B'],
    ['fetchNotice', () => api.fetchNotice('n-1'), 'GET /notices/n-1'],
    ['fetchSimilarNotices', () => api.fetchSimilarNotices('n-1'), 'GET /notices/n-1/similar?limit=3'],
    ['fetchSimilarNotices expanded', () => api.fetchSimilarNotices('n-1', 20), 'GET /notices/n-1/similar?limit=20'],
    ['addFavorite', () => api.addFavorite('n-1'), 'POST /notices/n-1/favorite'],
    ['removeFavorite', () => api.removeFavorite('n-1'), 'DELETE /notices/n-1/favorite'],
    ['setFavoriteStage', () => api.setFavoriteStage('n-1', 'bidding'), 'PUT /notices/n-1/favorite/stage {"stage":"bidding"}'],
    ['setFavoriteNote', () => api.setFavoriteNote('n-1', ''), 'PUT /notices/n-1/favorite/note {"note":""}'],
    ['setFavoriteRemindDate clearing', () => api.setFavoriteRemindDate('n-1', ''), 'PUT /notices/n-1/favorite/reminder {"date":""}'],
    ['fetchViewHistoryPage', () => api.fetchViewHistoryPage(1, 100), 'GET /me/history/views?page=1&pageSize=100'],
    ['fetchFavorites', () => api.fetchFavorites(), 'GET /me/favorites?page=1&pageSize=20'],
    ['fetchFavorites as the pages ask', () => api.fetchFavorites(1, 100), 'GET /me/favorites?page=1&pageSize=100'],
    ['setNoticeReminder', () => api.setNoticeReminder('n-1', true, 7), 'POST /notices/n-1/reminder {"enabled":true,"remindDays":7}'],
    ['setNoticeReminder off', () => api.setNoticeReminder('n-1', false), 'POST /notices/n-1/reminder {"enabled":false,"remindDays":1}'],
    ['fetchReminders', () => api.fetchReminders(), 'GET /me/reminders'],
    ['createNoticeExport', () => api.createNoticeExport({ keyword: 'x' } as never), 'POST /notices/export {"keyword":"x"}'],
    ['fetchViewHistory', () => api.fetchViewHistory(), 'GET /me/history/views'],
    ['removeViewHistoryItem', () => api.removeViewHistoryItem(12), 'DELETE /me/history/views/12'],
    ['fetchSearchHistory', () => api.fetchSearchHistory(), 'GET /me/history/searches'],
    ['clearSearchHistory', () => api.clearSearchHistory(), 'DELETE /me/history/searches'],
    ['fetchAiMessages', () => api.fetchAiMessages(), 'GET /ai/messages'],
    ['searchNoticesWithAi', () => api.searchNoticesWithAi('北京 医院'), 'POST /ai/search {"query":"北京 医院"}'],
    ['fetchProject', () => api.fetchProject('p1'), 'GET /projects/p1'],
    ['followProject', () => api.followProject('p1'), 'POST /projects/p1/follow'],
    ['fetchProjectFollowState', () => api.fetchProjectFollowState('p1'), 'GET /projects/p1/follow'],
    ['unfollowProject of a crafted id', () => api.unfollowProject('../me'), 'DELETE /projects/..%2Fme/follow'],
    ['fetchFilterOptions', () => api.fetchFilterOptions(), 'GET /filters'],
    // settings, watch, alerts and monitors
    ['fetchSettings', () => api.fetchSettings(), 'GET /me/settings'],
    ['updateSettings with a switch', () => api.updateSettings(false), 'PUT /me/settings {"notificationsEnabled":false}'],
    ['updateSettings with a record', () => api.updateSettings({ notificationsEnabled: true, frequency: 'daily' } as never), 'PUT /me/settings {"notificationsEnabled":true,"frequency":"daily"}'],
    ['fetchWatchedCompanies', () => api.fetchWatchedCompanies(), 'GET /me/company-watch'],
    ['fetchAlerts', () => api.fetchAlerts(), 'GET /alerts'],
    ['addOwnerMonitor', () => api.addOwnerMonitor('某医院'), 'POST /monitors/owners {"buyerName":"某医院"}'],
    ['fetchWatchEvents', () => api.fetchWatchEvents(2, 20), 'GET /me/company-watch/events?page=2&pageSize=20'],
    ['refreshCompanyWatch', () => api.refreshCompanyWatch(), 'POST /me/company-watch/refresh'],
    ['watchCompany', () => api.watchCompany('C1'), 'POST /me/company-watch {"companyId":"C1"}'],
    ['unwatchCompany of a crafted id', () => api.unwatchCompany('../x'), 'DELETE /me/company-watch/..%2Fx'],
    ['fetchMonitors', () => api.fetchMonitors(), 'GET /me/monitors'],
    ['removeOwnerMonitor', () => api.removeOwnerMonitor('某 医院'), 'DELETE /monitors/owners {"buyerName":"某 医院"}'],
    ['fetchOwnerNotices', () => api.fetchOwnerNotices('某 医院'), 'GET /monitors/owners/notices?buyerName=%E6%9F%90%20%E5%8C%BB%E9%99%A2'],
    ['fetchAlertHits', () => api.fetchAlertHits(1, 20), 'GET /alerts/hits?page=1&pageSize=20'],
    ['refreshAlerts', () => api.refreshAlerts(), 'POST /alerts/refresh'],
    ['setAlertEnabled', () => api.setAlertEnabled('a/1', false), 'PATCH /alerts/a%2F1/enabled {"enabled":false}'],
    ['deleteAlert', () => api.deleteAlert(3), 'DELETE /alerts/3'],
    ['updateAlert', () => api.updateAlert(3, { name: 'n' } as never), 'PUT /alerts/3 {"name":"n"}'],
    ['createAlert', () => api.createAlert({ name: 'n' } as never), 'POST /alerts {"name":"n"}'],
    // companies, reports and agencies
    ['fetchCompanies', () => api.fetchCompanies({ kind: 'buyer', page: 1 }), 'GET /companies?kind=buyer&page=1'],
    ['fetchCompany', () => api.fetchCompany('c1'), 'GET /companies/c1'],
    ['fetchCompanyMetrics', () => api.fetchCompanyMetrics('c1'), 'GET /companies/c1/metrics'],
    ['followCompany', () => api.followCompany('c1', { group: '客户', lockedWords: ['绿化'] }), 'POST /companies/c1/follow {"group":"客户","lockedWords":["绿化"]}'],
    ['followCompany without settings', () => api.followCompany('c1'), 'POST /companies/c1/follow {}'],
    ['unfollowCompany', () => api.unfollowCompany('c1'), 'DELETE /companies/c1/follow'],
    ['fetchRecommendedCustomers', () => api.fetchRecommendedCustomers(), 'GET /me/recommended-customers'],
    ['markCustomerMonitored', () => api.markCustomerMonitored('某医院'), 'POST /me/recommended-customers/monitor {"buyerName":"某医院"}'],
    ['fetchRecommendedSuppliers', () => api.fetchRecommendedSuppliers({ keyword: '95% 达标', region: '', limit: 10 }), 'GET /companies/recommend-suppliers?keyword=95%25%20%E8%BE%BE%E6%A0%87&region=&limit=10'],
    ['fetchPredictions', () => api.fetchPredictions({ region: '全国', industry: '不限行业' }), 'GET /predictions?region=%E5%85%A8%E5%9B%BD&industry=%E4%B8%8D%E9%99%90%E8%A1%8C%E4%B8%9A'],
    ['recordReportUse', () => api.recordReportUse('91110000'), 'POST /reports/company/91110000/records {"source":"open"}'],
    ['recordReportUse of a print', () => api.recordReportUse('91110000', 'print'), 'POST /reports/company/91110000/records {"source":"print"}'],
    ['fetchAgencies', () => api.fetchAgencies({ keyword: '', region: '', page: 1 } as never), 'GET /agencies?keyword=&region=&page=1'],
    ['fetchAgencyNotices', () => api.fetchAgencyNotices({ name: '某代理', page: 1 } as never), 'GET /agencies/notices?name=%E6%9F%90%E4%BB%A3%E7%90%86&page=1'],
    ['unwatchAgency', () => api.unwatchAgency('A&B 招标'), 'DELETE /agencies/watch?name=A%26B%20%E6%8B%9B%E6%A0%87'],
    ['fetchWatchedAgencies', () => api.fetchWatchedAgencies(), 'GET /agencies/watched'],
    ['watchAgency', () => api.watchAgency('A&B 招标'), 'POST /agencies/watch?name=A%26B%20%E6%8B%9B%E6%A0%87'],
    ['fetchAgencyRegions', () => api.fetchAgencyRegions(), 'GET /agencies/regions'],
    ['fetchAgencyProfile', () => api.fetchAgencyProfile('A&B'), 'GET /agencies/profile?name=A%26B'],
    ['fetchAgencyComparison', () => api.fetchAgencyComparison(['甲', 'B&C']), 'GET /agencies/compare?names=%E7%94%B2%2CB%26C'],
    ['fetchWatchedAgency', () => api.fetchWatchedAgency(12), 'GET /agencies/watched/12'],
    // account, membership and team
    ['fetchCurrentUser', () => api.fetchCurrentUser(), 'GET /auth/me'],
    ['updateCurrentUser', () => api.updateCurrentUser({ nickname: '小张' }), 'PUT /auth/me {"nickname":"小张"}'],
    ['fetchMembershipPlans', () => api.fetchMembershipPlans(), 'GET /membership/plans'],
    ['fetchMembershipPlans of a type', () => api.fetchMembershipPlans('vip'), 'GET /membership/plans?type=vip'],
    ['fetchMembership', () => api.fetchMembership(), 'GET /membership/me'],
    ['createMembershipOrder', () => api.createMembershipOrder({ planId: '2', region: '全国', payMethod: 'transfer' }), 'POST /membership/orders {"planId":"2","region":"全国","payMethod":"transfer"}'],
    ['fetchMembershipOrders', () => api.fetchMembershipOrders(), 'GET /membership/orders?page=1&pageSize=20'],
    ['fetchMembershipOrders with a page of 0', () => api.fetchMembershipOrders(0, 5), 'GET /membership/orders?page=0&pageSize=5'],
    ['fetchCurrentTenant', () => api.fetchCurrentTenant(), 'GET /tenants/current'],
    ['fetchPoints', () => api.fetchPoints(), 'GET /me/points'],
    ['fetchCheckin', () => api.fetchCheckin(), 'GET /me/checkin'],
    ['fetchBenefits', () => api.fetchBenefits(), 'GET /me/benefits'],
    ['fetchInvoices', () => api.fetchInvoices(), 'GET /me/invoices'],
    ['fetchInvoices of a status', () => api.fetchInvoices('PENDING'), 'GET /me/invoices?status=PENDING'],
    ['fetchAccountSummary', () => api.fetchAccountSummary(), 'GET /me/summary'],
    ['redeemMembershipCode', () => api.redeemMembershipCode('AB12'), 'POST /membership/redeem {"code":"AB12"}'],
    ['fetchMembershipFeatures', () => api.fetchMembershipFeatures(), 'GET /membership/features'],
    ['cancelMembershipOrder', () => api.cancelMembershipOrder(7), 'POST /membership/orders/7/cancel'],
    ['fetchOfflinePaymentInfo', () => api.fetchOfflinePaymentInfo(), 'GET /payment/offline-info'],
    ['fetchSuperSubscription', () => api.fetchSuperSubscription(), 'GET /membership/super'],
    ['fetchPurchases', () => api.fetchPurchases(), 'GET /me/purchases'],
    ['applyForInvoice', () => api.applyForInvoice({ orderId: 7, title: '澜枢', type: 'normal', amount: 298 }), 'POST /me/invoices {"orderId":7,"title":"澜枢","type":"normal","amount":298}'],
    ['cancelInvoiceApplication', () => api.cancelInvoiceApplication('3'), 'POST /me/invoices/3/cancel'],
    ['fetchInvoiceTitles', () => api.fetchInvoiceTitles(), 'GET /me/invoices/titles'],
    ['deleteInvoiceTitle', () => api.deleteInvoiceTitle(4), 'DELETE /me/invoices/titles/4'],
    ['fetchCoupons', () => api.fetchCoupons(), 'GET /me/coupons'],
    ['fetchCoupons of a status', () => api.fetchCoupons('expired'), 'GET /me/coupons?status=expired'],
    // data export and business services
    ['fetchExportRecords', () => api.fetchExportRecords(), 'GET /me/exports'],
    ['fetchDownloads', () => api.fetchDownloads(), 'GET /me/downloads'],
    ['fetchExportQuota', () => api.fetchExportQuota(), 'GET /me/export-quota'],
    ['fetchExportCount, empty texts kept', () => api.fetchExportCount({ module: 'all', keyword: '', amountMaxWan: 20 } as never), 'GET /notices/export/count?module=all&keyword=&amountMaxWan=20'],
    ['previewNoticeExport', () => api.previewNoticeExport({ keyword: '' }), 'POST /notices/export/preview?limit=20 {"keyword":""}'],
    ['fetchExportRecord', () => api.fetchExportRecord(7), 'GET /me/exports/7'],
    ['fetchServices', () => api.fetchServices(), 'GET /services'],
    ['fetchPublications', () => api.fetchPublications('DRAFT'), 'GET /me/publications?status=DRAFT&page=1&pageSize=20'],
    ['createPublication', () => api.createPublication({ title: 't' } as never), 'POST /me/publications {"title":"t"}'],
    ['updatePublication', () => api.updatePublication(4, { title: 't' } as never), 'PUT /me/publications/4 {"title":"t"}'],
    ['submitPublication', () => api.submitPublication(4), 'POST /me/publications/4/submit'],
    // api access
    ['createApiGatewayApplication', () => api.createApiGatewayApplication({ company: 'c', industry: 'i', channel: '官网直销', email: 'e', agreed: true }), 'POST /api-gateway/applications {"company":"c","industry":"i","channel":"官网直销","email":"e","agreed":true}'],
    ['fetchApiKeys', () => api.fetchApiKeys(), 'GET /api-platform/keys'],
    ['createApiKey', () => api.createApiKey(''), 'POST /api-platform/keys {"name":""}'],
    ['revokeApiKey', () => api.revokeApiKey('k/1'), 'DELETE /api-platform/keys/k%2F1'],
    ['fetchService', () => api.fetchService('query-letter'), 'GET /services/query-letter'],
    ['createServiceRequest', () => api.createServiceRequest({ serviceCode: 'expert' } as never), 'POST /service-requests {"serviceCode":"expert"}'],
    ['fetchServiceRequests', () => api.fetchServiceRequests(), 'GET /me/service-requests'],
    ['fetchPublication', () => api.fetchPublication(4), 'GET /me/publications/4'],
    ['deletePublication', () => api.deletePublication(4), 'DELETE /me/publications/4'],
    // marketplace
    ['fetchHallItems', () => api.fetchHallItems({ tab: '产品需求', keyword: '', page: 1, pageSize: 100 }), 'GET /hall/items?tab=%E4%BA%A7%E5%93%81%E9%9C%80%E6%B1%82&keyword=&page=1&pageSize=100'],
    ['fetchHallItem', () => api.fetchHallItem('12'), 'GET /hall/items/12'],
    ['favoriteHallItem', () => api.favoriteHallItem('12'), 'POST /hall/items/12/favorite'],
    ['unfavoriteHallItem', () => api.unfavoriteHallItem('12'), 'DELETE /hall/items/12/favorite'],
    ['fetchDirectProcurements', () => api.fetchDirectProcurements(), 'GET /direct-procurements?page=1&pageSize=50'],
    ['createDirectProcurement', () => api.createDirectProcurement({ title: '椅子' }), 'POST /direct-procurements {"title":"椅子"}'],
    ['fetchProducts', () => api.fetchProducts(), 'GET /products'],
    ['fetchProduct', () => api.fetchProduct('p-1'), 'GET /products/p-1'],
    ['sendProductInquiry', () => api.sendProductInquiry('p-1', { name: '王', contact: '1', note: '' }), 'POST /products/p-1/inquiries {"name":"王","contact":"1","note":""}'],
  ])('%s sends %s', async (_, call, expected) => {
    expect(await sentBy(call)).toBe(expected)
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
