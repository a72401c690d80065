import type { ApiGatewayApplication } from './records/service-records'
import { routes } from './routes'
import { goBack, relaunchTo } from './navigation'

/** The sales channels of an application, in the order the selector lists them. */
export const gatewayChannels = ['官网直销', '渠道代理', '生态合作', '暂未确定'] as const

export interface GatewayForm {
  company: string
  industry: string
  channel: string
  email: string
  agreed: boolean
}

/**
 * The first failure of the form in screen order, or the application to send. The address is sent
 * as typed: its shape is not checked.
 */
export function readGatewayForm(form: GatewayForm): { failure: string } | { application: ApiGatewayApplication } {
  const company = form.company.trim()
  const industry = form.industry.trim()
  const email = form.email.trim()
  if (company === '') return { failure: '请输入企业真实名称' }
  if (industry === '') return { failure: '请输入行业名称' }
  if (form.channel === '') return { failure: '请选择销售渠道' }
  if (email === '') return { failure: '请输入联系邮箱' }
  if (!form.agreed) return { failure: '请先阅读并同意该协议' }
  return { application: { company, industry, channel: form.channel, email, agreed: true } }
}

/** Where the selector opens: at the chosen channel, else at the first. */
export const channelPickIndex = (channel: string): number => Math.max(0, (gatewayChannels as readonly string[]).indexOf(channel))

const originTabs: Record<string, string> = {
  home: routes.home,
  subs: routes.subscriptions,
  companies: routes.companies,
  mine: routes.mine,
}

/** Leaves for the tab page the origin names; any other origin, or none, goes one page back. */
export function returnToOriginTab(origin: string): void {
  const tab = Object.hasOwn(originTabs, origin) ? originTabs[origin] : undefined
  if (tab) void relaunchTo(tab)
  else goBack()
}
