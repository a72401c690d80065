/** The fields of a notice the card reads; each is shown as received, without a fallback text. */
export interface NoticeCardRecord {
  type?: string | null
  sourceName?: string | null
  title?: string | null
  buyer?: string | null
  listedDate?: string | null
}

export interface NoticeCardProps {
  notice: NoticeCardRecord
  saved?: boolean
}

export type NoticeTypeTone = 'blue' | 'orange' | 'gray' | 'green'
