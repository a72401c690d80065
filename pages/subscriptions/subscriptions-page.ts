// The subscriptions tab page's state and actions: rules, the selected rule's matches, the limit and the tenant.
import { computed, reactive } from 'vue'
import { fetchCurrentTenant, fetchMembership } from '../../api/account'
import { fetchMatches, fetchSubscriptions, markMatchRead } from '../../api/subscriptions'
import type { SubscriptionMatch, SubscriptionRule } from '../../core/records/subscription-records'
import { failureText } from '../../core/failure-text'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { canEditRules, countedRuleCount, isTenantDisabled, membershipRuleLimit, ruleLimitOf, tenantRoleLabel, type TenantAccess } from '../../core/rule-access'
import { isLoggedIn } from '../../core/session'
import { emitAppEvent } from '../../shell'
import { chooseRegions, chooseTypeGroups, filterMatchCards, matchCountShown, toMatchCard, type MatchCard } from './match-cards'

const MATCH_PAGE = 100

export function useSubscriptionsPage() {
  const state = reactive({
    rules: [] as SubscriptionRule[],
    selectedId: '',
    membershipLimit: 2,
    tenant: null as TenantAccess | null,
    typeGroups: [] as string[],
    typeLabel: '全部',
    regions: ['全国'],
    regionLabel: '全国',
  })
  // each load of a show may be overtaken by the next show's
  const seq = { rules: 0, membership: 0, tenant: 0 }

  const matches = usePagedList<SubscriptionMatch, MatchCard>({
    pageSize: MATCH_PAGE,
    fetchPage: (page, pageSize) =>
      state.selectedId === '' ? Promise.resolve({ items: [], total: 0 }) : fetchMatches<SubscriptionMatch>({ ruleId: state.selectedId, page, pageSize }),
    moreRule: () => false,
    mapItem: toMatchCard,
    onFailure: (error) => toast(failureText(error, '匹配结果加载失败')),
  })

  const filter = computed(() => ({ typeGroups: state.typeGroups, regions: state.regions }))
  const shownCards = computed(() => filterMatchCards(matches.items, filter.value))
  const countShown = computed(() => matchCountShown(filter.value, shownCards.value.length, matches.total))
  const ruleLimit = computed(() => ruleLimitOf(state.tenant, state.membershipLimit))
  const ruleCount = computed(() => countedRuleCount(state.rules))
  const tenantName = computed(() => state.tenant?.name ?? '')
  const roleLabel = computed(() => tenantRoleLabel(state.tenant?.role))
  const tenantDisabled = computed(() => isTenantDisabled(state.tenant))
  const editable = computed(() => canEditRules(state.tenant))
  const favorites = useNoticeFavoriteToggle({ savedText: '已收藏', removedText: '已取消收藏' })

  async function loadRules(): Promise<void> {
    const mine = ++seq.rules
    if (!isLoggedIn()) {
      state.rules = []
      state.selectedId = ''
      await matches.reload()
      return
    }
    try {
      const rules = await fetchSubscriptions<SubscriptionRule>()
      if (mine !== seq.rules) return
      state.rules = Array.isArray(rules) ? rules : []
      if (!state.rules.some((rule) => String(rule.id) === state.selectedId)) state.selectedId = state.rules.length ? String(state.rules[0]!.id) : ''
      await matches.reload()
    } catch (error) {
      if (mine === seq.rules) toast(failureText(error, '订阅加载失败'))
    }
  }

  async function loadMembershipLimit(): Promise<void> {
    const mine = ++seq.membership
    const membership = await fetchMembership<{ maxSubscriptions?: number | null }>().catch(() => null)
    if (mine === seq.membership) state.membershipLimit = membershipRuleLimit(membership)
  }

  async function loadTenant(): Promise<void> {
    const mine = ++seq.tenant
    const tenant = isLoggedIn() ? await fetchCurrentTenant<TenantAccess>().catch(() => null) : null
    if (mine === seq.tenant) state.tenant = tenant && typeof tenant === 'object' ? tenant : null
  }

  function showPage(): void {
    void loadRules()
    void loadMembershipLimit()
    void loadTenant()
  }

  function selectRule(id: string): void {
    if (id === state.selectedId) return
    state.selectedId = id
    void matches.reload()
  }

  function confirmTypes(chosen: string[]): void {
    const { typeGroups, label } = chooseTypeGroups(chosen)
    state.typeGroups = typeGroups
    state.typeLabel = label
  }

  function confirmRegions(chosen: string[]): void {
    const { regions, label } = chooseRegions(chosen)
    state.regions = regions
    state.regionLabel = label
  }

  /** Marks an unread row read at once, and back again when the service refuses. */
  function markCardRead(card: MatchCard): void {
    if (card.read) return
    card.read = true
    markMatchRead(card.id).then(
      () => emitAppEvent('matches-unread-changed'),
      () => {
        card.read = false
      },
    )
  }

  const toggleFavorite = (card: MatchCard) =>
    favorites.toggle({
      id: card.noticeId,
      get saved() {
        return card.saved
      },
      set saved(value) {
        card.saved = value === true
      },
    })

  return {
    state, matches, shownCards, countShown, ruleLimit, ruleCount, tenantName, roleLabel, tenantDisabled, editable,
    showPage, selectRule, confirmTypes, confirmRegions, markCardRead, toggleFavorite,
  }
}
