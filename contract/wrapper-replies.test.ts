// Every wrapper of `api/` against the seeded stand-in over real HTTP: its method and path are a route
// the stand-in registers, its reply fits the record type it declares, and every field of those record
// types is carried by some reply (or listed in `unsentFields` with its reason).
import { Ajv } from 'ajv'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions, HttpResult, UploadOptions, UploadResult } from '../shell'
import { openDatabase } from '../service/db'
import { createRedeemCodes } from '../service/membership/redeem-codes'
import { startServer, type TestServer } from '../service/test-server'
import { carriedFields, declaredFields } from './reply-fields'
import { replySchemas } from './reply-schemas'
import { unsentFields } from './unsent-fields'

const wire = vi.hoisted(() => ({
  base: '',
  token: '',
  /** Path segments the wrappers filled with identifiers during the current call. */
  idSegments: new Set<string>(),
  sent: [] as { method: string; path: string; pattern: string }[],
}))

const toService = (url: string) => {
  const path = url.slice(url.indexOf('/api/v1') + '/api/v1'.length)
  const bare = path.split('?')[0]!
  const pattern = bare.split('/').map((segment) => (wire.idSegments.has(segment) ? ':id' : segment)).join('/')
  return { address: `${wire.base}/api/v1${path}`, path: bare, pattern }
}

const authorization = (): Record<string, string> => (wire.token ? { Authorization: `Bearer ${wire.token}` } : {})

vi.mock('../core/service-path', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/service-path')>()
  return {
    ...actual,
    servicePath: (parts: TemplateStringsArray, ...ids: import('../core/service-path').PathId[]) => {
      for (const id of ids) wire.idSegments.add(actual.pathSegment(id))
      return actual.servicePath(parts, ...ids)
    },
  }
})

vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  httpRequest: async ({ url, method = 'GET', headers, body }: HttpRequestOptions): Promise<HttpResult> => {
    const { address, path, pattern } = toService(url)
    wire.sent.push({ method, path, pattern })
    const response = await fetch(address, {
      method,
      headers: { ...headers, ...authorization(), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await response.text()
    return { ok: true, status: response.status, data: text === '' ? undefined : JSON.parse(text) }
  },
  uploadFile: async ({ url, name }: UploadOptions): Promise<UploadResult> => {
    const { address, path, pattern } = toService(url)
    wire.sent.push({ method: 'POST', path, pattern })
    const form = new FormData()
    form.append(name, new Blob([onePixelPng], { type: 'image/png' }), 'tender.png')
    const response = await fetch(address, { method: 'POST', headers: authorization(), body: form })
    return { ok: true, status: response.status, data: await response.text() }
  },
}))

const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
)

