// The alert centre: the user's alert rules, pausing and deleting them, and the recent hits.
import type { AlertHit, AlertRule } from '../../core/records/monitoring-records'
import { deleteAlert, fetchAlertHits, fetchAlerts, refreshAlerts, setAlertEnabled } from '../../api/monitoring'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { showModal } from '../../shell'

export function useAlertCenter() {
  // a failure is drawn as the retry line, without a toast
  const rules = useOneShotLoad({
    fetch: () => fetchAlerts(),
    read: readRows<AlertRule>,
    initial: (): AlertRule[] => [],
    failure: 'silent',
    // the page draws its own empty section beside the hits
    isEmpty: () => false,
  })
  const hits = usePagedList<AlertHit>({
    pageSize: 20,
    fetchPage: (page, pageSize) => fetchAlertHits(page, pageSize),
    moreRule: 'hasMore',
    clearOnReload: true,
    onFailure: (error, page) => {
      if (page === 1) toast(failureText(error, '预警记录加载失败'))
    },
  })
  const refreshLatch = useFormLatch({ repeatable: true })

  async function loadAlertCenter() {
    await Promise.all([rules.reload(), hits.reload()])
  }

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function toggleAlertEnabled(rule: AlertRule) {
    const enabled = !rule.enabled
    const done = await writes.run(
      () => setAlertEnabled(rule.id, enabled),
      (error) => toast(failureText(error, '操作失败')),
    )
    if (!done) return
    rule.enabled = enabled
    toast(enabled ? '已启用预警' : '已暂停预警')
  }

  async function confirmDeleteAlert(rule: AlertRule) {
    const answer = await showModal({ title: '删除预警', content: '删除后不再提醒，已产生的预警记录也会清除。', confirmText: '删除', cancelText: '取消' })
    if (answer !== 'confirm') return
    const done = await writes.run(
      () => deleteAlert(rule.id),
      (error) => toast(failureText(error, '删除失败')),
    )
    if (!done) return
    toast('已删除预警')
    await loadAlertCenter()
  }

  async function checkAlertUpdates() {
    await refreshLatch.run(
      async () => {
        const reply = await refreshAlerts()
        const found = Number(reply?.hits ?? 0)
        toast(found > 0 ? `发现 ${found} 条命中` : '暂无新命中')
        await loadAlertCenter()
      },
      (error) => toast(failureText(error, '检查失败')),
    )
  }

  return { rules, hits, refreshLatch, loadAlertCenter, toggleAlertEnabled, confirmDeleteAlert, checkAlertUpdates }
}
