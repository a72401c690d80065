// The matches page: one rule's matches (or all of them), unread-only, read marks and the unread count.
import { reactive } from 'vue'
import { fetchMatches, fetchSubscription, fetchSubscriptionMatches, fetchUnreadMatchCount, markAllMatchesRead, markMatchRead } from '../../api/subscriptions'
import type { SubscriptionMatch, SubscriptionRule } from '../../core/records/subscription-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useOneShotLoad } from '../../core/one-shot-load'
import { usePagedList, type PagedReply } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { emitAppEvent, showModal } from '../../shell'

const PAGE_SIZE = 20

/** The rule's words, regions and scope in one line. */
export function describeRuleConditions(rule: SubscriptionRule | null): string {
  if (!rule) return '全部订阅方案命中的公告'
  const words = rule.keywords?.length ? rule.keywords.join(' / ') : '不限关键词'
  const regions = rule.regions?.length ? rule.regions.join('、') : '全国'
  return `${words} · ${regions} · ${rule.scope ?? ''}`
}

export function useMatchesPage() {
  const state = reactive({ ruleId: '', rule: null as SubscriptionRule | null, unreadOnly: false, unreadCount: 0, total: 0 })

  async function fetchMatchPage(page: number, pageSize: number): Promise<PagedReply<SubscriptionMatch>> {
    const query = { page, pageSize, unreadOnly: state.unreadOnly }
    if (state.ruleId === '') return fetchMatches(query)
    if (page > 1) return fetchSubscriptionMatches(state.ruleId, query)
    const [rule, reply] = await Promise.all([fetchSubscription(state.ruleId), fetchSubscriptionMatches(state.ruleId, query)])
    state.rule = rule
    return reply
  }

  const matches = usePagedList<SubscriptionMatch>({
    pageSize: PAGE_SIZE,
    fetchPage: fetchMatchPage,
    moreRule: 'hasMore',
    onPage(reply, page) {
      // a first page without a total counts its rows; a later one keeps the total it cannot tell
      const total = typeof reply.total === 'number' ? reply.total : 0
      if (page === 1) state.total = total || (reply.items?.length ?? 0)
      else if (total) state.total = total
    },
  })

  // the count the page shows is its own, lowered as matches are read; a failed count is none
  const unread = useOneShotLoad({
    fetch: () => fetchUnreadMatchCount(state.ruleId || undefined),
    read: (reply) => (typeof reply?.count === 'number' ? reply.count : 0),
    initial: () => 0,
    failure: 'silent',
    onLoad: (count) => (state.unreadCount = count),
    onFailure: () => (state.unreadCount = 0),
  })
  const loadUnreadCount = () => unread.reload()

  async function loadFirstPage(): Promise<void> {
    await matches.reload()
    if (matches.loaded && !matches.firstPageError && !matches.loading) void loadUnreadCount()
  }

  function showUnreadOnly(on: boolean): void {
    if (state.unreadOnly === on) return
    state.unreadOnly = on
    void loadFirstPage()
  }

  /** Marks an unread match read before the notice opens; a refusal is silent. */
  async function markOpened(match: SubscriptionMatch): Promise<void> {
    if (match.read) return
    try {
      await markMatchRead(match.id)
      emitAppEvent('matches-unread-changed')
      match.read = true
      state.unreadCount = Math.max(0, state.unreadCount - 1)
    } catch {
      // the notice opens all the same
    }
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function readAll(): Promise<void> {
    const answer = await showModal({ title: '全部已读', content: '将全部订阅命中标记为已读？', cancelText: '取消' })
    if (answer !== 'confirm') return
    await writes.run(
      async () => {
        await markAllMatchesRead(state.ruleId || undefined)
        emitAppEvent('matches-unread-changed')
        toast('已全部标记为已读')
        void loadFirstPage()
      },
      (error) => toast(failureText(error, '操作失败')),
    )
  }

  return { state, matches, loadFirstPage, loadUnreadCount, showUnreadOnly, markOpened, readAll }
}
