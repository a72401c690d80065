// Every page of the app: route key, title and title-bar settings, in the order of the page table.
// A key's address is "/pages/" + the key in kebab case + "/index", for every key.
type PageSetting = 'whiteTitle' | 'entry' | 'noScroll' | 'shellTitleBar'
/**
 * A row is the key, then the title, with the settings as a third element only where a page needs
 * them.
 */
type PageRow = readonly [string, string] | readonly [string, string, readonly PageSetting[]]

/**
 * The const assertion keeps each key as a literal, which RouteKey is built from, while satisfies
 * checks the rows' shape and setting names without widening them. Annotating the list as PageRow[]
 * instead would turn the keys into plain strings. Keys must be unique, since a repeated one would
 * replace the earlier entry in routes; titles may repeat, as 搜索 does for search and searchHub.
 */
const pageList = [
  ['home', '澜枢网', ['whiteTitle', 'entry']],
  ['subscriptions', '商机推送'],
  ['subscribeList', '订阅列表'],
  ['companies', '关注企业'],
  ['apiGateway', 'API网关'],
  ['apiData', '招投标标讯数据API接口'],
  ['apiPlatform', '开放平台'],
  ['dataExport', '数据导出'],
  ['queryList', '招标中标查询'],
  ['bidWriting', '标书代写'],
  ['expertConsult', '专家咨询服务'],
  ['queryLetter', '质疑函'],
  ['mine', '我的'],
  ['workbench', '工作台'],
  ['customerRecommend', '客户推荐'],
  ['report', '分析报告'],
  ['aiSearch', 'AI搜索'],
  ['announcements', '全部公告'],
  ['subscriptionForm', '订阅方案'],
  ['subscriptionWizard', '快速订阅'],
  ['matches', '匹配结果'],
  ['businessExpansion', '商机拓展'],
  ['buyerDetail', '企业采购画像'],
  ['suppliers', '找乙方'],
  ['supplierDetail', '企业中标画像'],
  ['aiChat', 'AI客服', ['noScroll']],
  ['search', '搜索'],
  ['searchHub', '搜索'],
  ['savedFilters', '已存筛选条件'],
  ['searchResults', '搜索结果'],
  ['favorites', '我的收藏'],
  ['demoDetail', '项目详情'],
  ['predictions', '早期商机'],
  ['auth', '登录'],
  ['invoices', '我的发票'],
  ['supplierRecommend', '供应商推荐', ['shellTitleBar']],
  ['companyNotices', '企业动态', ['shellTitleBar']],
  ['companyCompare', '企业对比', ['shellTitleBar']],
  ['companyWatch', '竞对监控'],
  ['alertCenter', '自定义预警'],
  ['alertForm', '新建预警'],
  ['companyReport', '投标分析报告'],
  ['reportRecords', '报告记录'],
  ['deadlineCalendar', '截止日历'],
  ['feedback', '我的反馈'],
  ['feedbackForm', '意见反馈'],
  ['about', '关于我们'],
  ['desktopView', '电脑查看'],
  ['settings', '设置'],
  ['tenant', '租户中心'],
  ['tenantApply', '申请租户'],
  ['tenantJoin', '加入租户'],
  ['tenantEdit', '编辑租户信息'],
  ['forgotPassword', '忘记密码'],
  ['notificationSettings', '消息通知'],
  ['records', '我的记录'],
  ['published', '我的发布'],
  ['service', '业务服务'],
  ['serviceRequests', '我的服务申请'],
  ['membership', '会员服务', ['whiteTitle']],
  ['paymentSuccess', '开通成功', ['whiteTitle']],
  ['agreement', '会员服务协议'],
  ['hall', '异业大厅'],
  ['hallDetail', '合作需求'],
  ['directProcurement', '阳光直采'],
  ['demoTools', '本地演示工具'],
  ['products', '产品展示'],
  ['productDetail', '产品详情'],
  ['companyDetail', '企业详情'],
  ['demandDetail', '需求正文'],
  ['benefits', '我的权益'],
  ['superSubscription', '超级订阅'],
  ['downloads', '我的下载'],
  ['orders', '购买记录'],
  ['coupons', '我的券包'],
  ['myBids', '我的招标'],
  ['publishBid', '发布招标'],
  ['exportRecords', '数据导出记录'],
  ['exportRecordDetail', '导出记录明细'],
  ['exportPreview', '数据预览'],
  ['auditService', '审计报告'],
  ['costService', '工程造价咨询'],
  ['isoService', '资质认证'],
  ['ipService', '知识产权'],
  ['history', '浏览记录'],
  ['points', '我的积分'],
  ['pointsDetail', '我的积分'],
  ['messages', '我的消息'],
  ['messageDetail', '消息详情'],
  ['profile', '我的资料'],
  ['messageContent', '消息详情'],
  ['changePassword', '修改密码'],
  ['fontSize', '设置项目详情字体大小'],
  ['privacy', '隐私权政策'],
  ['projectDetail', '项目详情'],
  ['projectHome', '项目主页'],
  ['monitorCenter', '监控中心'],
  ['ownerMonitorDetail', '业主动态'],
  ['enterpriseProfile', '企业采购画像'],
  ['agencyProfile', '代理机构画像'],
  ['agencies', '找代理机构'],
  ['agencyNotices', '代理项目'],
  ['myReminders', '我的截止提醒'],
  ['agencyCompare', '代理机构对比'],
  ['agencyWatch', '我的关注'],
] as const satisfies readonly PageRow[]

/**
 * The union of the rows' first elements: a new row adds its key here, and a misspelt key fails to
 * compile wherever this type is asked for.
 */
export type RouteKey = (typeof pageList)[number][0]

export interface RoutePage {
  key: RouteKey
  /** "/pages/<kebab-name>/index" */
  address: string
  /** The address without its leading "/". */
  path: string
  /** The directory name under pages/. */
  name: string
  title: string
  titleBar: 'custom' | 'shell'
  titleColor: '#ffffff' | '#000000'
  isEntry: boolean
  noScroll: boolean
}

/**
 * Puts a dash before each capital and lowers it, so buyerDetail gives buyer-detail. Capitals in a
 * row are split one by one (aPI would give a-p-i) and a leading capital would give a leading dash,
 * so keys start in lower case and capitalise only the start of a word.
 */
export function kebabCase(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
}

export const routePages: readonly RoutePage[] = pageList.map((row) => {
  const [key, title] = row
  // The length test narrows the tuple union so that reading index 2 compiles. A row of two
  // elements gets an empty list, so each includes below answers false and the page takes the
  // defaults: custom title bar, black title, no entry, normal scrolling.
  const settings: readonly PageSetting[] = (row.length > 2 ? row[2] : undefined) ?? []
  const name = kebabCase(key)
  return {
    key,
    address: `/pages/${name}/index`,
    path: `pages/${name}/index`,
    name,
    title,
    titleBar: settings.includes('shellTitleBar') ? 'shell' : 'custom',
    titleColor: settings.includes('whiteTitle') ? '#ffffff' : '#000000',
    isEntry: settings.includes('entry'),
    noScroll: settings.includes('noScroll'),
  }
})

/**
 * Object.fromEntries types its result with plain string keys, so the cast restores the union. It
 * holds because RouteKey is taken from the same rows that become the entries here.
 */
export const routes = Object.fromEntries(routePages.map((page) => [page.key, page.address])) as Record<RouteKey, string>
