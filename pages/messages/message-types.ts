// The message types page: one row per type with its unread count, and read-all.
import { computed, reactive } from 'vue'
import type { MessageType } from '../../core/records/monitoring-records'
import { fetchMessageTypes, markAllMessagesRead } from '../../api/subscriptions'
import { messageTypeIcons, messageTypeOf } from '../../core/messages'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { emitAppEvent } from '../../shell'
import { useFormLatch } from '../../core/form-latch'

export interface MessageTypeRow extends MessageType {
  icon: string
  unreadCount: number
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

export function toTypeRows(items: unknown): MessageTypeRow[] {
  if (!Array.isArray(items)) return []
  return items
    .filter((item): item is MessageType => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, icon: messageTypeIcons[messageTypeOf(item.key)], unreadCount: countOf(item.unread) }))
}

export function useMessageTypes() {
  const state = reactive({ rows: [] as MessageTypeRow[] })
  const totalUnread = computed(() => state.rows.reduce((sum, row) => sum + row.unreadCount, 0))
  let loadSeq = 0

  async function loadMessageTypes() {
    const seq = ++loadSeq
    if (!isLoggedIn()) {
      state.rows = []
      return
    }
    try {
      const reply = await fetchMessageTypes()
      if (seq === loadSeq) state.rows = toTypeRows(reply?.items)
    } catch {
      // shown as an empty list, without an error
      if (seq === loadSeq) state.rows = []
    }
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function readAllMessages() {
    if (totalUnread.value === 0) return
    const done = await writes.run(
      () => markAllMessagesRead(),
      () => toast('操作失败，请重试'),
    )
    if (!done) return
    emitAppEvent('messages-unread-changed')
    await loadMessageTypes()
    toast('已全部标记已读')
  }

  return { state, totalUnread, loadMessageTypes, readAllMessages }
}
