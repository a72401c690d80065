/*
 * Checks the settings sent with a follow and stores a user's followed companies.
 * `readFollowSettings` turns an unknown body into complete settings, into undefined when it
 * carries none, or into a 400 failure. `follow` relies on that difference: undefined leaves an
 * existing follow as it is, while settings replace both its group and its words.
 */
import type { Db } from '../db'
import { ApiFailure } from '../envelope'

export const followGroups = ['customer', 'competitor', 'partner'] as const
export const maxLockedWords = 5
export const maxLockedWordLength = 8

export interface FollowSettings {
  group: string
  lockedWords: string[]
}

const refuse = (message: string) => new ApiFailure(400, 40000, message)

/** The settings of a follow body; an empty body carries none, so an existing follow keeps its own. */
export function readFollowSettings(body: unknown): FollowSettings | undefined {
  if (body === undefined || body === null) return undefined
  if (typeof body !== 'object' || Array.isArray(body)) throw refuse('关注设置应为对象')
  const { group, lockedWords } = body as { group?: unknown; lockedWords?: unknown }
  if (group === undefined && lockedWords === undefined) return undefined
  // A body with one of the two fields still gives complete settings. Sending words alone therefore
  // puts an existing follow back into the 'customer' group, and sending a group alone clears its
  // words.
  const code = group ?? 'customer'
  if (typeof code !== 'string' || !(followGroups as readonly string[]).includes(code)) throw refuse('分组应为 customer、competitor 或 partner')
  const given = lockedWords ?? []
  if (!Array.isArray(given) || given.some((word) => typeof word !== 'string')) throw refuse('锁定业务应为文本列表')
  // Trimming comes before the checks, so a word of spaces counts as empty, and two words differing
  // just in outer spaces count as duplicates.
  const words = (given as string[]).map((word) => word.trim())
  if (words.some((word) => word.length === 0)) throw refuse('锁定业务不能为空')
  // Spreading counts code points, so a character outside the basic plane counts as one instead of
  // two.
  if (words.some((word) => [...word].length > maxLockedWordLength)) throw refuse(`每个锁定业务最多 ${maxLockedWordLength} 个字`)
  if (new Set(words).size !== words.length) throw refuse('锁定业务不能重复')
  if (words.length > maxLockedWords) throw refuse(`最多锁定${maxLockedWords}个业务`)
  return { group: code, lockedWords: words }
}

export function companyFollows(db: Db) {
  const insert = db.prepare<[number, number, string, string, string]>(
    `INSERT INTO company_follows (user_id, company_id, follow_group, locked_words, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, company_id) DO NOTHING`,
  )
  const replace = db.prepare<[string, string, number, number]>(
    'UPDATE company_follows SET follow_group = ?, locked_words = ? WHERE user_id = ? AND company_id = ?',
  )
  const remove = db.prepare<[number, number]>('DELETE FROM company_follows WHERE user_id = ? AND company_id = ?')
  const list = db.prepare<[{ user: number; kind: string | null }], { company_id: number; kind: string; name: string; follow_group: string; locked_words: string }>(
    `SELECT f.company_id, o.kind, o.name, f.follow_group, f.locked_words FROM company_follows f JOIN organisations o ON o.id = f.company_id
     WHERE f.user_id = @user AND (@kind IS NULL OR o.kind = @kind) ORDER BY f.created_at DESC, f.id DESC`,
  )
  return {
    follow(userId: number, companyId: number, settings: FollowSettings | undefined, at: string) {
      // The insert makes sure a row exists and does nothing on a repeated follow, which keeps its
      // `created_at`. The update then applies the settings, and the transaction keeps the two
      // steps together.
      db.transaction(() => {
        insert.run(userId, companyId, 'customer', '[]', at)
        if (settings) replace.run(settings.group, JSON.stringify(settings.lockedWords), userId, companyId)
      })()
    },
    unfollow(userId: number, companyId: number) {
      remove.run(userId, companyId)
    },
    list(userId: number, kind: string | undefined) {
      return list.all({ user: userId, kind: kind ?? null })
    },
  }
}
