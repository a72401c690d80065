// The followed-companies tab: rows by follow group, and the rules of the follow edit dialog.

import { followGroups, maxLockedWords, type FollowedCompany } from './records/company-records'

export interface FollowRow {
  id: string | number
  kind: string
  name: string
  groupLabel: string
  groupCode: string
  lockedWords: string[]
}

const defaultGroup = followGroups[0]

export const groupChips = ['全部', ...followGroups.map((group) => group.label)] as const

export function mapFollowRow(company: FollowedCompany): FollowRow {
  const group = followGroups.find((entry) => entry.code === company.followGroup) ?? defaultGroup
  return {
    id: company.id,
    kind: company.kind ?? '',
    name: company.name ?? '',
    groupLabel: group.label,
    groupCode: group.code,
    lockedWords: [...(company.lockedWords ?? [])],
  }
}

export const rowsOfGroup = (rows: readonly FollowRow[], chip: string) => (chip === '全部' ? [...rows] : rows.filter((row) => row.groupLabel === chip))

export const groupCodeOf = (label: string) => (followGroups.find((group) => group.label === label) ?? defaultGroup).code

/** What adding a typed word does: the new list, or the toast that refuses it; an empty word does nothing. */
export function addTypedWord(words: readonly string[], typed: string): { words: string[] } | { toast: string } | undefined {
  const word = typed.trim()
  if (!word) return undefined
  if (words.includes(word)) return { toast: '该关键词已添加' }
  if (words.length >= maxLockedWords) return { toast: '最多锁定5个关键词' }
  return { words: [...words, word] }
}

/** A suggestion chip: a word already locked does nothing, silently. */
export function addSuggestedWord(words: readonly string[], word: string): { words: string[] } | { toast: string } | undefined {
  if (words.includes(word)) return undefined
  if (words.length >= maxLockedWords) return { toast: '最多锁定5个关键词' }
  return { words: [...words, word] }
}
