// The subscription list's cards, summary, push label and tenant, and every action on the rules.
import { computed, reactive } from 'vue'
import { fetchCurrentTenant } from '../../api/account'
import { fetchSettings } from '../../api/monitoring'
import {
  deleteSubscription, duplicateSubscription, fetchSubscriptions, fetchSubscriptionSummary, reorderSubscriptions, setAllSubscriptionsEnabled, setSubscriptionEnabled,
} from '../../api/subscriptions'
import type { SubscriptionSummary } from '../../core/records/subscription-records'
import { failureText } from '../../core/failure-text'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { describePushSetting } from '../../core/push-settings'
import { tenantRoleLabel } from '../../core/rule-access'
import {
  assessRuleHealth, enableAllTexts, enabledAllToast, filterRuleCards, normalRuleCards, sortRulesByRecentMatch, toRuleCard, type RuleCard, type RuleStatusFilter,
} from '../../core/rule-cards'
import { moveItem } from '../../core/rule-drag'
import { isLoggedIn } from '../../core/session'
import { showModal } from '../../shell'
import type { NotificationSettings, SubscriptionRule } from '../../core/records/subscription-records'
import type { TenantAccess } from '../../core/rule-access'

/**
 * Holds four separate loads (rules, summary, push settings, tenant), the values computed from
 * them, and the writes, which share one latch. The loads fetch nothing in this function's own
 * code; showPage starts them.
 */
