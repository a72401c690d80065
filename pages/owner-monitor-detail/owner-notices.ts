// The owner detail page: a monitored buyer's recent notices.
import { reactive } from 'vue'
import { fetchOwnerNotices } from '../../api/monitoring'
import type { NoticeSummary } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'

const given = (value: unknown): value is number | string => value !== null && value !== undefined && value !== '' && Number(value) !== 0

/** "中标 N 万" for an award amount, else "预算 N 万" for a budget, numbers as received; else nothing. */
export function ownerNoticeAmount(notice: Pick<NoticeSummary, 'amountWan' | 'budgetWan'>): string {
  if (given(notice.amountWan)) return `中标 ${notice.amountWan} 万`
  if (given(notice.budgetWan)) return `预算 ${notice.budgetWan} 万`
  return ''
}

export function useOwnerNotices() {
  const state = reactive({ buyerName: '', notices: [] as NoticeSummary[], loading: true, error: '' })

  async function loadOwnerNotices() {
    if (!state.buyerName) {
      state.loading = false
      state.error = '缺少业主参数'
      return
    }
    state.loading = true
    state.error = ''
    try {
      const notices = await fetchOwnerNotices(state.buyerName)
      state.notices = Array.isArray(notices) ? notices : []
    } catch (error) {
      state.error = failureText(error, '动态加载失败')
    } finally {
      state.loading = false
    }
  }

  function open(buyerName: string | undefined) {
    state.buyerName = buyerName ?? ''
    return loadOwnerNotices()
  }

  return { state, open, loadOwnerNotices }
}
