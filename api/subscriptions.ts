// Subscription rules, their matches and the message centre.
import { sendGet, sendPost } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type { Message, MessageCategoryUnread, MessageFeedback, MessageType } from './monitoring-records'
import type { SubscriptionRuleInput } from './subscription-records'
import type { PagedList, UnreadCount } from './types'

export async function fetchSubscriptions<T = unknown>(): Promise<T[]> {
  return sendGet('/subscriptions')
}

export async function fetchSubscription<T = unknown>(id: PathId): Promise<T> {
  return sendGet(servicePath`/subscriptions/${id}`)
}

export async function createSubscription<T = unknown>(rule: SubscriptionRuleInput): Promise<T> {
  return sendPost('/subscriptions', rule)
}

export async function previewSubscription(rule: object): Promise<{ count: number; samples: string[] }> {
  return sendPost('/subscriptions/preview', rule)
}

export async function fetchMatches<T = unknown>(query: object): Promise<PagedList<T>> {
  return sendGet('/matches', query)
}

export async function fetchSubscriptionMatches<T = unknown>(id: PathId, query: object = {}): Promise<PagedList<T>> {
  return sendGet(servicePath`/subscriptions/${id}/matches`, query)
}

export async function markMatchRead(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/matches/${id}/read`)
}

export async function fetchUnreadMatchCount(ruleId?: PathId): Promise<UnreadCount> {
  return sendGet('/matches/unread-count', { ruleId })
}

export async function fetchMessages<T = unknown>(query: object): Promise<PagedList<T>> {
  return sendGet('/me/messages', query)
}

/** An empty or absent type or category is left out of the query. */
export async function markAllMessagesRead(type?: string, category?: string): Promise<unknown> {
  const query = [
    type ? `type=${encodeURIComponent(type)}` : '',
    category ? `category=${encodeURIComponent(category)}` : '',
  ].filter(Boolean)
  return sendPost(`/me/messages/read-all${query.length ? `?${query.join('&')}` : ''}`)
}

export async function fetchUnreadMessageCount(): Promise<UnreadCount> {
  return sendGet('/me/messages/unread-count')
}

export async function fetchMessageTypes(): Promise<{ items?: MessageType[] | null }> {
  return sendGet('/me/messages/types')
}

export async function fetchMessage(id: PathId): Promise<Message> {
  return sendGet(servicePath`/me/messages/${id}`)
}

export async function fetchMessageCategoryUnread(): Promise<MessageCategoryUnread> {
  return sendGet('/me/messages/category-unread')
}

export async function markMessageRead(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/me/messages/${id}/read`)
}

export async function sendMessageFeedback(id: PathId, feedback: MessageFeedback): Promise<unknown> {
  return sendPost(servicePath`/me/messages/${id}/feedback`, { feedback })
}
