// The subscriptions tab page's state and actions: rules, the selected rule's matches, the limit and the tenant.
import { computed, reactive } from 'vue'
import { fetchCurrentTenant, fetchMembership } from '../../api/account'
import { addFavorite, removeFavorite } from '../../api/notices'
import { fetchMatches, fetchSubscriptions, markMatchRead } from '../../api/subscriptions'
import type { SubscriptionMatch, SubscriptionRule } from '../../core/records/subscription-records'
import { failureText } from '../../core/failure-text'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { canEditRules, countedRuleCount, isTenantDisabled, membershipRuleLimit, ruleLimitOf, tenantRoleLabel, type TenantAccess } from '../../core/rule-access'
import { isLoggedIn } from '../../core/session'
import { emitAppEvent } from '../../shell'
import { chooseRegions, chooseTypeGroups, filterMatchCards, matchCountShown, toMatchCard, type MatchCard } from './match-cards'

const MATCH_PAGE = 100

export function useSubscriptionsPage() {
  const state = reactive({
    selectedId: '',
    typeGroups: [] as string[],
    typeLabel: '全部',
    regions: ['全国'],
    regionLabel: '全国',
  })
  const rules = useOneShotLoad({
    fetch: () => (isLoggedIn() ? fetchSubscriptions() : Promise.resolve([])),
    read: readRows<SubscriptionRule>,
    initial: (): SubscriptionRule[] => [],
    failure: { toast: '订阅加载失败' },
    // A reload keeps the selection while the new list still holds that rule; otherwise the first
    // rule is taken, or '' when the list is empty. With '7' selected and rules 3 and 9 returned,
    // '3' becomes the selection. Ids are turned into strings because selectedId is one.
    onLoad: (listed) => {
      if (!listed.some((rule) => String(rule.id) === state.selectedId)) state.selectedId = listed.length ? String(listed[0]!.id) : ''
      // Reloads the matches even when the selection stayed the same. `matches` is declared further
      // down, so this callback must not run before the setup has passed that declaration.
      void matches.reload()
    },
  })
  // without a membership or a tenant the limit is the default one
  const membership = useOneShotLoad({
    fetch: () => fetchMembership(),
    read: readRecord<{ maxSubscriptions?: number | null }>,
    initial: () => null,
    failure: 'silent',
  })
  const tenant = useOneShotLoad({
    fetch: () => (isLoggedIn() ? fetchCurrentTenant() : Promise.resolve(null)),
    // A null reply means no tenant and bypasses readRecord, so it stays null for the computed
    // values below.
    read: (reply: TenantAccess | null) => (reply === null ? null : readRecord<TenantAccess>(reply)),
    initial: (): TenantAccess | null => null,
    failure: 'silent',
  })

  const matches = usePagedList<SubscriptionMatch, MatchCard>({
    pageSize: MATCH_PAGE,
    // selectedId is read when the page is fetched, so it must be set before a reload. With no rule
    // selected an empty page is answered without a request.
    fetchPage: (page, pageSize) =>
      state.selectedId === '' ? Promise.resolve({ items: [], total: 0 }) : fetchMatches({ ruleId: state.selectedId, page, pageSize }),
    moreRule: () => false,
    mapItem: toMatchCard,
    onFailure: (error) => toast(failureText(error, '匹配结果加载失败')),
  })

  const filter = computed(() => ({ typeGroups: state.typeGroups, regions: state.regions }))
  // Filtering works on the cards already loaded, so confirming types or regions sends no request
  // and cannot find a match beyond the first 100 asked for.
  const shownCards = computed(() => filterMatchCards(matches.items, filter.value))
  const countShown = computed(() => matchCountShown(filter.value, shownCards.value.length, matches.total))
  const ruleLimit = computed(() => ruleLimitOf(tenant.data, membershipRuleLimit(membership.data)))
  const ruleCount = computed(() => countedRuleCount(rules.data))
  const tenantName = computed(() => tenant.data?.name ?? '')
  const roleLabel = computed(() => tenantRoleLabel(tenant.data?.role))
  const tenantDisabled = computed(() => isTenantDisabled(tenant.data))
  const editable = computed(() => canEditRules(tenant.data))
  const favorites = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏', removedText: '已取消收藏' })

  // The three loads run side by side and nothing waits for them. Matches are not loaded here
  // because the rules' onLoad does that once the selection is settled.
  function showPage(): void {
    void rules.reload()
    void membership.reload()
    void tenant.reload()
  }

  function selectRule(id: string): void {
    // Picking the selected rule again would only repeat the same request.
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
    // Since `read` is set before the request goes out, this also stops a second tap from sending
    // another one while the first is under way.
    if (card.read) return
    card.read = true
    markMatchRead(card.id).then(
      () => emitAppEvent('matches-unread-changed'),
      () => {
        card.read = false
      },
    )
  }

  // Wraps the card in the shape the shared toggle expects: the accessors read and write card.saved
  // itself, so a change made by the toggle shows on the card.
  const toggleFavorite = (card: MatchCard) =>
    favorites.toggle({
      id: card.noticeId,
      get saved() {
        return card.saved
      },
      // Anything other than true is stored as false, which keeps card.saved a plain boolean.
      set saved(value) {
        card.saved = value === true
      },
    })

  return {
    state, rules, tenant, matches, shownCards, countShown, ruleLimit, ruleCount, tenantName, roleLabel, tenantDisabled, editable,
    showPage, selectRule, confirmTypes, confirmRegions, markCardRead, toggleFavorite,
  }
}
