// The one way a notice enters the corpus after the seed: written, then handed to every notice
// listener, all in one transaction.

import type { Db } from '../../db'
import { runNoticeListeners } from '../inserted'
import { dayNumber, listingKey, noticesPerDay } from './days'
import type { BuiltNotice } from './notice-builder'
import { createNoticeWriter, type NoticeWriter } from './notice-writer'
import type { Project } from './projects'

export interface NewNotice {
  /** The row of `projects` the notice belongs to. */
  projectId: number
  project: Project
  notice: BuiltNotice
}

const writers = new WeakMap<Db, NoticeWriter>()

/** Inserts a notice as the last of its listing day and returns its id (listing key). */
export function insertNotice(db: Db, { projectId, project, notice }: NewNotice, nowMs = Date.now()): number {
  let write = writers.get(db)
  if (!write) writers.set(db, (write = createNoticeWriter(db)))
  const writeNotice = write
  return db.transaction(() => {
    const day = dayNumber(notice.listedDate)
    const last = db.prepare('SELECT max(id) FROM notices WHERE id BETWEEN ? AND ?').pluck().get(listingKey(day, 0), listingKey(day, noticesPerDay - 1)) as number | null
    const key = last === null ? listingKey(day, 0) : last + 1
    if (key > listingKey(day, noticesPerDay - 1)) throw new Error(`${notice.listedDate} 的公告已满`)
    writeNotice(key, projectId, project, notice)
    runNoticeListeners(db, key, nowMs)
    return key
  })()
}
