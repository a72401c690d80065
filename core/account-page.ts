// Rules of the account tab page: who is shown, the tenant card, its tiles and the redeem dialog.
import { routes, type RouteKey } from './routes'
import type { UserProfile } from './records/account-records'
import { roleLabel } from './tenant'

/** The identity row: a phone of 11 characters masked, another phone whole, else nickname, else user name. */
export function accountDisplayName(profile: Pick<UserProfile, 'phone' | 'nickname'> | null | undefined, username: string | null | undefined): string {
  // A missing profile and a missing phone both end as an empty string, so the length can be read
  // without a check.
  const phone = profile?.phone ?? ''
  // Only the length is tested, not that the characters are digits: 13800138000 keeps 138 and 8000
  // and hides the four between.
  if (phone.length === 11) return `${phone.slice(0, 3)}****${phone.slice(-4)}`
  // The || operators let an empty string fall through to the next name, where ?? would show it as
  // a blank.
  return phone || profile?.nickname || username || '未登录'
}

/** What the page keeps of the tenant; the role label is empty without a tenant. */
export interface TenantBrief {
  name: string
  /**
   * Also serves as the sign that there is a tenant: tenantCardTexts picks its subline by this
   * field, not by name or memberCount.
   */
  roleLabel: string
  memberCount: number
}

/**
 * One shared object, handed out by tenantBrief for every missing tenant, so a caller that wrote to
 * it would change what later calls return.
 */
export const noTenant: TenantBrief = { name: '', roleLabel: '', memberCount: 0 }

export function tenantBrief(tenant: { name?: string; role?: string; memberCount?: number } | null | undefined): TenantBrief {
  if (!tenant) return noTenant
  return { name: tenant.name ?? '', roleLabel: roleLabel(tenant.role), memberCount: tenant.memberCount ?? 0 }
}

/**
 * The field is renamed to role so that it does not shadow the imported roleLabel function.
 */
export function tenantCardTexts({ name, roleLabel: role, memberCount }: TenantBrief) {
  return {
    title: name || '租户中心',
    chip: role,
    subline: role ? `成员 ${memberCount} · 点击管理租户与邀请同事` : '申请公司租户，与同事共享订阅',
  }
}

/** The redeem dialog's checks, in order: a code, then a session. */
export function redeemStep(typed: string, loggedIn: boolean): { toast: string } | { login: true } | { code: string } {
  // Trimming comes before the empty test, so three blanks count as no code, and AB12 typed with
  // blanks around it is passed on as AB12.
  const code = typed.trim()
  if (!code) return { toast: '请输入会员兑换码' }
  if (!loggedIn) return { login: true }
  return { code }
}

export interface RedeemResult {
  planTitle?: string
  expiresAt?: string
}

export function redeemSuccessText({ planTitle, expiresAt }: RedeemResult): string {
  // The date part is added only when expiresAt has text; otherwise the sentence ends at 已开通 with
  // no dangling comma.
  return `${planTitle || '会员权益'} 已开通${expiresAt ? `，有效期至 ${expiresAt}` : ''}`
}

export type MineTileAction = { open: string } | { toast: string } | { dialog: 'redeem' | 'subaccount' }

export interface MineTile {
  /**
   * A plain string, so the compiler does not tie it to tileRoutes: a new key also needs an entry
   * there or a branch in mineTileAction, else its tap shows the fallback toast.
   */
  key: string
  label: string
  picture: string
}

export const mineServiceTiles: readonly MineTile[] = [
  { key: 'export', label: '数据导出', picture: '/static/images/data_export.png' },
  { key: 'exportRecords', label: '导出记录', picture: '/static/images/export_record.png' },
  { key: 'reportRecords', label: '报告记录', picture: '/static/images/export_record.png' },
  { key: 'writing', label: '代写标书', picture: '/static/images/write_tender.png' },
  { key: 'expert', label: '专家服务', picture: '/static/images/expert_service.png' },
  { key: 'audit', label: '审计', picture: '/static/images/audit.png' },
  { key: 'query', label: '质疑函', picture: '/static/images/letter_query.png' },
  { key: 'cost', label: '工程造价', picture: '/static/images/project_cost.png' },
  { key: 'iso', label: 'ISO资质', picture: '/static/images/ios_qualification.png' },
  { key: 'ip', label: '知识产权', picture: '/static/images/intellectual_property.png' },
]

/**
 * wechat, miniapp and redeem are absent from tileRoutes and get their action from the branches in
 * mineTileAction.
 */
export const mineMoreTiles: readonly MineTile[] = [
  { key: 'workbench', label: '工作台', picture: '/static/images/data_export.png' },
  { key: 'rights', label: '会员权益', picture: '/static/images/my_interest.png' },
  { key: 'invoice', label: '发票', picture: '/static/images/invoice.png' },
  { key: 'pc', label: '电脑查看', picture: '/static/images/computer_check.png' },
  { key: 'wechat', label: '公众号', picture: '/static/images/official_account.png' },
  { key: 'miniapp', label: '小程序', picture: '/static/images/mini_program.png' },
  { key: 'feedback', label: '反馈', picture: '/static/images/feedback.png' },
  { key: 'redeem', label: '兑换码', picture: '/static/images/exchange_code.png' },
  { key: 'opinion', label: '意见', picture: '/static/images/opinion.png' },
  { key: 'contact', label: '联系我们', picture: '/static/icons/contact-bubble.svg' },
  { key: 'settings', label: '设置', picture: '/static/images/setting.png' },
]

// Tile keys and the extra keys other controls pass (points, subaccount, downloads, orders, coupons).
const tileRoutes: Record<string, RouteKey> = {
  export: 'dataExport',
  exportRecords: 'exportRecords',
  reportRecords: 'reportRecords',
  writing: 'bidWriting',
  expert: 'expertConsult',
  audit: 'auditService',
  query: 'queryLetter',
  cost: 'costService',
  iso: 'isoService',
  ip: 'ipService',
  workbench: 'workbench',
  rights: 'benefits',
  invoice: 'invoices',
  pc: 'desktopView',
  feedback: 'feedback',
  opinion: 'feedbackForm',
  contact: 'about',
  settings: 'settings',
  points: 'points',
  downloads: 'downloads',
  orders: 'orders',
  coupons: 'coupons',
}

/** What a tap on a tile (or a control passing a tile key) does. */
export function mineTileAction(key: string): MineTileAction {
  // Object.hasOwn keeps inherited names such as toString out; a bare index would return a function
  // for it, and the route test below would accept that.
  const route = Object.hasOwn(tileRoutes, key) ? tileRoutes[key] : undefined
  if (route) return { open: routes[route] }
  if (key === 'wechat' || key === 'miniapp') return { toast: '敬请期待' }
  // The comparison narrows key to the two literals, so it fits the dialog type without a cast.
  if (key === 'redeem' || key === 'subaccount') return { dialog: key }
  return { toast: '演示环境暂未接入' }
}

export const subAccountBenefitLines = [
  { icon: 'shopping-basket', text: '首次开通子账号享与主账号同等功能与时长' },
  { icon: 'user-round', text: '可加购多个席位' },
  { icon: 'settings', text: '主账号可管理团队，修改与删除子账号' },
  { icon: 'award', text: '了解团队人员历史浏览记录、收藏记录' },
  { icon: 'trending-up', text: '团队管理需求，多人使用更高效' },
] as const
