import type { NoticeSummary } from '../../core/records/notice-records'

/** The fields of a notice the card reads; each is shown as received, without a fallback text. */
export type NoticeCardRecord = Pick<NoticeSummary, 'type' | 'sourceName' | 'title' | 'buyer' | 'listedDate'>

export interface NoticeCardProps {
  notice: NoticeCardRecord
  saved?: boolean
}

export type NoticeTypeTone = 'blue' | 'orange' | 'gray' | 'green'