export function useSubscribeListPage() {
  const state = reactive({
    orderMode: 'custom' as 'custom' | 'recent',
    statusFilter: 'all' as RuleStatusFilter,
  })
  const rules = useOneShotLoad({
    // Without a login the list is empty rather than failed, and no request is sent.
    fetch: () => (isLoggedIn() ? fetchSubscriptions() : Promise.resolve([])),
    // Sorting here rather than in the view lets every reload, also the one after a failed write,
    // come back in the order now chosen.
    read: (reply: unknown): RuleCard[] => {
      const cards = readRows<SubscriptionRule>(reply).map(toRuleCard)
      return state.orderMode === 'recent' ? sortRulesByRecentMatch(cards) : cards
    },
    initial: (): RuleCard[] => [],
    failure: { toast: '订阅加载失败' },
    // the empty texts are those of the status filter
    isEmpty: (): boolean => shownCards.value.length === 0,
  })
  // without a summary, push settings or a tenant, the page shows their defaults
  const summary = useOneShotLoad({
    fetch: () => (isLoggedIn() ? fetchSubscriptionSummary() : Promise.resolve(null)),
    // null is the logged-out answer and is passed on as it is; only a real reply is read as a
    // record.
    read: (reply: unknown) => (reply === null ? null : readRecord<SubscriptionSummary>(reply)),
    initial: (): SubscriptionSummary | null => null,
    failure: 'silent',
  })
  const pushSettings = useOneShotLoad({
    fetch: () => (isLoggedIn() ? fetchSettings() : Promise.resolve(null)),
    read: (reply: unknown) => (reply === null ? null : readRecord<Partial<NotificationSettings>>(reply)),
    initial: (): Partial<NotificationSettings> | null => null,
    failure: 'silent',
  })
  const tenant = useOneShotLoad({
    fetch: () => (isLoggedIn() ? fetchCurrentTenant() : Promise.resolve(null)),
    read: (reply: unknown) => (reply === null ? null : readRecord<TenantAccess>(reply)),
    initial: (): TenantAccess | null => null,
    failure: 'silent',
  })

  // The isEmpty of the rules load reads this constant from inside its function, so it must not be
  // called before this line has run.
  const shownCards = computed((): RuleCard[] => filterRuleCards(rules.data, state.statusFilter))
  const pushLabel = computed(() => describePushSetting(pushSettings.data))
  const tenantName = computed(() => tenant.data?.name ?? '')
  // Counted over all the rules, not just those the status filter shows.
  const attentionCount = computed(() => rules.data.filter((card) => assessRuleHealth(card) !== undefined).length)
  const normalCount = computed(() => normalRuleCards(rules.data).length)
  const enableAll = computed(() => enableAllTexts(rules.data))
  // Only the role member takes editing away. While no tenant is loaded the role reads as an empty
  // string, and editing stays open.
  const canEditRules = computed(() => (tenant.data?.role ?? '') !== 'member')
  const roleLabel = computed(() => tenantRoleLabel(tenant.data?.role ?? ''))

  const loadRuleCards = () => rules.reload()
  const loadSummary = () => summary.reload()

  // The four loads start side by side, so a slow one does not hold up the others.
  function showPage(): void {
    void rules.reload()
    void summary.reload()
    void pushSettings.reload()
    void tenant.reload()
  }

  function chooseOrder(mode: 'custom' | 'recent'): void {
    if (mode === state.orderMode) return
    // Set before the reload, because the rules' read looks at it to decide whether to sort.
    state.orderMode = mode
    // The recent order can be made from the cards at hand. The custom order is lost by that
    // sorting, so going back has to fetch it again.
    if (mode === 'recent') rules.data = sortRulesByRecentMatch(rules.data)
    else void loadRuleCards()
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function switchRule(card: RuleCard, enabled: boolean): Promise<void> {
    await writes.run(
      async () => {
        await setSubscriptionEnabled(card.id, enabled)
        // Changed only once the server has accepted it. After a refusal the reload draws the
        // stored state again.
        card.enabled = enabled
        toast(enabled ? '已启用' : '已暂停')
        void loadSummary()
      },
      (error) => {
        toast(failureText(error, '操作失败'))
        void loadRuleCards()
      },
    )
  }

  async function confirmToggleAllRules(): Promise<void> {
    // Text and count are taken before the dialog opens, so the request and the toast match what
    // the user confirmed even if the rules change meanwhile.
    const { enable, link, message } = enableAll.value
    const normal = normalCount.value
    // Asked outside the latch: an open dialog blocks no other write, and any answer but confirm
    // ends here.
    if ((await showModal({ title: link, content: message, cancelText: '取消' })) !== 'confirm') return
    await writes.run(
      async () => {
        const reply = await setAllSubscriptionsEnabled(enable)
        toast(enabledAllToast(enable, reply?.updated, normal))
        // Both reloads are awaited inside the latch, so further writes are dropped until the list
        // and then the summary have been fetched anew.
        await loadRuleCards()
        await loadSummary()
      },
      (error) => toast(failureText(error, '操作失败')),
    )
  }

  async function copyRule(card: RuleCard): Promise<void> {
    await writes.run(
      async () => {
        await duplicateSubscription(card.id)
        toast('已复制订阅')
        // The reply to the copy request is not used; the new card appears through this reload.
        await loadRuleCards()
        await loadSummary()
      },
      (error) => toast(failureText(error, '复制失败')),
    )
  }

  async function deleteRule(card: RuleCard): Promise<void> {
    await writes.run(
      async () => {
        await deleteSubscription(card.id)
        // Matched by id against the current list, so it also holds if the rules were reloaded
        // during the request.
        rules.data = rules.data.filter((entry) => entry.id !== card.id)
        toast('已删除')
        void loadSummary()
      },
      (error) => toast(failureText(error, '删除失败')),
    )
  }

  // Both positions are indexes into the whole rules list, not into shownCards, so they fit only
  // while the two hold the same cards in the same order. Moving 3 to 0 in a, b, s, c gives c, a,
  // b, s.
  async function dropDraggedRule(from: number, to: number): Promise<void> {
    // an order that could not be sent is not drawn
    if (writes.busy) return
    // Drawn before the request, so the card stays where it was dropped. If saving fails, the
    // reload brings the stored order back.
    rules.data = moveItem(rules.data, from, to)
    await writes.run(
      async () => {
        // Sends the complete order, with the ids of cards that did not move.
        await reorderSubscriptions(rules.data.map((card) => card.id))
        toast('排序已保存')
      },
      (error) => {
        toast(failureText(error, '排序保存失败'))
        void loadRuleCards()
      },
    )
  }

  // The push settings and the tenant are not handed out themselves; the page sees them through the
  // computed label, name, role and edit right.
  return {
    state, rules, summary, pushLabel, tenantName, shownCards, attentionCount, normalCount, enableAll, canEditRules, roleLabel,
    showPage, chooseOrder, switchRule, confirmToggleAllRules, copyRule, deleteRule, dropDraggedRule,
  }
}
