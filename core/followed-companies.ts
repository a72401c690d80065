// The followed-companies tab: rows by follow group, and the word rules of the follow dialogs.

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

/** What adding a word does: the new list, or the toast that refuses it; nothing for an ignored word. */
export type WordOutcome = { words: string[] } | { toast: string } | undefined

/** How the follow dialog takes locked words: a typed word, and a suggestion chip. */
export interface FollowWordRules {
  addTyped(words: readonly string[], typed: string): WordOutcome
  addSuggested(words: readonly string[], word: string): WordOutcome
}

/** The edit dialog of a followed row: a repeated word is named before the limit. */
export const editWordRules: FollowWordRules = {
  addTyped(words, typed) {
    const word = typed.trim()
    if (!word) return undefined
    if (words.includes(word)) return { toast: '该关键词已添加' }
    if (words.length >= maxLockedWords) return { toast: '最多锁定5个关键词' }
    return { words: [...words, word] }
  },
  addSuggested(words, word) {
    if (words.includes(word)) return undefined
    if (words.length >= maxLockedWords) return { toast: '最多锁定5个关键词' }
    return { words: [...words, word] }
  },
}

/** The follow settings of a company profile: the limit comes first, a repeated word is dropped quietly. */
export const settingsWordRules: FollowWordRules = {
  addTyped(words, typed) {
    const word = typed.trim()
    if (!word) return undefined
    if (words.length >= maxLockedWords) return { toast: `最多锁定${maxLockedWords}个业务` }
    return { words: words.includes(word) ? [...words] : [...words, word] }
  },
  addSuggested(words, word) {
    if (words.length >= maxLockedWords) return { toast: `最多锁定${maxLockedWords}个业务` }
    return words.includes(word) ? undefined : { words: [...words, word] }
  },
}
