// The agency profile's state: the profile and the watch check load side by side; the watch button
// sends one request at a time.
import { reactive } from 'vue'
import { fetchAgencyProfile, fetchWatchedAgencies, unwatchAgency, watchAgency, type AgencyProfile } from '../../api'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { decodeQuery } from '../../core/navigation'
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
  const state = reactive({
    profile: agencyProfileOf({}, ''),
    loading: true,
    watched: false,
  })
  const watches = useGuardedToggle()

  async function loadProfile(name: string) {
    try {
      state.profile = agencyProfileOf(await fetchAgencyProfile(name), name)
    } catch (error) {
      toast(failureText(error, '代理机构画像加载失败'))
    } finally {
      state.loading = false
    }
  }

  async function checkWatch(name: string) {
    try {
      const watched = await fetchWatchedAgencies()
      state.watched = Array.isArray(watched) && watched.some((agency) => agency.name === name)
    } catch {
      state.watched = false
    }
  }

  function load(query: RawQuery) {
    const name = (decodeQuery(query).name ?? '').trim()
    state.profile = agencyProfileOf({ name }, name)
    if (!name) {
      state.loading = false
      toast('缺少代理机构名称')
      return
    }
    void loadProfile(name)
    void checkWatch(name)
  }

  async function toggleWatch() {
    const { name } = state.profile
    if (!name) return
    await watches.toggle({
      key: name,
      shown: state.watched,
      send: (wanted) => (wanted ? watchAgency(name) : unwatchAgency(name)),
      heldBy: 'watched',
      show: (on) => (state.watched = on),
      texts: { on: '已关注，代理有新项目会通知你', off: '已取消关注' },
    })
  }

  return { state, load, toggleWatch }
}
