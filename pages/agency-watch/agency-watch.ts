// The watch list reloads each time the page is shown; unwatching asks first.
import { reactive } from 'vue'
import { fetchWatchedAgencies, unwatchAgency, type WatchedAgency } from '../../api'
import { failureText } from '../../core/failure-text'
import { toast } from '../../core/platform'
import { showModal } from '../../shell'

export function useAgencyWatchList() {
  const state = reactive({ agencies: [] as WatchedAgency[], loading: true })

  async function load() {
    state.loading = true
    try {
      const reply = await fetchWatchedAgencies()
      state.agencies = Array.isArray(reply) ? reply : []
    } catch (error) {
      state.agencies = []
      toast(failureText(error, '关注列表加载失败'))
    } finally {
      state.loading = false
    }
  }

  async function confirmUnwatch(name: string) {
    const answer = await showModal({ title: '取消关注', content: `取消关注「${name}」后，将不再收到该代理的新项目提醒。`, cancelText: '取消' })
    if (answer !== 'confirm') return
    try {
      await unwatchAgency(name)
      toast('已取消关注')
      void load()
    } catch (error) {
      toast(failureText(error, '取消失败'))
    }
  }

  return { state, load, confirmUnwatch }
}
