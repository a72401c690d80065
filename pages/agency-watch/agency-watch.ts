// The watch list reloads each time the page is shown; unwatching asks first.
import { fetchWatchedAgencies, unwatchAgency, type WatchedAgency } from '../../api'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { showModal } from '../../shell'

export function useAgencyWatchList() {
  const agencies = useOneShotLoad({
    fetch: () => fetchWatchedAgencies(),
    read: readRows<WatchedAgency>,
    initial: (): WatchedAgency[] => [],
    failure: { toast: '关注列表加载失败' },
  })
  const load = () => agencies.reload()

  const unwatching = useGuardedToggle()

  async function confirmUnwatch(name: string) {
    const answer = await showModal({ title: '取消关注', content: `取消关注「${name}」后，将不再收到该代理的新项目提醒。`, cancelText: '取消' })
    // Any answer but 'confirm' ends here, before a request is sent.
    if (answer !== 'confirm') return
    const watched = await unwatching.toggle({
      key: name,
      shown: true,
      // With `shown` fixed to true the toggle can only ask for off, so the wanted value is
      // ignored.
      send: () => unwatchAgency(name),
      heldBy: 'watched',
      // There is no flag to flip here; the row goes away with the reload below.
      show: () => {},
      texts: { on: '已关注', off: '已取消关注', failure: '取消失败' },
    })
    // A failed unwatch still counts as watched, so the list stays as it is and isn't fetched
    // again.
    if (!watched) void load()
  }

  return { agencies, load, confirmUnwatch }
}
