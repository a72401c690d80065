// The message types page: one row per type with its unread count, and read-all.
import { computed } from 'vue'
import type { MessageType } from '../../core/records/monitoring-records'
import { fetchMessageTypes, markAllMessagesRead } from '../../api/subscriptions'
import { messageTypeIcons, messageTypeOf } from '../../core/messages'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { emitAppEvent } from '../../shell'
import { useFormLatch } from '../../core/form-latch'

/**
 * A type as the API sends it, plus what the row draws: `icon` is looked up by key, and
 * `unreadCount` is the cleaned form of `unread`.
 */
export interface MessageTypeRow extends MessageType {
  icon: string
  unreadCount: number
}

/**
 * Strings, negatives, NaN and infinity all count as 0, which keeps the sum over the rows a usable
 * number: 3 stays 3, "3" becomes 0.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

export function toTypeRows(items: unknown): MessageTypeRow[] {
  // Nulls and primitives are dropped before the spread; a key outside the table gets the icon of
  // the type `messageTypeOf` falls back to.
  return readRows<unknown>(items)
    .filter((item): item is MessageType => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, icon: messageTypeIcons[messageTypeOf(item.key)], unreadCount: countOf(item.unread) }))
}

export function useMessageTypes() {
  // a failure is drawn with its retry, without a toast
  const types = useOneShotLoad({
    // Without a session an empty list is loaded instead of a request, so rows of an earlier
    // session do not stay.
    fetch: () => (isLoggedIn() ? fetchMessageTypes() : Promise.resolve({ items: [] })),
    read: (reply: unknown) => toTypeRows(readRecord<{ items?: unknown }>(reply).items),
    initial: (): MessageTypeRow[] => [],
    failure: 'silent',
  })
  const totalUnread = computed(() => types.data.reduce((sum, row) => sum + row.unreadCount, 0))
  const loadMessageTypes = () => types.reload()

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function readAllMessages() {
    if (totalUnread.value === 0) return
    const done = await writes.run(
      () => markAllMessagesRead(),
      () => toast('操作失败，请重试'),
    )
    // After a failure there is nothing to announce or reload.
    if (!done) return
    emitAppEvent('messages-unread-changed')
    await loadMessageTypes()
    // Comes after the awaited reload, when the new counts have been asked for.
    toast('已全部标记已读')
  }

  return { types, totalUnread, loadMessageTypes, readAllMessages }
}
