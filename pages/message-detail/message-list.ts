// The messages of one type: a paged list with an unread-only filter, read-all and, for trade
// messages, category chips with unread counts.
import { reactive } from 'vue'
import type { Message, MessageCategoryUnread, MessageTypeKey } from '../../core/records/monitoring-records'
import { fetchMessageCategoryUnread, fetchMessages, markAllMessagesRead, markMessageRead } from '../../api/subscriptions'
import { routes } from '../../core/routes'
import { messageTypeOf } from '../../core/messages'
import { openPage } from '../../core/navigation'
import { readRecord, useOneShotLoad } from '../../core/one-shot-load'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { messageCommentTabs } from '../../core/tables'
import { emitAppEvent } from '../../shell'
import { useFormLatch } from '../../core/form-latch'

const pageSize = 20

export function useMessageList() {
  const state = reactive({
    type: 'system' as MessageTypeKey,
    category: '',
    unreadOnly: false,
    commentTab: messageCommentTabs[0]!,
  })
  // the chips go without counts when they cannot be read
  const categoryUnread = useOneShotLoad({
    fetch: () => fetchMessageCategoryUnread(),
    read: readRecord<MessageCategoryUnread>,
    initial: (): MessageCategoryUnread => ({}),
    failure: 'silent',
  })

  const messages = usePagedList<Message>({
    pageSize,
    fetchPage: (page) =>
      fetchMessages({ type: state.type, category: state.category || undefined, unreadOnly: state.unreadOnly, page, pageSize }),
    moreRule: 'hasMore',
    // the page after the last one asked: a row already listed is dropped, and never asks its page again
    dedupeBy: (message) => message.id,
  })

  function open(typeQuery: unknown) {
    state.type = messageTypeOf(typeQuery)
    return messages.reload()
  }

  async function loadCategoryUnread() {
    if (state.type === 'trade') await categoryUnread.reload()
  }

  const categoryCount = (code: string): number => {
    const count = categoryUnread.data[code || 'all']
    return typeof count === 'number' && count > 0 ? count : 0
  }

  function chooseCategory(code: string) {
    if (code === state.category) return
    state.category = code
    void messages.reload()
  }

  function toggleUnreadOnly() {
    state.unreadOnly = !state.unreadOnly
    void messages.reload()
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function readAllOfType() {
    const done = await writes.run(
      () => markAllMessagesRead(state.type, state.category || undefined),
      () => toast('操作失败'),
    )
    if (!done) return
    emitAppEvent('messages-unread-changed')
    await messages.reload()
    await loadCategoryUnread()
  }

  async function openMessage(message: Message) {
    try {
      await markMessageRead(message.id)
      emitAppEvent('messages-unread-changed')
      if (state.unreadOnly) messages.items = messages.items.filter((row) => row.id !== message.id)
      void loadCategoryUnread()
    } catch {
      // a failed mark still opens the message
    }
    await openPage(`${routes.messageContent}?type=${state.type}&id=${encodeURIComponent(String(message.id))}`)
  }

  return { state, messages, open, loadCategoryUnread, categoryCount, chooseCategory, toggleUnreadOnly, readAllOfType, openMessage }
}
