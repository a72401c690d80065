// The messages of one type: a paged list with an unread-only filter, read-all and, for trade
// messages, category chips with unread counts.
import { reactive } from 'vue'
import type { Message, MessageCategoryUnread, MessageTypeKey } from '../../core/records/monitoring-records'
import { fetchMessageCategoryUnread, fetchMessages, markAllMessagesRead, markMessageRead } from '../../api/subscriptions'
import { routes } from '../../core/routes'
import { messageTypeOf } from '../../core/messages'
import { openPage } from '../../core/navigation'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { messageCommentTabs } from '../../core/tables'
import { emitAppEvent } from '../../shell'

const pageSize = 20

export function useMessageList() {
  const state = reactive({
    type: 'system' as MessageTypeKey,
    category: '',
    unreadOnly: false,
    counts: {} as MessageCategoryUnread,
    commentTab: messageCommentTabs[0]!,
  })
  let countSeq = 0

  const messages = usePagedList<Message>({
    pageSize,
    fetchPage: (page) =>
      fetchMessages({ type: state.type, category: state.category || undefined, unreadOnly: state.unreadOnly, page, pageSize }),
    moreRule: 'hasMore',
    dedupeBy: (message) => message.id,
    // rows dropped under "unread only" shift the service's pages, so the next page counts by rows
    nextPageOf: ({ rows }) => Math.floor(rows / pageSize) + 1,
  })

  function open(typeQuery: unknown) {
    state.type = messageTypeOf(typeQuery)
    return messages.reload()
  }

  async function loadCategoryUnread() {
    if (state.type !== 'trade') return
    const seq = ++countSeq
    try {
      const counts = await fetchMessageCategoryUnread()
      if (seq === countSeq) state.counts = typeof counts === 'object' && counts !== null ? counts : {}
    } catch {
      if (seq === countSeq) state.counts = {}
    }
  }

  const categoryCount = (code: string): number => {
    const count = state.counts[code || 'all']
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

  async function readAllOfType() {
    try {
      await markAllMessagesRead(state.type, state.category || undefined)
    } catch {
      toast('操作失败')
      return
    }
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