const api = await import('../api')
type Api = typeof api
type WrapperName = { [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof Api]

const schemas = replySchemas()
const ajv = new Ajv({ allErrors: true, strict: false })
const carried = new Set<string>()
const called = new Set<string>()

/** Values that later calls take from earlier replies. */
const ctx: Record<string, any> = {}

let server: TestServer
beforeAll(async () => {
  server = await startServer({ dbFile: true })
  wire.base = server.base
  wire.token = await server.demoToken()
  const db = openDatabase(server.dbPath)
  const [redeemCode, memberCode] = createRedeemCodes(db, 'business_year', 2, Date.now())
  ctx.redeemCode = first([redeemCode], 'membership code')
  db.close()
  // two company reports are more than a free account's month holds
  await server.call('POST', '/membership/redeem', { token: wire.token, body: { code: memberCode } })
})
afterAll(() => server.close())

const first = <T>(list: readonly T[] | null | undefined, what: string): T => {
  const item = list?.[0]
  if (item === undefined) throw new Error(`the seed holds no ${what}`)
  return item
}

type Call = [WrapperName, () => Promise<unknown>, ((reply: any) => void)?]

async function check([name, call, keep]: Call) {
  wire.idSegments.clear()
  const sentBefore = wire.sent.length
  const reply = await call()
  called.add(name)
  const sent = wire.sent.slice(sentBefore)
  expect(sent.length, `${name} sends one request`).toBeGreaterThan(0)
  for (const { method, pattern } of sent) expect(server.hasRoute(method, pattern), `${method} ${pattern} is a route`).toBe(true)
  const schema = schemas.replies[name]
  if (schema) {
    const validate = ajv.compile({ ...schema, definitions: schemas.definitions })
    expect(validate(reply) ? [] : validate.errors, `${name} replies with its record`).toEqual([])
    carriedFields(schema, reply, name, schemas.definitions, carried)
  }
  keep?.(reply)
}

const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString('sv', { timeZone: 'Asia/Shanghai' })

const ruleInput = (name: string) => ({
  name,
  keywords: ['医院'],
  excludes: [],
  regions: ['北京'],
  types: [],
  scope: '全部',
  enabled: true,
  source: 'cloud' as const,
})

const alertInput = (name: string) => ({
  name,
  keywords: ['设备'],
  excludes: [],
  regions: [],
  amountMin: 10,
  amountMax: 5000,
  buyerName: '',
  deadlineDays: 3,
  enabled: true,
})

const exportQuery = {
  module: 'all' as const,
  keyword: '医院',
  excludeWords: '',
  regions: '',
  scope: 'all',
  purchaseType: '',
  buyerIndustries: '',
  subjectIndustries: '',
  enterpriseNames: '',
  contractExpireFrom: '',
  contractExpireTo: '',
  types: '',
}

// In this order: later calls use what earlier ones returned or made.
const groups: [string, Call[]][] = [
  [
    'notices, favourites, reminders and history',
    [
      ['fetchFilterOptions', () => api.fetchFilterOptions(), (reply) => (ctx.industry = first(reply.industries, 'industry'))],
      ['fetchNotices', () => api.fetchNotices({ module: 'bid', keyword: '医院', page: 1, pageSize: 50 }), (reply) => {
        ctx.searchLogId = reply.searchLogId
        ctx.notice = first(reply.items, 'tender notice')
      }],
      ['fetchNotices', () => api.fetchNotices({ module: 'win', page: 1, pageSize: 50 }), (reply) => (ctx.awarded = first(reply.items.filter((item: any) => item.amountWan && item.winnerName), 'award with an amount'))],
      ['fetchNotice', () => api.fetchNotice(ctx.notice.id), (reply) => (ctx.projectId = reply.projectId)],
      // details differ by kind: several notices of each, and the candidate lists of a publicity
      ...([['bid', { types: '公开招标' }], ['win', {}], ['contract', {}], ['planned', {}], ['ahead', {}], ['candidates', { types: '候选人公示' }]] as const).flatMap(([kind, filter]): Call[] => [
        ['fetchNotices', () => api.fetchNotices({ module: kind === 'candidates' ? 'win' : kind, ...filter, page: 1, pageSize: 8 }), (reply) => (ctx[kind] = reply.items)],
        ...[0, 1, 2, 3, 4, 5, 6, 7].map((index): Call => ['fetchNotice', () => api.fetchNotice(first<{ id: string }>(ctx[kind].slice(index), `${kind} notice`).id)]),
      ]),
      ['addFavorite', () => api.addFavorite(ctx.awarded.id)],
      ['addFavorite', () => api.addFavorite(ctx.contract[0].id)],
      ['fetchNotice', () => api.fetchNotice(ctx.awarded.id), (reply) => (ctx.winProjectId = reply.projectId)],
      ['fetchSimilarNotices', () => api.fetchSimilarNotices(ctx.notice.id)],
      ['logResultClick', () => api.logResultClick(ctx.searchLogId, ctx.notice.id)],
      ['addFavorite', () => api.addFavorite(ctx.notice.id)],
      ['setFavoriteStage', () => api.setFavoriteStage(ctx.notice.id, 'bidding')],
      ['setFavoriteNote', () => api.setFavoriteNote(ctx.notice.id, '周三前报价')],
      ['setFavoriteRemindDate', () => api.setFavoriteRemindDate(ctx.notice.id, tomorrow)],
      ['fetchFavoriteState', () => api.fetchFavoriteState(ctx.notice.id)],
      ['fetchFavorites', () => api.fetchFavorites(1, 100)],
      ['setNoticeReminder', () => api.setNoticeReminder(ctx.notice.id, true, 3)],
      ['fetchNoticeReminder', () => api.fetchNoticeReminder(ctx.notice.id)],
      ['fetchReminders', () => api.fetchReminders()],
      ['fetchNoticeAttachments', () => api.fetchNoticeAttachments(ctx.notice.id)],
      ['loadDeadlineCalendar', () => api.loadDeadlineCalendar(30, 1)],
      ['fetchViewHistory', () => api.fetchViewHistory(), (reply) => (ctx.view = first(reply, 'viewed notice'))],
      ['fetchViewHistoryPage', () => api.fetchViewHistoryPage(1, 100)],
      ['removeViewHistoryItem', () => api.removeViewHistoryItem(ctx.view.id)],
      ['addSearchHistory', () => api.addSearchHistory('医院')],
      ['fetchSearchHistory', () => api.fetchSearchHistory(), (reply) => expect(reply).toContain('医院')],
      ['clearSearchHistory', () => api.clearSearchHistory()],
      ['searchNoticesWithAi', () => api.searchNoticesWithAi('医院'), (reply) => first(reply.items, 'notice the AI search finds')],
      ['searchNoticesWithAi', () => api.searchNoticesWithAi('合同公告'), (reply) => first(reply.items, 'contract the AI search finds')],
      ['fetchAiQuickQuestions', () => api.fetchAiQuickQuestions()],
      ['sendAiChatMessage', () => api.sendAiChatMessage({ message: '怎么订阅招标信息？', context: { page: 'home', noticeTitles: [] } })],
      ['fetchAiMessages', () => api.fetchAiMessages(), (reply) => first(reply, 'stored chat message')],
      ['clearAiMessages', () => api.clearAiMessages()],
      ['fetchPromotions', () => api.fetchPromotions('home'), (reply) => first(reply, 'home promotion')],
      ['fetchProject', () => api.fetchProject(ctx.projectId)],
      ['fetchProject', () => api.fetchProject(ctx.winProjectId)],
      ['followProject', () => api.followProject(ctx.winProjectId)],
      ['followProject', () => api.followProject(ctx.projectId)],
      ['fetchProjectFollowState', () => api.fetchProjectFollowState(ctx.projectId)],
      ['fetchMonitors', () => api.fetchMonitors()],
      ['unfollowProject', () => api.unfollowProject(ctx.projectId)],
      ['removeFavorite', () => api.removeFavorite(ctx.notice.id)],
      ['fetchNoticeSources', () => api.fetchNoticeSources()],
    ],
  ],
  [
    'data export',
    [
      ['fetchExportQuota', () => api.fetchExportQuota()],
      ['fetchExportCount', () => api.fetchExportCount(exportQuery)],
      ['previewNoticeExport', () => api.previewNoticeExport(exportQuery)],
      ['createNoticeExport', () => api.createNoticeExport({ ...exportQuery, fieldCodes: ['basic', 'bid'], exportCount: 5, paymentMethod: '高级数据包' })],
      ['createNoticeExport', () => api.createNoticeExport({ section: '招标采购', region: '全部地区', period: '近7天', scope: '标题', keyword: '医院', savedOnly: false, subscriptionOnly: false })],
      ['fetchExportRecords', () => api.fetchExportRecords(), (reply) => (ctx.exportRecord = first(reply, 'export record'))],
      ['fetchExportRecords', () => vi.waitFor(async () => {
        const records = await api.fetchExportRecords()
        expect(records.find((record) => record.id === ctx.exportRecord.id)?.finishedAt).toBeTruthy()
        return records
      }, { timeout: 30_000 })],
      // the detail of a finished export carries its outcome, and only a finished one is shared
      ['fetchExportRecord', () => api.fetchExportRecord(ctx.exportRecord.id)],
      ['requestExportShare', () => api.requestExportShare(ctx.exportRecord.id)],
      ['fetchDownloads', () => api.fetchDownloads()],
    ],
  ],
  [
    'subscriptions, matches and messages',
    [
      ['fetchSubscriptions', () => api.fetchSubscriptions()],
      ['previewSubscription', () => api.previewSubscription(ruleInput('医院设备'))],
      ['createSubscription', () => api.createSubscription(ruleInput('医院设备')), (reply) => (ctx.rule = reply)],
      ['fetchSubscription', () => api.fetchSubscription(ctx.rule.id)],
      ['updateSubscription', () => api.updateSubscription(ctx.rule.id, { ...ruleInput('医院设备采购'), buyerIndustry: ctx.industry, subjectIndustry: '计算机设备', amountMin: 10, amountMax: 500 })],
      ['duplicateSubscription', () => api.duplicateSubscription(ctx.rule.id)],
      ['setSubscriptionEnabled', () => api.setSubscriptionEnabled(ctx.rule.id, false)],
      ['setAllSubscriptionsEnabled', () => api.setAllSubscriptionsEnabled(true)],
      ['fetchSubscriptionSummary', () => api.fetchSubscriptionSummary()],
      ['fetchMatches', () => api.fetchMatches({ page: 1, pageSize: 50 }), (reply) => (ctx.match = first(reply.items, 'match'))],
      ['fetchSubscriptionMatches', () => api.fetchSubscriptionMatches(ctx.rule.id, { page: 1, pageSize: 20 })],
      ['markMatchRead', () => api.markMatchRead(ctx.match.id)],
      ['fetchUnreadMatchCount', () => api.fetchUnreadMatchCount()],
      ['markAllMatchesRead', () => api.markAllMatchesRead(ctx.rule.id)],
      ['fetchSubscriptions', () => api.fetchSubscriptions(), (reply) => (ctx.ruleIds = reply.map((rule: any) => rule.id))],
      ['reorderSubscriptions', () => api.reorderSubscriptions([...ctx.ruleIds].reverse())],
      ['deleteSubscription', () => api.deleteSubscription(ctx.rule.id)],
      ['fetchMessageTypes', () => api.fetchMessageTypes()],
      ['fetchMessageCategoryUnread', () => api.fetchMessageCategoryUnread()],
      ['fetchUnreadMessageCount', () => api.fetchUnreadMessageCount()],
      ['fetchMessages', () => api.fetchMessages({ type: 'system', page: 1, pageSize: 50 }), (reply) => (ctx.message = first(reply.items, 'system message'))],
      ['fetchMessages', () => api.fetchMessages({ type: 'trade', page: 1, pageSize: 50 })],
      ['fetchMessage', () => api.fetchMessage(ctx.message.id)],
      ['markMessageRead', () => api.markMessageRead(ctx.message.id)],
      ['sendMessageFeedback', () => api.sendMessageFeedback(ctx.message.id, 'useful')],
      ['markAllMessagesRead', () => api.markAllMessagesRead('system')],
    ],
  ],
  [
    'settings, watch, alerts and monitors',
    [
      ['fetchSettings', () => api.fetchSettings(), (reply) => (ctx.settings = reply)],
      ['updateSettings', () => api.updateSettings({ ...ctx.settings, frequency: 'daily' })],
      ['fetchCompanies', () => api.fetchCompanies({ kind: 'supplier', page: 1, pageSize: 20 }), (reply) => (ctx.supplier = first(reply.items, 'supplier'))],
      ['fetchCompanies', () => api.fetchCompanies({ kind: 'buyer', page: 1, pageSize: 20 }), (reply) => (ctx.buyer = first(reply.items, 'buyer'))],
      ['watchCompany', () => api.watchCompany(ctx.supplier.id)],
      ['refreshCompanyWatch', () => api.refreshCompanyWatch()],
      ['fetchWatchedCompanies', () => api.fetchWatchedCompanies()],
      ['fetchWatchEvents', () => api.fetchWatchEvents(1, 20)],
      ['unwatchCompany', () => api.unwatchCompany(ctx.supplier.id)],
      ['createAlert', () => api.createAlert(alertInput('设备提醒'))],
      ['fetchAlerts', () => api.fetchAlerts(), (reply) => (ctx.alert = first(reply, 'alert'))],
      ['updateAlert', () => api.updateAlert(ctx.alert.id, alertInput('设备采购提醒'))],
      ['setAlertEnabled', () => api.setAlertEnabled(ctx.alert.id, true)],
      ['refreshAlerts', () => api.refreshAlerts()],
      ['fetchAlertHits', () => api.fetchAlertHits(1, 20)],
      ['deleteAlert', () => api.deleteAlert(ctx.alert.id)],
      ['addOwnerMonitor', () => api.addOwnerMonitor(ctx.notice.buyerName)],
      ['fetchOwnerNotices', () => api.fetchOwnerNotices(ctx.notice.buyerName)],
      ['fetchMonitors', () => api.fetchMonitors()],
      ['removeOwnerMonitor', () => api.removeOwnerMonitor(ctx.notice.buyerName)],
    ],
  ],
  [
    'companies, reports and agencies',
    [
      ['fetchCompany', () => api.fetchCompany(ctx.supplier.id)],
      ['fetchCompanyMetrics', () => api.fetchCompanyMetrics(ctx.supplier.id)],
      ['fetchCompany', () => api.fetchCompany(ctx.buyer.id)],
      ['fetchCompanyMetrics', () => api.fetchCompanyMetrics(ctx.buyer.id)],
      ['fetchCompanyNotices', () => api.fetchCompanyNotices(ctx.supplier.id)],
      ['followCompany', () => api.followCompany(ctx.buyer.id, { group: 'customer', lockedWords: ['设备'] })],
      ['fetchFollowedCompanies', () => api.fetchFollowedCompanies()],
      ['unfollowCompany', () => api.unfollowCompany(ctx.buyer.id)],
      ['fetchCompanyComparison', () => api.fetchCompanyComparison([ctx.supplier.id, ctx.buyer.id])],
      ['fetchReportOverview', () => api.fetchReportOverview('全国')],
      ['requestReportAccess', () => api.requestReportAccess(ctx.supplier.id)],
      ['fetchCompanyReport', () => api.fetchCompanyReport(ctx.supplier.id)],
      ['requestReportAccess', () => api.requestReportAccess(ctx.buyer.id)],
      ['fetchCompanyReport', () => api.fetchCompanyReport(ctx.buyer.id)],
      ['recordReportUse', () => api.recordReportUse(ctx.supplier.id, 'print')],
      ['fetchReportRecords', () => api.fetchReportRecords(1, 20)],
      ['fetchRecommendedCustomers', () => api.fetchRecommendedCustomers(), (reply) => (ctx.customer = first(reply, 'recommended customer'))],
      ['markCustomerMonitored', () => api.markCustomerMonitored(ctx.customer.buyerName)],
      ['fetchRecommendedSuppliers', () => api.fetchRecommendedSuppliers({ keyword: '设备', region: '', limit: 10 })],
      ['fetchPredictions', () => api.fetchPredictions({ region: '全国', industry: '不限行业' })],
      ['fetchAgencyRegions', () => api.fetchAgencyRegions()],
      ['fetchAgencies', () => api.fetchAgencies({ keyword: '', region: '', page: 1, pageSize: 20 }), (reply) => (ctx.agencies = reply.items.slice(0, 2))],
      ['fetchAgencyNotices', () => api.fetchAgencyNotices({ name: ctx.agencies[0].name, page: 1, pageSize: 20 })],
      ['fetchAgencyProfile', () => api.fetchAgencyProfile(ctx.agencies[0].name)],
      ['fetchAgencyComparison', () => api.fetchAgencyComparison(ctx.agencies.map((agency: any) => agency.name))],
      ['watchAgency', () => api.watchAgency(ctx.agencies[0].name)],
      ['fetchWatchedAgencies', () => api.fetchWatchedAgencies(), (reply) => (ctx.watchedAgency = first(reply, 'watched agency'))],
      ['fetchWatchedAgency', () => api.fetchWatchedAgency(ctx.watchedAgency.id)],
      ['unwatchAgency', () => api.unwatchAgency(ctx.agencies[0].name)],
    ],
  ],
  [
    'account, membership and points',
    [
      ['fetchCurrentUser', () => api.fetchCurrentUser()],
      ['updateCurrentUser', () => api.updateCurrentUser({ nickname: '演示用户' })],
      ['uploadAvatarPicture', () => api.uploadAvatarPicture('avatar.png'), (reply) => expect(reply.url).toBeTruthy()],
      ['fetchAccountSummary', () => api.fetchAccountSummary()],
      ['fetchPoints', () => api.fetchPoints()],
      ['fetchCheckin', () => api.fetchCheckin()],
      ['checkIn', () => api.checkIn()],
      ['fetchPointsLedger', () => api.fetchPointsLedger(1, 100)],
      ['fetchBenefits', () => api.fetchBenefits()],
      ['fetchMembership', () => api.fetchMembership()],
      ['fetchMembershipFeatures', () => api.fetchMembershipFeatures()],
      ['fetchSuperSubscription', () => api.fetchSuperSubscription()],
      ['fetchOfflinePaymentInfo', () => api.fetchOfflinePaymentInfo()],
      ['fetchMembershipPlans', () => api.fetchMembershipPlans('business'), (reply) => (ctx.plan = first(reply, 'plan'))],
      ['createMembershipOrder', () => api.createMembershipOrder({ planId: ctx.plan.id, region: '全国', payMethod: '对公转账' }), (reply) => (ctx.order = reply)],
      ['fetchMembershipOrders', () => api.fetchMembershipOrders(1, 100), (reply) => (ctx.paidOrder = reply.items.find((order: any) => order.status === 'PAID'))],
      ['uploadTransferVoucher', () => api.uploadTransferVoucher({ orderId: ctx.order.id, filePath: 'receipt.png', note: '已转账' })],
      ['cancelMembershipOrder', () => api.cancelMembershipOrder(ctx.order.id)],
      ['fetchPurchases', () => api.fetchPurchases()],
      ['fetchInvoiceTitles', () => api.fetchInvoiceTitles()],
      ['applyForInvoice', () => api.applyForInvoice({ orderId: ctx.paidOrder.id, title: '澜枢科技有限公司', taxNo: '91110000MA01ABCD1X', type: 'normal' })],
      ['fetchInvoices', () => api.fetchInvoices(), (reply) => (ctx.invoice = reply.find((invoice: any) => invoice.status === 'reviewing'))],
      ['cancelInvoiceApplication', () => api.cancelInvoiceApplication(ctx.invoice.id)],
      ['fetchInvoiceTitles', () => api.fetchInvoiceTitles(), (reply) => (ctx.invoiceTitle = first(reply, 'invoice title'))],
      ['deleteInvoiceTitle', () => api.deleteInvoiceTitle(ctx.invoiceTitle.id)],
      ['fetchCoupons', () => api.fetchCoupons()],
      ['fetchFeedback', () => api.fetchFeedback()],
      ['sendFeedback', () => api.sendFeedback({ content: '希望增加更多地区的数据', email: 'demo@lanshu.example', appVersion: '1.3.8', platform: 'app' })],
    ],
  ],
  [
    'business services, publications and the marketplace',
    [
      ['fetchServices', () => api.fetchServices(), (reply) => (ctx.service = first(reply, 'service'))],
      ['fetchService', () => api.fetchService(ctx.service.id)],
      ['createServiceRequest', () => api.createServiceRequest({ serviceCode: ctx.service.id, name: '王经理', contact: '13800138000', industry: ctx.industry, projectName: '医院设备采购', bidStatus: '已获取标书', note: '' })],
      ['fetchServiceRequests', () => api.fetchServiceRequests()],
      ['createPublication', () => api.createPublication({ title: '医用耗材采购', type: '招标公告', category: '货物类', region: '北京', description: '采购一批医用耗材' }), (reply) => (ctx.publication = reply)],
      ['updatePublication', () => api.updatePublication(ctx.publication.id, { title: '医用耗材采购项目', type: '招标公告', category: '货物类', region: '北京', description: '采购一批医用耗材' })],
      ['uploadPublicationAttachment', () => api.uploadPublicationAttachment(ctx.publication.id, 'tender.png')],
      ['fetchPublication', () => api.fetchPublication(ctx.publication.id)],
      ['submitPublication', () => api.submitPublication(ctx.publication.id)],
      ['fetchPublications', () => api.fetchPublications(undefined, 1, 100)],
      ['createPublication', () => api.createPublication({ title: '办公家具采购', type: '招标公告', description: '采购办公桌椅' }), (reply) => (ctx.draft = reply)],
      ['deletePublication', () => api.deletePublication(ctx.draft.id)],
      ['fetchHallItems', () => api.fetchHallItems({ tab: '产品需求', keyword: '', page: 1, pageSize: 20 }), (reply) => (ctx.hallItem = first(reply.items, 'hall item'))],
      ['fetchHallItem', () => api.fetchHallItem(ctx.hallItem.id)],
      ['favoriteHallItem', () => api.favoriteHallItem(ctx.hallItem.id)],
      ['unfavoriteHallItem', () => api.unfavoriteHallItem(ctx.hallItem.id)],
      ['createHallItem', () => api.createHallItem({ title: '求购医用口罩', tab: '产品需求', region: '北京', category: '医疗', publisher: '澜枢科技', description: '长期求购', contact: '13800138000' })],
      ['fetchDirectProcurements', () => api.fetchDirectProcurements()],
      ['createDirectProcurement', () => api.createDirectProcurement({ title: '采购办公椅', description: '50 把', region: '北京', category: '办公', budgetWan: 2, deadline: tomorrow, contactName: '王经理', contactPhone: '13800138000' })],
      ['fetchProducts', () => api.fetchProducts(), (reply) => (ctx.product = first(reply, 'product'))],
      ['fetchProduct', () => api.fetchProduct(ctx.product.id)],
      ['sendProductInquiry', () => api.sendProductInquiry(ctx.product.id, { name: '王经理', contact: '13800138000', note: '请报价' })],
      ['createApiGatewayApplication', () => api.createApiGatewayApplication({ company: '澜枢科技', industry: '医疗卫生', channel: '官网直销', email: 'demo@lanshu.example', agreed: true })],
      ['createApiKey', () => api.createApiKey('数据对接')],
      ['fetchApiKeys', () => api.fetchApiKeys(), (reply) => (ctx.apiKey = first(reply, 'api key'))],
      ['revokeApiKey', () => api.revokeApiKey(ctx.apiKey.id)],
    ],
  ],
  [
    'the tenant',
    [
      ['fetchCurrentTenant', () => api.fetchCurrentTenant()],
      ['fetchBusinessScope', () => api.fetchBusinessScope()],
      ['saveBusinessScope', () => api.saveBusinessScope({ scope: '医疗设备销售与维修', keywords: ['医疗设备', '维修'] })],
      ['updateTenant', () => api.updateTenant({ name: '澜枢科技有限公司', contactName: '王经理', contactPhone: '13800138000', creditCode: '91110000MA01ABCD1X' })],
      ['fetchTenantApplications', () => api.fetchTenantApplications()],
      ['resetInviteCode', () => api.resetInviteCode(), (reply) => (ctx.inviteCode = reply.inviteCode)],
      ['fetchTenantMembers', () => api.fetchTenantMembers(), (reply) => (ctx.colleagues = reply.filter((member: any) => member.role !== 'admin'))],
      ['removeTenantMember', () => api.removeTenantMember(ctx.colleagues[0].userId)],
      ['transferTenantAdmin', () => api.transferTenantAdmin(ctx.colleagues[1].userId)],
      ['leaveTenant', () => api.leaveTenant()],
      ['joinTenant', () => api.joinTenant(ctx.inviteCode)],
    ],
  ],
  [
    'sign-in and the account itself',
    [
      ['fetchAppVersion', () => api.fetchAppVersion()],
      ['fetchAgreement', () => api.fetchAgreement('membership')],
      ['requestPasswordReset', () => api.requestPasswordReset({ account: 'demo', contact: '13800138000', note: '' })],
      ['registerAccount', () => api.registerAccount({ username: 'contract01', email: 'contract01@lanshu.example', password: 'contract123' }), (reply) => (wire.token = reply.accessToken)],
      ['applyForTenant', () => api.applyForTenant({ type: 'individual', name: '李明', contactName: '李明', contactPhone: '13800138009' })],
      ['fetchTenantApplications', () => api.fetchTenantApplications()],
      ['changePassword', () => api.changePassword({ oldPassword: 'contract123', newPassword: 'contract456' })],
      ['logIn', () => api.logIn({ account: 'contract01', password: 'contract456' }), (reply) => (wire.token = reply.accessToken)],
      ['logOut', () => api.logOut()],
      ['logIn', () => api.logIn({ account: 'contract01', password: 'contract456' }), (reply) => (wire.token = reply.accessToken)],
      ['redeemMembershipCode', () => api.redeemMembershipCode(ctx.redeemCode)],
      ['deleteAccount', () => api.deleteAccount()],
    ],
  ],
]

describe.each(groups)('%s', (_, calls) => {
  it.each(calls.map((call) => [call[0], call] as const))('%s', async (_, call) => check(call))
})

describe('the contract as a whole', () => {
  it('calls every wrapper', () => {
    const wrappers = Object.keys(schemas.replies).concat(schemas.unread)
    expect(wrappers.filter((name) => !called.has(name))).toEqual([])
  })

  it('finds every record field in some reply, or knows why not', () => {
    const declared = new Set<string>()
    for (const [name, schema] of Object.entries(schemas.replies)) declaredFields(schema, name, schemas.definitions, declared)
    const missing = [...declared].filter((field) => !carried.has(field) && !(field in unsentFields))
    expect(missing).toEqual([])
    expect(Object.keys(unsentFields).filter((field) => carried.has(field) || !declared.has(field)), 'listed fields that are sent or not declared').toEqual([])
  })
})
