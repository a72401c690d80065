// The agency profile's state: the profile and the watch check load side by side; the watch button
// sends one request at a time.
import { reactive, computed } from 'vue'
import { fetchAgencyProfile, fetchWatchedAgencies, unwatchAgency, watchAgency, type AgencyProfile, type WatchedAgency } from '../../api'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { decodeQuery } from '../../core/navigation'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import type { RawQuery } from '../../shell'

/**
 * A numeric string, NaN or Infinity becomes 0: '12' gives 0, 12 stays 12.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
/**
 * Only the array itself is checked, not its elements; anything else becomes an empty list.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * Fills every field, so the page can read a partial or null reply without checks. The given name
 * steps in only when the reply's name isn't a string; an empty string from the reply is kept.
 */
export function agencyProfileOf(reply: Partial<AgencyProfile> | null | undefined, name: string): AgencyProfile {
  const source = reply ?? {}
  return {
    name: typeof source.name === 'string' ? source.name : name,
    projectCount: count(source.projectCount),
    buyerCount: count(source.buyerCount),
    totalBudgetWan: count(source.totalBudgetWan),
    totalAmountWan: count(source.totalAmountWan),
    lastActive: source.lastActive ?? '',
    regions: listOf(source.regions),
    types: listOf(source.types),
    buyers: listOf(source.buyers),
    recent: listOf(source.recent),
    contacts: listOf(source.contacts),
  }
}

export function useAgencyProfile() {
  // the name of the query: a failed profile still shows it
  let profileName = ''
  const profileLoad = useOneShotLoad({
    // Without a name the rejection takes the load's failure path: its message is toasted and the
    // API isn't called.
    fetch: () => (profileName ? fetchAgencyProfile(profileName) : Promise.reject(new Error('缺少代理机构名称'))),
    read: (reply) => agencyProfileOf(reply, profileName),
    // Built from the current `profileName` when called, so a reload that clears the data already
    // shows the new name with zero counts.
    initial: () => agencyProfileOf({ name: profileName }, profileName),
    failure: { toast: '代理机构画像加载失败' },
    clearOnReload: true,
    // An agency without projects may still have contacts to show, so a loaded profile isn't
    // treated as empty.
    isEmpty: () => false,
  })
  const state = reactive({
    profile: computed(() => profileLoad.data),
    watched: false,
  })
  const watches = useGuardedToggle()

  async function checkWatch(name: string) {
    try {
      // The name must match exactly: 华信招标 isn't watched because 华信招标有限公司 is.
      state.watched = readRows<WatchedAgency>(await fetchWatchedAgencies()).some((agency) => agency.name === name)
    } catch {
      state.watched = false
    }
  }

  function load(query: RawQuery) {
    // The name is set before the reload because the fetch, the reading of the reply and the
    // default profile all use it.
    profileName = (decodeQuery(query).name ?? '').trim()
    void profileLoad.reload()
    if (profileName) void checkWatch(profileName)
  }

  async function toggleWatch() {
    // Taken once, so the key and the request concern the same agency even if the profile changes
    // meanwhile. An empty name sends nothing.
    const { name } = state.profile
    if (!name) return
    await watches.toggle({
      key: name,
      shown: state.watched,
      send: (wanted) => (wanted ? watchAgency(name) : unwatchAgency(name)),
      heldBy: 'watched',
      // The flag is written through this callback, and a failed request leaves it as it was.
      show: (on) => (state.watched = on),
      texts: { on: '已关注，代理有新项目会通知你', off: '已取消关注' },
    })
  }

  return { state, profileLoad, load, toggleWatch }
}
