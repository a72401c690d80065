// The message centre's tables and the one action a message leads to.
import type { MessageTypeKey } from './records/monitoring-records'
import { routes } from './routes'

export const messageTypeNames: Readonly<Record<MessageTypeKey, string>> = {
  system: '系统通知',
  trade: '交易通知',
  service: '服务通知',
  activity: '优惠活动',
  comment: '收到的评论',
}

export const messageTypeIcons: Readonly<Record<MessageTypeKey, string>> = {
  system: '/static/images/icon_system_notice.png',
  trade: '/static/images/icon_trade_notice.png',
  service: '/static/images/icon_service_notice.png',
  activity: '/static/images/icon_activity_discount.png',
  comment: '/static/images/icon_my_comment.png',
}

/** A type key of the table; anything else reads as `system`. */
export function messageTypeOf(text: unknown): MessageTypeKey {
  return typeof text === 'string' && Object.hasOwn(messageTypeNames, text) ? (text as MessageTypeKey) : 'system'
}

/** The category chips of trade messages; "全部" has no code. */
export const tradeCategories: readonly { label: string; code: string }[] = [
  { label: '全部', code: '' },
  { label: '订阅命中', code: 'subscription' },
  { label: '预警', code: 'alert' },
  { label: '竞对', code: 'watch' },
  { label: '截止提醒', code: 'reminder' },
]

/** Where a message's action leads: a page address, or the watched agency of that numeric id. */
export type MessageAction = { text: string; page: string } | { text: string; agencyId: number }

const refText = (refId: unknown): string => (refId === null || refId === undefined ? '' : String(refId))

/** A positive whole number, else 0: an agency id from a message stands in a path. */
export function agencyIdOf(refId: unknown): number {
  const text = refText(refId).trim()
  return /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0
}

/** The one action of a message by its `refType`; none for an unknown type or a required `refId` missing. */
export function messageAction(refType: unknown, refId: unknown): MessageAction | undefined {
  const id = refText(refId)
  switch (refType) {
    case 'notice':
    case 'deadline_reminder':
    case 'favorite_reminder':
      return id ? { text: '查看公告详情', page: `${routes.projectDetail}?id=${encodeURIComponent(id)}` } : undefined
    case 'subscription':
      return id ? { text: '查看订阅命中', page: `${routes.matches}?ruleId=${encodeURIComponent(id)}` } : undefined
    case 'feedback':
      return { text: '查看我的反馈', page: routes.feedback }
    case 'agency_watch': {
      // an id that is no number offers nothing to tap
      const agencyId = agencyIdOf(refId)
      return agencyId ? { text: '查看代理机构', agencyId } : undefined
    }
    case 'invoice':
      return { text: '查看我的发票', page: routes.invoices }
    case 'membership_expiry':
    case 'membership_order':
      return { text: '查看会员权益', page: routes.membership }
    default:
      return undefined
  }
}
