// The one way a notice enters the corpus after the seed: written, then handed to every notice
// listener, all in one transaction.

import type { Db } from '../../db'
import { runNoticeListeners } from '../inserted'
import { dayNumber, freshKeysPerDay, listingKey, noticesPerDay } from './days'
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

// Newest first is key order, so a fresh notice takes the key before the day's first. A day seeded
// without free keys in front (an older database) takes the key after its last instead.
function freshKey(db: Db, day: number): number | undefined {
  const [first, last] = [listingKey(day, 0), listingKey(day, noticesPerDay - 1)]
  const taken = db.prepare('SELECT min(id) AS low, max(id) AS high FROM notices WHERE id BETWEEN ? AND ?').get(first, last) as { low: number | null; high: number | null }
  if (taken.low === null) return listingKey(day, freshKeysPerDay - 1)
  if (taken.low > first) return taken.low - 1
  return taken.high! < last ? taken.high! + 1 : undefined
}

/** Inserts a notice as the newest of its listing day and returns its id (listing key). */
export function insertNotice(db: Db, { projectId, project, notice }: NewNotice, nowMs = Date.now()): number {
  let write = writers.get(db)
  if (!write) writers.set(db, (write = createNoticeWriter(db)))
  const writeNotice = write
  return db.transaction(() => {
    const day = dayNumber(notice.listedDate)
    const key = freshKey(db, day)
    if (key === undefined) throw new Error(`${notice.listedDate} 的公告已满`)
    writeNotice(key, projectId, project, notice)
    runNoticeListeners(db, key, nowMs)
    return key
  })()
}
