// The subscription list's cards, summary, push label and tenant, and every action on the rules.
import { computed, reactive } from 'vue'
import { fetchCurrentTenant } from '../../api/account'
import { fetchSettings } from '../../api/monitoring'
import {
  deleteSubscription, duplicateSubscription, fetchSubscriptions, fetchSubscriptionSummary, reorderSubscriptions, setAllSubscriptionsEnabled, setSubscriptionEnabled,
} from '../../api/subscriptions'
import type { SubscriptionSummary } from '../../core/records/subscription-records'
import { failureText } from '../../core/failure-text'
import { toast } from '../../core/platform'
import { describePushSetting } from '../../core/push-settings'
import { tenantRoleLabel } from '../../core/rule-access'
import {
  assessRuleHealth, enableAllTexts, enabledAllToast, filterRuleCards, normalRuleCards, sortRulesByRecentMatch, toRuleCard, type RuleCard, type RuleStatusFilter,
} from '../../core/rule-cards'
import { moveItem } from '../../core/rule-drag'
import { isLoggedIn } from '../../core/session'
import { showModal } from '../../shell'

export function useSubscribeListPage() {
  const state = reactive({
    cards: [] as RuleCard[],
    summary: null as SubscriptionSummary | null,
    orderMode: 'custom' as 'custom' | 'recent',
    statusFilter: 'all' as RuleStatusFilter,
    pushLabel: '实时提醒',
    tenantName: '',
    tenantRole: '',
  })
  const seq = { cards: 0, summary: 0, push: 0, tenant: 0 }

  const shownCards = computed(() => filterRuleCards(state.cards, state.statusFilter))
  const attentionCount = computed(() => state.cards.filter((card) => assessRuleHealth(card) !== undefined).length)
  const normalCount = computed(() => normalRuleCards(state.cards).length)
  const enableAll = computed(() => enableAllTexts(state.cards))
  const canEditRules = computed(() => state.tenantRole !== 'member')
  const roleLabel = computed(() => tenantRoleLabel(state.tenantRole))

  async function loadRuleCards(): Promise<void> {
    const mine = ++seq.cards
    if (!isLoggedIn()) {
      state.cards = []
      return
    }
    try {
      const rules = await fetchSubscriptions()
      if (mine !== seq.cards) return
      const cards = (Array.isArray(rules) ? rules : []).map(toRuleCard)
      state.cards = state.orderMode === 'recent' ? sortRulesByRecentMatch(cards) : cards
    } catch (error) {
      if (mine === seq.cards) toast(failureText(error, '订阅加载失败'))
    }
  }

  async function loadSummary(): Promise<void> {
    const mine = ++seq.summary
    const summary = isLoggedIn() ? await fetchSubscriptionSummary().catch(() => null) : null
    if (mine === seq.summary) state.summary = summary && typeof summary === 'object' ? summary : null
  }

  async function loadPushLabel(): Promise<void> {
    const mine = ++seq.push
    const settings = isLoggedIn() ? await fetchSettings().catch(() => null) : null
    if (mine === seq.push) state.pushLabel = describePushSetting(settings)
  }

  async function loadTenant(): Promise<void> {
    const mine = ++seq.tenant
    const tenant = isLoggedIn() ? await fetchCurrentTenant().catch(() => null) : null
    if (mine !== seq.tenant) return
    state.tenantName = tenant?.name ?? ''
    state.tenantRole = tenant?.role ?? ''
  }

  function showPage(): void {
    void loadRuleCards()
    void loadSummary()
    void loadPushLabel()
    void loadTenant()
  }

  function chooseOrder(mode: 'custom' | 'recent'): void {
    if (mode === state.orderMode) return
    state.orderMode = mode
    if (mode === 'recent') state.cards = sortRulesByRecentMatch(state.cards)
    else void loadRuleCards()
  }

  async function switchRule(card: RuleCard, enabled: boolean): Promise<void> {
    try {
      await setSubscriptionEnabled(card.id, enabled)
      card.enabled = enabled
      toast(enabled ? '已启用' : '已暂停')
      void loadSummary()
    } catch (error) {
      toast(failureText(error, '操作失败'))
      void loadRuleCards()
    }
  }

  async function confirmToggleAllRules(): Promise<void> {
    const { enable, link, message } = enableAll.value
    const normal = normalCount.value
    if ((await showModal({ title: link, content: message, cancelText: '取消' })) !== 'confirm') return
    try {
      const reply = await setAllSubscriptionsEnabled(enable)
      toast(enabledAllToast(enable, reply?.updated, normal))
      await loadRuleCards()
      await loadSummary()
    } catch (error) {
      toast(failureText(error, '操作失败'))
    }
  }

  async function copyRule(card: RuleCard): Promise<void> {
    try {
      await duplicateSubscription(card.id)
      toast('已复制订阅')
      await loadRuleCards()
      await loadSummary()
    } catch (error) {
      toast(failureText(error, '复制失败'))
    }
  }

  async function deleteRule(card: RuleCard): Promise<void> {
    try {
      await deleteSubscription(card.id)
      state.cards = state.cards.filter((entry) => entry.id !== card.id)
      toast('已删除')
      void loadSummary()
    } catch (error) {
      toast(failureText(error, '删除失败'))
    }
  }

  async function dropDraggedRule(from: number, to: number): Promise<void> {
    state.cards = moveItem(state.cards, from, to)
    try {
      await reorderSubscriptions(state.cards.map((card) => card.id))
      toast('排序已保存')
    } catch (error) {
      toast(failureText(error, '排序保存失败'))
      void loadRuleCards()
    }
  }

  return {
    state, shownCards, attentionCount, normalCount, enableAll, canEditRules, roleLabel,
    showPage, chooseOrder, switchRule, confirmToggleAllRules, copyRule, deleteRule, dropDraggedRule,
  }
}
