// The two loaders of the account tab page. They write disjoint state, so their order does not matter.
import { reactive } from 'vue'
import { fetchAccountSummary, fetchCurrentTenant, fetchCurrentUser, fetchPoints } from '../../api/account'
import { fetchUnreadMessageCount } from '../../api/subscriptions'
import { noTenant, tenantBrief, type TenantBrief } from '../../core/account-page'
import type { AccountSummary, UserProfile } from '../../core/records/account-records'
import { isLoggedIn } from '../../core/session'

export function useAccountLoaders() {
  const state = reactive({
    summary: { views: 0, favorites: 0, subscriptions: 0, unreadMatches: 0 } as AccountSummary,
    profile: null as UserProfile | null,
    balance: 0,
    unreadMessages: 0,
    tenant: noTenant as TenantBrief,
  })

  async function loadAccount(): Promise<void> {
    if (!isLoggedIn()) return
    try {
      // the name and the balance change together or not at all
      const [profile, points] = await Promise.all([fetchCurrentUser(), fetchPoints()])
      state.profile = profile
      state.balance = points?.balance ?? 0
    } catch {
      // both keep what they showed
    }
    try {
      state.summary = { ...state.summary, ...(await fetchAccountSummary()) }
    } catch {
      // the counters stay
    }
    try {
      state.unreadMessages = Number((await fetchUnreadMessageCount())?.count) || 0
    } catch {
      state.unreadMessages = 0
    }
  }

  async function loadTenant(): Promise<void> {
    if (!isLoggedIn()) {
      state.tenant = noTenant
      return
    }
    try {
      state.tenant = tenantBrief(await fetchCurrentTenant())
    } catch {
      state.tenant = noTenant
    }
  }

  function load(): void {
    void loadAccount()
    void loadTenant()
  }

  return { state, loadAccount, loadTenant, load }
}
