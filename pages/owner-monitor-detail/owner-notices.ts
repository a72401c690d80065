// The owner detail page: a monitored buyer's recent notices.
import { reactive } from 'vue'
import { fetchOwnerNotices } from '../../api/monitoring'
import type { NoticeSummary } from '../../core/records/notice-records'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'

const given = (value: unknown): value is number | string => value !== null && value !== undefined && value !== '' && Number(value) !== 0

/** "中标 N 万" for an award amount, else "预算 N 万" for a budget, numbers as received; else nothing. */
export function ownerNoticeAmount(notice: Pick<NoticeSummary, 'amountWan' | 'budgetWan'>): string {
  if (given(notice.amountWan)) return `中标 ${notice.amountWan} 万`
  if (given(notice.budgetWan)) return `预算 ${notice.budgetWan} 万`
  return ''
}

export function useOwnerNotices() {
  const state = reactive({ buyerName: '' })
  // a failure is drawn with its retry, without a toast
  const notices = useOneShotLoad({
    fetch: () => (state.buyerName ? fetchOwnerNotices(state.buyerName) : Promise.reject(new Error('缺少业主参数'))),
    read: readRows<NoticeSummary>,
    initial: (): NoticeSummary[] => [],
    failure: 'silent',
  })
  const loadOwnerNotices = () => notices.reload()

  function open(buyerName: string | undefined) {
    state.buyerName = buyerName ?? ''
    return loadOwnerNotices()
  }

  return { state, notices, open, loadOwnerNotices }
}
