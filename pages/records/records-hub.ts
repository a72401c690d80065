// The five record lists of the records page, chosen by the type in its address.
import { reactive } from 'vue'
import { fetchBenefits } from '../../api/account'
import { fetchDownloads, fetchExportRecords } from '../../api/exports-and-services'
import { fetchPurchases } from '../../api/membership'
import type { MembershipBenefits, PurchaseRecord } from '../../core/records/membership-records'
import type { ViewHistoryItem } from '../../core/records/notice-records'
import { fetchViewHistory } from '../../api/notices'
import type { DownloadRecord, ExportRecord } from '../../core/export-query'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { requireLogin } from '../../core/require-login'

export interface RecordsReplies {
  浏览记录: ViewHistoryItem[]
  数据导出记录: ExportRecord[]
  我的下载: DownloadRecord[]
  购买记录: PurchaseRecord[]
  我的权益: MembershipBenefits
}

export type RecordsType = keyof RecordsReplies

export const defaultRecordsType: RecordsType = '浏览记录'

const recordCalls: { [T in RecordsType]: () => Promise<RecordsReplies[T]> } = {
  浏览记录: () => fetchViewHistory(),
  数据导出记录: () => fetchExportRecords(),
  我的下载: () => fetchDownloads(),
  购买记录: () => fetchPurchases(),
  我的权益: () => fetchBenefits(),
}

export const isRecordsType = (type: string): type is RecordsType => Object.hasOwn(recordCalls, type)

/** The type's call; undefined for any other type, which loads nothing. */
export function recordsCall<T extends RecordsType>(type: T): () => Promise<RecordsReplies[T]>
export function recordsCall(type: string): (() => Promise<unknown>) | undefined
export function recordsCall(type: string) {
  return isRecordsType(type) ? recordCalls[type] : undefined
}

export interface RecordsEmpty {
  title: string
  subtitle: string
  icon: string
  action?: { text: string; opens: 'announcements' | 'membership' }
}

export const recordsEmptyStates: Record<Exclude<RecordsType, '我的权益'>, RecordsEmpty> = {
  浏览记录: { title: '暂无浏览记录', subtitle: '浏览公告详情后，会在这里留下最近记录', icon: 'clock', action: { text: '去看公告', opens: 'announcements' } },
  数据导出记录: { title: '暂无导出记录', subtitle: '在公告列表点击导出后，会记录在这里', icon: 'file-down', action: { text: '去导出', opens: 'announcements' } },
  我的下载: { title: '暂无下载记录', subtitle: '当前来源暂未提供可下载文件', icon: 'file-down' },
  购买记录: { title: '暂无购买记录', subtitle: '开通会员后会在这里生成订单记录', icon: 'shopping-basket', action: { text: '了解会员服务', opens: 'membership' } },
}

// the type's reply only; a list that is no list, or benefits that are no record, cannot be read
async function fetchRecordsOf(type: string): Promise<Partial<RecordsReplies>> {
  if (!isRecordsType(type)) return {}
  const reply: unknown = await recordsCall(type)()
  return { [type]: type === '我的权益' ? readRecord(reply) : readRows(reply) }
}

/** The records page's state and its one load, run when the page opens and on "重试". */
export function useRecordsLoader(type: string) {
  const state = reactive({ type })
  const replies = useOneShotLoad({
    fetch: () => fetchRecordsOf(state.type),
    read: (reply: Partial<RecordsReplies>) => reply,
    initial: (): Partial<RecordsReplies> => ({}),
    failure: 'silent',
    // each type draws its own empty state
    isEmpty: () => false,
  })

  function loadRecords(): Promise<void> {
    if (!requireLogin()) return Promise.resolve()
    return replies.reload()
  }

  return { state, replies, loadRecords }
}
