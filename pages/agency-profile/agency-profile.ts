// The agency profile's state: the profile and the watch check load side by side; the watch button
// sends one request at a time.
import { computed, reactive } from 'vue'
import { fetchAgencyProfile, fetchWatchedAgencies, unwatchAgency, watchAgency, type AgencyProfile, type WatchedAgency } from '../../api'
import { failureText } from '../../core/failure-text'
import { decodeQuery } from '../../core/navigation'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import type { RawQuery } from '../../shell'

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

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
    fetch: () => (profileName ? fetchAgencyProfile(profileName) : Promise.reject(new Error('缺少代理机构名称'))),
    read: (reply) => agencyProfileOf(reply, profileName),
    initial: () => agencyProfileOf({ name: profileName }, profileName),
    failure: { toast: '代理机构画像加载失败' },
    clearOnReload: true,
    isEmpty: () => false,
  })
  const state = reactive({
    profile: computed(() => profileLoad.data),
    watched: false,
    toggling: false,
  })

  async function checkWatch(name: string) {
    try {
      state.watched = readRows<WatchedAgency>(await fetchWatchedAgencies<WatchedAgency>()).some((agency) => agency.name === name)
    } catch {
      state.watched = false
    }
  }

  function load(query: RawQuery) {
    profileName = (decodeQuery(query).name ?? '').trim()
    void profileLoad.reload()
    if (profileName) void checkWatch(profileName)
  }

  async function toggleWatch() {
    const { name } = state.profile
    if (!name || state.toggling) return
    state.toggling = true
    try {
      if (state.watched) {
        await unwatchAgency(name)
        state.watched = false
        toast('已取消关注')
      } else {
        await watchAgency(name)
        state.watched = true
        toast('已关注，代理有新项目会通知你')
      }
    } catch (error) {
      toast(failureText(error, '操作失败'))
    } finally {
      state.toggling = false
    }
  }

  return { state, profileLoad, load, toggleWatch }
}
