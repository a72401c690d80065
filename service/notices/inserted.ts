import type { Db } from '../db'
import { companyFiguresListener } from '../companies/figures'
import { companySearchListener } from '../companies/search-docs'
import { regionFactsListener } from '../reports/region-facts'
import { recordAlertHits } from '../alerts/store'
import { recordCompanyWatchEvents } from '../company-watch/listener'
import { recordNoticeMatches } from '../subscriptions/match-store'
import { insertTimes } from './insert-time'
import { agencyFiguresListener } from '../agencies/figures'
import { agencyWatchListener } from '../agencies/watches'

/** A reader whose figures follow new notices; runs inside the insert's transaction. */
export type NoticeListener = (db: Db, noticeId: number) => void

// One line per reader.
export const noticeListeners: NoticeListener[] = [
  recordNoticeMatches,
  companyFiguresListener,
  regionFactsListener,
  companySearchListener,
  recordCompanyWatchEvents,
  recordAlertHits,
  agencyFiguresListener,
  agencyWatchListener,
]

/** Runs every listener on a notice just written, inside the caller's transaction. */
export function runNoticeListeners(db: Db, noticeId: number, nowMs: number): void {
  insertTimes.set(db, nowMs)
  try {
    for (const listener of noticeListeners) listener(db, noticeId)
  } finally {
    insertTimes.delete(db)
  }
}
