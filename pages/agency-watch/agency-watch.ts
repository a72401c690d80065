// The watch list reloads each time the page is shown; unwatching asks first.
import { fetchWatchedAgencies, unwatchAgency, type WatchedAgency } from '../../api'
import { failureText } from '../../core/failure-text'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import { showModal } from '../../shell'

export function useAgencyWatchList() {
  const agencies = useOneShotLoad({
    fetch: () => fetchWatchedAgencies<WatchedAgency>(),
    read: readRows<WatchedAgency>,
    initial: (): WatchedAgency[] => [],
    failure: { toast: '关注列表加载失败' },
  })
  const load = () => agencies.reload()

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

  return { agencies, load, confirmUnwatch }
}
