import type { Db } from '../db'
import { shanghaiDate } from '../time'

const HOT_WORD_DAYS = 30

/** The words searched most in the last 30 days, most first; the seed gives the log its start. */
export function readHotWords(db: Db, nowMs: number, limit = 12): string[] {
  const since = shanghaiDate(-HOT_WORD_DAYS, nowMs)
  return db
    .prepare<[string, number], { keyword: string }>(`
      SELECT trim(keyword) AS keyword FROM search_logs
       WHERE created_at >= ? AND trim(keyword) <> ''
       GROUP BY trim(keyword) ORDER BY COUNT(*) DESC, max(created_at) DESC, trim(keyword) LIMIT ?`)
    .all(since, limit)
    .map((row) => row.keyword)
}
