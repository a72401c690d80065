// Subscription rules, their matches and the message centre.
import { sendDelete, sendGet, sendPatch, sendPost, sendPut } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type {
  MatchQuery, SubscriptionMatch, SubscriptionPreview, SubscriptionRule, SubscriptionRuleInput, SubscriptionSummary,
} from '../core/records/subscription-records'
import type { Message, MessageCategoryUnread, MessageFeedback, MessageQuery, MessageType } from '../core/records/monitoring-records'
import type { PagedList, UnreadCount } from '../core/records/types'

/**
 * No paging and no filter: the reply is a plain array, unlike the matches below, which come as a
 * PagedList.
 */
export async function fetchSubscriptions(): Promise<SubscriptionRule[]> {
  return sendGet('/subscriptions')
}

export async function fetchSubscription(id: PathId): Promise<SubscriptionRule> {
  return sendGet(servicePath`/subscriptions/${id}`)
}

export async function createSubscription(rule: SubscriptionRuleInput): Promise<SubscriptionRule> {
  return sendPost('/subscriptions', rule)
}

/**
 * Takes the same complete body as createSubscription but carries no id, so a rule can be previewed
 * while it is still only a form.
 */
export async function previewSubscription(rule: SubscriptionRuleInput): Promise<SubscriptionPreview> {
  return sendPost('/subscriptions/preview', rule)
}

/** Replaces the whole rule. */
export async function updateSubscription(id: PathId, rule: SubscriptionRuleInput): Promise<unknown> {
  // The body stands for the whole rule, so start from the full set of values. An amountMin left
  // out to mean "unchanged" is not kept.
  return sendPut(servicePath`/subscriptions/${id}`, rule)
}

export async function deleteSubscription(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/subscriptions/${id}`)
}

/**
 * Sent without a body. The reply is typed unknown, so a caller that wants to show the copy has to
 * load the rules again.
 */
export async function duplicateSubscription(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/subscriptions/${id}/duplicate`)
}

/**
 * Needs only the id and the flag, so a switch in a list can be flipped without holding the full
 * rule that updateSubscription asks for.
 */
export async function setSubscriptionEnabled(id: PathId, enabled: boolean): Promise<unknown> {
  return sendPatch(servicePath`/subscriptions/${id}/enabled`, { enabled })
}

/** Changes the user's own rules only, never those kept from the business scope. */
export async function setAllSubscriptionsEnabled(enabled: boolean): Promise<{ updated?: number | null }> {
  // The count in the reply may be absent or null, so callers need a fallback before they show it.
  return sendPost('/subscriptions/enabled-all', { enabled })
}

/** The ids of all the user's rules in their new order. */
export async function reorderSubscriptions(ids: string[]): Promise<unknown> {
  return sendPost('/subscriptions/reorder', { ids })
}

export async function fetchSubscriptionSummary(): Promise<SubscriptionSummary> {
  return sendGet('/subscriptions/summary')
}

export async function fetchNoticeSources(): Promise<string[]> {
  return sendGet('/notices/sources')
}

export async function fetchMatches(query: MatchQuery): Promise<PagedList<SubscriptionMatch>> {
  return sendGet('/matches', query)
}

/**
 * The query may be left out altogether; `r1` alone then asks for `/subscriptions/r1/matches` with
 * no question mark.
 */
export async function fetchSubscriptionMatches(id: PathId, query: MatchQuery = {}): Promise<PagedList<SubscriptionMatch>> {
  return sendGet(servicePath`/subscriptions/${id}/matches`, query)
}

export async function markMatchRead(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/matches/${id}/read`)
}

export async function fetchUnreadMatchCount(ruleId?: PathId): Promise<UnreadCount> {
  // A rule id of 3 becomes `?ruleId=3`. Without a rule the key is still there, with the value
  // undefined.
  return sendGet('/matches/unread-count', { ruleId })
}

/** Every match read, or only those of one rule. */
export async function markAllMatchesRead(ruleId?: PathId): Promise<unknown> {
  // The second argument of sendPost is the body, so the query is written into the address by hand
  // and must be encoded here: `a&b c` becomes `a%26b%20c`. The test is against undefined and the
  // empty text, not for truthiness, so a numeric id of 0 still names one rule. An empty id means
  // every rule, exactly as no id does.
  const query = ruleId === undefined || ruleId === '' ? '' : `?ruleId=${encodeURIComponent(String(ruleId))}`
  return sendPost(`/matches/read-all${query}`)
}

export async function fetchMessages(query: MessageQuery): Promise<PagedList<Message>> {
  return sendGet('/me/messages', query)
}

/** An empty or absent type or category is left out of the query. */
export async function markAllMessagesRead(type?: string, category?: string): Promise<unknown> {
  // Dropping the empty parts before joining avoids a stray `&`: with only a category the list
  // holds one part, with neither it is empty and the address below gets no question mark.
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

/**
 * The feedback value is wrapped in an object under its own key, not sent as the bare body.
 */
export async function sendMessageFeedback(id: PathId, feedback: MessageFeedback): Promise<unknown> {
  return sendPost(servicePath`/me/messages/${id}/feedback`, { feedback })
}
