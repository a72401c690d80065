// The watch list reloads each time the page is shown; unwatching asks first.
import { reactive } from 'vue'
import { fetchWatchedAgencies, unwatchAgency, type WatchedAgency } from '../../api'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { toast } from '../../core/platform'
import { showModal } from '../../shell'

export function useAgencyWatchList() {
  const state = reactive({ agencies: [] as WatchedAgency[], loading: true })

  async function load() {
    state.loading = true
    try {
      const reply = await fetchWatchedAgencies<WatchedAgency>()
      state.agencies = Array.isArray(reply) ? reply : []
    } catch (error) {
      state.agencies = []
      toast(failureText(error, '关注列表加载失败'))
    } finally {
      state.loading = false
    }
  }

  const unwatching = useGuardedToggle()

  async function confirmUnwatch(name: string) {
    const answer = await showModal({ title: '取消关注', content: `取消关注「${name}」后，将不再收到该代理的新项目提醒。`, cancelText: '取消' })
    if (answer !== 'confirm') return
    const watched = await unwatching.toggle({
      key: name,
      shown: true,
      send: () => unwatchAgency(name),
      heldBy: 'watched',
      show: () => {},
      texts: { on: '已关注', off: '已取消关注', failure: '取消失败' },
    })
    if (!watched) void load()
  }

  return { state, load, confirmUnwatch }
}
